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

const links = () => appended.map((link) => link.rel)
const answer = (event: 'load' | 'error') => appended[0]?.dispatchEvent(new Event(event))

describe('the icon font', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('is linked once, however often it is asked for', async () => {
    const font = await freshIconFont()
    const applied = font.loadIconFont()
    answer('load')
    await expect(applied).resolves.toBe(true)
    await expect(font.loadIconFont()).resolves.toBe(true)
    expect(links()).toEqual(['stylesheet'])
  })

  it('tries a failed style sheet again on the next call', async () => {
    const font = await freshIconFont()
    const first = font.loadIconFont()
    answer('error')
    await expect(first).resolves.toBe(false)
    expect(links()).toEqual([])
    void font.loadIconFont()
    expect(links()).toEqual(['stylesheet'])
  })
})
