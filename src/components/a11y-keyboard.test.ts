/*
 * Checks that elements which act like buttons without being button tags can be reached and pressed
 * from the keyboard. The key helper sends a keydown, first to a bare div carrying the handler of
 * pressable, then to real components that were given an action. The last group mounts some of the
 * same components without an action and expects them to stay out of the tab order. Whatever is
 * attached to the body is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pressable } from './kit/a11y'
import { mountKit, pageOf } from './kit/testing'
import TabletAlarm from './Tablet/Components/Alarm.vue'
import ButtonSelect from './ButtonSelect.vue'
import MenuItem from './MenuItem.vue'
import Modal from './Modal/index.vue'
import ModalListItems from './Modal/ListItems.vue'
import TabletPageTitle from './Tablet/Components/PageTitle.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('pressed elements that are not buttons work from the keyboard', () => {
  // dispatchEvent returns false once a listener has prevented the default of a cancelable event,
  // so false means the key was taken. Bubbling lets a handler on an ancestor see it as well.
  const key = (element: Element, name: string) => element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }))

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('the key %o presses %i times', (name, times) => {
    const action = vi.fn()
    const element = document.createElement('div')
    element.addEventListener('keydown', pressable(action).onKeydown)
    // Enter and Space must be taken, as Space would otherwise scroll the page. Tab and letters
    // must keep their default, or focus could not move on.
    const taken = !key(element, name)
    expect(action).toHaveBeenCalledTimes(times)
    expect(taken).toBe(times > 0)
  })

  // A case returns its element and a probe, because the proof of a press differs: a mock that was
  // called, a changed attribute or a popup opened in the store.
  it.each<[string, () => Promise<{ target: Element; pressed: () => boolean }>]>([
    [
      'a row of the list sheet',
      async () => {
        const action = vi.fn()
        const { wrapper } = await mountKit(ModalListItems, { props: { payload: { items: [{ id: 1, title: 'Towels', action }] } } })
        return { target: wrapper.find('.modal-list-row').element, pressed: () => action.mock.calls.length === 1 }
      },
    ],
    [
      'a row of the language sheet',
      async () => {
        const { store } = await mountKit(Modal, { attachTo: document.body })
        const languages = [{ code: 'en', title: 'English' }, { code: 'ru', title: 'Русский' }]
        await store.dispatch('modal/showModal', { type: 'language', payload: { language: 'en', languages } })
        await flushPromises()
        // The second row, Русский, is used because English is the current language and could count
        // as pressed before the key is sent.
        const row = document.querySelectorAll('.modal-list-row')[1]
        return { target: row, pressed: () => row.getAttribute('aria-pressed') === 'true' }
      },
    ],
    [
      'a choice row with an action',
      async () => {
        const action = vi.fn()
        const { wrapper } = await mountKit(ButtonSelect, { props: { payload: { title: 'Time', action } } })
        return { target: wrapper.element, pressed: () => action.mock.calls.length === 1 }
      },
    ],
    [
      'a home tile given its own action',
      async () => {
        const click = vi.fn()
        // A click of its own turns the tile itself into the control; without one it belongs to the
        // link around it, as the last group expects.
        const { wrapper } = await mountKit(MenuItem, { props: { data: { id: 1, title: 'Spa', icon: 'spa' }, click } })
        return { target: wrapper.element, pressed: () => click.mock.calls.length === 1 }
      },
    ],
    [
      'a clickable tablet title',
      async () => {
        const onClick = vi.fn()
        const { wrapper } = await mountKit(TabletPageTitle, { isMobile: false, props: { page: { title: 'Menu' }, onClick, clickable: true } })
        // the button lies inside the screen's heading, which it would hide as a button itself
        expect(wrapper.element.tagName).toBe('H1')
        return { target: wrapper.find('.page-title-tablet__press').element, pressed: () => onClick.mock.calls.length === 1 }
      },
    ],
    [
      'the tablet clock, with the wake-up service',
      async () => {
        // The clock becomes a control only when the content names a wake-up service, and it takes
        // that service's title as its label.
        const { wrapper, store } = await mountKit(TabletAlarm, { isMobile: false, state: { content: { wakeupcall: { serviceId: 7, title: 'Wake-up call' } } } })
        expect(wrapper.attributes('aria-label')).toBe('Wake-up call')
        // The store is read when the probe is called, after the key, and not while mounting.
        return { target: wrapper.element, pressed: () => pageOf(store).popup.isOpen }
      },
    ],
  ])('%s', async (_case, mount) => {
    const { target, pressed } = await mount()
    // The role tells assistive technology that this is a button, and tabindex 0 puts it in the tab
    // order. Both are needed besides the key handler.
    expect(target.getAttribute('role')).toBe('button')
    expect(target.getAttribute('tabindex')).toBe('0')
    key(target, 'Enter')
    // Some cases answer only after a store change and a new render, so pending promises are
    // settled before the probe.
    await flushPromises()
    expect(pressed()).toBe(true)
  })

  // A stop that does nothing would only slow down keyboard users. The tile inside its link needs
  // none of its own, because the link can already be focused.
  it.each<[string, () => Promise<Element>]>([
    ['a choice row without an action', async () => (await mountKit(ButtonSelect, { props: { payload: { title: 'Time' } } })).wrapper.element],
    ['a home tile inside its link', async () => (await mountKit(MenuItem, { props: { data: { id: 1, title: 'Spa', icon: 'spa' } } })).wrapper.element],
    ['a tablet title that is not clickable', async () => (await mountKit(TabletPageTitle, { isMobile: false, props: { page: { title: 'Spa' } } })).wrapper.element],
    ['the tablet clock, without the wake-up service', async () => (await mountKit(TabletAlarm, { isMobile: false })).wrapper.element],
  ])('%s stays out of the keyboard order', async (_case, mount) => {
    const element = await mount()
    expect(element.hasAttribute('role')).toBe(false)
    expect(element.hasAttribute('tabindex')).toBe(false)
  })
})
