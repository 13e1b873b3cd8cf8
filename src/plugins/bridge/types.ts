// The app's interface to the device it runs on. The web page has its own bridge (web.ts);
// tests use a controllable one (fake.ts).

export interface DeviceId {
  uuid: string
}

export interface DeviceInfo {
  platform: string
  model?: string
  operatingSystem?: string
  osVersion?: string
  [key: string]: unknown
}

export interface BatteryInfo {
  /** charge as a fraction from 0 to 1; absent when the device cannot tell */
  batteryLevel?: number
  isCharging?: boolean
}

export interface NetworkStatus {
  connected: boolean
}

export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied'

export interface PushRegistration {
  /** the push service's registration token */
  value: string
}

export type StatusBarStyle = 'dark' | 'light'

export interface StatusBarInfo {
  visible: boolean
  style: StatusBarStyle | 'default'
  height?: number
}

export type Orientation = 'portrait' | 'landscape'

/** Removes the listener it was given back for. */
export type Unsubscribe = () => void

export interface DeviceBridge {
  device: {
    getId(): Promise<DeviceId>
    getInfo(): Promise<DeviceInfo>
    getBatteryInfo(): Promise<BatteryInfo>
  }
  network: {
    getStatus(): Promise<NetworkStatus>
    onChange(listener: (status: NetworkStatus) => void): Unsubscribe
  }
  push: {
    checkPermissions(): Promise<PushPermission>
    requestPermissions(): Promise<PushPermission>
    register(): Promise<void>
    onRegistration(listener: (registration: PushRegistration) => void): Unsubscribe
  }
  statusBar: {
    setStyle(style: StatusBarStyle): Promise<void>
    hide(): Promise<void>
    getInfo(): Promise<StatusBarInfo>
  }
  browser: {
    /** opens an http(s) address outside the app; any other address is refused */
    open(url: string): Promise<void>
  }
  orientation: {
    lock(orientation: Orientation): Promise<void>
  }
  splashScreen: {
    hide(): Promise<void>
  }
}
