// @vitest-environment node
// The demo hotel's content as a guest meets it: every picture it names is there, every room
// device has a title and every scene a picture, the phone home has no wake-up tile, and every
// external input has its pictogram.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DATA_DIR, readData } from './paths'

const CONTENT = join(DATA_DIR, 'content', 'gv101')
const tree = (file: string) => readData<Record<string, unknown>>('content', 'gv101', 'c', 'struct', file)

/** Every record below the value, at any depth. */
function records(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.flatMap(records)
  if (!value || typeof value !== 'object') return []
  const record = value as Record<string, unknown>
  return [record, ...Object.values(record).flatMap(records)]
}

/** Every picture path the value names ("img/….svg"), at any depth. */
function pictures(value: unknown): string[] {
  if (typeof value === 'string') return /^img\/\S+\.(svg|png|jpg)$/.test(value) ? [value] : []
  if (Array.isArray(value)) return value.flatMap(pictures)
  if (!value || typeof value !== 'object') return []
  return Object.values(value).flatMap(pictures)
}

describe.each(['en', 'ru'])('the %s trees', (language) => {
  const pages = tree(`struct_${language}.json`)
  const shop = tree(`structShop_${language}.json`)

  it('name only pictures that exist', () => {
    const missing = [...new Set([...pictures(pages), ...pictures(shop)])].filter((path) => !existsSync(join(CONTENT, path)))
    expect(missing).toEqual([])
  })

  it('title every room device but the spacers, and give every scene its picture', () => {
    const devices = records(pages).filter((record) => record.type === 'rcuItem' && record.itemType !== 'empty')
    expect(devices.length).toBeGreaterThan(0)
    expect(devices.filter((device) => typeof device.title !== 'string' || device.title === '').map((device) => device.id)).toEqual([])
    expect(devices.filter((device) => device.itemType === 'scene' && !device.image).map((device) => device.id)).toEqual([])
  })

  it('put no wake-up call on the phone home', () => {
    const menu = pages.menu as Record<string, { id: number; link?: string }>
    const rows = (pages.config as { metro_layout_web: Array<{ items: number[] }> }).metro_layout_web
    const links = rows.flatMap((row) => row.items).map((id) => menu[`id_${id}`]?.link ?? '')
    expect(links.length).toBeGreaterThan(0)
    expect(links.filter((link) => link.includes('wakeup'))).toEqual([])
  })
})

it('gives every external input of the connection screen a pictogram', () => {
  const { externalDevices } = readData<{ externalDevices: Array<{ type: string; icon: string }> }>('static', 'grand-velmora', 'config.json')
  expect(externalDevices.filter((device) => !device.icon).map((device) => device.type)).toEqual([])
})
