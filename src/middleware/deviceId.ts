// Makes sure the device has its id before any request needs it.
import type { Middleware } from './types'

const deviceId: Middleware = ({ store }) => {
  void store.dispatch('auth/setDeviceId')
}

export default deviceId
