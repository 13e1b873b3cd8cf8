// Random whole numbers for device ids and cache busting.
import type { StartupUtility } from './context'

const MIN = 1_000
const MAX = 999_999

/** A whole number drawn evenly from 1,000 to 999,999. */
export function getRandomInt(): number {
  return MIN + Math.floor(Math.random() * (MAX - MIN + 1))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $getRandomInt: typeof getRandomInt
  }
}

export const randomUtility: StartupUtility = {
  name: 'getRandomInt',
  install: ({ app }) => {
    app.config.globalProperties.$getRandomInt = getRandomInt
  },
}
