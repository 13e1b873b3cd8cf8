// Button links inside the hotel's page markup open in the in-app browser on the device.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { buildEnv } from '@/settings'
import { useUtilities } from './utilities'

/** Hands every content anchor of class "button" to `open`, once each; the app's own buttons are left alone. */
export function handleExternalLinks(native: boolean, open: (url: string) => void, root: ParentNode = document): void {
  if (!native) return
  for (const anchor of root.querySelectorAll<HTMLAnchorElement>('a.button:not([data-not-external-link])')) {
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
      observer = new MutationObserver(apply)
      observer.observe(frame.value, { childList: true, subtree: true })
    }
  })
  onBeforeUnmount(() => observer?.disconnect())
  watch(() => route.fullPath, apply)
}
