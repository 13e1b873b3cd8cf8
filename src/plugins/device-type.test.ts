/*
 * Checks that the larger window side sets the device flags, and that the room then decides whether
 * they count for the layout. Width and height may swap: 400 by 1280 is judged by 1280.
 */
import { describe, expect, it } from 'vitest'
import { deviceFlags } from './device-type'
import { isMobile } from './device-family'
import { createAppStore } from '@/store'

describe('device type', () => {
  it.each([
    [699, 400, { isMobile: true, isTablet: false, isDesktop: false }],
    [701, 400, { isMobile: false, isTablet: true, isDesktop: false }],
    [700, 400, { isMobile: false, isTablet: false, isDesktop: true }],
    [400, 1280, { isMobile: false, isTablet: true, isDesktop: false }],
  ])('%ix%i', (w, h, flags) => {
    expect(deviceFlags(w, h)).toEqual(flags)
  })

  it('counts every device outside the room as a phone', () => {
    // The new store is not in the room, so the tablet flag alone cannot make isMobile() false.
    const store = createAppStore()
    store.commit('SET_DATA', { key: 'isTablet', value: true })
    expect(isMobile(store)).toBe(true)
    store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    expect(isMobile(store)).toBe(false)
    store.commit('SET_DATA', { key: 'isMobile', value: true })
    expect(isMobile(store)).toBe(true)
  })
})
