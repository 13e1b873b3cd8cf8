// The radio's sound, made once per process on its first request: each station of the radio
// list a tone of its own pitch (about 20 s of MP3), and an HLS stream of MP3 segments for
// the streaming test page. Nothing is downloaded. Two stations are broken on purpose: one
// answers 404, one answers a body that is no audio.
import { AudioSample, AudioSampleSource, BufferTarget, Mp3OutputFormat, Output } from 'mediabunny'
import { registerMp3Encoder } from '@mediabunny/mp3-encoder'
import type { ServerResponse } from 'node:http'
import { readData } from './paths'
import { sendJson, sendText } from './http'
import type { RadioList } from '../src/store/content-types'

const RATE = 22_050
const TONE_SECONDS = 20
const SEGMENT_SECONDS = 4
const SEGMENTS = 6
/** the stations that do not play, by file name */
export const MISSING_STATION = 'off-air.mp3'
export const BROKEN_STATION = 'static-noise.mp3'

let registered = false

/** A sine tone with a soft beat, so one can hear it is playing. */
async function tone(frequency: number, seconds: number, startAt = 0): Promise<Buffer> {
  if (!registered) registerMp3Encoder()
  registered = true
  const output = new Output({ format: new Mp3OutputFormat(), target: new BufferTarget() })
  const source = new AudioSampleSource({ codec: 'mp3', bitrate: 48_000 })
  output.addAudioTrack(source)
  await output.start()
  for (let second = 0; second < seconds; second++) {
    const data = new Float32Array(RATE)
    for (let i = 0; i < RATE; i++) {
      const t = startAt + second + i / RATE
      data[i] = 0.25 * Math.sin(2 * Math.PI * frequency * t) * (0.75 + 0.25 * Math.cos(2 * Math.PI * t))
    }
    const sample = new AudioSample({ data, format: 'f32', numberOfChannels: 1, sampleRate: RATE, timestamp: second })
    await source.add(sample)
    sample.close()
  }
  source.close()
  await output.finalize()
  return Buffer.from(output.target.buffer ?? new ArrayBuffer(0))
}

let made: Promise<Map<string, Buffer>> | null = null

/** Every file of the radio folder, made on first use: the stations' tones and the HLS segments. */
function files(): Promise<Map<string, Buffer>> {
  made ??= (async () => {
    const list = readData<RadioList>('content', 'gv101', 'c', 'radiolist.json')
    const sound = new Map<string, Buffer>()
    const stations = (list.stations ?? []).map((station) => String(station.src ?? '').split('/').pop() ?? '')
    let pitch = 220
    for (const name of stations.filter((file) => file.endsWith('.mp3') && file !== MISSING_STATION && file !== BROKEN_STATION)) {
      sound.set(name, await tone(pitch, TONE_SECONDS))
      pitch *= 1.25
    }
    for (let i = 0; i < SEGMENTS; i++) sound.set(`stream/segment${i}.mp3`, await tone(330, SEGMENT_SECONDS, i * SEGMENT_SECONDS))
    return sound
  })()
  return made
}

/** The HLS playlist of the test stream: a finished list of MP3 segments. */
export function playlist(): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, '#EXT-X-MEDIA-SEQUENCE:0']
  for (let i = 0; i < SEGMENTS; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS}.0,`, `segment${i}.mp3`)
  lines.push('#EXT-X-ENDLIST', '')
  return lines.join('\n')
}

/** Answers a file of the radio folder (`<name>.mp3`, `stream/index.m3u8`, `stream/segment<n>.mp3`). */
export async function sendSound(res: ServerResponse, name: string): Promise<void> {
  if (name === 'stream/index.m3u8') return sendText(res, 200, playlist(), 'application/vnd.apple.mpegurl')
  if (name === BROKEN_STATION) return sendText(res, 200, 'this is no audio', 'audio/mpeg')
  const body = (await files()).get(name)
  if (!body) return sendJson(res, 404, { error: 'not found' })
  res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': body.length, 'Cache-Control': 'no-cache', 'Accept-Ranges': 'none' })
  res.end(body)
}
