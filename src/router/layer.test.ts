import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'

afterEach(() => vi.restoreAllMocks())

describe('route middleware', () => {
  it('a middleware that fails on bad content does not stop the navigation', async () => {
    const { store, router } = createTestContext()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // a TV list from the content with an entry that is no record
    const getters = { ...store.getters, 'tvRemoteControl/tvItems': [null] }
    vi.spyOn(store, 'getters', 'get').mockReturnValue(getters)
    await router.push('/information/cart-is-empty?modalType=listItems&modalId=tvItems')
    expect(router.currentRoute.value.name).toBe('information-type')
    expect(error).toHaveBeenCalled()
  })
})
