// One YouTube player for the movie room. The IFrame API script comes only from its official
// address; the wrapper waits for the API's single readiness signal instead of polling.
import type { StartupUtility } from './context'
import { isRecord } from '@/store/records'

export const YOUTUBE_API_ADDRESS = 'https://www.youtube.com/iframe_api'
export const YOUTUBE_SCRIPT_ID = 'youtube-iframe-api'

export interface YoutubePlayerEvent {
  target: { playVideo(): void }
}

export interface YoutubeParams {
  height?: number | string
  width?: number | string
  videoId?: string
  playerVars?: { autoplay?: number | boolean; [key: string]: unknown }
  events?: { onReady?: (event: YoutubePlayerEvent) => void; [key: string]: unknown }
  [key: string]: unknown
}

export interface YoutubePlayerInstance {
  destroy?: () => void
}

/** The movie room's video when the hotel config names none: full size, starting by itself. */
export const DEFAULT_YOUTUBE_PARAMS: YoutubeParams = { height: '100%', width: '100%', videoId: 'aqz-KE-bpKQ', playerVars: { autoplay: 1 } }

interface YoutubeApi {
  Player: new (elementId: string, params: YoutubeParams) => YoutubePlayerInstance
}

declare global {
  interface Window {
    YT?: Partial<YoutubeApi>
    onYouTubeIframeAPIReady?: () => void
  }
}

let apiReady: Promise<YoutubeApi> | null = null

/** Adds the IFrame API script once, before the document's first script; one added under its id is kept. */
export function loadYoutubeApi(doc: Document = document): void {
  if (doc.getElementById(YOUTUBE_SCRIPT_ID)) return
  const script = doc.createElement('script')
  script.id = YOUTUBE_SCRIPT_ID
  script.src = YOUTUBE_API_ADDRESS
  script.async = true
  const first = doc.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else doc.head.append(script)
}

/** Resolves once the IFrame API is there: at once when loaded, else on its ready signal. */
export function youtubeApiReady(): Promise<YoutubeApi> {
  apiReady ??= new Promise<YoutubeApi>((resolve) => {
    const loaded = () => typeof window.YT?.Player === 'function'
    if (loaded()) return resolve(window.YT as YoutubeApi)
    const before = window.onYouTubeIframeAPIReady
    window.onYouTubeIframeAPIReady = () => {
      before?.()
      if (loaded()) resolve(window.YT as YoutubeApi)
    }
  })
  return apiReady
}

export const youtubePlayer = {
  player: null as YoutubePlayerInstance | null,
  params: {} as YoutubeParams,
  /** counts the players asked for: a wait that a newer request or a leave overtook makes none */
  request: 0,

  /** Creates the player in the element once the API is ready; the script is added when missing. */
  async init(elementId = 'youtube-player', params: YoutubeParams | null = {}): Promise<void> {
    const request = ++this.request
    loadYoutubeApi()
    const api = await youtubeApiReady()
    if (request !== this.request) return
    // the options come from the hotel config, which may hold anything
    const given: YoutubeParams = isRecord(params) ? params : {}
    this.params = isRecord(given.events) && given.events.onReady ? { ...given } : { ...given, events: { onReady: (event) => this.onPlayerReady(event) } }
    this.player = new api.Player(elementId, this.params)
  },

  onPlayerReady(event: YoutubePlayerEvent): void {
    if (this.params.playerVars?.autoplay) event.target.playVideo()
  },

  play(): void {},
  stop(): void {},

  /** The screen is left: the player goes, and a player still waiting for the API is never made. */
  destroy(): void {
    this.request += 1
    try {
      this.player?.destroy?.()
    } catch {
      // a player the API never finished building has nothing to take down
    }
    this.player = null
  },
}

/** Forgets the readiness signal (tests). */
export function resetYoutubeApi(): void {
  apiReady = null
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $youtubePlayer: typeof youtubePlayer
  }
}

export const youtubeUtility: StartupUtility = {
  name: 'YouTube player',
  install: ({ app }) => {
    app.config.globalProperties.$youtubePlayer = youtubePlayer
  },
}
