// Error reporting: when the deployment names a collector address, uncaught errors and
// the few unexpected answers the app reports are posted there. Nothing secret goes along.
import { settings } from '@/settings'
import type { StartupUtility } from './context'

export function reportError(error: unknown, context: Record<string, unknown> = {}): void {
  if (!settings.errorReportingUrl) return
  const body = JSON.stringify({
    message: error instanceof Error ? error.message : String(error),
    stack: error instanceof Error ? error.stack : undefined,
    context,
    page: location.pathname,
  })
  try {
    navigator.sendBeacon?.(settings.errorReportingUrl, body)
  } catch {
    // reporting must never break the app
  }
}

export const errorReportingUtility: StartupUtility = {
  name: 'error reporting',
  install: ({ app }) => {
    if (!settings.errorReportingUrl) return
    app.config.errorHandler = (error) => reportError(error)
    window.addEventListener('unhandledrejection', (event) => reportError(event.reason))
  },
}
