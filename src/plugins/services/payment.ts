// The payment service: the enciphered payment link and the payment status read.
// It has no base address of its own: every call is given the payment server's address.
import type { Commit, Dispatch } from 'vuex'
import { http } from '../http'
import { toAnswer } from './client'
import type { HttpAnswer, OrderLookup, PaymentLink, PaymentRequestRecord, PaymentReturn } from './types'

/** The text cipher as the payment client uses it (default pass phrase). */
export interface PaymentCipher {
  enc(text: string): Promise<string>
  decNParse(cipher: string): Promise<unknown>
}

export interface StoreAccess {
  commit: Commit
  dispatch: Dispatch
}

/** How long the black loader covers the page while the browser leaves for the payment page. */
export const PAYMENT_LOADER_MS = 20_000

function paymentReturn(value: unknown): PaymentReturn | null {
  if (typeof value !== 'object' || value === null) return null
  const { payment_id, orders_ids } = value as Partial<PaymentReturn>
  if (payment_id === undefined || payment_id === null || payment_id === '') return null
  if (!Array.isArray(orders_ids) || orders_ids.length === 0) return null
  return { payment_id, orders_ids }
}

export class PaymentService {
  constructor(
    private readonly cipher: () => PaymentCipher,
    private readonly store: () => StoreAccess,
  ) {}

  /** Builds the payment link; no request leaves the device. Other payment types get nothing. */
  async createPayment(paymentUrl: string, request: PaymentRequestRecord): Promise<HttpAnswer<PaymentLink> | undefined> {
    if (request.type !== 'payOnline') return undefined
    const { commit, dispatch } = this.store()
    commit('page/SET_DATA', { key: 'loaderBgColor', value: '#000' })
    void dispatch('page/toggleLoader', true)
    setTimeout(() => {
      commit('page/SET_DATA', { key: 'loaderBgColor', value: null })
      void dispatch('page/toggleLoader', false)
    }, PAYMENT_LOADER_MS)
    const payload = encodeURIComponent(await this.cipher().enc(JSON.stringify(request)))
    return { status: 200, data: { qrLink: `${paymentUrl}/velmoraCloudPay?payload=${payload}` }, config: {} }
  }

  /**
   * Reads the state of a payment from the enciphered return payload, with the token of the
   * first paid order this device holds. Fails before any request when the payload cannot be
   * read or the payment id is not a plain id: an id with "/" or ".." would send the guest's
   * token to another address of the payment server.
   */
  async getPayment(paymentUrl: string, payload: string, getOrder: OrderLookup): Promise<HttpAnswer<unknown>> {
    const back = paymentReturn(await this.cipher().decNParse(payload))
    if (!back) throw new Error('The payment payload cannot be read')
    if (!/^[A-Za-z0-9_-]+$/.test(String(back.payment_id))) throw new Error('The payment id is not a plain id')
    const token = back.orders_ids.map((id) => getOrder({ id })?.token).find(Boolean)
    if (!token) throw new Error('The paid order is not known on this device')
    const address = `${paymentUrl}/velmoraCloudPay/payment/${encodeURIComponent(String(back.payment_id))}`
    return toAnswer(await http.get(address, { params: { token } }))
  }
}
