/*
 * Checks the four-field PIN pad inside the tablet popup. The fields are a view of one string in
 * the pincode store module: typing rewrites inputValue, and the fields, the focus, the error mark
 * and the look of the popup's button follow from the state. The helpers open the pad, act on a
 * field by its index and read the result from the document or the store. The typed string must not
 * reach the persisted copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Popup from './Popup.vue'
import { mountKit, pageOf } from '@/components/kit/testing'
import { persistModules, PERSISTED_MODULES } from '@/store/persist'
import type { PinState } from '@/store/pincode'

// The pad is attached to the document body, so its elements would still be found by the next test
// if they were not cleared.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * One shared function, so a test can check by identity that the button's action survives updates.
 */
const confirm = vi.fn()

/**
 * The state is written before the popup opens, so the pad starts from it, for instance with two
 * signs already entered. The flush afterwards lets the dialog render.
 */
async function openPad(state: Partial<PinState> = {}) {
  const mounted = await mountKit(Popup, { attachTo: document.body, isMobile: false, path: '/page/rcu' })
  Object.assign(mounted.store.state.pincode as PinState, state)
  void mounted.store.dispatch('page/openPopup', {
    type: 'pincode',
    title: 'Parental lock',
    buttons: [{ title: 'Enable', action: confirm, isTransparent: true }],
  })
  await flushPromises()
  return mounted
}

const fields = () => Array.from(document.querySelectorAll<HTMLInputElement>('.pincode-sign__input'))
const shown = () => fields().map((field) => field.value)
/**
 * Gives -1 when the focus is outside the fields.
 */
const focused = () => fields().indexOf(document.activeElement as HTMLInputElement)
const buttonTransparent = (store: Awaited<ReturnType<typeof openPad>>['store']) => pageOf(store).popup.payload.buttons?.[0].isTransparent
const pin = (store: Awaited<ReturnType<typeof openPad>>['store']) => store.state.pincode as PinState

/**
 * Sets the complete text of the field, as a browser would leave it. Typing 7 behind an existing 2
 * is therefore passed as '27'.
 */
async function type(index: number, text: string) {
  const field = fields()[index]
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Sends only the keydown; a synthetic event does not delete any text, so what changes comes from
 * the pad's own handler.
 */
async function key(index: number, name: string) {
  fields()[index].dispatchEvent(new KeyboardEvent('keydown', { key: name }))
  await flushPromises()
}

describe('TabletComponentsPincode', () => {
  it('opens with four empty fields and the focus in the first', async () => {
    await openPad()
    expect(shown()).toEqual(['', '', '', ''])
    expect(focused()).toBe(0)
  })

  it('moves the focus on with each sign; the button turns solid with the fourth and transparent again after a deletion', async () => {
    const { store } = await openPad()
    const transparency: unknown[] = []
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      await type(index, digit)
      transparency.push(buttonTransparent(store))
    }
    // The entries stand for lengths one to four; the button turns solid only once '1234' is
    // complete.
    expect(transparency).toEqual([true, true, true, false])
    expect(pin(store).inputValue).toBe('1234')
    // There is no fifth field, so the focus stays on index 3 after the last sign.
    expect(focused()).toBe(3)
    await type(3, '')
    expect(pin(store).inputValue).toBe('123')
    expect(buttonTransparent(store)).toBe(true)
    // Only the transparency is changed on the button; title and action must outlive the updates.
    expect(pageOf(store).popup.payload.buttons?.[0]).toMatchObject({ title: 'Enable', action: confirm })
  })

  it('shows a sign typed into the third field, the first two empty, in the first field', async () => {
    const { store } = await openPad()
    // The stored string has no gaps: a sign typed at index 2 into an empty PIN makes it '5', which
    // is then shown at index 0.
    await type(2, '5')
    expect(shown()).toEqual(['5', '', '', ''])
    expect(pin(store).inputValue).toBe('5')
  })

  it('replaces the sign of a filled field with the one typed after it', async () => {
    const { store } = await openPad({ inputValue: '12' })
    expect(shown()).toEqual(['1', '2', '', ''])
    // '27' is reduced to its last sign, so '12' becomes '17' and the focus has no extra sign to
    // spread into the next field.
    await type(1, '27')
    expect(shown()).toEqual(['1', '7', '', ''])
    expect(pin(store).inputValue).toBe('17')
  })

  it('Backspace in an empty field moves the focus back; in the first field it does nothing more', async () => {
    await openPad({ inputValue: '1' })
    // Entering the same sign again still moves the focus on, which puts it in the empty second
    // field for the Backspace that follows.
    await type(0, '1')
    expect(focused()).toBe(1)
    await key(1, 'Backspace')
    expect(focused()).toBe(0)
    await key(0, 'Backspace')
    expect(focused()).toBe(0)
  })

  it('after a refused PIN every field shows the error until the next change or Backspace', async () => {
    const { store } = await openPad({ inputValue: '12', isError: true })
    const errors = () => Array.from(document.querySelectorAll('.pincode-sign')).map((sign) => sign.classList.contains('pincode-sign--error'))
    expect(errors()).toEqual([true, true, true, true])
    // Field 2 is empty, so Backspace leaves the PIN '12' as it is and still clears the error.
    await key(2, 'Backspace')
    expect(pin(store).isError).toBe(false)
    expect(errors()).toEqual([false, false, false, false])
    // The error is set once more to check the second way of clearing it, by typing.
    store.commit('pincode/SET_DATA', { key: 'isError', value: true })
    await type(2, '3')
    expect(pin(store).isError).toBe(false)
  })

  it('returns the focus to the first field when the typed PIN is cleared', async () => {
    const { store } = await openPad()
    await type(0, '4')
    await type(1, '2')
    expect(focused()).toBe(2)
    // The clearing comes from the store and not from a field, so the pad has to notice the change
    // of state and move the focus itself.
    void store.dispatch('pincode/setValue', { key: 'inputValue', value: '' })
    await flushPromises()
    expect(focused()).toBe(0)
    expect(shown()).toEqual(['', '', '', ''])
  })

  it('never writes the typed PIN to the stored copy', async () => {
    const { store } = await openPad()
    const saved = new Map<string, string>()
    // Persists just the pincode module into a map; getItem returning null means there is no
    // earlier copy to restore.
    persistModules(store, { modules: PERSISTED_MODULES.filter(({ name }) => name === 'pincode'), storage: { getItem: () => null, setItem: (k, v) => saved.set(k, v) } })
    await type(0, '9')
    // Changing a field that is stored makes sure a copy exists, so the missing inputValue is not
    // simply due to nothing having been written.
    store.commit('pincode/SET_DATA', { key: 'value', value: 'digest-of-pin' })
    const copy = JSON.parse(saved.get('pincode') ?? '{}')
    expect(pin(store).inputValue).toBe('9')
    expect(copy).toMatchObject({ value: 'digest-of-pin' })
    expect(copy).not.toHaveProperty('inputValue')
  })
})
