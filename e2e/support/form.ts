// The demo-request form for browser tests. The build names the form's origin (demo.env);
// the browser's routing answers for that origin, and for any other origin a test names,
// with the demo's form page, so no test needs the form's fixed port.
import type { BrowserContext } from '@playwright/test'
import { answerForm, DEMO_FORM_NAME } from '../../demo/form'
import { demoEnv } from '../../demo/env'

/** The form address the app opens. */
export const FORM_URL = demoEnv.formUrl

/** Serves the demo form page at `origin` inside this browser context; gives the form's address there. */
export async function serveForm(context: BrowserContext, origin = demoEnv.formOrigin): Promise<string> {
  await context.route(`${origin}/**`, (route) => {
    const request = route.request()
    const { status, type, text } = answerForm(request.method(), new URL(request.url()).pathname)
    return route.fulfill({ status, contentType: type, body: text })
  })
  return `${origin}/formperma/${DEMO_FORM_NAME}?zf_rszfm=1`
}
