// The room-control service: GET /state.php reads a device, GET /push.php commands it
// (answer "OK"). The query is type, room, (state,) params, where params is the JSON of
// the device's parameters, URL-encoded by the app and then once more as a query value.
// States are remembered per room and device address. Scenario rcu-error: every read
// reports a controller error and every command fails. The room's TVs (demo/tv.ts) play
// the pushes under their device paths and answer the reads of their volume and mute.
import { sendJson, sendText, type Handler } from './http'
import { hotelOf } from './hotel'
import { remembered, type DemoState } from './state'
import { tvPushed, tvRead } from './tv'

type DeviceState = Record<string, unknown>

const DEFAULTS: Record<string, DeviceState> = {
  dimmer: { state: 40, maxLevel: 10 },
  fcu: { state: 1, fan: 1, fanMaxLevel: 3, temperature: 22, temperatureMinLevel: 16, temperatureMaxLevel: 30, mode: 'cool' },
  fan: { state: 0, fan: 0, fanMaxLevel: 3 },
}

/** The TV's volume and mute are read at sub-paths of its address. */
const SUB_PATH_DEFAULTS: Record<string, DeviceState> = { vol: { state: 12 }, mute: { state: 0 } }

function deviceParams(value: string | null): Record<string, unknown> | null {
  if (value === null) return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value))
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

function stateOf(state: DemoState, room: string, type: string, location: string): DeviceState {
  const devices = remembered(hotelOf(state).devices, room, () => new Map<string, DeviceState>())
  const sub = location.slice(location.lastIndexOf('/') + 1)
  return remembered(devices, location, () => ({ ...(SUB_PATH_DEFAULTS[sub] ?? DEFAULTS[type] ?? { state: 0 }) }))
}

function applyCommand(device: DeviceState, type: string, value: string, params: Record<string, unknown>): void {
  const numeric = Number(value)
  const next = value !== '' && !Number.isNaN(numeric) ? numeric : value
  if (type === 'dimmer') device.state = Number(params.level ?? next)
  else if (type === 'fcu') {
    for (const key of ['temperature', 'fan', 'mode'] as const) if (params[key] !== undefined) device[key] = params[key]
    device.state = Number(device.fan) > 0 ? 1 : 0
  } else device.state = next
}

export function rcuService(state: DemoState): Handler {
  return ({ res, url, path }) => {
    const query = url.searchParams
    const type = query.get('type') ?? ''
    const room = query.get('room')
    const params = deviceParams(query.get('params'))
    const location = typeof params?.deviceLocation === 'string' ? params.deviceLocation : null
    if (path === '/state.php') {
      if (state.has('rcu-error') || !room || !location) return sendJson(res, 200, { error: 'controller could not read the device' })
      return sendJson(res, 200, tvRead(state, room, location) ?? stateOf(state, room, type, location))
    }
    if (path === '/push.php') {
      if (state.has('rcu-error') || !room || !params) return sendText(res, 200, 'ERROR')
      applyCommand(stateOf(state, room, type, location ?? type), type, query.get('state') ?? '0', params)
      if (location) tvPushed(state, room, location, query.get('state') ?? '0')
      return sendText(res, 200, 'OK')
    }
    sendJson(res, 404, { error: 'unknown room-control path' })
  }
}
