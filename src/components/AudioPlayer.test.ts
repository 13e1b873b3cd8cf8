/*
 * Checks both directions between the radio store and the audio element. Commits to radio/SET_DATA
 * set the track, state and volume, and the tests read the effect from the element and from the
 * mocked play and pause; events dispatched on the element are read back as the store's state. The
 * context and the mocks are renewed before each test, and settle has to follow a store change
 * before the element is looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { RadioState } from '@/store/radio'
import { createTestContext, mountWith, type TestContext } from '../../test/harness'
import AudioPlayer from './AudioPlayer.vue'

let ctx: TestContext
let play: ReturnType<typeof vi.fn<() => Promise<void>>>
let pause: ReturnType<typeof vi.fn<() => void>>

const radio = () => ctx.store.state.radio as unknown as RadioState
const set = (key: string, value: unknown) => ctx.store.commit('radio/SET_DATA', { key, value })
/**
 * Two ticks are given so that a change made in reaction to the first update can reach the element
 * too.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  ctx = createTestContext()
  play = vi.fn<() => Promise<void>>(() => Promise.resolve())
  pause = vi.fn<() => void>()
  // The media methods are replaced on the prototype, so the element that mountPlayer creates later
  // picks them up.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause)
})
afterEach(() => vi.restoreAllMocks())

function mountPlayer() {
  const wrapper = mountWith(AudioPlayer, ctx)
  return { wrapper, element: wrapper.find('audio').element as HTMLAudioElement }
}

describe('AudioPlayer', () => {
  it('plays the track when the state is play, looping only when the track says so', async () => {
    const { element } = mountPlayer()
    set('track', { id: 'wake-up', src: '/wake.mp3', loop: true })
    set('state', 'play')
    await settle()
    expect(element.getAttribute('src')).toBe('/wake.mp3')
    expect(play).toHaveBeenCalled()
    expect(element.loop).toBe(true)
    set('state', 'pause')
    await settle()
    expect(pause).toHaveBeenCalled()
  })

  it.each([
    ['loadstart', 'loading'],
    ['playing', 'play'],
    ['error', 'error'],
    ['ended', 'pause'],
  ])('the element event %s writes the state %s', async (event, state) => {
    const { element } = mountPlayer()
    set('track', { id: 1, src: '/jazz.mp3' })
    set('state', 'play')
    await settle()
    element.dispatchEvent(new Event(event))
    expect(radio().state).toBe(state)
  })

  it('a stop leaves pause, not error, when the emptied element complains', async () => {
    const { element } = mountPlayer()
    set('track', { id: 1, src: '/jazz.mp3' })
    set('state', 'play')
    await settle()
    await ctx.store.dispatch('radio/stopPlaying')
    await settle()
    // Emptying an element can make a browser raise error, so the event is sent by hand after the
    // stop; it must not turn pause into error.
    element.dispatchEvent(new Event('error'))
    expect(radio().state).toBe('pause')
    expect(element.hasAttribute('src')).toBe(false)
  })

  it('follows the volume and a refused play changes nothing', async () => {
    play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')))
    const { element } = mountPlayer()
    set('track', { id: 1, src: '/jazz.mp3' })
    set('state', 'play')
    set('volume', 0.4)
    await settle()
    expect(element.volume).toBeCloseTo(0.4)
    expect(radio().state).toBe('play')
  })

  it.each([
    ['a failed element fetches its source again before it plays', { code: 4 }, 1],
    ['a sound element plays without a new fetch', null, 0],
  ])('%s', async (_name, error, loads) => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    const { element } = mountPlayer()
    set('track', { id: 1, src: '/jazz.mp3' })
    set('state', 'error')
    await settle()
    // error is a read-only getter on media elements, so the failure is simulated with a spy and
    // not by assignment.
    vi.spyOn(element, 'error', 'get').mockReturnValue(error as MediaError | null)
    // Setting the track may already have called load, so the count starts afresh and covers the
    // restart alone.
    load.mockClear()
    await ctx.store.dispatch('radio/startPlaying', { station: radio().track })
    await settle()
    expect(load).toHaveBeenCalledTimes(loads)
    expect(play).toHaveBeenCalled()
    // Call order numbers run across all mocks, so a smaller number means that load came before the
    // last play.
    if (loads) expect(load.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder.at(-1) ?? 0)
  })
})
