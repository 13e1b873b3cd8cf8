// The device's identity, information and battery, as the device bridge gives them.
import type { StartupUtility } from './context'
import { bridge } from './bridge'
import type { BatteryInfo, DeviceId, DeviceInfo } from './bridge'

/**
 * Each method asks for the bridge when it is called, so importing this module or installing the
 * utility needs no bridge yet.
 */
export const device = {
  getId: (): Promise<DeviceId> => bridge().device.getId(),
  getInfo: (): Promise<DeviceInfo> => bridge().device.getInfo(),
  getBatteryInfo: (): Promise<BatteryInfo> => bridge().device.getBatteryInfo(),
}

/**
 * This only gives `$device` its type in components; the value comes from the install step below.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $device: typeof device
  }
}

export const deviceUtility: StartupUtility = {
  name: 'device',
  install: ({ app }) => {
    app.config.globalProperties.$device = device
  },
}
