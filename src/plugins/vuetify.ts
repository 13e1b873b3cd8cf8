// The control kit: dark theme, 600 px mobile breakpoint, and the icon registry as its icon values.
import 'vuetify/styles'
import { h, shallowReactive, toRaw, type FunctionalComponent } from 'vue'
import { createVuetify, type IconAliases, type IconSet } from 'vuetify'
import { aliases as fontAliases, mdi } from 'vuetify/iconsets/mdi'
import { iconRegistry } from './icons'
import type { StartupUtility } from './context'
import { loadIconFont } from './icon-font'

let liveAliases: IconAliases | null = null

/**
 * Icon values change at run time (the hotel's own icons), so the kit reads them from a reactive
 * record; a name nobody bound is drawn as the font's glyph of that name.
 */
function withFontFallback(values: IconAliases): IconAliases {
  const reactiveValues = shallowReactive(values)
  // `in` lets a drawn icon follow a value added later; only own values count, so a content
  // icon named like a property of every object ("hasOwnProperty") is a glyph name too
  const bound = (target: IconAliases, key: string) => key in target && Object.hasOwn(toRaw(target), key)
  return new Proxy(reactiveValues, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || bound(target, key) || key.startsWith('__v')) return Reflect.get(target, key, receiver)
      return `mdi-${key}`
    },
  })
}

/** The font's icon set, which fetches the icon font the first time it draws a glyph. */
const fontIcons: IconSet = {
  component: ((props: Record<string, unknown>, { slots }: { slots: Record<string, () => unknown> }) => {
    void loadIconFont()
    return h(mdi.component as FunctionalComponent, props, slots)
  }) as unknown as IconSet['component'],
}

export function createControlKit() {
  const kit = createVuetify({
    theme: { defaultTheme: 'dark' },
    display: { mobileBreakpoint: 600 },
    icons: {
      defaultSet: 'mdi',
      aliases: { ...fontAliases, ...iconRegistry() } as IconAliases,
      sets: { mdi: fontIcons },
    },
  })
  kit.icons.aliases = withFontFallback(kit.icons.aliases as IconAliases)
  liveAliases = kit.icons.aliases as IconAliases
  return kit
}

/** The icon values of the kit created last, for the icons added at run time. */
export function controlKitIcons(): IconAliases {
  if (!liveAliases) throw new Error('The control kit has not been created yet')
  return liveAliases
}

export const controlKitUtility: StartupUtility = {
  name: 'control kit',
  install: ({ app }) => {
    app.use(createControlKit())
  },
}
