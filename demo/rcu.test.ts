// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from './server'

/**
 * Assigned by start() in each test. The helpers below read demo.url only when called, so a test
 * has to await start() before it pushes or reads.
 */
let demo: DemoServer

/**
 * No port is passed, so the server listens on port 0 and the system picks a free one. The missing
 * distDir does no harm, because these tests request only /rcu and /__demo paths, never the built
 * app.
 */
async function start(scenarios: string[] = []): Promise<void> {
  demo = await startDemoServer({ scenarios, distDir: '/nonexistent' })
}

// Returns the promise of close(), so the runner waits for the server to shut down before the next
// test replaces demo.
afterEach(() => demo.close())

/** As the app sends them: the JSON URI-encoded, then once more as a query value. */
const params = (location: string, extra: object = {}) => encodeURIComponent(encodeURIComponent(JSON.stringify({ deviceLocation: location, ...extra })))

/**
 * Sends the state as plain query text, which the controller turns back into a number where it can:
 * "60" becomes 60, "de" stays text. The answer is read as text because a command answers with a
 * bare word, not JSON.
 */
const push = async (type: string, location: string, state: unknown, extra: object = {}, room = '101') =>
  (await fetch(`${demo.url}/rcu/push.php?type=${type}&room=${room}&state=${state}&params=${params(location, extra)}`)).text()
const read = async (type: string, location: string, room = '101') =>
  (await fetch(`${demo.url}/rcu/state.php?type=${type}&room=${room}&params=${params(location)}`)).json()

describe('demo room controller', () => {
  // The climate rows send state 0, which that kind ignores: its state follows the fan instead, so
  // fan 3 reads back as 1 and fan 0 as 0.
  it.each([
    ['a light', 'light', 'x/light', 1, {}, { state: 1 }],
    ['a request', 'dnd', 'room/dnd', 1, {}, { state: 1 }],
    ['a dimmer by its level', 'dimmer', 'bedroom/dimmer/bedside', 60, { level: 60 }, { state: 60, maxLevel: 5 }],
    ['a pause', 'doorFull', 'x/door', 2, {}, { state: 2 }],
    ['a climate setpoint', 'fcu', 'bedroom/fcu/1', 0, { temperature: 24.5, fan: 3, mode: 'cool' }, { temperature: 24.5, fan: 3, state: 1 }],
    ['a climate unit turned off', 'fcu', 'bedroom/fcu/1', 0, { fan: 0 }, { fan: 0, state: 0 }],
    ['a fan by its level', 'fan', 'living/fan/1', 2, { fan: 2 }, { fan: 2, state: 2 }],
    ['the language', 'language', '', 'de', {}, { state: 'de' }],
  ])('carries out %s and reads it back in that room only', async (_name, type, location, state, extra, expected) => {
    await start()
    expect(await push(type, location, state, extra)).toBe('OK')
    expect(await read(type, location)).toMatchObject(expected)
    // Holds only while a row's command moves the device away from its starting state; a row that
    // repeats the starting values would read the same in both rooms.
    expect(await read(type, location, '205')).not.toEqual(await read(type, location))
  })

  it.each([
    ['a light at 2', 'light', 'x/light', 2, {}],
    ['a pause of a plain curtain', 'curtain', 'x/curtain', 2, {}],
    ['a dimmer above 100', 'dimmer', 'x/dimmer', 101, { level: 101 }],
    ['a setpoint outside the limits', 'fcu', 'living/fcu/1', 0, { temperature: 27 }],
    ['a fan above its levels', 'fan', 'living/fan/1', 4, { fan: 4 }],
    ['an unknown kind', 'sauna', 'bathroom/sauna', 1, {}],
  ])('refuses %s without "OK" and keeps the state', async (_name, type, location, state, extra) => {
    await start()
    // A read does not consult the table of kinds, so even the unknown kind has a state to compare.
    // A refused command has changed only a copy of the device, which is then dropped.
    const before = await read(type, location)
    expect(await push(type, location, state, extra)).not.toBe('OK')
    expect(await read(type, location)).toEqual(before)
  })

  // Without a room, or with one the hotel lacks, there is no device map. The read then carries its
  // error in a normal 200 JSON answer, so the body is checked, not the status.
  it('answers no room, or a room the hotel has not, with an error and no "OK"', async () => {
    await start()
    expect(await (await fetch(`${demo.url}/rcu/state.php?type=light&params=${params('a')}`)).json()).toMatchObject({ error: expect.any(String) })
    expect(await read('light', 'a', '999')).toMatchObject({ error: expect.any(String) })
    expect(await push('light', 'a', 1, {}, '999')).not.toBe('OK')
  })

  it('sets the devices a scene names', async () => {
    await start()
    expect(await push('scene', 'bedroom/scene/night', 1)).toBe('OK')
    expect(await read('dimmer', 'bedroom/dimmer/bedside')).toMatchObject({ state: 20 })
  })

  it('lets the control path set and read a room as a hand on a switch would', async () => {
    await start()
    // The control path assigns these values directly, without the range checks a push goes
    // through.
    await fetch(`${demo.url}/__demo/rcu/101`, { method: 'POST', body: JSON.stringify({ 'room/door/lock': { state: 1 } }) })
    expect(await read('doorLock', 'room/door/lock')).toEqual({ state: 1 })
    await push('light', 'x/light', 1)
    expect(await (await fetch(`${demo.url}/__demo/rcu/101`)).json()).toMatchObject({ 'room/door/lock': { state: 1 }, 'x/light': { state: 1 } })
  })

  // Each check is a function, so it touches demo only after start() has run with the row's
  // scenario.
  it.each([
    ['rcu-error', async () => expect(await read('light', 'a')).toMatchObject({ error: expect.any(String) })],
    ['rcu-down', async () => expect((await fetch(`${demo.url}/rcu/state.php?type=light&room=101`)).status).toBe(502)],
    ['rcu-push=OK%0A', async () => expect(await push('light', 'a', 1)).toBe('OK\n')],
    ['rcu-levels=2000', async () => expect([await read('dimmer', 'bedroom/dimmer/bedside'), await read('fcu', 'bedroom/fcu/1')]).toMatchObject([{ maxLevel: 2000 }, { fanMaxLevel: 2000 }])],
    [
      'rcu-read-delay=1000',
      async () => {
        const order: string[] = []
        // Not awaited here: the read has to be still waiting out its delay while the command is
        // sent and answered.
        const reading = read('light', 'a').then(() => order.push('read'))
        expect(await push('light', 'a', 1)).toBe('OK')
        order.push('command')
        // Without this wait the list would hold only "command" when it is compared.
        await reading
        expect(order).toEqual(['command', 'read'])
      },
    ],
  ])('scenario %s', async (scenario, check) => {
    await start([scenario])
    await check()
  })

})
