// A short list to choose from: the tablet's list popup, or on a phone (which has no popup)
// the list sheet. Choosing runs the entry's action and closes either.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { isMobile } from '@/plugins/device-family'

export interface Choice {
  title: string
  selected: boolean
  choose: () => void
}

export function openChoice(store: Store<RootState>, title: string, choices: Choice[], cols?: number): void {
  if (isMobile(store)) {
    void store.dispatch('modal/showModal', {
      type: 'listItems',
      payload: {
        title,
        currentItem: choices.findIndex((choice) => choice.selected),
        items: choices.map((choice, index) => ({
          id: index,
          title: choice.title,
          action: () => {
            choice.choose()
            return store.dispatch('modal/hideModal')
          },
        })),
      },
    })
    return
  }
  void store.dispatch('page/openPopup', {
    type: 'list',
    title,
    ...(cols ? { cols } : {}),
    items: choices.map((choice) => ({
      title: choice.title,
      selected: choice.selected,
      action: () => {
        choice.choose()
        return true
      },
    })),
  })
}
