// A guest's phone refreshes the orders whenever the app's window comes back to the front.
import type { StartupUtility } from './context'

export const focusOrderRefreshUtility: StartupUtility = {
  name: 'window focus',
  ready: ({ store }) => {
    window.addEventListener('focus', () => {
      // read at every focus: the hotel config may arrive after the first page
      if (store.state.config.inRoom) return
      void store.dispatch('orders/fetchOrders')
    })
  },
}
