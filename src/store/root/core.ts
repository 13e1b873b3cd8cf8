// The root module's own part: hotel identity, server addresses, hotel config, manifest,
// dictionary, device flags and the payment-method choice, with the getters that read the config.
import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import type {
  Dictionary,
  FormField,
  GuestType,
  Manifest,
  PaymentMethodOption,
  RootState,
  ServerEnv,
  SidebarMenuItem,
} from '../types'
import { builtInDictionary } from '../dictionary'
import { defaultUrls, settings } from '@/settings'
import { pointServices } from '@/plugins/services'
import { isRecord } from '../records'

/** The server addresses; `staticUrl` and `paymentUrl` read and write `urls`. */
export function createServerEnv(): ServerEnv {
  // The static and payment addresses live in `urls` alone; the accessors added below keep no copy
  // that could drift from it.
  const env = {
    region: 'ru',
    urls: { static: defaultUrls.static, payment: defaultUrls.payment },
    contentDir: 'c',
    contentUrl: defaultUrls.content,
    apiUrl: defaultUrls.api,
    queueUrl: defaultUrls.queue,
    rcuUrl: defaultUrls.rcu,
  }
  // Properties defined this way are not enumerable by default, so the flag is set to let both
  // addresses show up in loops, spreads and JSON like the plain ones.
  return Object.defineProperties(env, {
    staticUrl: {
      enumerable: true,
      // `this` is the object the address is read through. With Vue's reactive proxy that is the
      // proxy, so the read of `urls.static` is tracked.
      get(this: ServerEnv) {
        return this.urls.static
      },
      set(this: ServerEnv, value: string) {
        this.urls.static = value
      },
    },
    paymentUrl: {
      enumerable: true,
      get(this: ServerEnv) {
        return this.urls.payment
      },
      set(this: ServerEnv, value: string) {
        this.urls.payment = value
      },
    },
  }) as ServerEnv
}

/**
 * The size fills both the file name and the `sizes` entry: '64x64' gives `icon-64x64.png`. Each
 * call builds a new object, so stores do not share one.
 */
export function builtInManifest(): Manifest {
  const icon = (size: string, rel: string) => ({
    src: `${defaultUrls.static}/demo/icon-${size}.png`,
    rel,
    sizes: size,
    type: 'image/png',
    purpose: 'any',
  })
  return {
    name: 'Velmora Web App',
    short_name: 'Velmora App',
    description: 'Velmora - Hotel services solution',
    start_url: settings.demoStartUrl,
    display: 'fullscreen',
    background_color: '#000',
    icons: [icon('64x64', 'shortcut icon'), icon('512x512', 'apple-touch-icon')],
  }
}

/**
 * A function rather than a constant, so that a store changing its menu does not change the start
 * value of the next store.
 */
export const defaultSidebarMenuItems = (): SidebarMenuItem[] => [
  { key: 'order', type: 'orders', icon: 'basket-outline', link: '/orders', mode: 'advanced' },
  { key: 'language', type: 'language', icon: 'web', link: '?modalType=language&modalId=language' },
]

/**
 * The guest type on each field splits the list: a resident gets room and last name, a visitor the
 * phone number.
 */
export const defaultFormFields = (): FormField[] => [
  { type: 'room', translateKey: 'mobileAppContent-mainContent-label-loginRoom', validate: ['required'], guestType: 'resident' },
  { type: 'lastname', translateKey: 'mobileAppContent-mainContent-label-loginName', validate: ['required'], guestType: 'resident' },
  { type: 'phone', translateKey: 'mobileAppContent-mainContent-label-phone', validate: ['required', 'phone'], guestType: 'notResident' },
]

/**
 * Builds the state anew for each store. `currentPaymentMethod` is a position in the list already
 * filtered for the guest, not in the configured list, and `iconList` stays null until icons are
 * stored.
 */
export const coreState = (): RootState => ({
  hotelName: '',
  hotelId: null,
  hotelUID: null,
  isInitiated: false,
  config: {},
  manifest: builtInManifest(),
  env: createServerEnv(),
  dictionary: builtInDictionary(),
  contentRaw: {},
  content: {},
  tvChannels: [],
  iconList: null,
  weather: [],
  weatherCityId: '',
  airportSchedule: {},
  airportCode: '',
  flightType: 'departures',
  appVersion: null,
  sidebarMenuItems: defaultSidebarMenuItems(),
  currentPaymentMethod: 0,
  isMobile: false,
  isTablet: false,
  isDesktop: false,
  safeAreaHeight: 0,
  displayTime: null,
})

/** An empty value never replaces an address that is set. */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false

/** A list entry that applies to the guest type: one without a guest type applies to all. */
const forGuestType = (guestType: unknown) => (entry: { guestType?: unknown }) =>
  entry.guestType === undefined || entry.guestType === null || entry.guestType === guestType

/**
 * The guest part may be absent from the state. The type is then undefined, and just the entries
 * without a guest type apply.
 */
const guestTypeOf = (state: RootState): GuestType | string | undefined =>
  (state.guest as { guestType?: GuestType } | undefined)?.guestType

/**
 * An explicit guest type wins over the stored one. The fallback to `pos` in the room depends on
 * the configured list being absent or empty; a list whose entries are all filtered out gives an
 * empty result, also in the room.
 */
function paymentMethodsFor(state: RootState, guestType?: string): PaymentMethodOption[] {
  const type = guestType ?? guestTypeOf(state)
  const configured = state.config.paymentMethods
  // Entries that are no records are dropped first, because the guest type filter reads a property
  // of each entry.
  if (Array.isArray(configured) && configured.length > 0) return configured.filter(isRecord).filter(forGuestType(type))
  return state.config.inRoom ? [{ type: 'pos' }] : []
}

/**
 * The index counts within the filtered list, so it can mean different methods. With a visitors'
 * cash entry followed by `pos`, index 0 is `pos` for a resident and cash for a visitor. An index
 * outside the list gives undefined.
 */
function paymentMethodTypeFor(state: RootState, guestType?: string): string | undefined {
  return paymentMethodsFor(state, guestType)[state.currentPaymentMethod]?.type
}

export const coreMutations: MutationTree<RootState> = {
  // Writes the value under the key unchecked, so unlike `SET_ENV` it also stores null, 0 or an
  // empty string.
  SET_DATA(state, { key, value }: { key: string; value: unknown }) {
    state[key] = value
  },
  // Replaces the config whole; keys of the earlier config do not survive.
  SET_CONFIG(state, config: RootState['config']) {
    state.config = config
  },
  SET_ENV(state, { key, value }: { key: string; value: unknown }) {
    // A config may carry empty addresses, and taking them over would leave requests without a
    // server.
    if (isEmptyValue(value)) return
    ;(state.env as unknown as Record<string, unknown>)[key] = value
  },
  /** Each language of the file replaces or adds keys; a new language comes with the file's keys only. */
  SET_DICTIONARY(state, dictionary: Dictionary) {
    if (!isRecord(dictionary)) return
    for (const [language, texts] of Object.entries(dictionary)) {
      // A language whose texts are no record is skipped alone; the remaining languages are still
      // merged.
      if (!isRecord(texts)) continue
      // The file's texts are spread last so that they win over the ones already there.
      state.dictionary[language] = { ...(state.dictionary[language] ?? {}), ...texts }
    }
  },
  SET_PAYMENT_METHOD(state, index: number) {
    state.currentPaymentMethod = index
  },
}

export const coreActions: ActionTree<RootState, RootState> = {
  setData({ commit }, payload: { key: string; value: unknown }) {
    commit('SET_DATA', payload)
  },
  setApiUrl({ state, commit }, address: string) {
    commit('SET_ENV', { key: 'apiUrl', value: address })
    // The address is read back from the state, not taken from the argument: after an empty
    // argument the state still holds the earlier address, and the clients must get that one.
    pointServices({ apiUrl: state.env.apiUrl })
  },
  setQueueUrl({ state, commit }, address: string) {
    commit('SET_ENV', { key: 'queueUrl', value: address })
    pointServices({ queueUrl: state.env.queueUrl })
  },
  setRcuUrl({ state, commit }, address: string) {
    commit('SET_ENV', { key: 'rcuUrl', value: address })
    pointServices({ rcuUrl: state.env.rcuUrl })
  },
  setPaymentMethod({ commit }, index: number | string) {
    // '1' becomes 1 and 'none' becomes 0. The upper end is not checked here; the type lookup
    // answers undefined for an index past the list.
    const whole = Number.parseInt(String(index), 10)
    commit('SET_PAYMENT_METHOD', Number.isNaN(whole) ? 0 : whole)
  },
  setSafeAreaHeight({ commit }) {
    const strip = document.getElementById('safe-area')
    commit('SET_DATA', { key: 'safeAreaHeight', value: strip ? strip.offsetHeight : 0 })
  },
}

type DeviceTypeName = 'isMobile' | 'isTablet' | 'isDesktop'

/**
 * Vuex caches the plain values among these, but a getter that returns a function does its work
 * again on each call, and its callers need the extra parentheses.
 */
export const coreGetters: GetterTree<RootState, RootState> = {
  getDictionary: (state) => () => state.dictionary,
  getConfig: (state) => state.config,
  getTheme: (state) => state.config.theme,
  getHotelId: (state) => () => state.hotelId,
  getHotelUID: (state) => () => state.hotelUID,
  getHotelName: (state) => () => state.hotelName,
  /**
   * The config's view of the device type: outside the room every device counts as a phone.
   * Not the same as the root flag `isMobile` (the measured screen) nor as `isMobile()`.
   */
  checkDeviceType: (state) => (name: DeviceTypeName) => (name === 'isMobile' && !state.config.inRoom ? true : Boolean(state[name])),
  // An empty configured list is kept and gives a form without fields, unlike an empty list of
  // payment methods; the default fields appear just when no list is configured.
  getFormFields: (state): FormField[] => {
    const configured = state.config.formFields
    const fields = Array.isArray(configured) ? configured.filter(isRecord) : defaultFormFields()
    return fields.filter(forGuestType(guestTypeOf(state)))
  },
  getPaymentMethods: (state) => (guestType?: string) => paymentMethodsFor(state, guestType),
  getPaymentMethodType: (state) => (guestType?: string) => paymentMethodTypeFor(state, guestType),
  getPaymentBtnText:
    (state, _getters, _rootState, rootGetters) =>
    ({ guestType, orderId, shopId }: { guestType?: string; orderId?: unknown; shopId?: unknown } = {}) => {
      // Without the orders getter, or with no total from it, the total counts as 0 and the button
      // confirms the order.
      const total = Number(rootGetters['orders/getTotal']?.(orderId ?? null, shopId ?? null) ?? 0)
      return paymentMethodTypeFor(state, guestType) === 'payOnline' && total !== 0 ? 'viewbill_pay' : 'confirm_order'
    },
}
