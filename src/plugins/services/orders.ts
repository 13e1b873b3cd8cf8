// Order placement, cancellation and the order list under <apiUrl>/jsonapi.
import { BackendClient } from './client'
import type { BackendResult, HttpAnswer, OrderBody, OrderListRequest } from './types'

/**
 * The bodies go on to `post` just as the caller built them. No method here looks at the answer's
 * `result`, so a refusal is not turned into an error in this class.
 */
export class OrdersService extends BackendClient {
  createOrder(request: OrderBody): Promise<HttpAnswer<BackendResult>> {
    return this.post('/orderCreate', request)
  }

  cancelOrder(request: OrderBody): Promise<HttpAnswer<BackendResult>> {
    return this.post('/orderCancel', request)
  }

  getOrders(request: OrderListRequest): Promise<HttpAnswer<BackendResult>> {
    return this.post('/orderList', request)
  }
}
