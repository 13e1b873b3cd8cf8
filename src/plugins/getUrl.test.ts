import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../test/harness'
import { getUrl } from './getUrl'

function hotel() {
  const ctx = createTestContext({ hotelName: 'grand', hotelUID: 'U' })
  ctx.store.commit('SET_ENV', { key: 'contentUrl', value: 'https://content.example' })
  ctx.store.commit('SET_ENV', { key: 'staticUrl', value: 'https://static.example/' })
  return ctx
}

describe('getUrl', () => {
  it.each([
    ['img/a.png', 'https://content.example/U/img/a.png'],
    ['/img/a.png', 'https://content.example/U/img/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['images/http-banner.png', 'https://content.example/U/images/http-banner.png'],
    ['//cdn.example/a.png', 'https://content.example/U/cdn.example/a.png'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('image(%j) gives %j', (path, expected) => {
    hotel()
    expect(getUrl.image(path)).toBe(expected)
  })

  it.each([
    ['logo.png', undefined, 'https://static.example/grand/logo.png'],
    ['logo.png', 'https://B', 'https://B/grand/logo.png'],
    ['custom.css?r=5', '', 'https://static.example/grand/custom.css?r=5'],
    ['http://elsewhere/logo.png', 'https://B', 'http://elsewhere/logo.png'],
    ['', 'https://B', ''],
  ])('custom(%j, %j) gives %j', (path, base, expected) => {
    hotel()
    expect(getUrl.custom(path, base)).toBe(expected)
  })

  it('builds on the content server the config names later', () => {
    const { store } = hotel()
    store.commit('SET_ENV', { key: 'contentUrl', value: 'https://new.example' })
    expect(getUrl.image('a.png')).toBe('https://new.example/U/a.png')
  })
})
