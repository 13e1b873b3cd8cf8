/*
 * Plays the part of the IFrame API by hand: a test puts a `Player` class on `window.YT` and, where
 * `init` is already waiting, calls the ready callback. The readiness promise, both window entries
 * and the script element outlive a test, so each group clears them all afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadYoutubeApi, resetYoutubeApi, youtubePlayer, YOUTUBE_API_ADDRESS, type YoutubeParams } from './youtube'

describe('YouTube player', () => {
  afterEach(() => {
    // The readiness promise is kept once made; without this the next test would get the `Player`
    // class of the one before.
    resetYoutubeApi()
    delete window.YT
    delete window.onYouTubeIframeAPIReady
    document.getElementById('youtube-iframe-api')?.remove()
  })

  it('waits for the API ready signal, then creates the player with its ready handler', async () => {
    const created: [string, YoutubeParams][] = []
    const init = youtubePlayer.init('screen', { videoId: 'abc', playerVars: { autoplay: 1 } })
    await Promise.resolve()
    expect(created).toEqual([])
    // The class has to be on `window` before the signal, because the callback resolves only when
    // `YT.Player` is a function.
    window.YT = { Player: class { constructor(id: string, params: YoutubeParams) { created.push([id, params]) } } }
    window.onYouTubeIframeAPIReady?.()
    await init
    expect(created).toHaveLength(1)
    expect(created[0][0]).toBe('screen')
    const playVideo = vi.fn()
    // The added handler reads the params that `init` stored, and `autoplay: 1` there is what makes
    // it start the video.
    created[0][1].events?.onReady?.({ target: { playVideo } })
    expect(playVideo).toHaveBeenCalled()
  })

  it('keeps a ready handler of its own and uses the default element', async () => {
    const onReady = vi.fn()
    let seen: [string, YoutubeParams] | null = null
    // With the API already present `init` needs no signal.
    window.YT = { Player: class { constructor(id: string, params: YoutubeParams) { seen = [id, params] } } }
    await youtubePlayer.init(undefined, { events: { onReady } })
    expect(seen![0]).toBe('youtube-player')
    expect(seen![1].events?.onReady).toBe(onReady)
  })

  // Reading `events` from null would throw, so such options are replaced by an empty object before
  // the ready handler is added.
  it.each([null, 'autoplay'])('creates the player with its ready handler from options the config got wrong: %j', async (params) => {
    let seen: YoutubeParams | null = null
    window.YT = { Player: class { constructor(_id: string, given: YoutubeParams) { seen = given } } }
    await youtubePlayer.init(undefined, params as unknown as YoutubeParams)
    expect(typeof seen!.events?.onReady).toBe('function')
  })

  it('does not start without autoplay', () => {
    // Set directly, since `onPlayerReady` looks only at the stored params and no player is needed.
    youtubePlayer.params = { playerVars: {} }
    const playVideo = vi.fn()
    youtubePlayer.onPlayerReady({ target: { playVideo } })
    expect(playVideo).not.toHaveBeenCalled()
  })

  it('adds the API script once, from its official address', () => {
    loadYoutubeApi()
    loadYoutubeApi()
    const scripts = document.querySelectorAll('script#youtube-iframe-api')
    expect(scripts).toHaveLength(1)
    expect((scripts[0] as HTMLScriptElement).src).toBe(YOUTUBE_API_ADDRESS)
  })
})

describe('YouTube player lifetime', () => {
  afterEach(() => {
    resetYoutubeApi()
    delete window.YT
    delete window.onYouTubeIframeAPIReady
    document.getElementById('youtube-iframe-api')?.remove()
  })

  it('puts the script before the first script of the document', () => {
    const first = document.createElement('script')
    document.body.append(first)
    loadYoutubeApi()
    expect(first.previousElementSibling?.id).toBe('youtube-iframe-api')
    first.remove()
  })

  it('makes no player for a screen left before the API arrived, and destroys the one it made', async () => {
    const made: string[] = []
    const destroy = vi.fn()
    const waiting = youtubePlayer.init('left', {})
    // `destroy` raises the request number, so the `init` above finds after its wait that its own
    // number is out of date and returns without making a player.
    youtubePlayer.destroy()
    window.YT = { Player: class { destroy = destroy; constructor(id: string) { made.push(id) } } }
    window.onYouTubeIframeAPIReady?.()
    await waiting
    expect(made).toEqual([])
    // The API promise has resolved by now, so this request makes its player without another
    // signal.
    await youtubePlayer.init('shown', {})
    expect(made).toEqual(['shown'])
    youtubePlayer.destroy()
    expect(destroy).toHaveBeenCalledTimes(1)
    expect(youtubePlayer.player).toBeNull()
  })
})
