// Which stations the radio lists, and which the panel's previous and next keys reach.
import type { RadioStation } from '@/store/content-types'

/** The stations of at least one chosen genre, or all while none is chosen; in list order. */
export function stationsOfGenres(stations: RadioStation[], chosen: (string | number)[]): RadioStation[] {
  if (!chosen.length) return stations
  return stations.filter((station) => (Array.isArray(station.categories) ? station.categories : []).some((id) => chosen.includes(id)))
}

/** The station after (or before) the selected one, wrapping; the first (or last) when none is selected or it is not listed. */
export function neighbourStation(list: RadioStation[], selectedId: unknown, direction: 'next' | 'previous'): RadioStation | undefined {
  if (!list.length) return undefined
  const at = selectedId === undefined ? -1 : list.findIndex((station) => station.id === selectedId)
  if (direction === 'next') return at < 0 || at === list.length - 1 ? list[0] : list[at + 1]
  return at <= 0 ? list[list.length - 1] : list[at - 1]
}
