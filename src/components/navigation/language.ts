// Choosing the guest's language; the hotel group's edition also tells the room controller.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

export async function switchLanguage(store: Store<RootState>, code: string): Promise<void> {
  if (store.state.config.isCorvane) {
    await store.dispatch('rcu/pushState', {
      item: { itemType: 'language', params: { deviceLocation: '' } },
      data: { state: code },
    })
  }
  await store.dispatch('guest/setManualSelectedLanguage', code)
}
