/*
 * Pins down the questionnaire's path from content to reply: questions are read and filtered,
 * answers are searched for the first gap, the answers become form fields, and the reply is turned
 * into a message for the guest. The outcome cases run raw reply bodies through `resultOf` first,
 * so they cover both steps together. The form cases use `toFormData` alone, with their own
 * question ids.
 */
import { describe, expect, it } from 'vitest'
import { feedbackOutcome, firstMissing, inquiryOf, type FeedbackQuestion } from './feedback'
import { resultOf } from '@/plugins/services/answers'
import { toFormData } from '@/plugins/services/encodings'

const questions: FeedbackQuestion[] = [
  { id: 1, type: 'stars' },
  { id: 2, type: 'text' },
  { id: 3, type: 'list', list: ['a', 'b'] },
  { id: 4, type: 'select', list: ['a', 'b'] },
]

describe('firstMissing', () => {
  // The last column is the id of the question reported. With { 1: 3 } the rating passes, question
  // 2 is skipped as text, and 3 is returned.
  it.each([
    ['nothing answered', {}, 1],
    ['a rating of any number counts', { 1: 3 }, 3],
    ['a list with every box unticked is missing', { 1: 3, 3: {} }, 3],
    ['a blank text stays optional', { 1: 3, 2: '  ', 3: { 0: 1 } }, 4],
    ['all required answered', { 1: 5, 3: { 1: 1 }, 4: { 0: 1 } }, null],
    ['null is no answer', { 1: null, 3: { 0: 1 }, 4: { 0: 1 } }, 1],
  ])('%s', (_name, answers, missing) => {
    // Folds "no question missing" into null so one table can hold both results.
    expect(firstMissing(questions, answers)?.id ?? null).toBe(missing)
  })

  it('passes a questionnaire without questions', () => {
    expect(firstMissing([], {})).toBeNull()
  })
})

describe('feedbackOutcome', () => {
  it.each([
    [{ result: 0 }, 'feedback_sent', 'success', true],
    [{ result: '0' }, 'feedback_sent', 'success', true],
    [{ result: 1 }, 'Incorrect request', 'error', false],
    [{ result: 2 }, 'FB: Server error 2', 'error', false],
    [{ result: 5 }, 'feedback_invalidfeedback', 'error', false],
    [{ result: 6 }, 'Incorrect Answers', 'error', false],
    [{ result: 7 }, 'feedback_alreadyanswered', 'success', true],
    [{ result: 12 }, 'FB: Server error 12', 'error', false],
    [null, 'FB: Server error 1001', 'error', false],
    [{ result: 'oops' }, 'FB: Server error 1001', 'error', false],
  ])('%j', (body, text, type, goHome) => {
    // A null body and the unreadable 'oops' both end as code 1001. `literal` is not compared here.
    expect(feedbackOutcome(resultOf(body))).toMatchObject({ text, type, goHome })
  })
})

it('reads only questions that have an id', () => {
  // The entry without an id and the bare string are dropped.
  expect(inquiryOf({ id: 9, items: [{ id: 1, type: 'text' }, { type: 'stars' }, 'x'] })?.items).toEqual([{ id: 1, type: 'text' }])
  expect(inquiryOf(undefined)).toBeNull()
})

describe('the form sent', () => {
  const fields = (questions: Record<string, unknown>) => [...toFormData({ inquiryId: 31, questions, token: 'tok' }).entries()]

  it.each([
    ['every kind of answer', { 311: 4, 313: { 0: 1, 2: 1 }, 314: { 3: 1 }, 315: 'Lovely' }, [
      ['questions[311]', '4'], ['questions[313][0]', '1'], ['questions[313][2]', '1'], ['questions[314][3]', '1'], ['questions[315]', 'Lovely'],
    ]],
    ['a text typed and erased again', { 315: '' }, [['questions[315]', '']]],
    ['no answers', {}, []],
  ])('%s', (_name, questions, sent) => {
    // Entry order counts: whole-number keys are walked in ascending order, between the inquiry id
    // and the token. An erased text still sends an empty field, while no answers send no question
    // field.
    expect(fields(questions)).toEqual([['inquiryId', '31'], ...sent, ['token', 'tok']])
  })
})
