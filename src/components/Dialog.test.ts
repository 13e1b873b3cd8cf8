// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Dialog from './Dialog.vue'
import { mountKit, pageOf } from './kit/testing'
import { escapeHtml } from '@/plugins/sanitize'

// Dialogs are mounted into the real document body, and the helpers below search the whole
// document. Emptying the body keeps a card of one test from being found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

const card = () => document.querySelector('.app-dialog__card')
const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('.app-dialog__button .v-btn'))

/**
 * The flush after the click lets the store change, the action and the redraw finish, so callers
 * can assert right after awaiting it. An index with no button throws at the click.
 */
async function press(index = 0) {
  buttons()[index].click()
  await flushPromises()
}

describe('Dialog', () => {
  it('shows queued dialogs one after another, each after a press on the one before', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body })
    // All three requests go out before the first flush, so the second and third arrive while the
    // first is still open and have to queue.
    for (const title of ['First', 'Second', 'Third']) void store.dispatch('page/openDialog', { title, buttons: [{ text: 'OK' }] })
    await flushPromises()
    const seen = [card()?.querySelector('.app-dialog__title')?.textContent]
    await press()
    seen.push(card()?.querySelector('.app-dialog__title')?.textContent)
    await press()
    seen.push(card()?.querySelector('.app-dialog__title')?.textContent)
    // This press closes the third dialog. Without it the queue would already be empty, but isOpen
    // would still be true.
    await press()
    expect(seen).toEqual(['First', 'Second', 'Third'])
    expect(pageOf(store).dialog).toMatchObject({ isOpen: false, queue: [] })
  })

  it('closes before running the action: a dialog the action opens waits behind the queued one', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body })
    const order: unknown[] = []
    // The action notes which dialog the store holds at the moment it runs. The press was on "Ask",
    // yet it reads "Waiting", so the store has already moved on to the next dialog before the
    // action is called.
    const action = vi.fn(() => {
      order.push(pageOf(store).dialog.payload.title)
      void store.dispatch('page/openDialog', { title: 'Opened by the action' })
    })
    void store.dispatch('page/openDialog', { title: 'Ask', buttons: [{ text: 'Go', action }] })
    void store.dispatch('page/openDialog', { title: 'Waiting' })
    await flushPromises()
    await press()
    expect(order).toEqual(['Waiting'])
    // "Waiting" is on screen by now and no longer counts as queued, so the dialog opened by the
    // action is the only entry left.
    expect(pageOf(store).dialog.queue.map((payload) => payload.title)).toEqual(['Opened by the action'])
  })

  it('hands the typed text to the action, null when nothing was typed, and starts the next field empty', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body })
    const action = vi.fn()
    // The same object is opened twice, so the two dialogs differ only in what is typed. Text
    // carried over from the first would show up in the second.
    const ask = { title: 'Room', inputValue: 'Room number', buttons: [{ text: 'Send', action }] }
    void store.dispatch('page/openDialog', ask)
    void store.dispatch('page/openDialog', ask)
    await flushPromises()
    const field = () => document.querySelector<HTMLInputElement>('.app-dialog__field input')!
    expect(field().placeholder).toBe('Room number')
    field().value = '214'
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the component to learn of the text.
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    await press()
    expect(field().value).toBe('')
    await press()
    // The first call gets the typed "214". The second field was left untouched, and its action
    // gets null, not an empty string.
    expect(action.mock.calls).toEqual([['214'], [null]])
  })

  it('shows the field of an ask without placeholder, names a button without text "Continue", and Enter presses it', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body, texts: { 'mobileAppContent-welcomePage-button-continue': 'Continue' } })
    const action = vi.fn()
    void store.dispatch('page/openDialog', { title: 'Room', inputValue: '', buttons: [{ text: '', action }] })
    await flushPromises()
    const field = document.querySelector<HTMLInputElement>('.app-dialog__field input')!
    expect(field.placeholder).toBe('')
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Continue'])
    field.value = '101'
    field.dispatchEvent(new Event('input'))
    // The event bubbles, so a listener on an element around the input can receive it too. It comes
    // after the input event because the action is handed the text entered so far.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flushPromises()
    expect(action).toHaveBeenCalledWith('101')
    expect(pageOf(store).dialog.isOpen).toBe(false)
  })

  it('without buttons offers one close button with the dictionary text', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body, texts: { 'mobileAppContent-mainContent-button-close': 'Close' } })
    void store.dispatch('page/openDialog', { text: 'Saved' })
    await flushPromises()
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Close'])
    await press()
    expect(pageOf(store).dialog.isOpen).toBe(false)
  })

  it('lays two buttons side by side with a gap after the first', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body })
    void store.dispatch('page/openDialog', { text: 'Sure?', buttons: [{ text: 'Yes' }, { text: 'No' }] })
    await flushPromises()
    // The gap class sits on the wrapper, not on the button. Only the first of the two wrappers has
    // it, so no space is left over after the last.
    const wraps = Array.from(document.querySelectorAll('.app-dialog__button'))
    expect(wraps.map((wrap) => wrap.classList.contains('app-dialog__button--gap'))).toEqual([true, false])
  })

  it('draws title and text as safe markup, with icon and image when given', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body })
    // The name contains markup of its own. Escaped, it must come out as literal characters inside
    // the bold element, while the bold tag written around it still works as markup.
    const guest = '<img src=x onerror="alert(1)">Smith'
    void store.dispatch('page/openDialog', {
      title: `Welcome, <b>${escapeHtml(guest)}</b>`,
      text: 'Pay here<script>alert(1)</script>',
      icon: 'checkRound',
      image: 'data:image/png;base64,iVBORw0KGgo=',
    })
    await flushPromises()
    const title = card()!.querySelector('.app-dialog__title')!
    expect(title.querySelector('b')?.textContent).toBe(guest)
    expect(title.querySelector('img')).toBeNull()
    // The text was passed in without escaping, so it is the dialog itself that has to drop the
    // script element when drawing.
    expect(card()!.querySelector('script')).toBeNull()
    expect(card()!.querySelector('.app-dialog__icon')).not.toBeNull()
    expect(card()!.querySelector('.app-dialog__image')).not.toBeNull()
  })

  // The last column is the number of selection ranges left after closing: 0 when the selection was
  // cleared, 1 when it was kept.
  it.each([
    ['an ask with a field leaves no caret behind', { title: 'Room', inputValue: 'Room number', buttons: [{ text: 'Send' }] }, 0],
    ['a message keeps the selection on the page', { text: 'Saved', buttons: [{ text: 'OK' }] }, 1],
  ])('closing %s', async (_name, payload, ranges) => {
    const { store } = await mountKit(Dialog, { attachTo: document.body })
    void store.dispatch('page/openDialog', payload)
    await flushPromises()
    const typed = document.createElement('p')
    typed.textContent = '101'
    document.body.append(typed)
    // Selecting the paragraph's content makes exactly one range, outside the dialog. Closing an
    // ask has to clear it even there, while closing a plain message must not touch it.
    document.getSelection()!.selectAllChildren(typed)
    await press()
    expect(document.getSelection()!.rangeCount).toBe(ranges)
  })
})
