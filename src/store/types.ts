// Records of the root store.
export interface DeviceFlags {
  isMobile: boolean
  isTablet: boolean
  isDesktop: boolean
}

export type HotelConfig = Record<string, unknown> & {
  inRoom?: boolean
  theme?: string
}

export interface RootState extends DeviceFlags {
  isInitiated: boolean
  config: HotelConfig
  [key: string]: unknown
}
