// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { VIcon } from 'vuetify/components'
import { createTestContext } from '../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import { appContext } from '@/plugins/context'
import type { RootState } from '@/store/types'
import { installCustomIcons } from './custom'

const SPA = '<circle cx="12" cy="12" r="10" class="hotel-spa"/>'
const HOTEL_ICONS = {
  spa: SPA,
  pool: '<rect width="20" height="10" class="hotel-pool" onclick="alert(1)"/><script>alert(2)</script>',
}

const PHONE = { config: { inRoom: false } }
const TABLET = { config: { inRoom: true }, isTablet: true }

function hotel(device: object, content: object = { config: { icon_library: 1 } }, iconList: unknown = HOTEL_ICONS) {
  // the state as a server may deliver it, wrong types included
  const ctx = createTestContext({ ...device, content, iconList } as Partial<RootState>)
  const kit = createControlKit()
  return { ctx, kit }
}

async function drawIcon(kit: ReturnType<typeof createControlKit>, name: string) {
  const wrapper = mount(defineComponent({ render: () => h(VIcon, { icon: `$${name}` }) }), { global: { plugins: [kit] } })
  await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true))
  return wrapper
}

describe('hotel icons', () => {
  it('on the phone, draws the hotel icon in place of the registry icon of the same name', async () => {
    const { kit } = hotel(PHONE)
    expect(installCustomIcons()).toBe(true)
    const svg = (await drawIcon(kit, 'spa')).find('svg')
    expect(svg.find('circle.hotel-spa').exists()).toBe(true)
    // one bare svg with the hotel's markup, no size of its own
    expect(svg.attributes('width')).toBeUndefined()
    expect(svg.element.namespaceURI).toBe('http://www.w3.org/2000/svg')
  })

  it('adds names the registry lacks and registers them as components named i<name>', async () => {
    const { kit } = hotel(PHONE)
    installCustomIcons()
    expect((await drawIcon(kit, 'pool')).find('rect.hotel-pool').exists()).toBe(true)
    expect(appContext().app.component('ipool')).toBeTruthy()
  })

  it('strips event handlers and scripts from the hotel markup', async () => {
    const { kit } = hotel(PHONE)
    installCustomIcons()
    const html = (await drawIcon(kit, 'pool')).html()
    expect(html).not.toMatch(/onclick|script|alert/)
    expect(html).toContain('hotel-pool')
  })

  it('on the tablet, keeps the registry bath', async () => {
    const { kit } = hotel(TABLET)
    expect(installCustomIcons()).toBe(false)
    const svg = (await drawIcon(kit, 'spa')).find('svg')
    expect(svg.find('.hotel-spa').exists()).toBe(false)
    expect(svg.attributes()).toMatchObject({ width: '130', height: '130' })
  })

  it.each([
    ['the content is empty', {}, HOTEL_ICONS],
    ['the content has no icon library', { config: {} }, HOTEL_ICONS],
    ['no icon list is held', { config: { icon_library: 1 } }, null],
    ['the icon list is not a record', { config: { icon_library: 1 } }, ['spa']],
  ])('installs nothing when %s', async (_case, content, iconList) => {
    const { kit } = hotel(PHONE, content, iconList)
    expect(installCustomIcons()).toBe(false)
    expect((await drawIcon(kit, 'spa')).find('.hotel-spa').exists()).toBe(false)
  })

  it('skips entries whose markup is not text', async () => {
    const { kit } = hotel(PHONE, { config: { icon_library: 1 } }, { spa: 42, pool: HOTEL_ICONS.pool })
    expect(installCustomIcons()).toBe(true)
    expect((await drawIcon(kit, 'spa')).find('svg').attributes('width')).toBe('130')
    expect((await drawIcon(kit, 'pool')).find('.hotel-pool').exists()).toBe(true)
  })
})
