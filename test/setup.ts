// happy-dom lacks a few browser APIs the control kit reaches for.
if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  ;(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub
}

// Unmount every wrapper after its test: a component left mounted keeps its timers
// (the picture control polls for its size) running into the next file's teardown.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
enableAutoUnmount(afterEach)

// Screens under test draw their markup at once, as they do once the app has loaded the sanitiser.
import { beforeAll } from 'vitest'
import { loadSanitizer } from '@/plugins/sanitize'
beforeAll(async () => {
  if (typeof window !== 'undefined') await loadSanitizer()
})
