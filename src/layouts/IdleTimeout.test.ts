/*
 * Mounts the component on fake timers and counts its `idle` events as the clock is moved by hand.
 * Activity is sent to the window or to the component's element, and must push the event back by
 * the whole `timeout`, given in seconds. The fake clock has to be in place before a mount, since a
 * timer set on the real one would not move with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IdleTimeout from './IdleTimeout.vue'

describe('IdleTimeout', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The mouse move at 60 s puts the limit at 150 s: nothing at 149,999 ms, one event a millisecond
  // later. The further 500 s would hold five more waits of 90 s, so a repeating timer fails here.
  it.each([90, '90'])('reports idle once, 90 s after the last activity (timeout given as %o)', (timeout) => {
    const wrapper = mount(IdleTimeout, { props: { timeout } })
    vi.advanceTimersByTime(60_000)
    window.dispatchEvent(new MouseEvent('mousemove'))
    vi.advanceTimersByTime(89_999)
    expect(wrapper.emitted('idle')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('idle')).toHaveLength(1)
    vi.advanceTimersByTime(500_000)
    expect(wrapper.emitted('idle')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    ['keydown', () => new KeyboardEvent('keydown')],
    ['touchstart', () => new Event('touchstart')],
    ['pointermove', () => new Event('pointermove')],
    ['scroll inside a panel', () => new Event('scroll')],
  ])('counts %s as activity', (_name, event) => {
    const wrapper = mount(IdleTimeout, { props: { timeout: 3 }, attachTo: document.body })
    vi.advanceTimersByTime(2_500)
    // This scroll event does not bubble, so a listener on the window gets it in the capture phase
    // alone, and only because the element is attached to the document.
    const target = _name.startsWith('scroll') ? wrapper.element : window
    target.dispatchEvent(event())
    // By now 5 s have passed with a limit of 3 s; silence shows the event at 2.5 s restarted the
    // wait, which ends at 5.5 s.
    vi.advanceTimersByTime(2_500)
    expect(wrapper.emitted('idle')).toBeUndefined()
    vi.advanceTimersByTime(500)
    expect(wrapper.emitted('idle')).toHaveLength(1)
    wrapper.unmount()
  })

  it('waits 60 s when given no timeout', () => {
    const wrapper = mount(IdleTimeout)
    vi.advanceTimersByTime(59_999)
    expect(wrapper.emitted('idle')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('idle')).toHaveLength(1)
    wrapper.unmount()
  })

  it('a new quiet spell after activity gives a new idle', () => {
    const wrapper = mount(IdleTimeout, { props: { timeout: 3 } })
    vi.advanceTimersByTime(3_000)
    window.dispatchEvent(new KeyboardEvent('keydown'))
    vi.advanceTimersByTime(3_000)
    expect(wrapper.emitted('idle')).toHaveLength(2)
    wrapper.unmount()
  })

  it('says nothing once removed', () => {
    const wrapper = mount(IdleTimeout, { props: { timeout: 3 } })
    wrapper.unmount()
    window.dispatchEvent(new MouseEvent('mousemove'))
    vi.advanceTimersByTime(10_000)
    expect(wrapper.emitted('idle')).toBeUndefined()
  })
})
