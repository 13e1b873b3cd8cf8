// The hotel's TV channel list, as the content server gives it. Scenario channels=<n>: a
// list of n channels (with a guide for each) in place of the hotel's own.
import { readData } from './paths'
import type { DemoState } from './state'
import type { ChannelList, TvChannelEntry } from '../src/store/content-types'

const GENRES = ['News', 'Sport', 'Documentary', 'Kids', 'Music', 'Culture', 'Movies']

function longList(count: number, base: TvChannelEntry[]): TvChannelEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Channel ${i + 1}`,
    image: base[i % base.length]?.image,
    state: 'show',
    category: GENRES[i % GENRES.length],
    epg: `long${i + 1}`,
  }))
}

export function channelListOf(state: DemoState): ChannelList {
  const list = readData<ChannelList>('content', 'gv101', 'c', 'channellist.json')
  const count = Number(state.params.get('channels'))
  if (!state.has('channels') || !(count > 0)) return list
  return Object.fromEntries(Object.entries(list).map(([language, channels]) => [language, longList(count, channels)]))
}
