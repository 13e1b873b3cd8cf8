/*
 * Checks how `alert` fills in missing options: setting one leaves the other at its default.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import { alert } from './alert'

describe('alert', () => {
  it.each([
    [undefined, { text: 'Saved', type: 'success', timeout: 3000 }],
    [{ type: 'error' }, { text: 'Saved', type: 'error', timeout: 3000 }],
    [{ timeout: 500 }, { text: 'Saved', type: 'success', timeout: 500 }],
  ])('with %j pushes %j', async (options, expected) => {
    const { store } = createTestContext()
    const pushMessage = vi.fn()
    // Passes on the payload alone; with the action's context as first argument, the comparison
    // with `expected` would not match.
    store.hotUpdate({ modules: { alerts: { namespaced: true, actions: { pushMessage: (_ctx, payload) => pushMessage(payload) } } } })
    await alert('Saved', options)
    expect(pushMessage).toHaveBeenCalledWith(expected)
  })
})
