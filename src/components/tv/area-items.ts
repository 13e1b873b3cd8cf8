// The item of the current room area among a screen's own items (TVs, radio devices, movie
// items, input categories): the one whose TVID is the area's, else the first.
import { computed, type ComputedRef } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { ContentPage } from '@/store/content-types'
import { entriesOf } from '../navigation/records'

/** An entry's area: `params.TVID`, else its own `TVID` (categories carry it there). */
export function tvidOf(entry: ContentPage | undefined): string {
  const tvid = entry?.params?.TVID ?? entry?.TVID
  return tvid === undefined || tvid === null ? '' : String(tvid)
}

export function areaItemOf<T extends ContentPage>(items: T[], areaTvid: string): T | undefined {
  return items.find((item) => tvidOf(item) === areaTvid) ?? items[0]
}

/** A page's own items and the one of the current area. */
export function useAreaItems(store: Store<RootState>, page: () => ContentPage | undefined): { items: ComputedRef<ContentPage[]>; current: ComputedRef<ContentPage | undefined> } {
  const items = computed(() => entriesOf<ContentPage>(page()?.items))
  const area = computed(() => String((store.state.areas as { area?: { TVID?: unknown } } | undefined)?.area?.TVID ?? ''))
  return { items, current: computed(() => areaItemOf(items.value, area.value)) }
}
