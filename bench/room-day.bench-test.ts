// 24 simulated hours of the tablet's room screen: one read per device every 10 s, never two
// reads of one device in flight (also when the room controller never answers), and nothing
// left running once the screen is gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import RcuPage from '@/components/Tablet/Pages/RCU.vue'
import PhonePage from '@/components/Mobile/Pages/RCU.vue'
import { mountScreen } from '@/components/navigation/test-kit'
import { pointServices } from '@/plugins/services'
import { stubHttp, type StubReply } from '@/plugins/services/testing'
import { recordFigures } from './figures'

const DAY_MS = 24 * 3600_000
const POLL_MS = 10_000

const devices = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [`id_${i + 1}`, { id: i + 1, type: 'rcuItem', itemType: 'light', params: { deviceLocation: `room/light/${i + 1}` } }]),
)
const page = { id: 600, type: 'rcu', items: { id_60: { id: 60, type: 'rcuCategory', TVID: '1', title: 'Bedroom', items: devices } } }

const locationOf = (config: InternalAxiosRequestConfig) => JSON.parse(decodeURIComponent(String(config.params?.params))).deviceLocation as string

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each([
  ['answers at once', (): Promise<StubReply> => Promise.resolve({ data: '{"state":1}' })],
  ['never answers', (): Promise<StubReply> => new Promise(() => {})],
])('a day on the room screen while the controller %s', (controller, answer) => {
  it('reads each device once per 10 s, one read in flight per device, nothing after leaving', async () => {
    const inFlight = new Map<string, number>()
    let reads = 0
    let mostInFlight = 0
    stubHttp(async (config) => {
      const location = locationOf(config)
      reads += 1
      inFlight.set(location, (inFlight.get(location) ?? 0) + 1)
      mostInFlight = Math.max(mostInFlight, inFlight.get(location)!)
      // the client's own time-out ends a read that is never answered
      const timeout = new Promise<StubReply>((_, fail) => setTimeout(() => fail(new Error('timeout')), config.timeout ?? 0))
      try {
        return await Promise.race([answer(), timeout])
      } finally {
        inFlight.set(location, inFlight.get(location)! - 1)
      }
    })
    const { wrapper } = await mountScreen(RcuPage, {
      props: { page },
      isMobile: false,
      components: { TabletComponentsRcuItem: { template: '<div />' } },
      before: (store) => {
        pointServices({ rcuUrl: '/rcu' })
        store.commit('guest/SET_DATA', { key: 'room', value: '101' })
        store.commit('rcu/SET_ITEMS', devices)
      },
    })
    const rounds = DAY_MS / POLL_MS
    for (let hour = 0; hour < 24; hour++) await vi.advanceTimersByTimeAsync(3600_000)
    const count = Object.keys(devices).length
    recordFigures([
      { name: `room screen, a day while the controller ${controller}: reads per device`, value: reads / count, unit: '', target: { exactly: rounds + 1 } },
      { name: `room screen, a day while the controller ${controller}: reads of one device in flight`, value: mostInFlight, unit: '', target: { atMost: 1 } },
    ])
    expect(reads).toBe((rounds + 1) * count)
    expect(mostInFlight).toBe(1)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(60_000)
    const after = reads
    await vi.advanceTimersByTimeAsync(3600_000)
    expect(reads).toBe(after)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a day on the phone\'s room page', () => {
  it('reads every device once on arrival and never again', async () => {
    let reads = 0
    stubHttp(() => {
      reads += 1
      return { data: '{"state":1}' }
    })
    const { wrapper } = await mountScreen(PhonePage, {
      props: { page },
      components: { MobileComponentsRcuCategories: { template: '<div />' }, RcuItem: { template: '<div />' } },
      before: (store) => {
        pointServices({ rcuUrl: '/rcu' })
        store.commit('guest/SET_DATA', { key: 'room', value: '101' })
        store.commit('rcu/SET_ITEMS', devices)
      },
    })
    for (let hour = 0; hour < 24; hour++) await vi.advanceTimersByTimeAsync(3600_000)
    recordFigures([{ name: "phone's room page, a day: reads per device", value: reads / Object.keys(devices).length, unit: '', target: { exactly: 1 } }])
    expect(reads).toBe(Object.keys(devices).length)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
