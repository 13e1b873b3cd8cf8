// Runs the start-up utilities in their order. A utility that fails is logged and the
// start goes on: one broken device capability must not leave the guest a black screen.
// A ready part that talks to servers is started in its turn but not waited for, so that a
// slow or silent server never holds the parts after it (the image gate, the network
// listener, the status bar, the splash screen).
import type { AppContext, StartupUtility } from './context'
import { loggable } from './error-reporting'
import { nextTask } from './scheduling'
import { startComingBack } from '@/router/start-retry'
import { afterLayoutStart } from '@/layouts/page-frame'

type Step = 'install' | 'ready'

const failed = (utility: StartupUtility) => (error: unknown) => console.error(`start-up step "${utility.name}" failed`, loggable(error))

/**
 * How long the parts may run in one task before the next part waits for a new one: on a phone
 * four times slower than the one that measured it, a slice is still well under a long task.
 */
const TASK_MS = 10

async function runStep(utilities: readonly StartupUtility[], step: Step, ctx: AppContext): Promise<void> {
  let taskStart = performance.now()
  for (const utility of utilities) {
    // still in order, but no one long task: a slow phone answers and draws in between
    if (performance.now() - taskStart > TASK_MS) {
      await nextTask()
      taskStart = performance.now()
    }
    const comingBack = step === 'ready' && utility.needsHotel ? startComingBack() : null
    if (comingBack) {
      // after the start's own layout has started, as on a start that went through at once
      comingBack.then(afterLayoutStart).then(() => utility.ready?.(ctx)).catch(failed(utility))
      continue
    }
    // begun at once, so that the part's own first steps still come before the next part
    const run = (async () => utility[step]?.(ctx))()
    if (step === 'ready' && utility.talksToServers) {
      run.catch(failed(utility))
      continue
    }
    await run.catch(failed(utility))
  }
}

/** At creation, each utility after the one before has finished. */
export const installUtilities = (utilities: readonly StartupUtility[], ctx: AppContext) => runStep(utilities, 'install', ctx)

/** Once the first page is mounted, in the same order; the parts that talk to servers go on in the background. */
export const runReadyHooks = (utilities: readonly StartupUtility[], ctx: AppContext) => runStep(utilities, 'ready', ctx)
