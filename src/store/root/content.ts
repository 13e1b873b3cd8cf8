// The content tree: built from the raw page tree for the guest's groups, and the
// getters the screens read it through.
import { toRaw } from 'vue'
import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import type { RootState } from '../types'
import type { ContentPage, ContentTree } from '../content-types'
import * as tree from './content-tree'
import { detach } from './detach'

export { filterByGroups } from './content-tree'

interface GuestView {
  language?: string
  groups?: unknown
}

const guestOf = (state: RootState) => (state.guest ?? {}) as GuestView

/** The route a layout hands in: only its `id` parameter is read. */
interface RouteLike {
  params?: Record<string, unknown>
}

const settingsTitleOf = (state: RootState): string | undefined => {
  const { language } = guestOf(state)
  return language ? state.dictionary[language]?.settings : undefined
}

/**
 * What each store's content tree was built from. The same raw tree, groups and title build
 * the same tree: it is then kept, and nothing that draws it is drawn again.
 */
const builtFrom = new WeakMap<object, { source: string; content: unknown }>()

export const contentMutations: MutationTree<RootState> = {
  SET_CONTENT(state, copy: ContentTree) {
    state.content = tree.buildContentTree(copy, settingsTitleOf(state))
  },
}

export const contentActions: ActionTree<RootState, RootState> = {
  async setContent({ state, commit, dispatch }, route?: RouteLike) {
    const { groups } = guestOf(state)
    // the text is also the detached copy: nothing of the raw tree is shared with the built one
    const raw = JSON.stringify(state.contentRaw ?? {})
    const source = `${JSON.stringify([groups ?? null, settingsTitleOf(state) ?? null])}${raw}`
    const built = builtFrom.get(state)
    if (built?.source !== source || built.content !== toRaw(state.content)) {
      commit('SET_CONTENT', tree.filterByGroups(JSON.parse(raw), groups))
      builtFrom.set(state, { source, content: toRaw(state.content) })
    }
    detach(dispatch('initRcuState'))
    detach(dispatch('areas/initAreas'))
    const hadPage = await dispatch('page/updatePage')
    const pageId = route?.params?.id
    if (!hadPage && pageId !== undefined && pageId !== '') await dispatch('page/getPage', { pageId })
  },

  initRcuState({ state, dispatch }) {
    return dispatch('rcu/initState', tree.rcuGroups(state.content))
  },
}

export const contentGetters: GetterTree<RootState, RootState> = {
  getPage: (state) => (id: unknown) => tree.getPage(state.content, id),
  getParent: (state) => (page: ContentPage, n?: number) => tree.getParent(state.content, page ?? {}, n),
  getShopId: (state) => (item: ContentPage) => tree.getShopId(state.content, item ?? {}),
  getEcProductCategory: (state) => (item: ContentPage, path = '') => tree.getEcProductCategory(state.content, item ?? {}, path),
  getPageByServiceId: (state) => (serviceId: unknown) => tree.getPageByServiceId(state.content, serviceId),
  getTopping: (state) => (pageId: unknown, toppingId: unknown) => tree.getTopping(state.content, pageId, toppingId),
  getWidget: (state) => (id: unknown) => tree.getWidget(state.content, id),
  getWeatherCities: (state) => tree.getWeatherCities(state.content),
  getMessageCategoryId: (state) => tree.getMessageCategoryId(state.content),
  getCurrency: (state) => tree.getCurrency(state.content),
}
