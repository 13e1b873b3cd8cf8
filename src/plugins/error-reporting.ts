// Error reporting: when the deployment names a collector address, uncaught errors and
// the few unexpected answers the app reports are posted there. Nothing secret goes along.
import { settings } from '@/settings'
import type { StartupUtility } from './context'

/**
 * What may be logged or reported of a failure: an HTTP error also carries its request
 * (sign-in forms, tokens), so only its name, message, code and status are kept.
 */
export function errorSummary(error: unknown): string {
  if (!(error instanceof Object)) return String(error)
  const { name, message, code, status } = error as Record<string, unknown>
  const answerStatus = status ?? (error as { response?: { status?: unknown } }).response?.status
  return JSON.stringify({ name, message, code, status: answerStatus })
}

/** The failure as it may go to the console: an HTTP error as its summary, anything else whole. */
export function loggable(error: unknown): unknown {
  const carriesRequest = error instanceof Object && ('config' in error || 'response' in error || 'request' in error)
  return carriesRequest ? errorSummary(error) : error
}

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
