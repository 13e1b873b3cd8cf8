// A bridge for tests: every reading can be set and every call is recorded.
import type { BatteryInfo, DeviceBridge, NetworkStatus, Orientation, PushPermission, PushRegistration, StatusBarStyle } from './types'
import { isWebAddress } from './addresses'

/**
 * `readings` and `calls` are the very objects the methods work on, so a change to a reading counts
 * from the next call and a record can be checked at any time.
 */
export interface FakeBridge extends DeviceBridge {
  /** what the fake answers; change freely between calls */
  readings: {
    uuid: string
    battery: BatteryInfo
    connected: boolean
    /**
     * the state now; a permission request overwrites it with `permissionAnswer`
     */
    permission: PushPermission
    /** the answer to the permission request */
    permissionAnswer: PushPermission
    pushToken: string
  }
  /**
   * Lists keep the arguments in call order; numbers count calls that have no argument worth
   * keeping.
   */
  calls: {
    opened: string[]
    orientation: Orientation[]
    splashHidden: number
    statusBarStyle: StatusBarStyle[]
    statusBarHidden: number
    permissionRequests: number
    registrations: number
  }
  /** changes the connection and tells the listeners */
  setConnected(connected: boolean): void
}

/**
 * Listeners, readings and records belong to one fake, so tests that create their own do not affect
 * each other.
 */
export function createFakeBridge(): FakeBridge {
  const networkListeners = new Set<(status: NetworkStatus) => void>()
  const registrationListeners = new Set<(registration: PushRegistration) => void>()
  const readings: FakeBridge['readings'] = {
    uuid: 'fake-device-uuid',
    battery: {},
    connected: true,
    permission: 'prompt',
    permissionAnswer: 'granted',
    pushToken: 'fake-push-token',
  }
  const calls: FakeBridge['calls'] = {
    opened: [],
    orientation: [],
    splashHidden: 0,
    statusBarStyle: [],
    statusBarHidden: 0,
    permissionRequests: 0,
    registrations: 0,
  }

  // A set holds a function once: subscribing the same listener twice gives one notification, and
  // either unsubscribe ends it.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener)
    return () => void set.delete(listener)
  }

  return {
    readings,
    calls,
    setConnected(connected) {
      // Stored before the listeners run, so one that asks `getStatus` in response gets the new
      // value.
      readings.connected = connected
      for (const listener of networkListeners) listener({ connected })
    },
    device: {
      getId: async () => ({ uuid: readings.uuid }),
      getInfo: async () => ({ platform: 'fake', model: 'Test device' }),
      // A copy, so a caller cannot change the reading through the answer.
      getBatteryInfo: async () => ({ ...readings.battery }),
    },
    network: {
      getStatus: async () => ({ connected: readings.connected }),
      onChange: (listener) => subscribe(networkListeners, listener),
    },
    push: {
      checkPermissions: async () => readings.permission,
      async requestPermissions() {
        calls.permissionRequests++
        readings.permission = readings.permissionAnswer
        return readings.permission
      },
      async register() {
        calls.registrations++
        // Delivers the token before the promise resolves, to listeners already subscribed; later
        // ones wait for another `register`. The permission is not consulted.
        for (const listener of registrationListeners) listener({ value: readings.pushToken })
      },
      onRegistration: (listener) => subscribe(registrationListeners, listener),
    },
    statusBar: {
      setStyle: async (style) => void calls.statusBarStyle.push(style),
      hide: async () => void calls.statusBarHidden++,
      // Visible until the first `hide`; the style is the last one set, or `default` when none was.
      getInfo: async () => ({ visible: calls.statusBarHidden === 0, style: calls.statusBarStyle.at(-1) ?? 'default' }),
    },
    browser: {
      async open(url) {
        // A refused address resolves like an accepted one but leaves no record.
        if (isWebAddress(url)) calls.opened.push(url)
      },
    },
    orientation: {
      lock: async (orientation) => void calls.orientation.push(orientation),
    },
    splashScreen: {
      hide: async () => void calls.splashHidden++,
    },
  }
}
