// What the two device layouts set in the document head and start around their mount.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, resolveComponent, watch, type Ref } from 'vue'
import { useHead } from '@unhead/vue'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import type { WebManifest } from '@/store/content-types'
import { buildEnv, settings } from '@/settings'
import { getUrl } from '@/plugins/getUrl'
import { injectManifest } from '@/plugins/manifest'
import { installCustomIcons } from '@/plugins/icons/custom'
import { detach } from '@/store/root/detach'
import { isRecord, textOf as text } from '@/components/navigation/records'
import { loggable } from '@/plugins/error-reporting'
import { moduleState } from '@/components/kit/overlay-state'
import { afterNextPaint } from '@/plugins/scheduling'
import { preloadScreen } from '@/plugins/screens'
import { PAGE_FRAME } from './page-frame'

export type LayoutKind = 'phone' | 'tablet'

/** The tablet's idle time in seconds, read as a base-10 integer ("90s" is 90); 0 switches the idle return off. */
export function idleSeconds(value: unknown): number {
  const seconds = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}

/** Style sheets of the app itself that the tablet layout links. */
export const TABLET_STYLE_SHEETS = ['/css/tablet.css', '/css/weather-icons.css']

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

export function useLayoutHead(kind: LayoutKind): void {
  const store = useStore<RootState>()
  // one address per mount, so that no cache serves the hotel's style sheet
  const cacheBuster = Math.random()

  useHead(
    computed(() => {
      const config = store.state.config
      const meta = record(config.meta)
      const title = text(meta.title)
      const description = text(meta.description)
      const image = text(meta.image)
      const env = record(store.state.env)
      const styleSheets = kind === 'tablet' ? [...TABLET_STYLE_SHEETS] : []
      if (store.state.hotelName) styleSheets.push(getUrl.custom(`custom.css?r=${cacheBuster}`))
      const rootClass = kind === 'phone' && buildEnv.native ? 'main-bg-color native' : 'main-bg-color'
      return {
        titleTemplate: title || '%s',
        link: styleSheets.map((href) => ({ rel: 'stylesheet' as const, href })),
        htmlAttrs: { region: text(env.region) || 'ru', class: rootClass } as Record<string, string>,
        bodyAttrs: { class: `main-bg-color theme-${text(config.theme) || 'dark'}` },
        meta: [
          { property: 'og:url', content: settings.publicUrl },
          { name: 'apple-mobile-web-app-title', content: title },
          { property: 'og:site_name', content: title },
          { property: 'og:title', content: title },
          { name: 'description', content: description },
          { property: 'og:description', content: description },
          { property: 'og:type', content: 'website' },
          { property: 'og:image', content: image ? getUrl.custom(image) : '' },
        ],
      }
    }),
  )
}

/**
 * The mark just before the screen's content: every new screen (the first one, then each other
 * path) puts the keyboard focus there, so that Tab goes on to the content and Shift+Tab back to
 * the header, on every browser. A changed query (a sheet) moves no focus.
 */
export function useScreenStart() {
  const mark = ref<HTMLElement | null>(null)
  const router = useRouter()
  // an open dialog, sheet or popup keeps the focus it holds
  const inOverlay = () => Boolean(document.activeElement?.closest('.v-overlay'))
  const place = () =>
    void nextTick(() => {
      if (!inOverlay()) mark.value?.focus({ preventScroll: true })
    })
  const stop = router.afterEach((to, from, failure) => {
    if (!failure && to.path !== from.path) place()
  })
  // the first screen is drawn first: focusing in its build would lay out the whole page there
  onMounted(() => void afterNextPaint().then(place))
  onBeforeUnmount(stop)
  return mark
}

/**
 * Address actions before the first show, mount actions, and the watches on the guest. The
 * reads from the hotel's servers start once `shown` holds: the tablet first preloads its
 * pictures behind the screen loader, and a read that waits on a slow server must not hold a
 * connection the pictures need.
 */
export function useLayoutActions(kind: LayoutKind, shown: () => boolean = () => true): void {
  const store = useStore<RootState>()
  const route = useRoute()
  const guest = () => record(record(store.state).guest)

  const env = record(store.state.env)
  detach(store.dispatch('setApiUrl', env.apiUrl))
  detach(store.dispatch('setQueueUrl', env.queueUrl))
  detach(store.dispatch('setRcuUrl', env.rcuUrl))
  // the tablet always draws the registry's icons
  if (kind === 'phone') installCustomIcons()

  onMounted(async () => {
    // after the frame the layout draws its page at, in the task after the page's (the layouts
    // ask for that first): the first screen's build is then no longer one long task with these,
    // nor waits for their code; the ready hooks come after them
    for (let frame = 0; frame < PAGE_FRAME[kind]; frame++) await afterNextPaint()
    try {
      await store.dispatch('setContent', route)
    } catch (error) {
      console.error(loggable(error))
    }
    // measured once the first screen is drawn: a measure in its build would lay out the whole page there
    if (kind === 'phone') void afterNextPaint().then(() => detach(store.dispatch('setSafeAreaHeight')))
    const manifest = record(store.state.manifest) as WebManifest
    if (Object.keys(manifest).length > 0) injectManifest(manifest)
    const stop = watch(shown, (ready) => {
      if (!ready) return
      queueMicrotask(() => stop())
      detach(store.dispatch('orders/fetchOrders'))
      detach(store.dispatch('events/init'))
      detach(store.dispatch('tvRemoteControl/init'))
      detach(store.dispatch('messages/read'))
      if (kind === 'tablet') detach(store.dispatch('workers/init'))
    }, { immediate: true })
  })

  watch(
    () => JSON.stringify(guest().groups ?? []),
    () => detach(store.dispatch('setContent', route)),
  )

  if (kind === 'tablet') {
    watch(
      () => guest().room,
      (room) => {
        if (room !== null && room !== undefined && room !== '') detach(store.dispatch('initRcuState'))
      },
    )
  }
}

/** True from the first time `isOpen` holds, and from then on. */
function openedOnce(isOpen: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(isOpen())
  if (!opened.value) {
    const stop = watch(isOpen, (open) => {
      if (!open) return
      opened.value = true
      stop()
    })
  }
  return opened
}

/**
 * The overlays the layouts draw, each drawn from the first time it opens: a closed dialog,
 * sheet or popup costs the first screen nothing, not even its code.
 */
export function useOverlaysOpened() {
  const store = useStore<RootState>()
  // a dialog opened while the dialog's code is lost fetches it again: the queue shows once it is in
  const dialogScreen = resolveComponent('Dialog')
  watch(
    () => moduleState(store, 'page').dialog.queue.length,
    (length) => {
      if (length > 0) void preloadScreen(dialogScreen)
    },
  )
  return {
    dialog: openedOnce(() => moduleState(store, 'page').dialog.isOpen),
    popup: openedOnce(() => moduleState(store, 'page').popup.isOpen),
    sheet: openedOnce(() => moduleState(store, 'modal').isShow),
  }
}
