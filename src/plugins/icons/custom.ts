// The hotel's own icons: each entry of its icon list becomes an icon value of the control kit,
// replacing a built-in pictogram of the same name. Phone only; the tablet keeps the registry.
import { defineComponent, h, markRaw, type Component } from 'vue'
import type { IconAliases } from 'vuetify'
import { appContext } from '@/plugins/context'
import { isMobile } from '@/plugins/device-family'
import { sanitizeSvg } from '@/plugins/sanitize'
import { controlKitIcons } from '@/plugins/vuetify'
import { isRecord } from '@/store/records'

/** A pictogram drawing the hotel's markup, made safe, inside one bare `svg`. */
function hotelIcon(name: string, markup: string): Component {
  // sanitised while drawing: the sanitiser may still be on its way at the first draw
  return markRaw(defineComponent({ name: `i${name}`, render: () => h('svg', { innerHTML: sanitizeSvg(markup) }) }))
}

/** Installs the hotel's own icons as icon values of the control kit (phone only). */
export function installCustomIcons(): boolean {
  const { app, store } = appContext()
  if (!isMobile(store)) return false
  const { content, iconList } = store.state
  if (!isRecord(content) || Object.keys(content).length === 0) return false
  if (!isRecord(content.config) || !content.config.icon_library || !isRecord(iconList)) return false

  const values = controlKitIcons()
  for (const [name, markup] of Object.entries(iconList)) {
    if (!name || typeof markup !== 'string') continue
    const component = hotelIcon(name, markup)
    values[name] = component as IconAliases[string]
    // a later install (the phone layout shown again) keeps the first registration
    if (!app.component(`i${name}`)) app.component(`i${name}`, component)
  }
  return true
}
