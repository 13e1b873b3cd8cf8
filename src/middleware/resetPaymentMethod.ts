// Every navigation starts again from the first payment method.
import type { Middleware } from './types'

const resetPaymentMethod: Middleware = ({ store }) => {
  void store.dispatch('setPaymentMethod', 0)
}

export default resetPaymentMethod
