// The room controller: GET /state.php reads a device, GET /push.php commands it (answer "OK").
// The query is type, room, (state,) params, where params is the JSON of the device's
// parameters, URL-encoded by the app and then once more as a query value, so it is decoded
// twice. Each hotel room keeps its devices' states by address; a command the device cannot
// carry out (an unknown kind, a value out of its range, no such room) gets no "OK".
// Scenarios: rcu-slow=<ms> answers late, rcu-read-delay=<ms> answers each read that late
// (as a controller asking its devices one by one; commands answer at once), rcu-levels=<count>
// has every dimmer read that many steps and every climate unit and fan that many fan levels,
// rcu-down answers 502, rcu-error reports a controller error on every read and fails every
// command, rcu-read-fails=<address> reports that error on every read of one device (its commands
// still work), rcu-push=<body> answers every command with that (URI-encoded) body and changes nothing. The room's TVs (demo/tv.ts)
// play the pushes under their device paths and answer the reads of their volume and mute.
import { sendJson, sendText, type Handler } from './http'
import { hotelOf } from './hotel'
import { readData } from './paths'
import { remembered, type DemoState } from './state'
import { tvPushed, tvRead } from './tv'

type DeviceState = Record<string, unknown>
type Params = Record<string, unknown>

const ROOM = readData<{ devices: Record<string, DeviceState>; scenes: Record<string, Record<string, DeviceState>> }>('rcu', 'room.json')

const KIND_DEFAULTS: Record<string, DeviceState> = {
  dimmer: { state: 0, maxLevel: 5 },
  fcu: { state: 0, fan: 0, fanMaxLevel: 3, temperature: 22, temperatureMinLevel: 18, temperatureMaxLevel: 30, mode: 'cool' },
  fan: { state: 0, fan: 0, fanMaxLevel: 3 },
}

/** The TV's volume and mute are read at sub-paths of its address. */
const SUB_PATH_DEFAULTS: Record<string, DeviceState> = { vol: { state: 12 }, mute: { state: 0 } }

const isWhole = (value: unknown, low: number, high: number) => Number.isInteger(value) && (value as number) >= low && (value as number) <= high
const inRange = (value: unknown, low: number, high: number) => typeof value === 'number' && value >= low && value <= high

/** What a command does to a device of each kind; false when the device cannot do it. */
type Apply = (device: DeviceState, value: number | string, params: Params) => boolean

const states =
  (...allowed: number[]): Apply =>
  (device, value) => {
    if (!allowed.includes(value as number)) return false
    device.state = value
    return true
  }

const lastValue: Apply = (device, value) => {
  device.state = value
  return true
}

const dimmer: Apply = (device, value, params) => {
  const level = params.level ?? value
  if (!inRange(level, 0, 100)) return false
  device.state = level
  return true
}

const fan: Apply = (device, value, params) => {
  const level = params.fan ?? value
  if (!isWhole(level, 0, Number(device.fanMaxLevel))) return false
  Object.assign(device, { fan: level, state: level })
  return true
}

const climate: Apply = (device, _value, params) => {
  const { temperature, fan: level, mode } = params
  if (temperature !== undefined && !inRange(temperature, Number(device.temperatureMinLevel), Number(device.temperatureMaxLevel))) return false
  if (level !== undefined && !isWhole(level, 0, Number(device.fanMaxLevel))) return false
  if (temperature !== undefined) device.temperature = temperature
  if (level !== undefined) device.fan = level
  if (typeof mode === 'string') device.mode = mode
  device.state = Number(device.fan) > 0 ? 1 : 0
  return true
}

const KINDS: Record<string, Apply> = {
  light: states(0, 1),
  dnd: states(0, 1),
  mur: states(0, 1),
  valet: states(0, 1),
  doorLock: states(0, 1),
  curtain: states(0, 1),
  doorVent: states(0, 1),
  doorFull: states(0, 1, 2),
  curtainPause3Register: states(0, 1, 2),
  scene: states(0, 1),
  dimmer,
  fan,
  fcu: climate,
  // these keep whatever they were last told: a language, a scale, a stream, a key, an input
  language: lastValue,
  temperatureScale: lastValue,
  radio: lastValue,
  tvRemote: lastValue,
  velmoraremote: lastValue,
  connectedDevice: lastValue,
  movie: lastValue,
}

function decodedParams(value: string | null): Params | null {
  if (value === null) return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value))
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Params) : null
  } catch {
    return null
  }
}

/** The devices of a room the hotel has, by address; none for any other room. */
export function roomDevices(state: DemoState, room: string | null): Map<string, DeviceState> | null {
  const hotel = hotelOf(state)
  if (!room || !hotel.rooms.has(room)) return null
  return remembered(hotel.devices, room, () => new Map<string, DeviceState>())
}

function deviceOf(devices: Map<string, DeviceState>, type: string, location: string): DeviceState {
  const sub = location.slice(location.lastIndexOf('/') + 1)
  return remembered(devices, location, () => ({ ...(SUB_PATH_DEFAULTS[sub] ?? ROOM.devices[location] ?? KIND_DEFAULTS[type] ?? { state: 0 }) }))
}

const commandValue = (text: string): number | string => (text !== '' && !Number.isNaN(Number(text)) ? Number(text) : text)

function command(devices: Map<string, DeviceState>, type: string, location: string, value: number | string, params: Params): boolean {
  const apply = KINDS[type]
  if (!apply) return false
  const device = deviceOf(devices, type, location)
  const next = { ...device }
  if (!apply(next, value, params)) return false
  Object.assign(device, next)
  // a scene sets the devices it names
  if (type === 'scene' && value === 1) {
    for (const [address, values] of Object.entries(ROOM.scenes[location] ?? {})) Object.assign(deviceOf(devices, '', address), values)
  }
  return true
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))

/** A read as rcu-levels has it: the level counts of a device that names any count it likes. */
function withLevelCounts(state: DemoState, type: string, device: DeviceState): DeviceState {
  if (!state.has('rcu-levels')) return device
  const count = Number(state.params.get('rcu-levels') ?? 1e9)
  if (type === 'dimmer') return { ...device, maxLevel: count }
  if (type === 'fcu' || type === 'fan') return { ...device, fanMaxLevel: count }
  return device
}

export function rcuService(state: DemoState): Handler {
  return async ({ res, url, path }) => {
    if (state.has('rcu-slow')) await pause(Number(state.params.get('rcu-slow') ?? 3000))
    if (state.has('rcu-down')) return sendText(res, 502, 'Bad Gateway')
    const query = url.searchParams
    const type = query.get('type') ?? ''
    const devices = roomDevices(state, query.get('room'))
    const params = decodedParams(query.get('params'))
    // the radio item without parameters is the room's audio system as a whole
    const location = typeof params?.deviceLocation === 'string' ? params.deviceLocation : type === 'radio' ? 'radio' : null
    if (path === '/state.php') {
      if (state.has('rcu-read-delay')) await pause(Number(state.params.get('rcu-read-delay') ?? 500))
      const fails = state.has('rcu-error') || (state.has('rcu-read-fails') && state.params.get('rcu-read-fails') === location)
      if (fails || !devices || location === null) return sendJson(res, 200, { error: 'controller could not read the device' })
      return sendJson(res, 200, tvRead(state, query.get('room') ?? '', location) ?? withLevelCounts(state, type, deviceOf(devices, type, location)))
    }
    if (path === '/push.php') {
      if (state.has('rcu-push')) return sendText(res, 200, decodeURIComponent(state.params.get('rcu-push') ?? ''))
      const done = !state.has('rcu-error') && devices && params && location !== null && command(devices, type, location, commandValue(query.get('state') ?? '0'), params)
      if (done) tvPushed(state, query.get('room') ?? '', location, query.get('state') ?? '0')
      return sendText(res, 200, done ? 'OK' : 'ERROR')
    }
    sendJson(res, 404, { error: 'unknown room-control path' })
  }
}

/** The control path's hand on the room: GET reads every device of a room, POST sets some. */
export function rcuControl(state: DemoState, method: string, room: string, body: string) {
  const devices = roomDevices(state, room)
  if (!devices) return { status: 404, value: { error: 'no such room' } }
  if (method === 'POST') {
    const changes = JSON.parse(body || '{}') as Record<string, DeviceState>
    for (const [location, values] of Object.entries(changes)) Object.assign(deviceOf(devices, '', location), values)
  }
  return { status: 200, value: Object.fromEntries(devices) }
}
