// What the TV remote's browser tests share: the remote commands the app published on the
// room's TV channel, as the demo logged them deciphered, and the room's TVs.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../support/fixture'
import type { DemoServer } from '../../demo/server'
import type { LogEntry } from '../../demo/state'
import type { DemoTv } from '../../demo/tv'

export const ROOM_T = 'hotel101room101T'

export interface RcRecord {
  cat: string
  ch: string
  cmd: string
  data: unknown
}

/** The rc records published on the room's TV channel, oldest first. */
export function published(demo: DemoServer, cmd?: string): RcRecord[] {
  return demo.state.log
    .filter((entry: LogEntry) => entry.service === 'queue' && entry.url === `/queue/pub?id=${ROOM_T}`)
    .map((entry) => entry.record as RcRecord)
    .filter((record) => record?.cat === 'rc' && (cmd === undefined || record.cmd === cmd))
}

export async function tvs(demo: DemoServer): Promise<DemoTv[]> {
  const answer = await fetch(`${demo.url}/__demo/tvs?room=101`)
  return (await answer.json()) as DemoTv[]
}

/** Puts a message on the room's TV channel as a TV would. */
export async function fromTv(demo: DemoServer, message: object): Promise<void> {
  const res = await fetch(`${demo.url}/__demo/queue/${ROOM_T}`, { method: 'POST', body: JSON.stringify(message) })
  expect(res.ok).toBe(true)
}

/** The phone guest of room 101, signed in from the start address, on the TV remote; `atWelcome` runs while the welcome shows. */
export async function openPhoneRemote(page: Page, open: (path: string) => Promise<void>, atWelcome: () => Promise<unknown> = async () => undefined): Promise<void> {
  await open('/velmoraremote?room=101&lastname=Smith')
  // the hotel's welcome greets the guest signed in from the address
  const welcome = page.getByRole('dialog').getByRole('button', { name: 'Continue' })
  await welcome.waitFor()
  await atWelcome()
  await welcome.click()
  await expect(page.locator('.mobile-velmoraremote .tv-channels__tile').first()).toBeVisible()
  await expect(page.locator('.login-button')).toHaveCount(0)
}

/** Resolves once the element takes the press mark; start it before the tap (the mark lasts 100 ms). */
export function pressMarked(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (el) =>
      new Promise<boolean>((done) => {
        const watch = new MutationObserver(() => {
          if (!el.classList.contains('zoom-09')) return
          watch.disconnect()
          done(true)
        })
        watch.observe(el, { attributes: true, attributeFilter: ['class'] })
      }),
  )
}
