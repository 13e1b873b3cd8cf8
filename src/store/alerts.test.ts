/*
 * Checks the life of toasts in a test store whose clock stands still. Each test dispatches
 * pushMessage, moves the fake time by hand and reads which messages are left. Ids and removal
 * times are therefore exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import type { AlertMessage } from './overlay-types'

const messagesOf = (store: ReturnType<typeof createTestContext>['store']) => (store.state.alerts as { messages: AlertMessage[] }).messages

describe('alerts', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  it('shows a toast with the defaults and removes it after 3000 ms', async () => {
    const { store } = createTestContext()
    await store.dispatch('alerts/pushMessage')
    expect(messagesOf(store)).toEqual([{ id: Date.now(), text: 'success', type: 'success' }])
    // One millisecond short of the default timeout, so the toast must still be there.
    vi.advanceTimersByTime(2999)
    expect(messagesOf(store)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(messagesOf(store)).toEqual([])
  })

  it('removes a toast with timeout 1000 after one second; a timeout given as text counts too', async () => {
    const { store } = createTestContext()
    await store.dispatch('alerts/pushMessage', { text: 'short', timeout: 1000 })
    // Read as the number 2000; falling back to the default would keep this toast until 3000 ms,
    // past the last check.
    await store.dispatch('alerts/pushMessage', { text: 'text timeout', timeout: '2000' })
    vi.advanceTimersByTime(1000)
    expect(messagesOf(store).map((m) => m.text)).toEqual(['text timeout'])
    vi.advanceTimersByTime(1000)
    expect(messagesOf(store)).toEqual([])
  })

  it('gives two toasts of the same millisecond their own ids and timers', async () => {
    const { store } = createTestContext()
    // Both dispatches see the same Date.now(), so the second id becomes the first plus 1. With a
    // shared id the first timer would remove both.
    await store.dispatch('alerts/pushMessage', { text: 'first', type: 'error', timeout: 1000 })
    await store.dispatch('alerts/pushMessage', { text: 'second', timeout: 3000 })
    const [first, second] = messagesOf(store)
    expect(first.id).not.toBe(second.id)
    vi.advanceTimersByTime(1000)
    expect(messagesOf(store)).toEqual([second])
    vi.advanceTimersByTime(2000)
    expect(messagesOf(store)).toEqual([])
  })
})
