/*
 * Feeds readings through a fake device bridge and checks the whole percentage the store keeps. The
 * bridge is put in place before the action runs, since the action asks for it on each call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestContext } from '../../test/harness'
import { useBridge } from '@/plugins/bridge'
import { createFakeBridge } from '@/plugins/bridge/fake'

const levelOf = (store: ReturnType<typeof createTestContext>['store']) => (store.state.battery as { batteryLevel: number }).batteryLevel

describe('battery level', () => {
  afterEach(() => useBridge(null))

  // The fraction is multiplied by 100 and then rounded: 0.456 gives 45.6, stored as 46.
  it.each([
    [0.37, 37],
    [0.456, 46],
    [1, 100],
  ])('reads %s as %s per cent', async (fraction, percent) => {
    const fake = createFakeBridge()
    fake.readings.battery = { batteryLevel: fraction }
    useBridge(fake)
    const { store } = createTestContext()
    await store.dispatch('battery/setBatteryLevel')
    expect(levelOf(store)).toBe(percent)
  })

  // The first reading stores 80, unlike the initial 50, so a reset would show. A missing level
  // turns into NaN and is skipped like 0.
  it.each([
    ['a level of 0', { batteryLevel: 0 }],
    ['no level at all', {}],
  ])('keeps the last reading for %s', async (_label, battery) => {
    const fake = createFakeBridge()
    fake.readings.battery = { batteryLevel: 0.8 }
    useBridge(fake)
    const { store } = createTestContext()
    await store.dispatch('battery/setBatteryLevel')
    fake.readings.battery = battery
    await store.dispatch('battery/setBatteryLevel')
    expect(levelOf(store)).toBe(80)
  })

  it('stays at 50 on a web page without a battery interface', async () => {
    const { store } = createTestContext()
    await store.dispatch('battery/setBatteryLevel')
    expect(levelOf(store)).toBe(50)
  })
})
