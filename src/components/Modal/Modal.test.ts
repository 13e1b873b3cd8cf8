// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import Modal from './index.vue'
import { mountKit } from '../kit/testing'

// Without this, sheet() could pick up a card that an earlier test left in the body.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * shopId belongs to the cart page, the two modal parameters to the sheet. Closing has to drop the
 * latter and keep shopId=5.
 */
const TERMS = '/cart?shopId=5&modalType=info&modalId=termsOfService'

/** The router's record of the entry before (the web history writes it; the memory one does not). */
function entryBefore(router: Router, back: string | null) {
  // The value of back decides how a sheet with an address closes: null makes it replace the
  // current address, while an entry makes it step back. Tests call this after opening and before
  // closing.
  Object.defineProperty(router.options.history, 'state', { get: () => ({ back }), configurable: true })
}

/**
 * The component is mounted first and the request sent afterwards, so the sheet opens in answer to
 * the store. The dispatch is not awaited; flushing promises is enough for the card to be drawn.
 */
async function openSheet(request: Record<string, unknown>, path = TERMS, texts: Record<string, string> = {}) {
  const mounted = await mountKit(Modal, { attachTo: document.body, path, texts })
  void mounted.store.dispatch('modal/showModal', request)
  await flushPromises()
  return mounted
}

/**
 * Looked up anew at every call, since the card does not exist until a request has been drawn.
 */
const sheet = () => document.querySelector('.modal-sheet__card')
const isShown = (store: Awaited<ReturnType<typeof openSheet>>['store']) => (store.state.modal as { isShow: boolean }).isShow

describe('Modal', () => {
  it('draws the content of the request type with its payload', async () => {
    await openSheet({ type: 'info', payload: { title: 'Terms', text: '<p>Be kind</p>' } })
    expect(sheet()?.querySelector('.sub-header__title')?.textContent).toBe('Terms')
    expect(sheet()?.querySelector('.modal-page-info__text p')?.textContent).toBe('Be kind')
  })

  it.each([
    ['page', 'Product'],
    ['order', 'ModalOrder'],
    ['timepicker', 'TimepickerWrap'],
    ['tvGuide', 'ModalTvGuide'],
  ])('hands a %s request to %s', async (type, name) => {
    // The payload is compared as JSON text, so the content must receive it unchanged and with
    // nothing added.
    await openSheet({ type, payload: { id: 3 } })
    expect(sheet()?.querySelector(`.stand-in-${name}`)?.getAttribute('data-payload')).toBe('{"id":3}')
  })

  // The last three names exist on every plain object through its prototype, so a bare lookup by
  // type would find a function there. They must be treated like the unknown type 'weird'.
  it.each(['weird', 'hasOwnProperty', 'constructor', 'toString'])('shows an empty sheet with its close button for the type %s', async (type) => {
    await openSheet({ type })
    expect(sheet()?.querySelector('.close-button')).not.toBeNull()
    expect(sheet()?.querySelector('.stand-in')).toBeNull()
  })

  it('a request can hide the close button', async () => {
    document.body.innerHTML = ''
    // Here the flag stands beside the type, which is where the sheet reads it.
    await openSheet({ type: 'weird', isCloseBtnHide: true })
    expect(sheet()?.querySelector('.close-button')).toBeNull()
  })

  it('opened at start (no entry before): the close button hides it and drops the sheet query', async () => {
    const { store, router } = await openSheet({ type: 'info', payload: {} })
    entryBefore(router, null)
    const back = vi.spyOn(router, 'back')
    sheet()!.querySelector<HTMLElement>('.close-button')!.click()
    await flushPromises()
    expect(isShown(store)).toBe(false)
    // With no entry before, stepping back would leave the app, so the address is replaced instead.
    expect(back).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/cart?shopId=5')
  })

  it('opened from within the app: a tap beside the sheet steps back', async () => {
    const { wrapper, store, router } = await openSheet({ type: 'info', payload: {} })
    entryBefore(router, '/cart?shopId=5')
    // The step back is imitated by going to the address recorded as the entry before.
    const back = vi.spyOn(router, 'back').mockImplementation(() => void router.replace('/cart?shopId=5'))
    // the control kit reports the tap outside (it ignores synthetic clicks)
    wrapper.findComponent({ name: 'VBottomSheet' }).vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(isShown(store)).toBe(false)
    // One step exactly: a second one would take the guest past the page under the sheet.
    expect(back).toHaveBeenCalledOnce()
  })

  it('a sheet opened without an address only hides', async () => {
    // The address has no sheet query, so closing has nothing to undo in it and must neither step
    // back nor change it.
    const { store, router } = await openSheet({ type: 'listItems', payload: { items: [] } }, '/velmoraremote')
    const back = vi.spyOn(router, 'back')
    sheet()!.querySelector<HTMLElement>('.close-button')!.click()
    await flushPromises()
    expect(isShown(store)).toBe(false)
    expect(back).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/velmoraremote')
  })

  describe('swipe down', () => {
    // A plain Event has no touch lists, so they are added by hand. On touchend the touches list is
    // empty, as in a browser, so the end position can be read from changedTouches alone.
    function touch(type: string, y: number) {
      const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
      const point = { clientX: 10, clientY: y }
      event.touches = type === 'touchend' ? [] : [point]
      event.changedTouches = [point]
      sheet()!.dispatchEvent(event)
    }

    // Gives back whether the sheet is still shown after the swipe. The tops of modal-inner and
    // modal-wrap are faked to set the scroll position: 0 against 0 is the very top, -40 against 0
    // means the body was scrolled by 40 pixels.
    async function swipe(ms: number, fromY: number, toY: number, innerTop = 0) {
      const mounted = await openSheet({ type: 'listItems', payload: { items: [] } })
      // With no entry before, a close replaces the address and does not depend on the router's
      // step back.
      entryBefore(mounted.router, null)
      vi.spyOn(document.getElementById('modal-inner')!, 'getBoundingClientRect').mockReturnValue({ top: innerTop } as DOMRect)
      vi.spyOn(document.getElementById('modal-wrap')!, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect)
      // The clock is frozen after the sheet has opened, so the swipe lasts exactly ms: from 1000
      // to 1150 in the quick case.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1000)
      touch('touchstart', fromY)
      now.mockReturnValue(1000 + ms)
      touch('touchend', toY)
      await flushPromises()
      return isShown(mounted.store)
    }

    // The first three cases move the same 200 pixels down, from 100 to 300. The quick one at the
    // top closes; a scroll offset of -40 or a duration of 300 ms is each enough to keep the sheet
    // open. The last case is as quick but moves 200 pixels up.
    it.each([
      ['a quick swipe down at the top closes', 150, 100, 300, 0, false],
      ['after the body was scrolled it only scrolls', 150, 100, 300, -40, true],
      ['a slow swipe does not close', 300, 100, 300, 0, true],
      ['an upward swipe never closes', 150, 300, 100, 0, true],
    ])('%s', async (_name, ms, fromY, toY, innerTop, stillShown) => {
      expect(await swipe(ms, fromY, toY, innerTop)).toBe(stillShown)
    })
  })
})
