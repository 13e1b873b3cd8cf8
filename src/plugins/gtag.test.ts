import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import { settings } from '@/settings'
import { gtag, startTagManager } from './gtag'

describe('analytics', () => {
  beforeEach(() => {
    window.dataLayer = []
    document.getElementById('gtm-loader')?.remove()
  })
  afterEach(() => vi.restoreAllMocks())

  const withContainer = (id: string) => vi.spyOn(settings, 'gtmId', 'get').mockReturnValue(id)

  it('adds the defaults to every record', () => {
    withContainer('GTM-TEST')
    createTestContext()
    gtag({ event: 'open', page: 'cart' })
    expect(window.dataLayer).toEqual([{ ecommerce: null, 'gtm-ee-event-non-interaction': false, event: 'open', page: 'cart' }])
  })

  it('sends an add-to-cart record as its event, a reset and the record itself', () => {
    withContainer('GTM-TEST')
    createTestContext()
    const record = { ecommerce: { add: { products: [{ id: 1 }] } } }
    gtag.ec(record)
    expect(window.dataLayer).toEqual([
      { ecommerce: null, 'gtm-ee-event-non-interaction': false, event: 'addToCart' },
      { ecommerce: null },
      record,
    ])
  })

  it.each([
    ['remove', 'removeFromCart'],
    ['purchase', 'purchase'],
  ])('names the event of %s %s', (key, event) => {
    withContainer('GTM-TEST')
    createTestContext()
    gtag.ec({ ecommerce: { [key]: {} } })
    expect(window.dataLayer?.[0]).toMatchObject({ event })
  })

  it('loads the container once, before the first script of the page', () => {
    withContainer('GTM-A&B')
    createTestContext()
    const first = document.createElement('script')
    document.body.append(first)
    startTagManager()
    startTagManager()
    const loaders = document.querySelectorAll('#gtm-loader')
    expect(loaders).toHaveLength(1)
    expect((loaders[0] as HTMLScriptElement).src).toBe('https://www.googletagmanager.com/gtm.js?id=GTM-A%26B')
    expect(loaders[0].nextElementSibling).toBe(first)
    expect(window.dataLayer?.[0]).toMatchObject({ event: 'gtm.js' })
    first.remove()
  })

  it.each([
    ['the hotel switched it off', 'GTM-TEST', { disabledGA: true }],
    ['there is no container id', '', {}],
  ])('does nothing when %s', (_label, id, config) => {
    withContainer(id)
    createTestContext({ config })
    startTagManager()
    gtag({ event: 'x' })
    gtag.ec({ ecommerce: { add: {} } })
    expect(window.dataLayer).toEqual([])
    expect(document.getElementById('gtm-loader')).toBeNull()
  })
})
