import { beforeEach, describe, expect, it, vi } from 'vitest'

// the links the module adds, kept out of the document: the test says how each one ends
let appended: HTMLLinkElement[] = []

// the module keeps what it linked: each test takes a fresh copy
async function freshIconFont() {
  vi.resetModules()
  appended = []
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) {
      const link = node as HTMLLinkElement
      link.remove = () => (appended = appended.filter((other) => other !== link))
      appended.push(link)
    }
  })
  return import('./icon-font')
}

const links = () => appended.map((link) => ({ rel: link.rel, as: link.getAttribute('as') }))
const answer = (rel: string, event: 'load' | 'error') => appended.find((link) => link.rel === rel)!.dispatchEvent(new Event(event))

describe('the icon font', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('is only fetched in idle time; the style sheet is applied once a glyph asks for it', async () => {
    const font = await freshIconFont()
    const fetched = font.prefetchIconFont()
    expect(links()).toEqual([{ rel: 'prefetch', as: 'style' }])
    answer('prefetch', 'load')
    await expect(fetched).resolves.toBe(true)

    const applied = font.loadIconFont()
    expect(links()).toEqual([{ rel: 'prefetch', as: 'style' }, { rel: 'stylesheet', as: null }])
    answer('stylesheet', 'load')
    await expect(applied).resolves.toBe(true)
    // asked again, nothing more is linked
    await Promise.all([font.loadIconFont(), font.prefetchIconFont()])
    expect(links()).toHaveLength(2)
  })

  it('is not fetched again once a glyph has applied it', async () => {
    const font = await freshIconFont()
    const applied = font.loadIconFont()
    answer('stylesheet', 'load')
    await applied
    await expect(font.prefetchIconFont()).resolves.toBe(true)
    expect(links()).toEqual([{ rel: 'stylesheet', as: null }])
  })

  it('tries a failed style sheet again on the next call', async () => {
    const font = await freshIconFont()
    const first = font.loadIconFont()
    answer('stylesheet', 'error')
    await expect(first).resolves.toBe(false)
    expect(links()).toEqual([])
    void font.loadIconFont()
    expect(links()).toEqual([{ rel: 'stylesheet', as: null }])
  })
})
