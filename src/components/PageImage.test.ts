// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import PageImage from './PageImage.vue'
import LazyImage from './LazyImage.vue'
import { mountKit } from './kit/testing'
import { useBridge } from '@/plugins/bridge'
import { createFakeBridge } from '@/plugins/bridge/fake'

/**
 * An image value that is already a data URL. It serves as both input and expected src, because it
 * must come through without a folder put in front.
 */
const QR = 'data:image/png;base64,iVBORw0KGgo='

/**
 * Reads the src prop handed to the Vuetify image rather than an img element, so the check does not
 * depend on a picture being loaded.
 */
const imageSrc = (wrapper: Awaited<ReturnType<typeof mountKit>>['wrapper']) => wrapper.findComponent({ name: 'VImg' }).props('src')

describe('PageImage', () => {
  it.each([
    ['img/spa.jpg', '/content/gv101/img/spa.jpg'],
    [QR, QR],
  ])('draws %s from %s', async (image, src) => {
    const { wrapper } = await mountKit(PageImage, { props: { image } })
    // The relative path 'img/spa.jpg' gains the content folder and becomes
    // '/content/gv101/img/spa.jpg'; the data URL comes out as it went in.
    expect(imageSrc(wrapper)).toBe(src)
  })

  it('marks the box as waiting until its picture has loaded', async () => {
    const { wrapper } = await mountKit(PageImage, { props: { image: 'img/spa.jpg' } })
    expect(wrapper.classes()).toContain('page-image--waiting')
    // No picture is fetched in jsdom here, so the load event is emitted by hand. The class changes
    // with the next render, hence the wait that follows.
    wrapper.findComponent({ name: 'VImg' }).vm.$emit('load')
    await wrapper.vm.$nextTick()
    expect(wrapper.classes()).not.toContain('page-image--waiting')
  })

  it('without a picture shows the placeholder pictogram', async () => {
    const { wrapper } = await mountKit(PageImage)
    expect(imageSrc(wrapper)).toBeFalsy()
    expect(wrapper.find('.stand-in-IconsPlaceholderIcon').exists()).toBe(true)
  })

  it.each([
    { family: 'phone', isMobile: true, hidden: false },
    { family: 'tablet', isMobile: false, hidden: true },
  ])('on the $family the bare placeholder is hidden by style: $hidden', async ({ isMobile, hidden }) => {
    const { wrapper } = await mountKit(PageImage, { isMobile })
    expect(wrapper.find('.stand-in-IconsPlaceholderIcon').exists()).toBe(true)
    // The pictogram is in the DOM on both families, so only this class tells them apart. Whether
    // it is really invisible is left to the stylesheet, which the test does not evaluate.
    expect(wrapper.classes('page-image--tablet')).toBe(hidden)
    expect(wrapper.find('.page-image__placeholder--default').exists()).toBe(true)
  })

  it('with an icon shows that pictogram instead, 58 px', async () => {
    const { wrapper } = await mountKit(PageImage, { props: { icon: 'spa' } })
    const icon = wrapper.findComponent({ name: 'VIcon' })
    expect(icon.props('icon')).toBe('$spa')
    expect(icon.props('size')).toBe('58')
    expect(wrapper.find('.stand-in-IconsPlaceholderIcon').exists()).toBe(false)
    expect(wrapper.find('.page-image__placeholder--default').exists()).toBe(false)
  })

  it('when the images are preloaded: no placeholder, loaded at once', async () => {
    const { wrapper } = await mountKit(PageImage, {
      props: { image: 'img/spa.jpg' },
      // The flag is committed to the store through the before hook, under the 'config' key, and
      // not passed as a prop.
      before: (store) => store.commit('SET_DATA', { key: 'config', value: { preloadImages: true } }),
    })
    expect(wrapper.find('.page-image__placeholder').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'VImg' }).props('eager')).toBe(true)
  })

  it('hands size and fit to the image and puts the class on it', async () => {
    const { wrapper } = await mountKit(PageImage, {
      props: { image: 'a.png', height: '161px', maxHeight: '35vh', aspectRatio: 1.5, contain: true, className: 'fullscreen-image', gradient: true },
    })
    const img = wrapper.findComponent({ name: 'VImg' })
    // '161px' arrives as the number 161, while '35vh' stays a string because it is no pixel value.
    // The contain prop turns into cover: false.
    expect(img.props()).toMatchObject({ height: 161, maxHeight: '35vh', aspectRatio: 1.5, cover: false })
    expect(img.classes()).toContain('fullscreen-image')
    expect(wrapper.find('.page-image__shadow').exists()).toBe(true)
  })
})

describe('a picture lost with the connection', () => {
  // Takes the fake device away after each case, so that a later test does not go on using it.
  afterEach(() => useBridge(null))

  // The two components learn of a failure differently: PageImage from the error event of the VImg
  // component, LazyImage from the DOM error event on its img.
  it.each([
    ['PageImage', PageImage, (w: Awaited<ReturnType<typeof mountKit>>['wrapper']) => w.findComponent({ name: 'VImg' }).vm.$emit('error')],
    ['LazyImage', LazyImage, (w: Awaited<ReturnType<typeof mountKit>>['wrapper']) => w.find('img').trigger('error')],
  ] as const)('%s draws it afresh once the connection is back, and one that did not fail stays as it is', async (_name, component, fail) => {
    const device = createFakeBridge()
    useBridge(device)
    const { wrapper } = await mountKit(component, { props: { image: 'img/spa.jpg' } })
    const first = wrapper.element
    // First pass: the connection comes back although nothing has failed, and the root element must
    // remain the very same node.
    device.setConnected(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.element).toBe(first)

    // One of the two callbacks returns a promise from trigger and the other the plain result of
    // $emit; await copes with both.
    await fail(wrapper)
    device.setConnected(true)
    await wrapper.vm.$nextTick()
    // toBe compares identity, so a different root node proves that the component was drawn anew.
    // The next check makes sure it still asks for the same picture.
    expect(wrapper.element).not.toBe(first)
    expect(wrapper.html()).toContain('img/spa.jpg')
  })
})
