// Driving the guest's screens: signing in as a demo guest, the chat and the inbox.
import type { Page } from '@playwright/test'
import type { LogEntry } from '../../demo/state'
import { dispatch } from '../support/app'

/** Signs in as the demo resident of room 101 through the store, as the profile form does. */
export async function signInAsSmith(page: Page): Promise<void> {
  await dispatch(page, 'auth/fetchToken', { type: 'pms', login: '101', password: 'Smith' })
}

/** The form fields of a logged request, in order. */
export function formFieldsOf(entry: LogEntry): [string, string][] {
  const body = entry.body ?? ''
  const boundary = /^--([^\r\n]+)/.exec(body)?.[1]
  if (!boundary) return []
  return body
    .split(`--${boundary}`)
    .map((part) => /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], match[2]])
}

export const isBackend = (operation: string) => (entry: LogEntry) => entry.service === 'api' && entry.url.split('?')[0].endsWith(`/jsonapi/${operation}`)

export const chat = (page: Page) => page.locator('.conversation')
export const bubble = (page: Page, text: string | RegExp) => chat(page).locator('.conversation__bubble').filter({ hasText: text })
export const textBox = (page: Page) => page.locator('[data-page="messages"] textarea').first()
export const sendButton = (page: Page) => page.locator('[data-page="messages"]').getByRole('button', { name: 'send' })

/** Waits until the chat has scrolled to its newest message and stands still there. */
export async function scrolledToNewest(page: Page): Promise<void> {
  await chat(page).locator('.conversation__time').last().waitFor()
  await page.waitForFunction(() => {
    const times = document.querySelectorAll('.conversation__time')
    const last = times[times.length - 1]?.getBoundingClientRect()
    const form = document.querySelector('.messages-mobile__form, .messages-tablet__form')?.getBoundingClientRect()
    return Boolean(last && form && last.bottom <= form.top + 1 && last.bottom > form.top - 200)
  })
}
