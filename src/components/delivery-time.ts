// What the delivery-time row, sheet and tablet popup share: the time's label, opening a drum
// and confirming the time under it.
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import type { TimepickerState } from '@/store/timepicker'
import { days } from '@/plugins/days'
import { getRandomInt } from '@/plugins/random'
import { useKit } from './kit/use-kit'

export function useDeliveryTime() {
  const store = useStore<RootState>()
  const { getlang } = useKit()
  const picker = () => store.state.timepicker as TimepickerState

  /** "ddd DD MMM, HH:mm", or null for no time */
  function label(time: string | null | undefined): string | null {
    const value = time ? days(time) : null
    return value?.isValid() ? value.format(`${picker().formatDay}, HH:mm`) : null
  }

  return {
    picker,
    label,
    /** the chosen time's label, else "as soon as possible" */
    chosenLabel: () => label(picker().deliveryTime) ?? getlang('as_soon_as_possible') ?? '',
    /** a drum that opens re-centres on the chosen time */
    renewVersion: () => store.commit('timepicker/SET_DATA', { type: 'version', value: getRandomInt() }),
    /** Takes the time under the drum when the shop can deliver then; else says why not. */
    async confirm(): Promise<boolean> {
      if (await store.dispatch('timepicker/checkTime')) {
        store.commit('timepicker/SET_DATA', { type: 'deliveryTime', value: picker().rawDeliveryTime })
        return true
      }
      void store.dispatch('page/openDialog', { title: getlang('error') ?? '', text: getlang('product_is_unavailable_for_selected_time') ?? '' })
      return false
    },
  }
}
