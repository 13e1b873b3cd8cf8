// The title of the screen shown: the current page's, else the route's own title record (for
// screens that are not content pages); the hotel's name stands in where neither has one.
import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { useAppStore } from './store'
import { useUtilities } from './utilities'
import { isEmptyRecord, isRecord, textOf } from './records'

export function useScreenTitle() {
  const route = useRoute()
  const { store, config, currentPage } = useAppStore()
  const { t } = useUtilities()

  /** The route's own title record. */
  const pageScope = computed(() => {
    const getPageTitle = store.getters['page/getPageTitle']
    const scope = typeof getPageTitle === 'function' ? getPageTitle(route, t) : getPageTitle
    return isRecord(scope) ? scope : {}
  })
  const screenPage = computed(() => (isEmptyRecord(currentPage.value) ? pageScope.value : currentPage.value))
  return {
    /** the record the screen's header draws: its title and its way back */
    screenPage,
    /** the title's markup, "" where the screen has none */
    title: computed(() => textOf(screenPage.value.title)),
    hotelName: computed(() => textOf((isRecord(config.value.meta) ? config.value.meta : {}).title)),
  }
}
