// The start-up utilities, in the order they start. Each finishes before the next;
// `ready` parts run in this same order once the first page is mounted, and those that talk
// to servers go on beside the later ones.
import type { StartupUtility } from './context'
import { errorReportingUtility } from './error-reporting'
import { controlKitUtility } from './vuetify'
import { datesUtility } from './dates'
import { persistenceUtility } from './persistence'
import { cookiesUtility } from './cookies'
import { httpUtility } from './http'
import { getlangUtility } from './getlang'
import { randomUtility } from './random'
import { getUrlUtility } from './getUrl'
import { getPriceUtility } from './getPrice'
import { cipherUtility } from './gibberish'
import { servicesUtility } from './services'
import { deviceTypeUtility } from './device-type'
import { deviceFamilyUtility } from './device-family'
import { focusOrderRefreshUtility } from './focus-order-refresh'
import { gtagUtility } from './gtag'
import { startUrlSignInUtility } from './start-url-signin'
import { startUrlSheetUtility } from './start-url-sheet'
import { daysUtility } from './days'
import { imagePreloadUtility } from './image-preload'
import { inRoomRegistrationUtility } from './in-room-registration'
import { locationTagUtility } from './location-tag'
import { alertUtility } from './alert'
import { networkStatusUtility } from './network-status'
import { youtubeUtility } from './youtube'
import { statusBarUtility } from './status-bar'
import { inAppBrowserUtility } from './in-app-browser'
import { deviceUtility } from './device'
import { orientationLockUtility } from './orientation-lock'
import { splashScreenUtility } from './splash-screen'
import { pushNotificationsUtility } from './push-notifications'

/**
 * Position here, not the order of the imports, sets a utility's turn, and moving an entry shifts
 * both its start and its `ready` part. An import without an entry adds nothing to the list. The
 * image preload and the in-room registration are both marked as talking to servers, which keeps
 * them from holding up the entries below: on a native build the preload may wait for a hotel that
 * loads only at a later navigation, and a single round of it can take 10 seconds.
 */
export const startupUtilities: StartupUtility[] = [
  errorReportingUtility,
  controlKitUtility,
  datesUtility,
  persistenceUtility,
  cookiesUtility,
  httpUtility,
  getlangUtility,
  randomUtility,
  getUrlUtility,
  getPriceUtility,
  cipherUtility,
  servicesUtility,
  deviceTypeUtility,
  deviceFamilyUtility,
  focusOrderRefreshUtility,
  gtagUtility,
  startUrlSignInUtility,
  startUrlSheetUtility,
  daysUtility,
  imagePreloadUtility,
  inRoomRegistrationUtility,
  locationTagUtility,
  alertUtility,
  networkStatusUtility,
  youtubeUtility,
  statusBarUtility,
  inAppBrowserUtility,
  deviceUtility,
  orientationLockUtility,
  splashScreenUtility,
  pushNotificationsUtility,
]
