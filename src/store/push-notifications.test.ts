import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import { services } from '@/plugins/services'
import * as errorReporting from '@/plugins/error-reporting'

const record = { token: 'push-token', deviceId: { uuid: 'device-1' }, pushId: 'push-token' }

describe('push registration store', () => {
  afterEach(() => vi.restoreAllMocks())

  it('starts empty at version 1', () => {
    const { store } = createTestContext()
    expect(store.state['push-notifications']).toEqual({ version: 1, token: null, pushId: null, deviceId: null })
  })

  it('keeps the registration the backend accepted', async () => {
    const send = vi.spyOn(services.api, 'sendPushId').mockResolvedValue({ status: 200, data: { result: 0 } } as never)
    const { store } = createTestContext()
    await store.dispatch('push-notifications/sendPushId', record)
    expect(send).toHaveBeenCalledWith(record)
    expect(store.state['push-notifications']).toEqual({ version: 1, ...record })
  })

  it('reports a refused registration without its tokens and keeps the state', async () => {
    vi.spyOn(services.api, 'sendPushId').mockRejectedValue(Object.assign(new Error('Network Error'), { config: { data: 'push-token' } }))
    const report = vi.spyOn(errorReporting, 'reportError').mockImplementation(() => {})
    const { store } = createTestContext()
    await store.dispatch('push-notifications/sendPushId', record)
    expect(store.state['push-notifications']).toMatchObject({ token: null, pushId: null, deviceId: null })
    expect(report).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(report.mock.calls[0][1])).not.toContain('push-token')
  })
})
