import type { Middleware } from './types'

const deviceId: Middleware = () => {}

export default deviceId
