// Route middleware, run in this order before every navigation.
import hideModal from './hideModal'
import deviceId from './deviceId'
import resetPaymentMethod from './resetPaymentMethod'
import modalHandler from './modalHandler'

export type { Middleware, MiddlewareContext } from './types'

export const middleware = [hideModal, deviceId, resetPaymentMethod, modalHandler]
