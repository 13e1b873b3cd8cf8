/*
 * Exercises the web bridge against browser features that the cases replace: spies for
 * `window.open` and the online state, defined properties for battery and orientation. Spies and
 * local storage are reset after each case, so a kept device id does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebBridge } from './web'

describe('web bridge', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    localStorage.clear()
  })

  it('opens only http(s) addresses, in a new window without access back', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { browser } = createWebBridge()
    // The script and file addresses parse but have another protocol; `/page/3` does not parse
    // without a base. All three must be dropped without an error.
    for (const url of ['https://a.example/', 'http://b.example/x', 'javascript:alert(1)', 'file:///etc/passwd', '/page/3']) await browser.open(url)
    expect(open.mock.calls).toEqual([
      ['https://a.example/', '_blank', 'noopener'],
      ['http://b.example/x', '_blank', 'noopener'],
    ])
  })

  it('keeps one device id for the installation', async () => {
    // Two separate bridges are asked, so the equal id has to come from local storage and not from
    // the bridge object.
    const first = await createWebBridge().device.getId()
    const second = await createWebBridge().device.getId()
    expect(first.uuid).toMatch(/\S{16,}/)
    expect(second).toEqual(first)
  })

  it('reports connection changes from the online and offline events', async () => {
    const bridge = createWebBridge()
    const seen: boolean[] = []
    // The bridge reads `navigator.onLine` when an event arrives, so the value is set before each
    // event is sent.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const stop = bridge.network.onChange(({ connected }) => seen.push(connected))
    window.dispatchEvent(new Event('offline'))
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after `stop`, so it must not add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([false, true])
    expect(await bridge.network.getStatus()).toEqual({ connected: true })
  })

  it('reads the battery where the browser tells it, and nothing elsewhere', async () => {
    expect(await createWebBridge().device.getBatteryInfo()).toEqual({})
    Object.defineProperty(navigator, 'getBattery', { configurable: true, value: async () => ({ level: 0.42, charging: true }) })
    expect(await createWebBridge().device.getBatteryInfo()).toEqual({ batteryLevel: 0.42, isCharging: true })
    // Restoring spies does not undo a defined property, so it is deleted by hand; `configurable`
    // makes that possible.
    delete (navigator as { getBattery?: unknown }).getBattery
  })

  it('swallows a refused orientation lock', async () => {
    const lock = vi.fn().mockRejectedValue(new Error('not in full screen'))
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } })
    await expect(createWebBridge().orientation.lock('landscape')).resolves.toBeUndefined()
    expect(lock).toHaveBeenCalledWith('landscape')
  })
})
