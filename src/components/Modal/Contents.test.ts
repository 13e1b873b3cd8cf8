// The sheet contents of this area: languages and short choice lists.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import Modal from './index.vue'
import ModalListItems from './ListItems.vue'
import ModalPageInfo from './PageInfo.vue'
import { mountKit } from '../kit/testing'

// The sheets are attached to the body and looked up through document, so rows left by one test
// would be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const languages = [
  { code: 'en', title: 'English' },
  { code: 'de', title: 'Deutsch' },
]

/**
 * Yields the flag addresses of the checked rows, such as '/images/flags/en.png', not bare codes.
 * Returning a list lets the tests prove that exactly one row is marked.
 */
function chosenCodes(): string[] {
  return Array.from(document.querySelectorAll('.modal-list-row'))
    .filter((row) => row.querySelector('.modal-list-row__check'))
    .map((row) => row.querySelector('img')!.getAttribute('src')!)
}

describe('ModalLanguages', () => {
  async function openLanguages() {
    const mounted = await mountKit(Modal, {
      attachTo: document.body,
      path: '/?modalType=language&modalId=language',
      texts: { choose_language: 'Choose' },
    })
    // Records an entry before the sheet, so closing steps back through the router. It is defined
    // as configurable so that it can be defined again.
    Object.defineProperty(mounted.router.options.history, 'state', { get: () => ({ back: '/' }), configurable: true })
    // The hide flag sits inside the payload here, not beside the type, and so has no effect on the
    // close button; a later test relies on that.
    void mounted.store.dispatch('modal/showModal', { type: 'language', payload: { language: 'en', languages, isCloseBtnHide: true } })
    await flushPromises()
    return mounted
  }

  it("marks the guest's language first; a press moves the mark and changes nothing else", async () => {
    const { store } = await openLanguages()
    // Set after opening, so the showModal request is not counted and any dispatch seen comes from
    // the press.
    const dispatch = vi.spyOn(store, 'dispatch')
    expect(chosenCodes()).toEqual(['/images/flags/en.png'])
    expect(document.querySelector('.sub-header__title')?.textContent).toBe('Languages')
    document.querySelectorAll<HTMLElement>('.modal-list-row')[1].click()
    await flushPromises()
    expect(chosenCodes()).toEqual(['/images/flags/de.png'])
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('the button closes the sheet and applies the language only after the close navigation', async () => {
    const { store, router } = await openLanguages()
    const steps: string[] = []
    // The step back is imitated by replacing the address with '/', which gives the sheet a real
    // navigation to wait for and drops its query.
    vi.spyOn(router as Router, 'back').mockImplementation(() => {
      steps.push('back')
      void router.replace('/')
    })
    // No action runs for real here. Hiding still has to change the store, so the isShow flag is
    // committed by hand; the other actions are just recorded.
    const dispatch = vi.spyOn(store, 'dispatch').mockImplementation((async (type: string) => {
      steps.push(type)
      if (type === 'modal/hideModal') store.commit('modal/SET_DATA', { key: 'isShow', value: false })
    }) as typeof store.dispatch)
    document.querySelectorAll<HTMLElement>('.modal-list-row')[1].click()
    await flushPromises()
    // Found by its label, which comes from the choose_language text given at mounting.
    const button = Array.from(document.querySelectorAll<HTMLElement>('.button-inner')).find((el) => el.textContent?.includes('Choose'))!
    button.click()
    await flushPromises()
    // The order is the point: hide, step back, then apply. An exact list also catches a second
    // dispatch.
    expect(steps).toEqual(['modal/hideModal', 'back', 'guest/setManualSelectedLanguage'])
    expect(dispatch).toHaveBeenLastCalledWith('guest/setManualSelectedLanguage', 'de')
  })

  it('applies the current language too (the close button shows: the hide flag is inside the payload)', async () => {
    const { store, router } = await openLanguages()
    vi.spyOn(router as Router, 'back').mockImplementation(() => void router.replace('/'))
    // the guest store would reload the app
    const realDispatch = store.dispatch.bind(store)
    // realDispatch was bound before the spy went in; calling store.dispatch from inside the
    // replacement would call the replacement again without end. Hiding runs for real, and just the
    // guest actions are swallowed.
    const dispatch = vi
      .spyOn(store, 'dispatch')
      .mockImplementation((async (type: string, payload?: unknown) =>
        type.startsWith('guest/') ? undefined : realDispatch(type, payload)) as typeof store.dispatch)
    expect(document.querySelector('.modal-sheet__card .close-button')).not.toBeNull()
    // No row was pressed, so the choice is still 'en' from the payload. The last button in the
    // document is the one that applies it.
    Array.from(document.querySelectorAll<HTMLElement>('.button-inner')).at(-1)!.click()
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith('guest/setManualSelectedLanguage', 'en'))
  })
})

describe('ModalListItems', () => {
  const action = vi.fn()
  // currentItem is the string '2' while the item's id is the number 2, so the match must hold
  // across the two types. The last two items have no id: 'Off' stays unchecked, and '30 min' is
  // checked through isActive.
  const payload = {
    title: 'TVs',
    currentItem: '2',
    items: [
      { id: 1, title: 'Bedroom', action, icon: 'tv' },
      { id: 2, title: 'Living room', action, image: '/img/tv.png' },
      { title: 'Off', action },
      { title: '30 min', action, isActive: true },
    ],
  }

  it('checks the current item and the active one, never an item without id otherwise', async () => {
    const { wrapper } = await mountKit(ModalListItems, { props: { payload } })
    const rows = wrapper.findAll('.modal-list-row')
    expect(rows.map((row) => row.find('.modal-list-row__check').exists())).toEqual([false, true, false, true])
    // An icon name gets a '$' in front, Vuetify's form for an icon alias; an item with an image
    // draws a picture instead.
    expect(rows[0].findComponent({ name: 'VIcon' }).props('icon')).toBe('$tv')
    expect(rows[1].find('img').attributes('src')).toBe('/img/tv.png')
    expect(wrapper.find('.sub-header__title').text()).toBe('TVs')
  })

  it('runs the action of the pressed row', async () => {
    // The items share one action function with the other test, so its count has to start from
    // zero.
    action.mockClear()
    const { wrapper } = await mountKit(ModalListItems, { props: { payload } })
    // Index 2 is 'Off', which shows that a row without an id can be pressed too.
    await wrapper.findAll('.modal-list-row')[2].trigger('click')
    expect(action).toHaveBeenCalledOnce()
  })
})

describe('ModalPageInfo', () => {
  it('shows picture, heading with price and the content when there is no text; its button closes', async () => {
    // The close handler is passed in as a prop, so the content can be tested without the sheet
    // around it.
    const hideModal = vi.fn()
    const { wrapper } = await mountKit(ModalPageInfo, {
      props: { payload: { image: 'img/terms.jpg', title: 'Terms', cost: 12, content: '<p>By <em>staying</em>…</p>' }, hideModal },
      texts: { 'mobileAppContent-mainContent-button-close': 'Close' },
    })
    // The relative path 'img/terms.jpg' is expected under the content folder.
    expect(wrapper.findComponent({ name: 'VImg' }).props()).toMatchObject({ src: '/content/gv101/img/terms.jpg', maxHeight: '35vh' })
    expect(wrapper.find('.sub-header__cost').text()).toBe('€12')
    // Finding an em element proves that the content is rendered as markup, not as text.
    expect(wrapper.find('.modal-page-info__text em').text()).toBe('staying')
    await wrapper.find('.button-inner').trigger('click')
    expect(hideModal).toHaveBeenCalledOnce()
  })
})
