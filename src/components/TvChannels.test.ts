/*
 * Mounts the channel grid and follows how it fills: places are kept for the whole list first, then
 * tiles replace them in steps. The tests compare counts of tiles and places at chosen moments, and
 * waitFor covers the steps whose timing is left open. The last group checks what taps on a name
 * and on a bookmark call.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { afterNextPaint } from '@/plugins/scheduling'
import TvChannels from './TvChannels.vue'
import { mountKit } from './kit/testing'

/**
 * Ids start at 100 and names at 1, so a list of one holds id 100 with the name Channel 1.
 */
const channelsOf = (count: number, name = 'Channel') => Array.from({ length: count }, (_, at) => ({ id: 100 + at, name: `${name} ${at + 1}` }))

/**
 * A place gives way to its tile, so the two counts add up to the length of the list throughout.
 */
const counts = (wrapper: Awaited<ReturnType<typeof mountKit>>['wrapper']) => ({
  tiles: wrapper.findAll('.tv-channels__tile').length,
  places: wrapper.findAll('.tv-channels__place').length,
})

describe('the channel grid', () => {
  it('draws a long list a screenful after its first frame, the rest in steps, each tile in the place kept for it', async () => {
    const { wrapper } = await mountKit(TvChannels, { props: { channels: channelsOf(100) } })
    // Nothing is drawn in the first frame, yet all 100 places exist already.
    expect(counts(wrapper)).toEqual({ tiles: 0, places: 100 })
    await afterNextPaint()
    await nextTick()
    expect(counts(wrapper)).toEqual({ tiles: 24, places: 76 })
    await vi.waitFor(() => expect(counts(wrapper)).toEqual({ tiles: 100, places: 0 }))
    expect(wrapper.findAll('.tv-channels__name').at(-1)!.text()).toBe('Channel 100')
    wrapper.unmount()
  })

  it('draws a list that replaces the one shown from its start again', async () => {
    const { wrapper } = await mountKit(TvChannels, { props: { channels: channelsOf(30) } })
    await vi.waitFor(() => expect(counts(wrapper)).toEqual({ tiles: 30, places: 0 }))
    // The null and the string are left out, so the new list counts 40 and not 42. Drawing falls
    // back from 30 tiles to the first 24, leaving 16 places.
    await wrapper.setProps({ channels: [...channelsOf(40, 'Sent'), null, 'junk'] })
    await nextTick()
    expect(counts(wrapper)).toEqual({ tiles: 24, places: 16 })
    expect(wrapper.find('.tv-channels__name').text()).toBe('Sent 1')
    await vi.waitFor(() => expect(counts(wrapper)).toEqual({ tiles: 40, places: 0 }))
    wrapper.unmount()
  })

  it.each([
    ['phone', true, 0],
    ['tablet', false, 1],
  ])('on a %s, a tap on a name runs the tile’s action, and a bookmark, on a tablet only, marks a favourite and nothing else', async (_family, isMobile, bookmarks) => {
    const click = vi.fn()
    const choseItem = vi.fn()
    const { wrapper } = await mountKit(TvChannels, { isMobile, props: { channels: channelsOf(1), favourites: [100], click, choseItem } })
    await vi.waitFor(() => expect(counts(wrapper).tiles).toBe(1))
    await wrapper.find('.tv-channels__name').trigger('click')
    expect(click).toHaveBeenCalledWith(100)
    const bookmark = wrapper.findAll('.tv-channels__bookmark')
    expect(bookmark).toHaveLength(bookmarks)
    if (bookmarks) {
      // Channel 100 is in favourites, so its bookmark starts out pressed.
      expect(bookmark[0].attributes('aria-pressed')).toBe('true')
      await bookmark[0].trigger('click')
      expect(choseItem).toHaveBeenCalledWith({ id: 100 })
      // Still the one call from the tap on the name: pressing the bookmark must not reach the
      // action of the tile around it.
      expect(click).toHaveBeenCalledTimes(1)
    }
    wrapper.unmount()
  })
})
