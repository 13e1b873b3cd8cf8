// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { accessibleName, controlsIn } from './kit/a11y-testing'
import { mountKit } from './kit/testing'
import MobilePage from './Mobile/Pages/Page.vue'
import MobileGallery from './Mobile/Pages/Gallery.vue'
import PageImage from './PageImage.vue'
import TabletGallery from './Tablet/Pages/Gallery.vue'

describe('pictures', () => {
  // getAttribute gives null for an img without an alt attribute and '' for an empty one, so the
  // first row below passes only with an explicit empty alt.
  const altsIn = (root: Element) => Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('alt'))

  // Each row mounts inside its own function, so a picture component is built only when its case
  // runs. The title with <i> markup must come out as the plain words "The Spa".
  it.each<[string, () => Promise<Element>, string]>([
    ['a picture beside its title is passed over', async () => (await mountKit(PageImage, { props: { image: 'spa.jpg' } })).wrapper.element, ''],
    ['a page picture is named by the page title', async () => (await mountKit(MobilePage, { props: { page: { title: 'The <i>Spa</i>', image: 'spa.jpg' } } })).wrapper.element, 'The Spa'],
    ['a gallery picture by the gallery title and its place', async () => (await mountKit(MobileGallery, { props: { title: 'Rooms', items: ['a.jpg'] } })).wrapper.element, 'Rooms 1'],
  ])('%s', async (_case, mount, alt) => {
    const root = await mount()
    await flushPromises()
    const alts = altsIn(root)
    expect(alts.length).toBeGreaterThan(0)
    // Comparing sets lets a picture be drawn more than once, as long as all its copies carry the
    // same alt.
    expect(new Set(alts)).toEqual(new Set([alt]))
  })

  it('the tablet gallery names each thumbnail by the gallery title and its place', async () => {
    const { wrapper } = await mountKit(TabletGallery, { isMobile: false, props: { page: { title: 'Our <b>rooms</b>', imageList: ['a.jpg', 'b.jpg'] } } })
    // controlsIn returns controls in document order, so this also fixes the thumbnails' order and
    // fails on an extra button or link. Places count from 1.
    expect(controlsIn(wrapper.element).map(accessibleName)).toEqual(['Our rooms 1', 'Our rooms 2'])
  })
})
