import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import type { PinState } from './pincode'
import type { PopupPayload } from './overlay-types'
import { persistModules } from './persist'
import { pinDigest, pinMatches, softwareDerive } from '@/plugins/pin-digest'

function pinStore() {
  const { store } = createTestContext()
  const pin = () => store.state.pincode as PinState
  const popup = () => (store.state.page as { popup: { isOpen: boolean; payload: PopupPayload } }).popup
  const type = (code: string) => store.commit('pincode/SET_DATA', { key: 'inputValue', value: code })
  const press = () => popup().payload.buttons?.[0].action?.()
  return { store, pin, popup, type, press }
}

async function withPin(code = '1234') {
  const ctx = pinStore()
  await ctx.store.dispatch('pincode/openSettingPinCode', {})
  ctx.type(code)
  await ctx.press()
  return ctx
}

describe('the PIN digest', () => {
  it('salts every PIN: the stored text shows neither the PIN nor a fixed digest of it', async () => {
    const [a, b] = [await pinDigest('1234'), await pinDigest('1234')]
    expect(a).toMatch(/^pbkdf2-sha256\$100000\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/)
    expect(a).not.toBe(b)
    expect(a).not.toContain('1234')
    await expect(pinMatches('1234', a)).resolves.toBe(true)
    await expect(pinMatches('1235', a)).resolves.toBe(false)
  })

  it('gives the same digest in software as through Web Crypto', async () => {
    const salt = new Uint8Array(16).fill(7)
    expect(await pinDigest('0000', salt, softwareDerive)).toBe(await pinDigest('0000', salt))
  })

  it.each([['', 'empty'], ['03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4', 'a plain hash'], ['pbkdf2-sha256$1$AAAA$BBBB', 'another round count']])(
    'matches nothing against %s (%s)',
    async (stored) => {
      await expect(pinMatches('1234', stored)).resolves.toBe(false)
    },
  )
})

describe('setting the PIN', () => {
  it.each(['123', '12a4', ''])('refuses %j with the error look, the popup open', async (code) => {
    const { store, pin, popup, type, press } = pinStore()
    const callback = vi.fn()
    await store.dispatch('pincode/openSettingPinCode', { callback })
    expect(popup().payload).toMatchObject({ type: 'pincode', description: 'Set the parental lock using a 4-digit pin', buttons: [{ title: 'Enable', isTransparent: true }] })
    type(code)
    await press()
    expect(pin()).toMatchObject({ isError: true, value: '' })
    expect(popup().isOpen).toBe(true)
    expect(callback).not.toHaveBeenCalled()
  })

  it('sets four digits as a digest, clears the entry, closes and calls back', async () => {
    const { store, pin, popup, type, press } = pinStore()
    const callback = vi.fn()
    await store.dispatch('pincode/openSettingPinCode', { callback })
    type('4321')
    await press()
    expect(pin().inputValue).toBe('')
    await expect(pinMatches('4321', pin().value)).resolves.toBe(true)
    expect(popup().isOpen).toBe(false)
    expect(callback).toHaveBeenCalledOnce()
  })

  it('stores no PIN: the saved module holds the digest only', async () => {
    const { store, type, press } = pinStore()
    const saved = new Map<string, string>()
    persistModules(store, { storage: { getItem: (key) => saved.get(key) ?? null, setItem: (key, value) => void saved.set(key, value) } })
    await store.dispatch('pincode/openSettingPinCode', {})
    type('2580')
    await press()
    await vi.waitFor(() => expect(JSON.parse(saved.get('pincode') ?? '{}').value).toMatch(/^pbkdf2-sha256\$/))
    expect(saved.get('pincode')).not.toContain('2580')
  })

  it('keeps the typed signs when closed without the button', async () => {
    const { store, pin, type } = pinStore()
    await store.dispatch('pincode/openSettingPinCode', {})
    type('12')
    await store.dispatch('page/closePopup')
    expect(pin().inputValue).toBe('12')
  })
})

describe('checking the PIN', () => {
  it('refuses a wrong PIN and keeps the popup and the entry', async () => {
    const { store, pin, popup, type, press } = await withPin()
    const callback = vi.fn()
    await store.dispatch('pincode/openCheckingPinCode', { callback })
    expect(popup().payload.buttons?.[0].title).toBe('Perform Action')
    type('9999')
    await press()
    expect(pin()).toMatchObject({ isError: true, inputValue: '9999' })
    expect(popup().isOpen).toBe(true)
    expect(callback).not.toHaveBeenCalled()
  })

  it('runs the awaited callback after the right PIN, then closes, which runs onClose; reset forgets the PIN', async () => {
    const { store, pin, popup, type, press } = await withPin()
    const steps: string[] = []
    let finish = () => {}
    const callback = () => new Promise<void>((resolve) => (finish = () => (steps.push('callback'), resolve())))
    await store.dispatch('pincode/openCheckingPinCode', { reset: true, callback, onClose: () => steps.push('onClose') })
    type('1234')
    const pressed = press()
    await vi.waitFor(() => expect(pin().inputValue).toBe(''))
    expect(popup().isOpen).toBe(true)
    finish()
    await pressed
    expect(steps).toEqual(['callback', 'onClose'])
    expect(popup().isOpen).toBe(false)
    expect(pin().value).toBe('')
  })

  it('ignores a second press while the first is handled', async () => {
    const { store, type, press } = await withPin()
    const callback = vi.fn()
    await store.dispatch('pincode/openCheckingPinCode', { callback })
    type('1234')
    await Promise.all([press(), press()])
    expect(callback).toHaveBeenCalledOnce()
  })

  it('clears the entry and runs onClose when closed from outside, without the callback', async () => {
    const { store, pin, type } = await withPin()
    const callback = vi.fn()
    const onClose = vi.fn()
    await store.dispatch('pincode/openCheckingPinCode', { callback, onClose })
    type('12')
    await store.dispatch('page/closePopup')
    expect(pin().inputValue).toBe('')
    expect(onClose).toHaveBeenCalledOnce()
    expect(callback).not.toHaveBeenCalled()
  })

  it('with no PIN set passes only an empty entry', async () => {
    const { store, type } = pinStore()
    await expect(store.dispatch('pincode/checkCode')).resolves.toBe(false)
    type('1234')
    await expect(store.dispatch('pincode/checkCode')).resolves.toBe(true)
  })
})
