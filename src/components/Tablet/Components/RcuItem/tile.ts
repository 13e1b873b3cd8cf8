// What a tablet tile hands its head and strip, and the icon it shows by kind.
import type { RcuDevice } from '@/store/rcu'

/** The tile's own values: the steps of the bars and the climate unit's shown setpoint. */
export interface TileLocal {
  maxLevel?: number
  state?: number
  displayTemperature?: number
}

const KIND_ICONS: Record<string, string> = {
  light: 'mdi-lightbulb-outline',
  dimmer: 'mdi-lightbulb-on-outline',
  curtain: 'mdi-curtains',
  curtainPause3Register: 'mdi-blinds-horizontal',
  doorFull: 'mdi-door',
  doorVent: 'mdi-air-filter',
  fcu: 'mdi-thermometer',
  fan: 'mdi-fan',
}

/** The item's own icon, else its kind's (the fan tile's head shows the fan). */
export function iconOf(item: RcuDevice): string {
  if (typeof item.icon === 'string' && item.icon) return item.icon
  if (item.subItemType === 'fan') return KIND_ICONS.fan
  return KIND_ICONS[String(item.itemType)] ?? 'mdi-home-outline'
}
