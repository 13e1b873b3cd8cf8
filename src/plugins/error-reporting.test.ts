// What of a failure may reach the console or the collector.
import { describe, expect, it } from 'vitest'
import { AxiosError, AxiosHeaders } from 'axios'
import { errorSummary, loggable } from './error-reporting'

describe('failure summaries', () => {
  // A refused sign-in whose request data holds a name and a token, so a summary that took in the
  // config would show them.
  const signInFailure = () => {
    const config = { url: '/auth', data: 'room=101&lastname=Smith&token=secret-token', headers: new AxiosHeaders() }
    return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, {
      status: 401, statusText: 'Unauthorized', data: {}, headers: {}, config,
    })
  }

  it('keeps an HTTP error to its name, message, code and status, never its request', () => {
    const text = String(loggable(signInFailure()))
    expect(JSON.parse(text)).toEqual({ name: 'AxiosError', message: 'Request failed with status code 401', code: 'ERR_BAD_REQUEST', status: 401 })
    expect(text).not.toContain('secret-token')
  })

  it('logs any other failure whole, with its stack', () => {
    const failure = new TypeError('x is undefined')
    // A TypeError has no config, request or response, so the very same object comes back and the
    // console can show its stack.
    expect(loggable(failure)).toBe(failure)
    // A thrown text is no object and passes through String() unchanged.
    expect(errorSummary('plain text')).toBe('plain text')
  })
})
