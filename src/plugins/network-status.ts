// Tells the guest when the connection is lost and keeps the network store's status.
import type { StartupUtility } from './context'
import { bridge } from './bridge'
import { getlangIn } from './getlang'

export const getNetworkStatus = () => bridge().network.getStatus()

declare module 'vue' {
  interface ComponentCustomProperties {
    $getNetworkStatus: typeof getNetworkStatus
  }
}

export const networkStatusUtility: StartupUtility = {
  name: 'network status',
  install: ({ app }) => {
    app.config.globalProperties.$getNetworkStatus = getNetworkStatus
  },
  ready: ({ store }) => {
    bridge().network.onChange(({ connected }) => {
      if (!connected) {
        void store.dispatch('alerts/pushMessage', { text: getlangIn(store, 'no_internet_connection'), type: 'error', timeout: 3000 })
      }
      void store.dispatch('network/setData', { key: 'status', value: connected })
    })
    // the browser tests wait for this mark
    document.documentElement.dataset.networkListener = 'on'
  },
}
