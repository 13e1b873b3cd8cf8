// The phone home screen's rows of tiles.
import type { MainLayoutRow } from './types'
import { isRecord } from './records'

/** The rows: the hotel config's `menu` when present (even empty), else the content's `metro_layout_web`. */
export function layoutRows(config: Record<string, unknown>, contentRaw: unknown): MainLayoutRow[] {
  if (config.menu !== undefined && config.menu !== null) return cleanRows(config.menu)
  const contentConfig = isRecord(contentRaw) && isRecord(contentRaw.config) ? contentRaw.config : {}
  return cleanRows(contentConfig.metro_layout_web)
}

function cleanRows(value: unknown): MainLayoutRow[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((row) => ({
    type: String(row.type ?? ''),
    items: Array.isArray(row.items) ? (row.items as Array<string | number>) : [],
  }))
}

/** Columns of a tile on the 12-column grid: a large tile fills the row, two medium or three small share it. */
export function getColsName(type: string): number {
  if (type === 'large') return 12
  if (type === 'medium') return 6
  return 4
}
