// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { accessibleName } from './kit/a11y-testing'
import { mountKit } from './kit/testing'
import Dialog from './Dialog.vue'
import Modal from './Modal/index.vue'
import Popup from './Tablet/Components/Popup.vue'

// Components attached to the body stay there after a test, and the lookup by role takes the first
// match, so a leftover dialog would be read in place of the new one.
afterEach(() => {
  document.body.innerHTML = ''
})

const DICTIONARY = { 'mobileAppContent-default-label-back': 'Back' }

describe('overlays are dialogs named by their heading', () => {
  // Searches the whole document, so it finds an overlay wherever it is rendered.
  const dialogElement = () => document.querySelector('[role="dialog"]')

  // Each case hands over a function that mounts and opens its overlay, so nothing is mounted
  // before its own test runs.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a dialog by its title',
      async () => {
        const { store } = await mountKit(Dialog, { attachTo: document.body })
        // The title carries markup, and the name must be its words alone, without the tags.
        await store.dispatch('page/openDialog', { title: 'Room <b>ready</b>', text: 'Welcome', buttons: [{ text: 'OK' }] })
      },
      'Room ready',
    ],
    [
      'a dialog without a title by its text',
      async () => {
        const { store } = await mountKit(Dialog, { attachTo: document.body })
        await store.dispatch('page/openDialog', { text: 'No connection' })
      },
      'No connection',
    ],
    [
      'the tablet popup by its title',
      async () => {
        const { store } = await mountKit(Popup, { attachTo: document.body, isMobile: false, texts: DICTIONARY })
        await store.dispatch('page/openPopup', { type: 'bigText', title: 'Wake-up', content: 'At 7' })
      },
      'Wake-up',
    ],
    [
      'the tablet popup without a title',
      async () => {
        const { store } = await mountKit(Popup, { attachTo: document.body, isMobile: false, texts: DICTIONARY })
        // Without a title the name is the fixed word popup; the content At 7 does not step in,
        // unlike the text of a dialog without a title.
        await store.dispatch('page/openPopup', { type: 'bigText', content: 'At 7' })
      },
      'popup',
    ],
    [
      'the sheet by its content heading',
      async () => {
        const { store } = await mountKit(Modal, { attachTo: document.body })
        // The heading comes from the content shown inside the sheet, not from the sheet's own
        // frame.
        await store.dispatch('modal/showModal', { type: 'info', payload: { title: 'Terms', text: 'Be kind' } })
      },
      'Terms',
    ],
    [
      'the sheet whose content has no heading',
      async () => {
        const { store } = await mountKit(Modal, { attachTo: document.body })
        await store.dispatch('modal/showModal', { type: 'listItems', payload: { items: [] } })
      },
      'sheet',
    ],
  ])('%s', async (_case, open, name) => {
    await open()
    // Opening changes the store first; the overlay and its attributes have to be rendered before
    // they are read.
    await flushPromises()
    expect(dialogElement()).not.toBeNull()
    expect(accessibleName(dialogElement()!)).toBe(name)
  })

  it('a titled dialog is described by its text', async () => {
    const { store } = await mountKit(Dialog, { attachTo: document.body })
    await store.dispatch('page/openDialog', { title: 'Room ready', text: 'Welcome' })
    await flushPromises()
    // The attribute holds an id. If no element has that id, the lookup below yields undefined and
    // the comparison fails.
    const described = dialogElement()!.getAttribute('aria-describedby')
    expect(document.getElementById(described!)?.textContent).toBe('Welcome')
  })
})
