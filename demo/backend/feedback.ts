// The questionnaire's answers. A guest answers once per questionnaire (result 7 after that);
// the scenario `feedback-result=<n>` makes the hotel answer n instead.
import { formEntries } from '../bodies'
import { guestByToken, type Hotel } from '../hotel'
import { remembered } from '../state'
import { BAD_TOKEN, OK, result, type Operation } from './operations'

const INVALID = 5
const ALREADY_ANSWERED = 7

const answeredFeedback = new WeakMap<Hotel, Set<string>>()

export const feedback: Operation = async ({ req, body }, hotel, state) => {
  if (state.has('feedback-result')) return result(Number(state.params.get('feedback-result')))
  const entries = await formEntries(req, body)
  const fields = Object.fromEntries(entries)
  const guest = guestByToken(hotel, fields.token)
  if (!guest) return result(BAD_TOKEN)
  if (!entries.some(([key]) => key.startsWith('questions['))) return result(INVALID)
  const answered = remembered(answeredFeedback, hotel, () => new Set<string>())
  const who = `${guest.lastName}:${fields.inquiryId}`
  if (answered.has(who)) return result(ALREADY_ANSWERED)
  answered.add(who)
  return result(OK)
}
