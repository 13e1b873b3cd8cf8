// The questionnaire's rules: which answers count, which question is missing, and what the
// hotel's answer to a send means for the guest.
import { isEmpty } from '@/plugins/services/encodings'
import { isRecord } from '../navigation/records'

export type QuestionType = 'list' | 'select' | 'stars' | 'emoticons' | 'text'

export interface FeedbackQuestion {
  id: string | number
  type: QuestionType | string
  title?: string
  list?: string[]
}

export interface FeedbackInquiry {
  id?: string | number
  items: FeedbackQuestion[]
}

/** question id -> answer: a record of ticked positions, a rating or a text */
export type Answers = Record<string, unknown>

/** The content's questionnaire; questions without an id are left out. */
export function inquiryOf(value: unknown): FeedbackInquiry | null {
  if (!isRecord(value)) return null
  const items = (Array.isArray(value.items) ? value.items : []).filter(
    (item): item is FeedbackQuestion => isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number'),
  )
  return { id: value.id as FeedbackInquiry['id'], items }
}

export const isAnswered = (answers: Answers, id: string | number) => Object.hasOwn(answers, String(id)) && !isEmpty(answers[String(id)])

/** The first required question without an answer, in display order; text questions are never required. */
export function firstMissing(questions: FeedbackQuestion[], answers: Answers): FeedbackQuestion | null {
  return questions.find((question) => question.type !== 'text' && !isAnswered(answers, question.id)) ?? null
}

/** A failed request counts as this result. */
export const REQUEST_FAILED = 1001

export interface FeedbackOutcome {
  /** a dictionary key, or the text itself when `literal` */
  text: string
  literal: boolean
  type: 'success' | 'error'
  goHome: boolean
}

const OUTCOMES: Record<number, FeedbackOutcome> = {
  0: { text: 'feedback_sent', literal: false, type: 'success', goHome: true },
  1: { text: 'Incorrect request', literal: true, type: 'error', goHome: false },
  5: { text: 'feedback_invalidfeedback', literal: false, type: 'error', goHome: false },
  6: { text: 'Incorrect Answers', literal: true, type: 'error', goHome: false },
  7: { text: 'feedback_alreadyanswered', literal: false, type: 'success', goHome: true },
}

/** What the guest is told for a result; an unreadable result is a failed request. */
export function feedbackOutcome(result: number | null): FeedbackOutcome {
  const code = result ?? REQUEST_FAILED
  return OUTCOMES[code] ?? { text: `FB: Server error ${code}`, literal: true, type: 'error', goHome: false }
}
