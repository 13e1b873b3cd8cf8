// jsdom leaves the form's outside frame unloaded without a word; happy-dom logs its refusal past the test
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import Cookies from 'js-cookie'
import { mount } from '@vue/test-utils'

const FORM_ORIGIN = 'https://forms.example'
const FORM_URL = `${FORM_ORIGIN}/hotel/form/DemoRequest/formperma/abc123?zf_rszfm=1`

// each test is a fresh load of the page: the component module keeps what happened in a visit
async function configure(marker: string) {
  // settings is imported after vi.resetModules, so the getters are spied on in the same module
  // instance that the component imports next; a static import at the top would hold another
  // instance.
  const { settings } = await import('@/settings')
  vi.spyOn(settings, 'demoHostMarker', 'get').mockReturnValue(marker)
  vi.spyOn(settings, 'formOrigin', 'get').mockReturnValue(FORM_ORIGIN)
  vi.spyOn(settings, 'formUrl', 'get').mockReturnValue(FORM_URL)
}

async function mountForm() {
  const { default: CrmZohoForm } = await import('./CrmZohoForm.vue')
  const wrapper = mount(CrmZohoForm, { attachTo: document.body })
  await nextTick()
  await nextTick()
  return wrapper
}

/**
 * The event is built by hand so that its origin can be chosen; the default is the form's own. An
 * accepted message has the shape name|height.
 */
const post = (data: unknown, origin = FORM_ORIGIN) => window.dispatchEvent(new MessageEvent('message', { data, origin }))
const frameOf = () => document.querySelector<HTMLIFrameElement>('#zoho-form iframe')
/**
 * An element that was never rendered and one hidden by display none both count as not shown.
 */
const isShown = () => {
  const element = document.getElementById('zoho-form')
  return !!element && element.style.display !== 'none'
}
const wheel = () => {
  // preventDefault has an effect on cancelable events alone, so without this flag blocked
  // scrolling could not be seen.
  const event = new Event('wheel', { cancelable: true })
  window.dispatchEvent(event)
  return event.defaultPrevented
}

describe('demo-request form', () => {
  beforeEach(() => {
    vi.resetModules()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    // Cookies outlive a module reset; a leftover zohoFilled would keep the form closed in the next
    // test.
    for (const name of ['zohoFormOpened', 'zohoFilled']) Cookies.remove(name)
    document.body.innerHTML = ''
  })

  it('renders nothing and sets no cookie on another host', async () => {
    // The tests run on localhost, which does not match this marker.
    await configure('demo.maker.example')
    const wrapper = await mountForm()
    expect(wrapper.html()).not.toContain('zoho-form')
    expect(Cookies.get('zohoFormOpened')).toBeUndefined()
    vi.advanceTimersByTime(5000)
    expect(isShown()).toBe(false)
    wrapper.unmount()
  })

  it('opens on the demo host: cookie, frame and blocked scrolling at once, shown 2 s later', async () => {
    await configure('localhost')
    const wrapper = await mountForm()
    expect(Cookies.get('zohoFormOpened')).toBe('true')
    expect(frameOf()?.src).toBe(FORM_URL)
    expect(frameOf()?.style.height).toBe('501px')
    expect(wheel()).toBe(true)
    expect(isShown()).toBe(false)
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(isShown()).toBe(true)
    wrapper.unmount()
  })

  it('opens again while only "zohoFormOpened" is set, and never once "zohoFilled" is', async () => {
    await configure('localhost')
    Cookies.set('zohoFormOpened', 'true')
    const again = await mountForm()
    expect(frameOf()).not.toBeNull()
    again.unmount()
    document.body.innerHTML = ''
    Cookies.set('zohoFilled', 'true')
    const never = await mountForm()
    expect(frameOf()).toBeNull()
    expect(wheel()).toBe(false)
    never.unmount()
  })

  it('opens once per visit, also when the phone layout is mounted again', async () => {
    await configure('localhost')
    const first = await mountForm()
    expect(frameOf()).not.toBeNull()
    first.unmount()
    document.body.innerHTML = ''
    // resetModules runs before each test and not between these two mounts, so the second import
    // yields the same module with its memory of the visit.
    const again = await mountForm()
    expect(frameOf()).toBeNull()
    expect(wheel()).toBe(false)
    again.unmount()
  })

  it('grows the frame to the height the form reports, plus 15 px', async () => {
    await configure('localhost')
    const wrapper = await mountForm()
    // 600 + 15 = 615; DemoRequest is the form name that also stands in the path of FORM_URL.
    post('DemoRequest|600')
    expect(frameOf()?.style.height).toBe('615px')
    wrapper.unmount()
  })

  it('hides when the form reports a height under 350: cookie now, scrolling back 2 s later, gone 0.5 s after', async () => {
    await configure('localhost')
    const wrapper = await mountForm()
    // Lets the form appear first, so that its hiding can be told from never having been shown.
    vi.advanceTimersByTime(2000)
    await nextTick()
    post('DemoRequest|300')
    expect(Cookies.get('zohoFilled')).toBe('true')
    // Counted from mounting, the report comes at 2000 ms, scrolling is free and the opacity 0 at
    // 4000, and the form is hidden at 4500.
    vi.advanceTimersByTime(2000)
    expect(wheel()).toBe(false)
    expect(frameOf()?.style.opacity).toBe('0')
    await nextTick()
    expect(isShown()).toBe(true)
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(isShown()).toBe(false)
    wrapper.unmount()
  })

  // Where the height is 300, an accepted message would set zohoFilled at once, so the missing
  // cookie together with the unchanged 501 px shows that the message was dropped.
  it.each([
    ['another origin', 'DemoRequest|300', 'https://evil.example'],
    ['another form', 'OtherForm|300', FORM_ORIGIN],
    ['a height that is no number', 'DemoRequest|tall', FORM_ORIGIN],
    ['no form name', '|300', FORM_ORIGIN],
    ['a record', { height: 300 }, FORM_ORIGIN],
  ])('ignores a message of %s', async (_label, data, origin) => {
    await configure('localhost')
    const wrapper = await mountForm()
    post(data, origin)
    expect(Cookies.get('zohoFilled')).toBeUndefined()
    expect(frameOf()?.style.height).toBe('501px')
    wrapper.unmount()
  })

  it('lets the arrow keys through again once unmounted', async () => {
    await configure('localhost')
    const wrapper = await mountForm()
    const arrow = () => {
      const event = new KeyboardEvent('keydown', { keyCode: 40, cancelable: true })
      window.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(arrow()).toBe(true)
    wrapper.unmount()
    // The window outlives the component, so a key listener left on it would go on blocking the
    // arrow keys for the whole page.
    expect(arrow()).toBe(false)
  })
})
