// @vitest-environment node
// Where the demo-request form is served, and a demo that finds the form's port taken.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { formOriginFor, formUrlFor } from './env'
import { startFormServerOrSkip, type FormServer } from './form'
import { closeServer, listen } from './http'

describe('the form origin', () => {
  // The form's port is the phone's plus two, past the tablet's: 9000 gives 9002, and no PORT gives
  // 8080 + 2. A named FORM_ORIGIN wins over PORT.
  it.each([
    [{}, 'http://127.0.0.1:8082'],
    [{ PORT: '9000' }, 'http://127.0.0.1:9002'],
    [{ PORT: '9000', FORM_ORIGIN: 'http://127.0.0.1:7000' }, 'http://127.0.0.1:7000'],
  ])('with %j is %s', (env, origin) => {
    // The empty second argument stands in for demo.env, whose own FORM_ORIGIN or FORM_URL would
    // otherwise decide the result.
    expect(formOriginFor(env, {})).toBe(origin)
    expect(formUrlFor(env, {})).toBe(`${origin}/formperma/DemoRequest?zf_rszfm=1`)
  })
})

describe('the form server', () => {
  const open: { close(): Promise<void> }[] = []
  afterEach(async () => {
    // splice(0) empties the list as it hands the servers over, so a later test doesn't close them
    // a second time.
    await Promise.all(open.splice(0).map((server) => server.close()))
  })

  it('serves the form on a free port', async () => {
    // Port 0 lets the system pick a free port. The probe must be closed before the form server can
    // listen on that number.
    const probe = createServer()
    await listen(probe, 0, '127.0.0.1')
    const { port } = probe.address() as AddressInfo
    await closeServer(probe)
    const form = (await startFormServerOrSkip(`http://127.0.0.1:${port}`)) as FormServer
    open.push(form)
    expect((await fetch(form.formUrl())).status).toBe(200)
  })

  it('reports a taken port and skips the form instead of failing', async () => {
    const taken: Server = createServer()
    await listen(taken, 0, '127.0.0.1')
    open.push({ close: () => closeServer(taken) })
    const { port } = taken.address() as AddressInfo
    const warn = vi.fn()
    // A taken port must resolve to null, not reject, so that the demo can go on without its form.
    await expect(startFormServerOrSkip(`http://127.0.0.1:${port}`, warn)).resolves.toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`port ${port} on 127.0.0.1 is taken`))
  })
})
