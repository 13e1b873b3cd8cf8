import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../test/harness'

describe('tvRemoteControl', () => {
  it('lists the cached TV items in cache order and nothing else', () => {
    const { store } = createTestContext()
    store.commit('rcu/SET_ITEMS', {
      id_1: { id: 1, itemType: 'light' },
      id_2: { id: 2, itemType: 'velmoraremote', params: { TVID: '2' } },
      id_3: { id: 3, itemType: 'tvRemote', params: { TVID: '1' } },
    })
    expect(store.getters['tvRemoteControl/tvItems'].map((item: { id: number }) => item.id)).toEqual([2, 3])
  })
})
