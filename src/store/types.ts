// Records of the root store: hotel config, server addresses, dictionary, manifest and the
// lists the config may carry.
import type {
  AirportSchedule,
  AppVersion,
  CityWeather,
  ContentTree,
  IconList,
  MenuEntry,
  TvChannel,
  WebManifest,
} from './content-types'
import type { WorkerSpec } from './overlay-types'

export interface DeviceFlags {
  isMobile: boolean
  isTablet: boolean
  isDesktop: boolean
}

export type GuestType = 'resident' | 'notResident'

/** A field of the checkout's contact form. */
export interface FormField {
  /** room, lastname, phone, email, location, ... */
  type: string
  /** dictionary key of the label */
  translateKey?: string
  /** a fixed label instead of the dictionary text */
  placeholder?: string
  /** rule names: required, email, phone, russianLetters, englishLetters */
  validate?: string[]
  /** shown only to guests of this type */
  guestType?: GuestType | string
  /** shown only with these payment methods */
  paymentMethods?: string[]
  [key: string]: unknown
}

export type PaymentMethodType = 'pos' | 'cash' | 'creditCardOffline' | 'payOnline'

export interface PaymentMethodOption {
  type: PaymentMethodType | string
  /** offered only to guests of this type */
  guestType?: GuestType | string
  [key: string]: unknown
}

/** An entry of the phone's side menu. */
export interface SidebarMenuItem {
  /** names the label and the counter */
  key: string
  type?: string
  /** Material Design Icons name */
  icon?: string
  link?: string
  /** "advanced": hidden in the basic mode */
  mode?: string
  [key: string]: unknown
}

/** One row of the phone's home screen. */
export interface MainLayoutRow {
  /** large, medium or small */
  type: string
  /** menu-entry ids */
  items: Array<string | number>
}

/** An information sheet of the hotel config, in one language. */
export interface InfoSheet {
  image?: string
  title?: string
  cost?: number | string
  text?: string
  /** markup, used when there is no `text` */
  content?: string
  [key: string]: unknown
}

/** The hotel's config.json, stored whole; each reader brings its own fallback. */
export interface HotelConfig {
  apiUrl?: string
  queueUrl?: string
  rcuUrl?: string
  contentUrl?: string
  defaultLanguage?: string
  inRoom?: boolean
  theme?: 'dark' | 'white' | 'black' | string
  meta?: { title?: string; description?: string; image?: string; [key: string]: unknown }
  /** seconds */
  idleTimeout?: number | string
  preloadImages?: boolean
  disabledGA?: boolean
  workers?: WorkerSpec[]
  /** sheet id to language code to sheet */
  information?: Record<string, Record<string, InfoSheet>>
  mode?: 'basic' | 'advanced' | string
  logo?: { type?: string; height?: number | string; [key: string]: unknown }
  menu?: MainLayoutRow[]
  tabletFooterMenu?: MenuEntry[]
  scrollableFooterMenu?: boolean
  sidebarMenuItems?: SidebarMenuItem[]
  mainShopPageId?: string | number
  /** service-fee fields laid over the content's cart settings */
  serviceFee?: Record<string, unknown>
  paymentMethods?: PaymentMethodOption[]
  formFields?: FormField[]
  guestTypes?: string[]
  express_checkout?: boolean
  /** with the placeholders {t}, {f} and {l} */
  greetingFormat?: string
  notificationsRecipientId?: number
  corchatRecipientId?: number
  corchatFallbackId?: string | number
  isCorvane?: boolean
  tvRemoteType?: 'queue' | 'rcuDaemon' | string
  externalDevices?: Array<{ type?: string; icon?: string; title?: string; [key: string]: unknown }>
  hotelSettings?: { movie?: { youtubeParams?: Record<string, unknown> }; [key: string]: unknown }
  wakeUpAudio?: string
  /** the hotel may add keys of its own */
  [key: string]: unknown
}

/** The server addresses in use; `staticUrl` and `paymentUrl` are kept in `urls`. */
export interface ServerEnv {
  region: string
  urls: { static: string; payment: string }
  staticUrl: string
  paymentUrl: string
  contentDir: string
  contentUrl: string
  apiUrl: string
  queueUrl: string
  rcuUrl: string
}

export type ServerEnvKey = Exclude<keyof ServerEnv, 'urls'>

/** Dictionary key to text (texts may hold markup). */
export type DictionaryTexts = Record<string, string>

/** Language code to its texts. */
export type Dictionary = Record<string, DictionaryTexts>

export type Manifest = WebManifest

export interface RootState extends DeviceFlags {
  hotelName: string
  hotelId: string | null
  hotelUID: string | null
  /** the loading chain has ended */
  isInitiated: boolean
  config: HotelConfig
  manifest: Manifest
  env: ServerEnv
  dictionary: Dictionary
  /** page tree and shop pages as loaded */
  contentRaw: ContentTree
  /** the tree the screens show */
  content: ContentTree
  tvChannels: TvChannel[]
  iconList: IconList | null
  weather: CityWeather[]
  weatherCityId: string | number
  airportSchedule: AirportSchedule
  airportCode: string
  /** departures or arrivals */
  flightType: string
  appVersion: AppVersion | null
  /** used when the hotel config has none */
  sidebarMenuItems: SidebarMenuItem[]
  /** index into getPaymentMethods */
  currentPaymentMethod: number
  /** px */
  safeAreaHeight: number
  /** the clock text of the clock worker */
  displayTime: string | null
  /** the namespaced modules' states sit beside the root's own fields */
  [module: string]: unknown
}
