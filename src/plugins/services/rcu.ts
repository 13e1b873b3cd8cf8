// The room-control service: device commands (push.php) and state reads (state.php).
import { BackendClient } from './client'
import type { RcuDeviceStateAnswer, RcuQuery } from './types'

/**
 * The controller reports a failed read with `error` true, a number other than 0, a record,
 * or a text other than "", "false" and "0".
 */
function reportsError(error: unknown): boolean {
  if (typeof error === 'string') return !['', 'false', '0'].includes(error.trim().toLowerCase())
  if (typeof error === 'number') return error !== 0
  return error === true || (typeof error === 'object' && error !== null && !Array.isArray(error))
}

const PUSH_TIMEOUT = 2_000
const STATE_TIMEOUT = 5_000

export class RcuService extends BackendClient {
  /** true only when the service answers exactly "OK" */
  push(params: RcuQuery): Promise<boolean> {
    return this.get<string>('/push.php', {
      params,
      timeout: PUSH_TIMEOUT,
      responseType: 'text',
      transformResponse: (body: unknown) => body,
    })
      .then((answer) => answer.data === 'OK')
      .catch(() => false)
  }

  /** the device state, or null when the read fails, is aborted or the controller reports an error */
  state(params: RcuQuery, signal?: AbortSignal): Promise<RcuDeviceStateAnswer | null> {
    return this.get<unknown>('/state.php', {
      params,
      signal,
      // axios drops the content type of a request without body; an empty JSON body keeps it
      data: null,
      headers: { 'Content-Type': 'application/json' },
      timeout: STATE_TIMEOUT,
    })
      .then(({ data }) => {
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
        const state = data as RcuDeviceStateAnswer
        return reportsError(state.error) ? null : state
      })
      .catch(() => null)
  }
}
