// Each screen has one first-level heading. The phone's header holds it; on the tablet it is the
// screen's own title, and the layout draws a hidden one (see the tablet layout) for a screen
// that shows no title.
import { computed, inject, onBeforeUnmount, watch, type InjectionKey, type Ref } from 'vue'
import { plainText } from './a11y'

/**
 * What a layout tells its screens of their titles: the level of a screen's own title (the
 * first, unless the layout's header holds the first-level heading) and, where the layout
 * stands in for a screen without one, how many first-level titles are shown.
 */
export interface ScreenTitleContext {
  level: 1 | 2
  shown?: Ref<number>
}

export const SCREEN_TITLE: InjectionKey<ScreenTitleContext> = Symbol('screen title')

/** The heading level of the parts of a screen: one below its title. */
export const useSectionLevel = (): number => (inject(SCREEN_TITLE, null)?.level ?? 1) + 1

/** The element of a screen's own title: its heading while the title has words, else a plain block. */
export function useScreenHeading(title: () => unknown) {
  const context = inject(SCREEN_TITLE, null)
  const level = context?.level ?? 1
  const hasWords = computed(() => plainText(title()) !== '')
  const shown = context?.shown
  if (shown && level === 1) {
    let counted = false
    const count = (on: boolean) => {
      if (on === counted) return
      counted = on
      shown.value += on ? 1 : -1
    }
    watch(hasWords, count, { immediate: true })
    onBeforeUnmount(() => count(false))
  }
  return computed(() => (hasWords.value ? `h${level}` : 'div'))
}
