// happy-dom lacks a few browser APIs the control kit reaches for.
if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  ;(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub
}

// A warning of the framework or the router fails the test that caused it: a screen that draws
// an unknown name or a route the router warns about tests less than it claims. A test that
// expects a warning takes console.warn itself.
import { afterEach } from 'vitest'
const warnings: string[] = []
const FRAMEWORK_WARNING = /^\[(Vue warn|VUE_ROUTER_[A-Z0-9]+)\]/
const print = console.warn
console.warn = (...args: unknown[]) => {
  if (FRAMEWORK_WARNING.test(String(args[0]))) warnings.push(args.map(String).join(' '))
  else print(...args)
}
afterEach(() => {
  if (warnings.length) throw new Error(`unexpected warnings:\n${warnings.splice(0).join('\n')}`)
})

// Unmount every wrapper after its test: a component left mounted keeps its timers
// (the picture control polls for its size) running into the next file's teardown.
import { enableAutoUnmount } from '@vue/test-utils'
enableAutoUnmount(afterEach)

// Screens under test draw their markup at once, as they do once the app has loaded the sanitiser.
import { beforeAll } from 'vitest'
import { loadSanitizer } from '@/plugins/sanitize'
beforeAll(async () => {
  if (typeof window !== 'undefined') await loadSanitizer()
})
