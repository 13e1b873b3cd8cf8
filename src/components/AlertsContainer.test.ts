// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import AlertsContainer from './AlertsContainer.vue'
import Alert from './Alert.vue'
import { mountKit } from './kit/testing'

// nextTick waits on promises, so Vue still renders while the listed timers and the date stand
// still until advanceTimersByTime moves them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('AlertsContainer', () => {
  it('stacks alerts oldest on top and removes each after its own time-out', async () => {
    const { wrapper, store } = await mountKit(AlertsContainer)
    void store.dispatch('alerts/pushMessage', { text: 'Order <b>sent</b>' })
    vi.advanceTimersByTime(1000)
    void store.dispatch('alerts/pushMessage', { text: 'No connection', type: 'error', timeout: 5000 })
    await nextTick()
    const bars = () => wrapper.findAllComponents(Alert)
    expect(bars().map((bar) => bar.text())).toEqual(['Order sent', 'No connection'])
    expect(bars().map((bar) => (bar.element as HTMLElement).style.zIndex)).toEqual(['20', '19'])
    // The clock now stands at 3000 ms: the first alert, pushed at 0 without a timeout, has
    // expired, while the second, pushed at 1000 with 5000, runs until 6000.
    vi.advanceTimersByTime(2000)
    await nextTick()
    // A bar that is leaving can stay in the document for its transition, so bars with a leave
    // class are left out.
    expect(bars().filter((bar) => !bar.classes().some((name) => name.includes('leave'))).map((bar) => bar.text())).toEqual(['No connection'])
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect((store.state.alerts as { messages: unknown[] }).messages).toEqual([])
  })
})

describe('Alert', () => {
  // A missing type and one without a look of its own, such as warning, both take the success look.
  it.each([
    ['error', 'alert--error'],
    ['success', 'alert--success'],
    [undefined, 'alert--success'],
    ['warning', 'alert--success'],
  ])('of type %s is drawn %s', async (type, name) => {
    const { wrapper } = await mountKit(Alert, { props: { type, text: 'Hi' } })
    expect(wrapper.classes()).toContain(name)
  })
})
