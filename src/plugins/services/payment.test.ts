import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAYMENT_LOADER_MS, PaymentService, type PaymentCipher } from './payment'
import { stubHttp } from './testing'

/**
 * The enciphered text carries "+", "/" and "=" on purpose: each changes under
 * `encodeURIComponent`, so a link built without that step would not match. Text that is not JSON
 * deciphers to an empty record instead of throwing, which leaves the refusal to `getPayment`.
 */
const cipher: PaymentCipher = {
  enc: async (text) => `ENC+${text}/=`,
  decNParse: async (text) => {
    try {
      return JSON.parse(text.replace(/^ENC:/, '')) as unknown
    } catch {
      return {}
    }
  },
}

function paymentService() {
  const commit = vi.fn()
  const dispatch = vi.fn()
  // The service takes functions that return the cipher and the store, and calls them only when it
  // needs them.
  return { commit, dispatch, payment: new PaymentService(() => cipher, () => ({ commit, dispatch })) }
}

// The fake clock must be in place before `createPayment` sets its timer; otherwise the test could
// not move through the 20 s.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('payment link', () => {
  it('enciphers the request into the link without any request and covers the page for 20 s', async () => {
    const sent = stubHttp()
    const { payment, commit, dispatch } = paymentService()
    const answer = await payment.createPayment('https://pay.example/api', { type: 'payOnline', token: 't' })
    const expectedPayload = encodeURIComponent('ENC+{"type":"payOnline","token":"t"}/=')
    expect(answer?.data.qrLink).toBe(`https://pay.example/api/velmoraCloudPay?payload=${expectedPayload}`)
    expect(sent).toHaveLength(0)
    expect(commit).toHaveBeenCalledWith('page/SET_DATA', { key: 'loaderBgColor', value: '#000' })
    expect(dispatch).toHaveBeenCalledWith('page/toggleLoader', true)

    // At 19,999 ms the loader must still be up; the one millisecond that follows reaches 20,000
    // and fires the timer.
    vi.advanceTimersByTime(PAYMENT_LOADER_MS - 1)
    expect(dispatch).not.toHaveBeenCalledWith('page/toggleLoader', false)
    vi.advanceTimersByTime(1)
    expect(commit).toHaveBeenLastCalledWith('page/SET_DATA', { key: 'loaderBgColor', value: null })
    expect(dispatch).toHaveBeenLastCalledWith('page/toggleLoader', false)
  })

  it('does nothing for another payment type', async () => {
    const sent = stubHttp()
    const { payment, commit, dispatch } = paymentService()
    // The type is checked before the store is fetched, so neither mock is touched.
    await expect(payment.createPayment('https://pay.example/api', { type: 'pos' })).resolves.toBeUndefined()
    expect(sent).toHaveLength(0)
    expect(commit).not.toHaveBeenCalled()
    expect(dispatch).not.toHaveBeenCalled()
  })
})

describe('payment status read', () => {
  it('reads the payment with the token of the first paid order', async () => {
    const sent = stubHttp(() => ({ data: { result: 0, data: { status: 1 } } }))
    const { payment } = paymentService()
    // Only order 17 has a token here. The space in it shows that the token is handed over raw in
    // `params`, not encoded by hand into the address.
    const getOrder = vi.fn(({ id }: { id: string | number }) => (id === 17 ? { token: 'tok en' } : undefined))
    const answer = await payment.getPayment('https://pay.example/api', 'ENC:{"payment_id":42,"orders_ids":[17,18]}', getOrder)
    expect(getOrder).toHaveBeenCalledWith({ id: 17 })
    expect(sent[0].method).toBe('GET')
    expect(sent[0].address).toBe('https://pay.example/api/velmoraCloudPay/payment/42')
    expect(sent[0].config.params).toEqual({ token: 'tok en' })
    expect(answer.data).toEqual({ result: 0, data: { status: 1 } })
  })

  it('takes the token of the first paid order this device holds', async () => {
    const sent = stubHttp(() => ({ data: { result: 0, data: { status: 0 } } }))
    const { payment } = paymentService()
    // Order 99 is unknown and yields no token, so the search moves on to 18. The id "a1-b_2"
    // covers the letters, hyphen and underscore that a plain id may have besides digits.
    await payment.getPayment('https://pay.example/api', 'ENC:{"payment_id":"a1-b_2","orders_ids":[99,18]}', ({ id }) => (id === 18 ? { token: 't18' } : undefined))
    expect(sent[0].address).toBe('https://pay.example/api/velmoraCloudPay/payment/a1-b_2')
    expect(sent[0].config.params).toEqual({ token: 't18' })
  })

  // The first two rows fail while the payload is read, the third because order 99 gives no token.
  // The last two name order 17, whose token is known, so only the check of the payment id can stop
  // them.
  it.each([
    ['an undecipherable payload', 'garbage'],
    ['a payload without orders', 'ENC:{"payment_id":42,"orders_ids":[]}'],
    ['a payload of an unknown order', 'ENC:{"payment_id":42,"orders_ids":[99]}'],
    ['an id that climbs up the address', 'ENC:{"payment_id":"../../orders","orders_ids":[17]}'],
    ['an id with a slash', 'ENC:{"payment_id":"42/x","orders_ids":[17]}'],
  ])('fails before any request for %s', async (_name, payload) => {
    const sent = stubHttp()
    const { payment } = paymentService()
    await expect(payment.getPayment('https://pay.example/api', payload, ({ id }) => (id === 17 ? { token: 't' } : undefined))).rejects.toThrow()
    expect(sent).toHaveLength(0)
  })
})
