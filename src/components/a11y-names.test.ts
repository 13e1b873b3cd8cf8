/*
 * Checks the words that assistive technology reads for controls. The first group tests the text
 * helpers on their own; the second mounts whole pieces of the interface, collects their controls
 * and compares the accessible names as a list. An extra, missing or unnamed control therefore
 * fails just as a wrong name does.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nameOf, plainText } from './kit/a11y'
import { accessibleName, controlsIn } from './kit/a11y-testing'
import { mountKit } from './kit/testing'
import { mountScreen } from './navigation/test-kit'
import BackButton from './BackButton.vue'
import LanguageButton from './LanguageButton.vue'
import MenuBurger from './Menu/Burger.vue'
import Modal from './Modal/index.vue'
import MobileHeader from './Mobile/Components/Header.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Passed only to some mounts. Without it a label shows as its key in « », which is what the phone
 * header cases expect.
 */
const DICTIONARY = {
  'mobileAppContent-default-label-back': 'Back',
  'mobileAppContent-mainContent-button-close': 'Close',
}

describe('accessible names', () => {
  // Tags are dropped, entities decoded and runs of spaces reduced to one. A number is read as its
  // digits, while null and an object give an empty string.
  it.each([
    ['<b>Spa</b> &amp; Wellness', 'Spa & Wellness'],
    ['  Room  service ', 'Room service'],
    [12, '12'],
    [null, ''],
    [{ en: 'Spa' }, ''],
  ])('%o reads as %o', (markup, words) => {
    expect(plainText(markup)).toBe(words)
  })

  it('take the first text with words, else the given word', () => {
    // Null and the empty icon tag have no words, so the third candidate wins; the first argument
    // serves only when no candidate is left.
    expect(nameOf('back', null, '<i></i>', 'Zurück')).toBe('Zurück')
    expect(nameOf('back', null, '')).toBe('back')
  })
})

describe('every control of a mounted screen has a name', () => {
  const chrome = { BackButton, LanguageButton, MenuBurger }

  // Each mount returns a getter for the element to search, because the sheet has to be found in
  // the document and not in its wrapper. The names are expected in the order the controls are
  // collected.
  it.each<[string, () => Promise<() => ParentNode>, string[]]>([
    [
      'the phone header on a page',
      async () => {
        const { wrapper } = await mountScreen(MobileHeader, { path: '/page/12', state: { config: { mode: 'advanced' } }, components: chrome })
        return () => wrapper.element
      },
      ['«mobileAppContent-default-label-back»', 'Menu'],
    ],
    [
      'the phone header at home',
      async () => {
        // At the root path the language button takes the place that the back button has on a page.
        const { wrapper } = await mountScreen(MobileHeader, { path: '/', state: { config: { mode: 'advanced' } }, components: chrome })
        return () => wrapper.element
      },
      ['«mobileAppContent-mainContent-label-language»', 'Menu'],
    ],
    [
      'the bottom sheet with a list of icons',
      async () => {
        const { store } = await mountKit(Modal, { attachTo: document.body, texts: DICTIONARY })
        const items = [{ id: 1, title: 'Towels', icon: 'mdi-towel', action: () => undefined }]
        await store.dispatch('modal/showModal', { type: 'listItems', payload: { title: 'Ask for', items } })
        await flushPromises()
        return () => document.querySelector('.modal-sheet__card')!
      },
      ['Close', 'Towels'],
    ],
  ])('%s', async (_screen, mount, names) => {
    const root = await mount()
    expect(controlsIn(root()).map(accessibleName)).toEqual(names)
  })

  it('the tablet back control is named by its label and hides its arrow', async () => {
    const { wrapper } = await mountKit(BackButton, { isMobile: false, texts: DICTIONARY, props: { page: { action: () => undefined } } })
    // An exact match, so the arrow must add nothing to the name.
    expect(accessibleName(wrapper.element)).toBe('Back')
  })
})
