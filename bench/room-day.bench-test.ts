// 24 simulated hours of the tablet's room screen: one read per device every 10 s, never two
// reads of one device in flight and never more than two reads at all; a room controller that
// never answers makes each round last as long as its reads' time-outs, and the polls wait for
// it. Nothing is left running once the screen is gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import RcuPage from '@/components/Tablet/Pages/RCU.vue'
import PhonePage from '@/components/Mobile/Pages/RCU.vue'
import { mountScreen } from '@/components/navigation/test-kit'
import { pointServices } from '@/plugins/services'
import { stubHttp, type StubReply } from '@/plugins/services/testing'
import { READS_IN_FLIGHT } from '@/store/rcu-scheduler'
import { recordFigures } from './figures'

const DAY_MS = 24 * 3600_000
const POLL_MS = 10_000
const READ_TIMEOUT_MS = 5_000

const devices = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [`id_${i + 1}`, { id: i + 1, type: 'rcuItem', itemType: 'light', params: { deviceLocation: `room/light/${i + 1}` } }]),
)
const page = { id: 600, type: 'rcu', items: { id_60: { id: 60, type: 'rcuCategory', TVID: '1', title: 'Bedroom', items: devices } } }

const locationOf = (config: InternalAxiosRequestConfig) => JSON.parse(decodeURIComponent(String(config.params?.params))).deviceLocation as string

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const count = Object.keys(devices).length
// a silent controller: the reads of a round go two at a time, each given up after 5 s
const SILENT_ROUND_MS = (count / READS_IN_FLIGHT) * READ_TIMEOUT_MS

describe.each([
  ['answers at once', (): Promise<StubReply> => Promise.resolve({ data: '{"state":1}' }), POLL_MS],
  ['never answers', (): Promise<StubReply> => new Promise(() => {}), SILENT_ROUND_MS],
])('a day on the room screen while the controller %s', (controller, answer, roundMs) => {
  it('reads each device once a round, a round every 10 s at most, one read in flight per device, nothing after leaving', async () => {
    const inFlight = new Map<string, number>()
    let reads = 0
    let mostInFlight = 0
    let allInFlight = 0
    let mostInFlightOfAll = 0
    stubHttp(async (config) => {
      const location = locationOf(config)
      reads += 1
      inFlight.set(location, (inFlight.get(location) ?? 0) + 1)
      mostInFlight = Math.max(mostInFlight, inFlight.get(location)!)
      mostInFlightOfAll = Math.max(mostInFlightOfAll, ++allInFlight)
      // the client's own time-out ends a read that is never answered
      const timeout = new Promise<StubReply>((_, fail) => setTimeout(() => fail(new Error('timeout')), config.timeout ?? 0))
      try {
        return await Promise.race([answer(), timeout])
      } finally {
        inFlight.set(location, inFlight.get(location)! - 1)
        allInFlight -= 1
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
    const rounds = DAY_MS / roundMs
    for (let hour = 0; hour < 24; hour++) await vi.advanceTimersByTimeAsync(3600_000)
    recordFigures([
      { name: `room screen, a day while the controller ${controller}: rounds per device read`, value: reads / count, unit: '', target: { atMost: rounds + 1 }, note: `${rounds} rounds expected` },
      { name: `room screen, a day while the controller ${controller}: reads of one device in flight`, value: mostInFlight, unit: '', target: { atMost: 1 } },
      { name: `room screen, a day while the controller ${controller}: reads in flight in all`, value: mostInFlightOfAll, unit: '', target: { atMost: READS_IN_FLIGHT } },
    ])
    // the last round may have begun as the day ended
    expect(reads).toBeGreaterThanOrEqual(rounds * count)
    expect(reads).toBeLessThanOrEqual((rounds + 1) * count)
    expect([mostInFlight, mostInFlightOfAll]).toEqual([1, READS_IN_FLIGHT])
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
    recordFigures([{ name: "phone's room page, a day: reads per device", value: reads / count, unit: '', target: { exactly: 1 } }])
    expect(reads).toBe(count)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
