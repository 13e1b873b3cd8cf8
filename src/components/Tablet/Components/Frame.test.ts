// The tablet page frame: header, title, body box and the content-page frame.
import { describe, expect, it, vi } from 'vitest'
import HeaderPage from './HeaderPage.vue'
import PageWrapper from './PageWrapper.vue'
import ContentWrapper from './ContentWrapper.vue'
import ContentWrapperJsScroll from './ContentWrapperJsScroll.vue'
import { mountKit } from '@/components/kit/testing'

describe('TabletComponentsHeaderPage', () => {
  it('shows the title without a back control when the record says nothing of back', async () => {
    // The record has no backBtn field at all. The title is rendered as HTML, so the i tag in it
    // becomes an element.
    const { wrapper } = await mountKit(HeaderPage, { isMobile: false, path: '/orders', props: { page: { title: 'My <i>orders</i>' } } })
    expect(wrapper.find('.back-button').exists()).toBe(false)
    expect(wrapper.find('.page-title-tablet__text i').text()).toBe('orders')
  })

  it('not clickable: no arrow, and a press on the title still calls onClick', async () => {
    const onClick = vi.fn()
    const { wrapper } = await mountKit(HeaderPage, { isMobile: false, props: { page: { title: 'Room' }, onClick } })
    expect(wrapper.find('.header-page-tablet__arrow').exists()).toBe(false)
    // The clickable prop only governs the arrow here; the title reacts to a press without it.
    await wrapper.find('.page-title-tablet__text').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
  })

  it('clickable: the category colour and the turned arrow, which calls onClick too', async () => {
    const onClick = vi.fn()
    const { wrapper } = await mountKit(HeaderPage, {
      isMobile: false,
      props: { page: { title: 'Bedroom', backBtn: 1 }, onClick, clickable: true, mt: false },
      slots: { default: '<span class="extra">extra</span>' },
    })
    expect(wrapper.find('.main-category-text-color').exists()).toBe(true)
    expect(wrapper.find('.header-page-tablet--mt').exists()).toBe(false)
    expect(wrapper.find('.header-page-tablet__side--end .extra').exists()).toBe(true)
    await wrapper.find('.header-page-tablet__arrow').trigger('click')
    // Exactly one call: a click on the arrow must not also be counted by the title or an enclosing
    // element.
    expect(onClick).toHaveBeenCalledOnce()
  })
})

describe('TabletComponentsPageWrapper', () => {
  it('without a wide picture shows the panel over the placeholder', async () => {
    const { wrapper } = await mountKit(PageWrapper, { isMobile: false, props: { page: { title: 'Spa', backBtn: 1, parentId: 2 } }, slots: { default: '<p class="body">Text</p>' } })
    // The page record names no image, so the pictogram fills the place of the wide picture while
    // the panel still carries the back control and the slot content.
    expect(wrapper.find('.stand-in-IconsPlaceholderIcon').exists()).toBe(true)
    expect(wrapper.find('.page-wrapper-tablet__panel .back-button--tablet').exists()).toBe(true)
    expect(wrapper.find('.page-wrapper-tablet__panel .body').exists()).toBe(true)
    // The class is put on the image even when there is no picture to show.
    expect(wrapper.find('.fullscreen-image').exists()).toBe(true)
  })

  it.each([
    [{ type: 'page' }, true],
    [{ type: 'shopProduct' }, false],
    [{ type: 'service', serviceId: 9 }, false],
  ])('%o keeps room at the bottom of the panel: %s', async (page, room) => {
    const { wrapper } = await mountKit(PageWrapper, { isMobile: false, props: { page } })
    // The plain page gets the modifier class; the shop product and the service with a serviceId go
    // without it.
    expect(wrapper.find('.page-wrapper-tablet__panel--room').exists()).toBe(room)
  })
})

describe('TabletComponentsContentWrapper', () => {
  it('carries the class other screens scroll it by', async () => {
    const { wrapper } = await mountKit(ContentWrapper, { props: { label: 'Spa' }, slots: { default: 'Body' } })
    // Other screens look the scrolling box up by this class, so renaming it would break them
    // without an error here.
    expect(wrapper.classes()).toContain('content-wrapper-tablet')
  })

  // The accessible name is plain text: tags are dropped and entities decoded, so 'Spa &amp;
  // <b>wellness</b>' becomes 'Spa & wellness'. An empty or null label yields neither role nor
  // name.
  it.each([
    ['Spa &amp; <b>wellness</b>', 'region', 'Spa & wellness'],
    ['', null, null],
    [null, null, null],
  ])('labelled %o: takes the keyboard focus, with the role %o and the name %o', async (label, role, name) => {
    const { wrapper } = await mountKit(ContentWrapper, { props: { label }, slots: { default: 'Body' } })
    // The box stays reachable by keyboard even without a label, which lets it be scrolled with the
    // keys.
    expect(wrapper.attributes('tabindex')).toBe('0')
    // getAttribute returns null for an absent attribute, so the null entries in the table mean
    // absent and not empty.
    expect(wrapper.element.getAttribute('role')).toBe(role)
    expect(wrapper.element.getAttribute('aria-label')).toBe(name)
  })
})

describe('TabletComponentsContentWrapperJsScroll', () => {
  it('sizes its scrolling element to the box, again on every window resize, until it is gone', async () => {
    let boxHeight = 300
    // jsdom reports 0 for clientHeight, so the getter is replaced on the prototype. It must be a
    // function with its own this to tell the box from other elements, and it reads boxHeight on
    // every call, so a later change takes effect.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('content-wrapper-tablet--js-scroll') ? boxHeight : 0
    })
    const { wrapper } = await mountKit(ContentWrapperJsScroll, { slots: { default: 'Body' } })
    const scroller = () => (wrapper.find('.content-wrapper-tablet__scroller').element as HTMLElement).style.height
    // The first sizing need not be finished when the mount returns, hence the retrying check.
    await vi.waitFor(() => expect(scroller()).toBe('300px'))
    boxHeight = 420
    window.dispatchEvent(new Event('resize'))
    // Nothing is awaited after the event: the listener writes the height directly, in the same
    // turn.
    expect(scroller()).toBe('420px')
    // The spy is set just before unmounting, so only removals from that moment on are recorded. A
    // listener left behind would keep reacting for an element that is gone.
    const removed = vi.spyOn(window, 'removeEventListener')
    wrapper.unmount()
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function))
    // Puts the real clientHeight getter back on the prototype that all HTML elements share.
    vi.restoreAllMocks()
  })
})
