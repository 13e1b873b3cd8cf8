/*
 * Checks the tablet popup: its frame with heading, back control and buttons, and the body it picks
 * by the payload's type. Each test opens it through the store action page/openPopup and then reads
 * the document, since the dialog is attached to the body. Closing is judged by popup.isOpen in the
 * store. For lists, the value returned by an entry's action decides whether the popup closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Popup from './Popup.vue'
import { mountKit, pageOf } from '@/components/kit/testing'
import type { PopupPayload } from '@/store/overlay-types'

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * The dispatch is not awaited; flushing the pending promises is enough for the dialog to be
 * rendered.
 */
async function openPopup(payload: PopupPayload) {
  const mounted = await mountKit(Popup, { attachTo: document.body, isMobile: false, path: '/page/4' })
  void mounted.store.dispatch('page/openPopup', payload)
  await flushPromises()
  return mounted
}

const card = () => document.querySelector('.tablet-popup__card')
const entries = () => Array.from(document.querySelectorAll<HTMLElement>('.popup-list__entry'))
const cellWidths = () => Array.from(document.querySelectorAll<HTMLElement>('.popup-list__cell')).map((cell) => cell.style.width)
/**
 * Builds n entries titled from 'Entry 1' on, with the second one selected. The default action
 * returns undefined, which leaves the popup open.
 */
const items = (n: number, action: (index: number) => unknown = () => undefined) =>
  Array.from({ length: n }, (_, i) => ({ title: `Entry ${i + 1}`, selected: i === 1, action }))

describe('TabletComponentsPopup', () => {
  it('shows the heading, the description and a back control that closes it', async () => {
    const onClose = vi.fn()
    const { store } = await openPopup({ type: 'list', title: 'Languages', description: 'Pick <b>one</b>', items: items(2), onClose })
    expect(card()?.querySelector('.tablet-popup__title')?.textContent).toBe('Languages')
    // The description is rendered as HTML, so the b tag is found as an element.
    expect(card()?.querySelector('.tablet-popup__description b')?.textContent).toBe('one')
    card()!.querySelector<HTMLElement>('.back-button--tablet')!.click()
    await flushPromises()
    expect(onClose).toHaveBeenCalledOnce()
    expect(pageOf(store).popup.isOpen).toBe(false)
  })

  // Without a width the limit is 753; a given width replaces it.
  it.each([
    [undefined, 753],
    [650, 650],
  ])('with width %s is at most %i px wide', async (width, px) => {
    const { wrapper } = await openPopup({ type: 'bigText', width })
    expect(wrapper.findComponent({ name: 'VDialog' }).props('maxWidth')).toBe(px)
  })

  it('a tap on the backdrop runs onClose before the popup hides', async () => {
    // The check inside the callback fixes the order: onClose still sees the popup open, and only
    // afterwards does the state turn to closed.
    const { wrapper, store } = await openPopup({ type: 'pincode', onClose: () => expect(pageOf(store).popup.isOpen).toBe(true) })
    // Emits what the Vuetify dialog sends when it wants to close, which takes the place of a real
    // tap.
    wrapper.findComponent({ name: 'VDialog' }).vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(pageOf(store).popup.isOpen).toBe(false)
  })

  describe('list', () => {
    // cols counts twelfths of the row: 12 gives 100%, 4 gives a third, and without it an entry
    // takes half, as 6 would.
    it.each([
      [undefined, '50%'],
      [12, '100%'],
      [4, '33.333333333333336%'],
    ])('with cols %s lays entries %s wide', async (cols, width) => {
      await openPopup({ type: 'list', cols, items: items(3) })
      expect(cellWidths()).toEqual([width, width, width])
    })

    it('fills the selected entry with the button colours', async () => {
      await openPopup({ type: 'list', items: items(2) })
      expect(entries().map((entry) => entry.classList.contains('main-btn-bg-color'))).toEqual([false, true])
      expect(entries()[0].classList.contains('main-border-bg-color')).toBe(true)
    })

    // Returning nothing or false keeps the list open; true or a promise closes it. The promise
    // here never settles, so closing does not wait for the operation to finish.
    it.each([
      ['nothing', true, () => undefined],
      ['false', true, () => false],
      ['true', false, () => true],
      ['a pending operation', false, () => new Promise(() => undefined)],
    ])('an action giving %s leaves the popup open: %s', async (_name, open, result) => {
      const action = vi.fn(result)
      const { store } = await openPopup({ type: 'list', items: items(3, action) })
      entries()[2].click()
      await flushPromises()
      // The action receives the zero-based position, 2 for the third entry.
      expect(action).toHaveBeenCalledWith(2)
      expect(pageOf(store).popup.isOpen).toBe(open)
    })

    it('caps a long list at 450 px so it scrolls inside', async () => {
      // jsdom has no layout, so the height is faked: 20 entries of 67 px make 1340 for the list,
      // well above the limit. Once the list has been given 450px, the getter reports 0.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('popup-list') && this.style.height !== '450px' ? 20 * 67 : 0
      })
      await openPopup({ type: 'list', items: items(20) })
      expect(document.querySelector<HTMLElement>('.popup-list')!.style.height).toBe('450px')
      // The capped list places its entries in the scrolling wrapper, without which those beyond
      // 450 px would be out of reach.
      expect(document.querySelector('.popup-list .content-wrapper-tablet')).not.toBeNull()
    })
  })

  it('select: one check row per item, the item action gets the row with its amount', async () => {
    const action = vi.fn()
    await openPopup({ type: 'select', subtitle: 'Genres', items: [{ name: 'Jazz', selected: false, action }, { name: 'Rock', selected: true, action }] })
    expect(card()?.querySelector('.popup-select__subtitle')?.textContent).toBe('Genres')
    const boxes = Array.from(document.querySelectorAll<HTMLInputElement>('.radio-row input'))
    expect(boxes.map((box) => box.checked)).toEqual([false, true])
    // Setting checked from code fires no event, so the input event is dispatched separately.
    boxes[0].checked = true
    boxes[0].dispatchEvent(new Event('input'))
    await flushPromises()
    // Ticking the row reports amount 1 along with the fields of the item.
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ name: 'Jazz', amount: 1 }))
  })

  it.each([
    [1, '1'],
    [undefined, null],
  ])('timepicker: the drum gets minute step %s', async (minuteInterval, attribute) => {
    await openPopup({ type: 'timepicker', minuteInterval })
    // A step that is left out must not appear as an attribute. The fallback turns an undefined
    // lookup into null, so both forms of absence compare equal.
    expect(card()?.querySelector('.stand-in-Timepicker')?.getAttribute('data-minute-interval') ?? null).toBe(attribute)
  })

  it('bigText: the icon and the content as plain text', async () => {
    await openPopup({ type: 'bigText', icon: 'bell', content: '<b>07:30</b>' })
    // Unlike the description, the content is not read as HTML: the tags show up literally in the
    // text.
    expect(card()?.querySelector('.popup-big-text__content')?.textContent).toBe('<b>07:30</b>')
    expect(card()?.querySelector('.popup-big-text .v-icon')).not.toBeNull()
  })

  it('draws the second button and any transparent one as secondary buttons', async () => {
    const first = vi.fn()
    await openPopup({
      type: 'bigText',
      buttons: [{ title: 'Set', action: first }, { title: 'Cancel' }, { title: 'Later', isTransparent: true }],
    })
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.tablet-popup__button .button-inner'))
    // 'Set' is first and not transparent, so it is the primary button. 'Cancel' is secondary by
    // its position, 'Later' by its flag.
    expect(buttons.map((button) => button.classList.contains('btn-secondary'))).toEqual([false, true, true])
    buttons[0].click()
    expect(first).toHaveBeenCalledOnce()
  })

  it('shows no body for an unknown type', async () => {
    // The cast gets a type past the compiler that PopupPayload does not allow.
    await openPopup({ type: 'other' as never, title: 'Nothing' })
    // The card itself has to exist: without it the expression would be undefined, which toBeNull
    // rejects.
    expect(card()?.querySelector('.popup-list, .popup-select, .popup-time, .popup-big-text, .pincode')).toBeNull()
  })
})
