// The room's TV areas, built from the room-control items, and the current one (persisted).
// The current area picks the TV, the tablet's room category and the queue messages accepted.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage } from './content-types'
import type { RcuDevice } from './rcu'
import { setDataMutation } from './set-data'
import { fittingItemsOf, nullable, number, recordWith, stateShape, text } from './field-shapes'
import { isRecord } from './records'
import { fire } from './session'
import { appContext } from '@/plugins/context'
import { isMobile } from '@/plugins/device-family'

export const AREAS_VERSION = 4

export interface Area {
  TVID: string
  title: string | null
}

export interface AreasState {
  area: Area
  areas: Area[]
  version: number
}

const areaShape = recordWith<Area>({ TVID: text, title: nullable(text) })

/** A stored area of another kind is left out of the list alone; as the current one it gives way to the default. */
export const areasShape = stateShape<AreasState>({ area: areaShape, areas: fittingItemsOf(areaShape), version: number })

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The area an item of the cache speaks for, if any. */
function candidate(item: RcuDevice, parentOf: (id: unknown) => ContentPage): Area | null {
  const own = item.params?.TVID
  if (isSet(own)) {
    const named = item.type === 'rcuCategory' || item.type === 'rcuItem' || item.itemType === 'tvRemote'
    return { TVID: String(own), title: named ? textOrNull(item.title) : null }
  }
  const parent = parentOf(item.parentId)
  if (!isSet(parent.TVID)) return null
  const named = parent.type === 'rcuCategory' || item.type === 'rcuItem' || parent.itemType === 'tvRemote'
  return { TVID: String(parent.TVID), title: named ? textOrNull(parent.title) : null }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null)

/** TVIDs sort by the number they read as; those that read as none go last. */
const sortNumber = (tvid: string) => (/^\s*-?\d+(\.\d+)?\s*$/.test(tvid) ? Number(tvid) : Infinity)

/** The areas of the cached items: sorted, one per TVID text, the first candidate's. */
export function areasOf(items: Record<string, RcuDevice>, parentOf: (id: unknown) => ContentPage): Area[] {
  const candidates = Object.values(items)
    .filter(isRecord)
    .map((item) => candidate(item, parentOf))
    .filter((area): area is Area => area !== null)
  // Array.prototype.sort is stable: equal numbers keep cache order
  candidates.sort((a, b) => {
    const [x, y] = [sortNumber(a.TVID), sortNumber(b.TVID)]
    return x === y ? 0 : x < y ? -1 : 1
  })
  const seen = new Set<string>()
  return candidates.filter((area) => !seen.has(area.TVID) && Boolean(seen.add(area.TVID)))
}

/** The TVID an entry of a screen's own list belongs to. */
const entryTvid = (entry: unknown): string | null => {
  if (!isRecord(entry)) return null
  const params = isRecord(entry.params) ? entry.params : {}
  const tvid = isSet(params.TVID) ? params.TVID : entry.TVID
  return isSet(tvid) ? String(tvid) : null
}

const areas: Module<AreasState, RootState> = {
  namespaced: true,
  state: (): AreasState => ({ area: { TVID: '0', title: null }, areas: [], version: AREAS_VERSION }),
  mutations: {
    SET_DATA: setDataMutation<AreasState>(),
  },
  actions: {
    /** Rebuilds the list from the room-control cache and selects the current area again. */
    initAreas({ state, commit, dispatch, rootState, rootGetters }) {
      const items = (rootState.rcu as { items?: Record<string, RcuDevice> } | undefined)?.items ?? {}
      const list = areasOf(items, (id) => rootGetters.getPage(id) as ContentPage)
      commit('SET_DATA', { key: 'areas', value: list })
      const current = isRecord(state.area) && Object.keys(state.area).length ? state.area : null
      const selected = (current && list.find((area) => area.TVID === String(current.TVID))) ?? list[0]
      if (selected) return dispatch('setArea', selected.TVID)
      return false
    },

    /** The chooser: the tablet's list popup of this screen's areas, the TV sheet on a phone. */
    openAreaSelection({ state, dispatch }, { title, localAreas }: { title?: string | null; localAreas?: unknown } = {}) {
      const { store, router } = appContext()
      if (isMobile(store)) {
        const route = router.currentRoute.value
        return router.push({ path: route.path, query: { modalType: 'listItems', modalId: 'tvItems' } }).catch(() => undefined)
      }
      const entries = Array.isArray(localAreas) ? localAreas : isRecord(localAreas) ? Object.values(localAreas) : []
      const wanted = new Set(entries.map(entryTvid).filter((tvid): tvid is string => tvid !== null))
      return dispatch(
        'page/openPopup',
        {
          type: 'list',
          title: title ?? '',
          items: state.areas
            .filter((area) => wanted.has(area.TVID))
            .map((area) => ({
              title: area.title ?? '',
              selected: area.TVID === String(state.area?.TVID),
              action: () => dispatch('setArea', area.TVID),
            })),
        },
        { root: true },
      )
    },

    /**
     * Makes a listed area current; a new TV index registers the in-room device again. The same
     * one does not: every content load sets the area, and a registration then would replace the
     * device's sign while its login with the old one is under way.
     */
    setArea({ state, commit, dispatch, rootState }, tvid: unknown): boolean {
      const area = state.areas.find((listed) => listed.TVID === String(tvid))
      if (!area) return false
      const moved = area.TVID !== String(state.area?.TVID)
      commit('SET_DATA', { key: 'area', value: { ...area } })
      if (moved) fire(dispatch, 'auth/inRoomRegister', (rootState.guest as { room?: unknown } | undefined)?.room)
      return true
    },
  },
}

export default areas
