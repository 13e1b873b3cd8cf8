// The contact form's fields: which of the hotel's fields a guest sees, and the rules they are
// checked by. A rule name the form does not know is ignored.
import type { FormField } from '@/store/types'

type Rule = (value: string) => boolean

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/

export const RULES: Readonly<Record<string, { test: Rule; message: string | null }>> = {
  required: { test: (value) => value !== '', message: 'Required.' },
  email: { test: (value) => value === '' || EMAIL.test(value), message: 'Invalid e-mail.' },
  phone: { test: (value) => /^\+?\d[\d() -]{6,14}\d$/.test(value), message: 'Invalid phone.' },
  russianLetters: { test: (value) => /^[а-яё]*(?:-[а-яё]*)?$/.test(value.toLowerCase()), message: null },
  englishLetters: { test: (value) => /^[a-z]*(?:-[a-z]*)?$/.test(value.toLowerCase()), message: null },
}

const rulesOf = (field: FormField): string[] => (Array.isArray(field.validate) ? field.validate.filter((name) => name in RULES) : [])

/** The first rule the value fails, or null when it passes them all. */
export function failedRule(field: FormField, value: string): string | null {
  return rulesOf(field).find((name) => !RULES[name].test(value)) ?? null
}

/**
 * The fields shown: those meant for the chosen payment method (or for every method), and a
 * location field only with a location tag of this run, unless the hotel requires it.
 */
export function shownFields(fields: readonly FormField[], paymentMethod: string, hasLocationTag: boolean): FormField[] {
  return fields.filter((field) => {
    const methods = Array.isArray(field.paymentMethods) ? field.paymentMethods : []
    if (methods.length && !methods.includes(paymentMethod)) return false
    return field.type !== 'location' || hasLocationTag || rulesOf(field).includes('required')
  })
}
