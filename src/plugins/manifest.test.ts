/*
 * Checks that injectManifest turns a manifest object into link elements in the document head,
 * against a fixture with one harmless and one hostile icon. The tests read the links by position:
 * the manifest link first, then one per icon in the array's order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { injectManifest, manifestDataUrl } from './manifest'

const manifest = {
  name: 'Grand Velmora',
  icons: [
    { src: '/static/gv/icon-64x64.png', rel: 'shortcut icon', sizes: '64x64', type: 'image/png', purpose: 'any' },
    { src: 'javascript:alert(1)', rel: 'icon', onload: 'alert(2)', 'bad name': 'x' },
  ],
}

const links = () => [...document.head.querySelectorAll('link')]

describe('injectManifest', () => {
  beforeEach(() => {
    // An empty head keeps the positions read through links() independent of what an earlier test
    // left.
    document.head.innerHTML = ''
  })

  it('links the manifest as JSON data and copies each icon entry with src as href', () => {
    injectManifest(manifest)
    const [link, icon] = links()
    expect(link.getAttribute('rel')).toBe('manifest')
    const href = link.getAttribute('href') ?? ''
    expect(href.startsWith('data:application/json')).toBe(true)
    // The JSON's own commas are percent-encoded, so the first comma in the address is the one that
    // ends the data prefix.
    expect(JSON.parse(decodeURIComponent(href.slice(href.indexOf(',') + 1)))).toEqual(manifest)
    expect(href).toBe(manifestDataUrl(manifest))
    expect(Object.fromEntries(['href', 'rel', 'sizes', 'type', 'purpose'].map((n) => [n, icon.getAttribute(n)]))).toEqual({
      href: '/static/gv/icon-64x64.png', rel: 'shortcut icon', sizes: '64x64', type: 'image/png', purpose: 'any',
    })
  })

  it('copies no event handler and no script address', () => {
    injectManifest(manifest)
    // A refused attribute does not drop its icon: the link is still added and keeps its rel.
    const unsafe = links()[2]
    expect(unsafe.getAttribute('rel')).toBe('icon')
    expect(unsafe.hasAttribute('href')).toBe(false)
    expect(unsafe.hasAttribute('onload')).toBe(false)
  })

  it('replaces what an earlier mount added', () => {
    injectManifest(manifest)
    injectManifest({ name: 'Again', icons: [] })
    expect(links()).toHaveLength(1)
  })
})
