import type { Middleware } from './types'

const modalHandler: Middleware = () => {}

export default modalHandler
