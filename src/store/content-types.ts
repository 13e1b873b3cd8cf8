// Records of the hotel's content files and of the content tree built from them.
// The content editor adds fields freely, so every record stays open.

/** A page, shop, product, service or room-control item of the page tree. */
export interface ContentPage {
  id?: string | number
  /** page, list, shop, shopCategory, shopProduct, service, gallery, settings, feedback, rcu, rcuCategory, rcuItem, radio, velmoraremote */
  type?: string
  title?: string
  parentId?: string | number
  /** depth marker: 0 on a page at the top of the tree */
  backBtn?: number | string
  children?: Record<string, ContentPage>
  listItems?: Record<string, ListEntry>
  /** room-control categories or devices */
  items?: Record<string, ContentPage>
  image?: string
  imageWide?: string
  imageList?: string[]
  content?: string
  text?: string
  serviceId?: string | number
  shopId?: string | number
  cost?: number | string
  price?: number | string
  /** "HH:mm-HH:mm" */
  workingHours?: string
  /** minutes */
  approxTime?: number | string
  toppings?: ToppingGroup[]
  customField?: string
  pieces?: string
  buttonName?: string
  groups?: unknown
  /** only on the built-in language page */
  languages?: LanguageEntry[]
  /** room-control items */
  itemType?: string
  params?: Record<string, unknown>
  icon?: string
  [key: string]: unknown
}

export interface ToppingValue {
  id: string | number
  name?: string
  price?: number | string
  [key: string]: unknown
}

export interface ToppingGroup {
  id: string | number
  name?: string
  /** select, radio or counter */
  type?: string
  required?: boolean | number
  price?: number | string
  values?: ToppingValue[]
  selected?: boolean | number
  [key: string]: unknown
}

/** A home tile or tablet footer entry. */
export interface MenuEntry {
  id?: string | number
  /** a route, "#<page id>", "#velmoraremote", "#radio" or an older action text */
  link?: string
  title?: string
  image?: string
  icon?: string
  widget?: ContentWidget
  groups?: unknown
  [key: string]: unknown
}

/** An entry of a "list" page. */
export interface ListEntry {
  id?: string | number
  title?: string
  image?: string
  /** an older link text, used instead of `id` when present */
  onvclick?: string
  widget?: ContentWidget
  groups?: unknown
  [key: string]: unknown
}

export interface WeatherCity {
  id: string | number
  name?: string
  [key: string]: unknown
}

export interface Airport {
  code: string
  name?: string
  [key: string]: unknown
}

export interface ContentWidget {
  /** weather or airportSchedule */
  type?: string
  data?: WeatherCity[] | Airport[]
  [key: string]: unknown
}

export interface LanguageEntry {
  code: string
  title?: string
  [key: string]: unknown
}

export interface ContentConfig {
  currency?: { symbol?: string; [key: string]: unknown }
  icon_library?: boolean | number | string
  /** 0 switches messaging off */
  messages?: number | string | boolean
  metro_layout_web?: unknown
  [key: string]: unknown
}

/** The service-fee row of the cart. */
export interface CartSettings {
  text?: string
  fee?: number | string
  /** "percent", else a fixed amount */
  feeType?: string
  [key: string]: unknown
}

export interface MessageCategory {
  id?: string | number
  title?: string
  [key: string]: unknown
}

/** The page tree as loaded, and the content tree the screens show. */
export interface ContentTree {
  pages?: Record<string, ContentPage>
  menu?: Record<string, MenuEntry>
  language?: LanguageEntry[]
  config?: ContentConfig
  messages?: Record<string, MessageCategory>
  cart?: CartSettings
  /** the wake-up service, or an empty list when the hotel has none */
  wakeupcall?: ContentPage | unknown[]
  rcu?: Record<string, ContentPage>
  /** both texts may hold the placeholder "{username}" */
  welcome?: { title?: string; content?: string; [key: string]: unknown }
  feedback?: Record<string, unknown>
  [key: string]: unknown
}

/** The shop tree: shop pages keyed id_<id>. */
export type ShopTree = Record<string, ContentPage>

/** Texts by language code, as the radio list gives its names. */
export type LocalizedText = Record<string, string>

/** A channel as the channel list gives it. */
export interface TvChannelEntry {
  id: string | number
  name?: string
  image?: string
  state?: unknown
  /** category names separated by commas */
  category?: string
  /** the channel's programme-guide id */
  epg?: string
  [key: string]: unknown
}

/** A channel of the guest's language, as loaded. */
export interface TvChannel extends TvChannelEntry {
  categories: string[]
  /** position in the list, from 0 */
  index: number
}

/** channellist.json: channels by language code. */
export type ChannelList = Record<string, TvChannelEntry[]>

/** A radio genre; `name` is a text per language in the file and one text once loaded. */
export interface RadioCategory<Name = string> {
  id: string | number
  name?: Name
  [key: string]: unknown
}

export interface RadioStation<Name = string> {
  id: string | number
  name?: Name
  src?: string
  image?: string
  /** ids of its genres */
  categories?: (string | number)[]
  loop?: boolean
  [key: string]: unknown
}

export interface RadioList {
  categories?: RadioCategory<LocalizedText>[]
  stations?: RadioStation<LocalizedText>[]
}

export interface EpgProgramme {
  /** date-time text */
  start: string
  title: string
  /** Unix seconds */
  startTimestamp: number
  stopTimestamp: number
  [key: string]: unknown
}

export interface EpgChannel {
  name: string
  /** in time order */
  epg: EpgProgramme[]
  [key: string]: unknown
}

/** epg.json: guide entries by the channel's guide id. */
export type TvGuide = Record<string, EpgChannel>

/** iconlist.json: icon name to the inner markup of an SVG drawing. */
export type IconList = Record<string, string>

/** One city of the weather answer. */
export interface CityWeather {
  id: string | number
  [key: string]: unknown
}

export interface Flight {
  flight?: string
  dateLocal?: string
  actualDateLocal?: string
  estimatedDateLocal?: string
  status?: string
  gate?: string
  from_city?: string
  from_airport_code?: string
  destination_city?: string
  destination_airport_code?: string
  [key: string]: unknown
}

/** The flight board by airport code. */
export type AirportSchedule = Record<string, { arrivals?: Flight[]; departures?: Flight[]; [key: string]: unknown }>

export interface AppVersion {
  major: number
  minor: number
  patch: number
}

export interface ManifestIcon {
  src: string
  rel?: string
  sizes?: string
  type?: string
  purpose?: string
  [key: string]: unknown
}

/** The web-app manifest of the hotel. */
export interface WebManifest {
  name?: string
  short_name?: string
  description?: string
  start_url?: string
  display?: string
  background_color?: string
  icons?: ManifestIcon[]
  [key: string]: unknown
}
