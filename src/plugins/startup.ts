// Runs the start-up utilities in their order. A utility that fails is logged and the
// start goes on: one broken device capability must not leave the guest a black screen.
import type { AppContext, StartupUtility } from './context'
import { loggable } from './error-reporting'

type Step = 'install' | 'ready'

async function runStep(utilities: readonly StartupUtility[], step: Step, ctx: AppContext): Promise<void> {
  for (const utility of utilities) {
    try {
      await utility[step]?.(ctx)
    } catch (error) {
      console.error(`start-up step "${utility.name}" failed`, loggable(error))
    }
  }
}

/** At creation, each utility after the one before has finished. */
export const installUtilities = (utilities: readonly StartupUtility[], ctx: AppContext) => runStep(utilities, 'install', ctx)

/** Once the first page is mounted, in the same order. */
export const runReadyHooks = (utilities: readonly StartupUtility[], ctx: AppContext) => runStep(utilities, 'ready', ctx)
