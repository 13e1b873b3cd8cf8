// The app's small video player over a video element: a source is set with its type, HLS
// goes through hls.js and DASH through dash.js, each loaded only when a source of its kind
// is set; other types play in the element itself. It keeps a log and reports a failure to
// its own error display.
import { getType } from './media-type'

export interface VideoSource {
  src: string
  type?: string
}

export interface VideoPlayerOptions {
  autoplay?: boolean
  controls?: boolean
  responsive?: boolean
  sources?: VideoSource[]
}

/** What a streaming engine leaves behind on the element. */
interface Engine {
  destroy(): void
}

const HLS_TYPE = 'application/x-mpegurl'
const DASH_TYPE = 'application/dash+xml'

export class VideoPlayer {
  readonly log: string[] = []
  private engine: Engine | null = null
  private disposed = false
  /** the source a late engine load must still be for */
  private current = 0

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly options: VideoPlayerOptions,
    private readonly onError: (message: string) => void,
  ) {
    video.controls = options.controls !== false
    video.autoplay = options.autoplay === true
    video.addEventListener('error', () => this.fail('The video could not be played'))
    this.write('onPlayerReady')
    const first = options.sources?.[0]
    if (first?.src) void this.src({ src: first.src, type: first.type ?? getType(first.src) })
  }

  /** The log, also on the element, where a test or a developer can read it. */
  private write(entry: string): void {
    this.log.push(entry)
    this.video.dataset.log = this.log.join('\n')
  }

  /** Plays another source in the same player. */
  async src(source: VideoSource): Promise<void> {
    if (this.disposed) return
    const request = ++this.current
    this.stopEngine()
    const type = (source.type ?? getType(source.src)).toLowerCase()
    this.write(`source ${type}`)
    try {
      if (type === HLS_TYPE) await this.playHls(source.src, request)
      else if (type === DASH_TYPE) await this.playDash(source.src, request)
      else this.playNative(source.src)
    } catch {
      this.fail('The stream could not be played')
    }
  }

  dispose(): void {
    this.disposed = true
    this.current += 1
    this.stopEngine()
    this.video.pause()
    this.video.removeAttribute('src')
    this.video.load()
  }

  private playNative(src: string): void {
    this.video.src = src
    if (this.options.autoplay) void this.video.play().catch(() => undefined)
  }

  private async playHls(src: string, request: number): Promise<void> {
    const { default: Hls } = await import('hls.js')
    if (request !== this.current) return
    if (!Hls.isSupported()) return this.playNative(src)
    const hls = new Hls()
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail('The stream could not be loaded')
    })
    hls.loadSource(src)
    hls.attachMedia(this.video)
    this.engine = hls
    if (this.options.autoplay) hls.on(Hls.Events.MANIFEST_PARSED, () => void this.video.play().catch(() => undefined))
  }

  private async playDash(src: string, request: number): Promise<void> {
    const { MediaPlayer } = await import('dashjs')
    if (request !== this.current) return
    const dash = MediaPlayer().create()
    dash.on('error', () => this.fail('The stream could not be loaded'))
    dash.initialize(this.video, src, this.options.autoplay === true)
    this.engine = { destroy: () => dash.reset() }
  }

  private stopEngine(): void {
    this.engine?.destroy()
    this.engine = null
  }

  private fail(message: string): void {
    if (this.disposed) return
    this.write(`error: ${message}`)
    this.onError(message)
  }
}
