// The backend clients, created once and offered to the whole app as `services`.
import { gibberish } from '../gibberish'
import { appContext, type StartupUtility } from '../context'
import { ApiService } from './api'
import { AuthService } from './auth'
import { InRoomService } from './in-room'
import { MessagesService } from './messages'
import { OrdersService } from './orders'
import { PaymentService } from './payment'
import { PollingService } from './polling'
import { RcuService } from './rcu'

export { resultOf } from './answers'
export { isEmpty, toFormData } from './encodings'
export type * from './types'

export const services = {
  api: new ApiService(),
  orders: new OrdersService(),
  auth: new AuthService(),
  messages: new MessagesService(),
  payment: new PaymentService(
    () => ({ enc: (text) => gibberish.enc(text), decNParse: (cipher) => gibberish.decNParse(cipher) }),
    () => appContext().store,
  ),
  polling: new PollingService(),
  inRoom: new InRoomService(),
  rcu: new RcuService(),
}

export type Services = typeof services

declare module 'vue' {
  interface ComponentCustomProperties {
    $services: Services
  }
}

/** Points the backend clients at the hotel's addresses; each given address replaces the old one. */
export function pointServices(addresses: { apiUrl?: string; queueUrl?: string; rcuUrl?: string }): void {
  const { apiUrl, queueUrl, rcuUrl } = addresses
  if (apiUrl !== undefined) {
    const jsonApi = `${apiUrl.replace(/\/+$/, '')}/jsonapi`
    for (const client of [services.api, services.auth, services.orders, services.messages]) client.setUrl(jsonApi)
    services.inRoom.setUrl(apiUrl)
  }
  if (queueUrl !== undefined) services.polling.setUrl(queueUrl)
  if (rcuUrl !== undefined) services.rcu.setUrl(rcuUrl)
}

export const servicesUtility: StartupUtility = {
  name: 'services',
  install: ({ app }) => {
    app.config.globalProperties.$services = services
  },
}
