// Button links inside the hotel's page markup open in the in-app browser on the device.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { buildEnv } from '@/settings'
import { useUtilities } from './utilities'

/** Hands every content anchor of class "button" to `open`, once each; the app's own buttons are left alone. */
const CONTENT_BUTTON = 'a.button:not([data-not-external-link])'

export function handleExternalLinks(native: boolean, open: (url: string) => void, root: ParentNode = document): void {
  if (!native) return
  const own = root instanceof Element && root.matches(CONTENT_BUTTON) ? [root as HTMLAnchorElement] : []
  for (const anchor of [...own, ...root.querySelectorAll<HTMLAnchorElement>(CONTENT_BUTTON)]) {
    if (anchor.dataset.externalLink === 'true') continue
    anchor.dataset.externalLink = 'true'
    anchor.addEventListener('click', (event) => {
      event.preventDefault()
      event.stopPropagation()
      open(anchor.href)
    })
  }
}

/**
 * Applies the rule to the screen inside `frame` as its parts appear, and again on every
 * route change (a sheet opened over the screen brings markup of its own).
 */
export function useExternalLinks(frame: Ref<HTMLElement | null>): void {
  const route = useRoute()
  const { openInApp } = useUtilities()
  const apply = () => handleExternalLinks(buildEnv.native, openInApp)
  let observer: MutationObserver | null = null
  onMounted(() => {
    apply()
    if (frame.value && buildEnv.native) {
      // only what came in is searched: a long list drawn a few entries at a time adds often
      observer = new MutationObserver((records) =>
        records.forEach((record) => record.addedNodes.forEach((node) => node instanceof Element && handleExternalLinks(buildEnv.native, openInApp, node))),
      )
      observer.observe(frame.value, { childList: true, subtree: true })
    }
  })
  onBeforeUnmount(() => observer?.disconnect())
  watch(() => route.fullPath, apply)
}
