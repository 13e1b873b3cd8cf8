/*
 * Checks that pressMark puts a short-lived class on the closest "zooming" element around the
 * pressed one and reports that it did. Real click events are sent through a small document,
 * because pressMark works from the event it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pressMark } from './press'

afterEach(() => vi.useRealTimers())

describe('pressMark', () => {
  it('marks the nearest zooming ancestor for 100 ms', () => {
    // The clock must be faked before the click, or the timer that removes the mark would run on
    // real time.
    vi.useFakeTimers()
    document.body.innerHTML = '<div class="zooming" id="outer"><div class="zooming" id="key"><span id="icon"></span></div></div>'
    const icon = document.getElementById('icon')!
    const event = new Event('click', { bubbles: true })
    // Listeners run synchronously inside dispatchEvent, so the class can be checked right after
    // it.
    icon.addEventListener('click', (e) => expect(pressMark(e)).toBe(true))
    icon.dispatchEvent(event)
    expect(document.getElementById('key')!.classList.contains('zoom-09')).toBe(true)
    expect(document.getElementById('outer')!.classList.contains('zoom-09')).toBe(false)
    vi.advanceTimersByTime(100)
    expect(document.getElementById('key')!.classList.contains('zoom-09')).toBe(false)
  })

  it('marks nothing when no zooming element is above the touch', () => {
    document.body.innerHTML = '<button id="b">x</button>'
    const button = document.getElementById('b')!
    button.addEventListener('click', (e) => pressMark(e))
    button.click()
    expect(document.querySelectorAll('.zoom-09')).toHaveLength(0)
  })
})
