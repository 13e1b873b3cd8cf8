/*
 * Checks two timed behaviours of the tablet remote pad on a fake clock: the repeated reading of
 * volume and mute, and the short mark on a pressed key. The dispatch spy counts the reads and
 * answers them itself, while other actions, the mute press among them, go on to the real store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { createTestContext, mountWith, type TestContext } from '../../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import RemotePad from './RemotePad.vue'
import VolumeLine from './VolumeLine.vue'

let ctx: TestContext
let reads: number

beforeEach(() => {
  vi.useFakeTimers()
  ctx = createTestContext()
  reads = 0
  const dispatch = ctx.store.dispatch.bind(ctx.store)
  vi.spyOn(ctx.store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type === 'tvRemoteControl/getStates') {
      reads += 1
      return Promise.resolve()
    }
    return dispatch(type, payload)
  }) as Store<RootState>['dispatch'])
})
afterEach(() => vi.useRealTimers())

describe('the tablet pads', () => {
  it('reads volume and mute at once and every 10 s while shown, and never after', () => {
    const wrapper = mountWith(RemotePad, ctx)
    expect(reads).toBe(1)
    vi.advanceTimersByTime(9_999)
    expect(reads).toBe(1)
    vi.advanceTimersByTime(1)
    expect(reads).toBe(2)
    vi.advanceTimersByTime(20_000)
    expect(reads).toBe(4)
    wrapper.unmount()
    vi.advanceTimersByTime(60_000)
    expect(reads).toBe(4)
  })

  it('marks a pressed key for 100 ms and sends at once', async () => {
    const wrapper = mountWith(RemotePad, ctx, { global: { plugins: [ctx.store, ctx.router, createControlKit()], components: { TabletComponentsVolumeLine: VolumeLine } } })
    const mute = wrapper.get('[aria-label="Mute"]')
    await mute.trigger('click')
    expect(mute.classes()).toContain('zoom-09')
    // Checked before the clock moves, so the send cannot be waiting for the mark to end.
    expect(vi.mocked(ctx.store.dispatch).mock.calls.map((call) => call[0])).toContain('tvRemoteControl/pressMute')
    vi.advanceTimersByTime(100)
    // Nothing is awaited after the timer, so the class has to leave the element within the timer
    // callback; a re-render on the next tick would come too late.
    expect(mute.classes()).not.toContain('zoom-09')
  })
})
