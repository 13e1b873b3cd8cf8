// Push registration at start: listeners first, then the permission question; the app's
// creation waits for the answer, so the first page comes after it.
import type { StartupUtility } from './context'
import { bridge } from './bridge'
import { reportError } from './error-reporting'

export const pushNotificationsUtility: StartupUtility = {
  name: 'push notifications',
  install: async ({ store }) => {
    const push = bridge().push
    push.onRegistration(async ({ value }) => {
      try {
        const deviceId = await bridge().device.getId()
        await store.dispatch('push-notifications/sendPushId', { token: value, deviceId, pushId: value })
      } catch (error) {
        // the bridge calls this listener outside the start: nothing above would catch
        reportError(error, { operation: 'push registration' })
      }
    })
    try {
      let permission = await push.checkPermissions()
      if (permission === 'prompt' || permission === 'prompt-with-rationale') permission = await push.requestPermissions()
      if (permission === 'granted') await push.register()
    } catch {
      // a device without a push service starts all the same
    }
  },
}
