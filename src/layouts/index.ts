// The three layouts. The device layouts load with their family's screens; the full-screen
// layout (error page, wake-up) comes with the app, so an error always has a frame.
import type { Component } from 'vue'
import type { LayoutName } from '@/router/routes'
import { asyncScreen } from '@/plugins/screens'
import LayoutFullscreen from './fullscreen.vue'

export const layouts: Record<LayoutName, Component> = {
  default: asyncScreen(() => import('./default.vue')),
  defaultTablet: asyncScreen(() => import('./defaultTablet.vue')),
  fullscreen: LayoutFullscreen,
}

/** The device family whose screens a layout draws. */
export const LAYOUT_FAMILY: Record<LayoutName, 'phone' | 'tablet' | null> = {
  default: 'phone',
  defaultTablet: 'tablet',
  fullscreen: null,
}
