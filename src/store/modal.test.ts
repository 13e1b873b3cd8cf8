/*
 * Checks what closing the bottom sheet does besides hiding it: the payment method is reset and the
 * sheet body scrolled, but a sheet that is already closed triggers no reset. A probe module
 * records the reset calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'

/** A store whose root setPaymentMethod calls are recorded. */
function withPaymentProbe() {
  const ctx = createTestContext()
  const reset = vi.fn()
  // The probe is not namespaced, so its action listens under the root name; Vuex runs all handlers
  // of a name, and this one joins them without replacing any.
  ctx.store.registerModule('paymentProbe', { actions: { setPaymentMethod: (_ctx, index) => reset(index) } })
  return { ...ctx, reset }
}

describe('bottom sheet', () => {
  it('hides without resetting the payment method while closed', async () => {
    const { store, reset } = withPaymentProbe()
    expect(await store.dispatch('modal/hideModal')).toBe(false)
    expect(reset).not.toHaveBeenCalled()
  })

  it('hides an open sheet, resets the payment method and keeps its data', async () => {
    const { store, reset } = withPaymentProbe()
    await store.dispatch('modal/showModal', { type: 'page', payload: { id: 12 } })
    expect(await store.dispatch('modal/hideModal')).toBe(true)
    // The data outlives the closing; only `isShow` changes.
    expect(store.state.modal).toEqual({ isShow: false, data: { type: 'page', payload: { id: 12 } } })
    expect(reset).toHaveBeenCalledWith(0)
  })

  it('scrolls the sheet body back into view when it closes', async () => {
    const { store } = withPaymentProbe()
    const inner = document.createElement('div')
    inner.id = 'modal-inner'
    inner.scrollIntoView = vi.fn()
    document.body.append(inner)
    await store.dispatch('modal/showModal', { type: 'language' })
    await store.dispatch('modal/hideModal')
    expect(inner.scrollIntoView).toHaveBeenCalled()
    // Tests in this file share one document, so the element must not stay behind.
    inner.remove()
  })
})
