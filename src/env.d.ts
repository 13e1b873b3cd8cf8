/// <reference types="vite/client" />
import type { Store } from 'vuex'
import type { RootState } from './store/types'

/**
 * The imports above make this a merge into vue's own types; without them it would declare the
 * module anew.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
