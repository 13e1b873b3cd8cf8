// The room's TVs "1" (bedroom) and "2" (living room). Over the queue each reads the `rc`
// records published on its room's T channel (an empty `ch` reaches both) and answers there
// with its own `ch`; under the scenario tv=rcuDaemon the room controller's pushes to their
// device paths play them instead. Scenarios:
//   tv=rcuDaemon, tv=other   the hotel config's tvRemoteType
//   tv-off                   the TVs are switched off at the wall: they answer nothing
//   tv-slow=<ms>             every answer takes that long
//   tv-channels              get_channels is answered with the TV's own list (odd fields,
//                            a broken entry, no categories)
import { readData } from './paths'
import { demoEnv } from './env'
import { decipherJson } from './cipher'
import { remembered, type DemoSite, type DemoState } from './state'

export interface DemoTv {
  TVID: string
  /** its device path on the room controller */
  deviceLocation: string
  on: boolean
  channelId: unknown
  /** ms, as last set; null: off */
  sleepTimer: number | null
  vol: number
  mute: number
  /** the commands it received, oldest first */
  received: { cmd: string; data: unknown }[]
}

type Publish = (channel: string, message: Record<string, unknown>) => void

/** The TVs as the room's content names them (items of the TV remote page). */
const ROOM_TVS = [
  { TVID: '1', deviceLocation: 'tv/bedroom', sleepMinutes: 45 },
  { TVID: '2', deviceLocation: 'tv/living', sleepMinutes: 0 },
]

const TV_OWN_CHANNELS = [
  { id: 900, name: 'Velmora TV', image: 'img/channels/ch1.svg', state: '', epg: 'ch1', tuner: 'DVB-T2' },
  'no channel here',
  { id: 901, name: 'Lake Orsa live', image: 'img/channels/ch12.svg', hd: true },
  { id: 902, name: 'Screen mirror', category: '' },
]

const tvs = new WeakMap<DemoSite, Map<string, DemoTv[]>>()

export function tvsOf(state: DemoState, room: string): DemoTv[] {
  const rooms = remembered(tvs, state.site, () => new Map<string, DemoTv[]>())
  return remembered(rooms, room, () =>
    ROOM_TVS.map(({ TVID, deviceLocation, sleepMinutes }) => ({
      TVID,
      deviceLocation,
      on: true,
      channelId: null,
      sleepTimer: sleepMinutes ? sleepMinutes * 60_000 : null,
      vol: 12,
      mute: 0,
      received: [],
    })),
  )
}

function hotelChannels(): { id: number }[] {
  return readData<Record<string, { id: number }[]>>('content', 'gv101', 'c', 'channellist.json').en ?? []
}

function step(tv: DemoTv, by: number): void {
  const list = hotelChannels()
  const at = list.findIndex((channel) => channel.id === tv.channelId)
  tv.channelId = list[(at + by + list.length) % list.length]?.id ?? null
}

/** What a TV answers to one command, or null for nothing. */
function answerOf(state: DemoState, tv: DemoTv, cmd: string, data: unknown): Record<string, unknown> | null {
  switch (cmd) {
    case 'get_channels':
      return { cmd: 'set_channels', data: state.has('tv-channels') ? TV_OWN_CHANNELS : hotelChannels() }
    case 'channel':
      tv.channelId = (data as { id?: unknown } | null)?.id ?? tv.channelId
      return { cmd: 'set_channel', data: tv.channelId }
    case 'key':
      if (data !== 'CH_UP' && data !== 'CH_DOWN') return null
      step(tv, data === 'CH_UP' ? 1 : -1)
      return { cmd: 'set_channel', data: tv.channelId }
    case 'power':
      tv.on = !tv.on
      return { cmd: 'power_switch', data: tv.on ? 1 : 0 }
    case 'get_sleep_timer':
      return { cmd: 'sleep_timer_data', data: tv.sleepTimer ? Math.round(tv.sleepTimer / 60_000) : 0 }
    case 'sleep_timer':
      tv.sleepTimer = typeof data === 'number' ? data : null
      return null
    default:
      return null
  }
}

/** The room of a room TV channel name, or null. */
function roomOfT(hotelId: string, channel: string): string | null {
  const match = /^hotel(\d+)room(.+)T$/.exec(channel)
  return match && match[1] === hotelId ? match[2] : null
}

/**
 * A publish on a room's T channel: deciphered, and when it is a remote command, played by
 * the TVs it names. Gives the deciphered record (null when it is not ours) for the log.
 */
export function tvsHear(state: DemoState, channel: string, body: unknown, publish: Publish): unknown {
  const cipher = (body as { c?: unknown } | null)?.c
  const record = typeof cipher === 'string' ? decipherJson(cipher, demoEnv.queuePassphrase) : null
  const room = roomOfT(demoEnv.hotelId, channel)
  if (!room || !record || typeof record !== 'object') return record
  const { cat, ch, cmd, data } = record as Record<string, unknown>
  if (cat !== 'rc' || typeof cmd !== 'string' || state.has('tv-off') || state.params.get('tv') === 'rcuDaemon') return record
  const delay = Number(state.params.get('tv-slow') ?? 0)
  for (const tv of tvsOf(state, room)) {
    if (ch !== undefined && ch !== null && ch !== '' && String(ch) !== tv.TVID) continue
    tv.received.push({ cmd, data })
    const answer = answerOf(state, tv, cmd, data)
    if (!answer) continue
    const send = () => publish(channel, { cat: 'rc', ch: tv.TVID, ...answer })
    if (state.has('tv-slow')) setTimeout(send, delay > 0 ? delay : 4_000)
    else send()
  }
  return record
}

/** A room-controller push under one of the TVs' device paths: the TV plays it. */
export function tvPushed(state: DemoState, room: string, location: string, value: string): void {
  const tv = tvsOf(state, room).find((entry) => location.startsWith(`${entry.deviceLocation}/`))
  if (!tv) return
  const cmd = location.slice(tv.deviceLocation.length + 1)
  const number = Number(value)
  tv.received.push({ cmd, data: value })
  if (cmd === 'vol' && Number.isInteger(number)) tv.vol = Math.min(100, Math.max(0, number))
  else if (cmd === 'volup') tv.vol = Math.min(100, tv.vol + 1)
  else if (cmd === 'voldown') tv.vol = Math.max(0, tv.vol - 1)
  else if (cmd === 'mute') tv.mute = number ? 1 : 0
  else if (cmd === 'mode') tv.on = value !== 'off'
  else if (cmd === 'tv/channel') tv.channelId = hotelChannels()[number]?.id ?? tv.channelId
}

/** A TV's volume or mute as the room controller reads it, or null when the path is no TV's. */
export function tvRead(state: DemoState, room: string, location: string): { state: number } | null {
  const tv = tvsOf(state, room).find((entry) => location === `${entry.deviceLocation}/vol` || location === `${entry.deviceLocation}/mute`)
  if (!tv) return null
  return { state: location.endsWith('/vol') ? tv.vol : tv.mute }
}
