/* eslint-disable vue/one-component-per-file -- light stand-ins for the screen's parts */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestContext, mountWith, type TestContext } from '../../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import { resetYoutubeApi, type YoutubeParams } from '@/plugins/youtube'
import RCMovie from './RCMovie.vue'
import YoutubePlayer from '../../YoutubePlayer.vue'

let ctx: TestContext
/**
 * Filled by the fake player below: one entry of parameters for each player constructed, with
 * destroyed counting the players torn down.
 */
let made: YoutubeParams[]
let destroyed: number

const PAGE = { title: 'Movie room', items: { a: { id: 1, itemType: 'movie', title: 'Bedroom', params: { TVID: '1' } }, b: { id: 2, itemType: 'movie', title: 'Living', params: { TVID: '2' } } } }
const Stub = defineComponent({ setup: () => () => h('div') })
/**
 * Prints the title of the item it is handed, so the text of .pad tells which movie item the screen
 * picked.
 */
const Pad = defineComponent({ props: { item: { type: Object, default: null } }, setup: (props) => () => h('div', { class: 'pad' }, String(props.item?.title ?? '')) })

beforeEach(() => {
  ctx = createTestContext()
  made = []
  destroyed = 0
  // The fake API is in place before the screen mounts, so a player can be made without loading
  // anything from the network.
  window.YT = {
    Player: class {
      constructor(_id: string, params: YoutubeParams) {
        made.push(params)
      }
      destroy() {
        destroyed += 1
      }
    },
  }
})
// Window and document outlive a test; a script tag left behind would spoil the count of tags in a
// later one.
afterEach(() => {
  resetYoutubeApi()
  delete window.YT
  document.getElementById('youtube-iframe-api')?.remove()
})

const screen = () =>
  mountWith(RCMovie, ctx, {
    props: { page: PAGE },
    global: {
      plugins: [ctx.store, ctx.router, createControlKit()],
      components: { YoutubePlayer, TabletComponentsHeaderPage: Stub, TabletComponentsRCMovieCorvane: Pad, ButtonSelect: Stub },
    },
  })
/**
 * A zero timeout fires after the pending promise callbacks, so the player has been made by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

describe('the movie room', () => {
  // The config options replace the built-in ones and are not merged with them: the first case
  // names only a video, so autoplay is undefined and not 1.
  it.each([
    ['the config options, whole', { hotelSettings: { movie: { youtubeParams: { videoId: 'hotel-film' } } } }, 'hotel-film', undefined],
    ['the built-in video, starting by itself, without options', {}, 'aqz-KE-bpKQ', 1],
  ])('plays %s', async (_name, config, videoId, autoplay) => {
    ctx.store.commit('SET_DATA', { key: 'config', value: config })
    screen()
    await flush()
    expect(made.map((params) => [params.videoId, params.playerVars?.autoplay])).toEqual([[videoId, autoplay]])
  })

  it('adds the API script once however often it is entered, and destroys the player on leaving', async () => {
    const first = screen()
    await flush()
    first.unmount()
    expect(destroyed).toBe(1)
    // Entering again makes a second player but reuses the script tag, hence one tag and two
    // entries in made.
    screen()
    await flush()
    expect(document.querySelectorAll('script#youtube-iframe-api')).toHaveLength(1)
    expect(made).toHaveLength(2)
  })

  // Area 2 selects its own item. Area 7 matches none, so the first item, Bedroom, is used. Each
  // reading mounts a new screen.
  it('drives the movie item of the current area', () => {
    ctx.store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '2', title: null } })
    expect(screen().get('.pad').text()).toBe('Living')
    ctx.store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '7', title: null } })
    expect(screen().get('.pad').text()).toBe('Bedroom')
  })
})
