import type { Middleware } from './types'

const resetPaymentMethod: Middleware = () => {}

export default resetPaymentMethod
