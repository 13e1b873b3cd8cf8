// @vitest-environment jsdom
// A screen's own title is its heading at the level its layout leaves to it, and the tablet
// layout learns whether the screen shows one (it draws a hidden one otherwise).
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mountKit } from './testing'
import { SCREEN_TITLE, type ScreenTitleContext } from './screen-heading'
import PageTitle from '../Tablet/Components/PageTitle.vue'

/** A layout's stand-in: provides `context` and shows a title while `title` is not null. */
function layoutWith(context: ScreenTitleContext | null) {
  const title = ref<string | null>('Spa')
  const Layout = defineComponent({
    setup() {
      if (context) provide(SCREEN_TITLE, context)
      return () => h('main', title.value === null ? [] : [h(PageTitle, { page: { title: title.value } })])
    },
  })
  return { Layout, title }
}

describe('a screen title', () => {
  it.each<[string, ScreenTitleContext | null, string | null, string]>([
    ['without a layout', null, 'Spa', 'H1'],
    ['in the tablet layout', { level: 1, shown: ref(0) }, 'Spa', 'H1'],
    ['under the phone header', { level: 2 }, 'Spa', 'H2'],
    ['without words', { level: 1, shown: ref(0) }, '<i> </i>', 'DIV'],
  ])('%s is drawn as %s', async (_case, context, text, tag) => {
    const { Layout, title } = layoutWith(context)
    title.value = text
    const { wrapper } = await mountKit(Layout, { isMobile: false })
    expect(wrapper.find('.page-title-tablet').element.tagName).toBe(tag)
  })

  it('counts for the layout while it is shown and has words', async () => {
    const shown = ref(0)
    const { Layout, title } = layoutWith({ level: 1, shown })
    await mountKit(Layout, { isMobile: false })
    expect(shown.value).toBe(1)
    title.value = ''
    await nextTick()
    expect(shown.value).toBe(0)
    title.value = 'Spa'
    await nextTick()
    expect(shown.value).toBe(1)
    title.value = null
    await nextTick()
    expect(shown.value).toBe(0)
  })

  it('does not count below the first level', async () => {
    const shown = ref(0)
    const { Layout } = layoutWith({ level: 2, shown })
    await mountKit(Layout)
    expect(shown.value).toBe(0)
  })
})
