import type { Middleware } from './types'

const hideModal: Middleware = () => {}

export default hideModal
