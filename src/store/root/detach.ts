import { loggable } from '@/plugins/error-reporting'

/** Starts work nobody waits for (a dispatch, a request) without leaving its failure unhandled. */
export function detach(result: unknown): void {
  if (result instanceof Promise) result.catch((error: unknown) => console.error(loggable(error)))
}
