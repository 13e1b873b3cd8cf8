// Typed reads of the store modules the overlays draw.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { PageState } from '@/store/page'
import type { ModalState } from '@/store/modal'
import type { AlertsState } from '@/store/alerts'
import type { PinState } from '@/store/pincode'

/**
 * The keys must equal the names the modules have in the store's state, since moduleState looks
 * them up by these.
 */
interface OverlayModules {
  page: PageState
  modal: ModalState
  alerts: AlertsState
  pincode: PinState
}

export function moduleState<K extends keyof OverlayModules>(store: Store<RootState>, name: K): OverlayModules[K] {
  // The cast through unknown switches off type checking here, so a wrong key would surface only at
  // run time.
  return (store.state as unknown as OverlayModules)[name]
}
