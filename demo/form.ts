// The demo's stand-in for the hosted demo-request form: a second server on its own port (so
// on another origin than the app) whose form page reports its height to the embedding page
// as "<form name>|<height>", the way the hosted form service does.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { closeServer, listen, sendText } from './http'

export interface FormServer {
  server: Server
  /** the server's origin, such as http://127.0.0.1:8082 */
  origin: string
  /** the form's address, to embed in a frame */
  formUrl: (name?: string) => string
  close(): Promise<void>
}

export interface FormServerOptions {
  port?: number
  host?: string
}

export const DEMO_FORM_NAME = 'DemoRequest'

/** The form page: it reports its height when shown, and a small height once sent or closed. */
function formPage(name: string): string {
  // the name comes from the checked path: letters, digits, "_" and "-" only
  const formName = JSON.stringify(name)
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Request a demo</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #fff; color: #222; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  .actions { display: flex; gap: 8px; margin-top: 16px; }
  button { padding: 10px 16px; font-size: 16px; }
</style>
</head>
<body>
<form id="demo-form">
  <h1>Request a demo</h1>
  <p>Tell us about your hotel and we will show you the guest app.</p>
  <label for="hotel">Hotel</label><input id="hotel" name="hotel" required>
  <label for="email">E-mail</label><input id="email" name="email" type="email" required>
  <label for="rooms">Rooms</label><input id="rooms" name="rooms" type="number" min="1">
  <div class="actions"><button type="submit" id="send">Request a demo</button><button type="button" id="close">No, thanks</button></div>
</form>
<script>
  const report = (height) => parent.postMessage(${formName} + '|' + height, '*')
  report(Math.max(document.documentElement.scrollHeight, 400))
  const done = (event) => {
    event.preventDefault()
    document.body.textContent = 'Thank you!'
    report(120)
  }
  document.getElementById('demo-form').addEventListener('submit', done)
  document.getElementById('close').addEventListener('click', done)
</script>
</body>
</html>`
}

export interface FormAnswer {
  status: number
  type: string
  text: string
}

/** What the form service answers a request: the form page, or 404. */
export function answerForm(method: string | undefined, pathname: string): FormAnswer {
  const match = /^\/formperma\/([A-Za-z0-9_-]+)$/.exec(pathname)
  if (method !== 'GET' || !match) return { status: 404, type: 'text/plain; charset=utf-8', text: 'no such form' }
  return { status: 200, type: 'text/html; charset=utf-8', text: formPage(match[1]) }
}

export async function startFormServer(options: FormServerOptions = {}): Promise<FormServer> {
  const server = createServer((req, res) => {
    const { status, type, text } = answerForm(req.method, new URL(req.url ?? '/', 'http://form.local').pathname)
    sendText(res, status, text, type)
  })
  const host = options.host ?? '127.0.0.1'
  await listen(server, options.port ?? 0, host)
  const { port } = server.address() as AddressInfo
  const origin = `http://${host}:${port}`
  return {
    server,
    origin,
    formUrl: (name = DEMO_FORM_NAME) => `${origin}/formperma/${name}?zf_rszfm=1`,
    close: () => closeServer(server),
  }
}

/**
 * The form server on `origin`'s port; when that cannot be had (a port taken by another demo)
 * it is reported and skipped, and the demo runs without the form.
 */
export async function startFormServerOrSkip(origin: string, warn: (text: string) => void = console.warn): Promise<FormServer | null> {
  const { port, hostname } = new URL(origin)
  try {
    return await startFormServer({ port: Number(port), host: hostname })
  } catch (error) {
    warn(`The demo-request form is not served: ${error instanceof Error ? error.message : String(error)}. Set FORM_ORIGIN to serve it on another port.`)
    return null
  }
}
