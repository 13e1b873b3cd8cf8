// The bridge of a plain web page: what the browser offers, and no-ops for the rest.
import type { DeviceBridge, NetworkStatus, Orientation } from './types'
import { isWebAddress } from './addresses'

const DEVICE_ID_KEY = 'deviceUuid'

interface BatteryManagerLike {
  level: number
  charging: boolean
}

type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> }
type LockableOrientation = ScreenOrientation & { lock?: (orientation: Orientation) => Promise<void> }

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A random id drawn once and kept in local storage, so it lasts as long as the installation. */
function storedDeviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY)
    if (kept) return kept
    const id = randomId()
    localStorage.setItem(DEVICE_ID_KEY, id)
    return id
  } catch {
    return randomId()
  }
}

const currentStatus = (): NetworkStatus => ({ connected: navigator.onLine })

export function createWebBridge(): DeviceBridge {
  return {
    device: {
      getId: async () => ({ uuid: storedDeviceId() }),
      getInfo: async () => ({ platform: 'web', model: navigator.userAgent }),
      getBatteryInfo: async () => {
        const getBattery = (navigator as NavigatorWithBattery).getBattery
        if (typeof getBattery !== 'function') return {}
        const manager = await getBattery.call(navigator)
        return { batteryLevel: manager.level, isCharging: manager.charging }
      },
    },
    network: {
      getStatus: async () => currentStatus(),
      onChange(listener) {
        const changed = () => listener(currentStatus())
        window.addEventListener('online', changed)
        window.addEventListener('offline', changed)
        return () => {
          window.removeEventListener('online', changed)
          window.removeEventListener('offline', changed)
        }
      },
    },
    push: {
      // a web page has no push service of the hotel's
      checkPermissions: async () => 'denied',
      requestPermissions: async () => 'denied',
      register: async () => {},
      onRegistration: () => () => {},
    },
    statusBar: {
      setStyle: async () => {},
      hide: async () => {},
      getInfo: async () => ({ visible: true, style: 'default' }),
    },
    browser: {
      async open(url) {
        if (isWebAddress(url)) window.open(url, '_blank', 'noopener')
      },
    },
    orientation: {
      async lock(orientation) {
        const target = screen.orientation as LockableOrientation | undefined
        if (typeof target?.lock !== 'function') return
        // browsers refuse the lock outside full screen; that is fine on a web page
        await target.lock(orientation).catch(() => {})
      },
    },
    splashScreen: {
      hide: async () => {},
    },
  }
}
