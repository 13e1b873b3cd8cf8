// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startDemoHotel, type DemoHotel } from './server'
import { demoEnv } from './env'

let hotel: DemoHotel

// Each test starts its own pair of ports, and the log check in the last test counts on finding no
// requests from earlier tests.
beforeEach(async () => {
  hotel = await startDemoHotel({ distDir: '/nonexistent' })
})
afterEach(() => Promise.all([hotel.phone.close(), hotel.tablet.close()]))

/**
 * Encoded twice: reading the query string undoes one layer, and the JSON inside is still encoded
 * after that.
 */
const params = (location: string) => encodeURIComponent(encodeURIComponent(JSON.stringify({ deviceLocation: location })))

async function post(url: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(url, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  return (await res.json()) as Record<string, unknown>
}

async function signIn(url: string): Promise<string> {
  const fields = new FormData()
  // The hotel id comes from demoEnv, so the sign-in follows demo.env when that names another
  // hotel.
  for (const [key, value] of Object.entries({ type: 'pms', login: '101', password: 'Smith', deviceId: '5', hotelId: demoEnv.hotelId })) fields.append(key, value)
  const answer = (await (await fetch(`${url}/api/jsonapi/weblogin`, { method: 'POST', body: fields })).json()) as { token: string }
  return answer.token
}

describe('the demo hotel on its two ports', () => {
  it('has one room controller: a light switched on through the phone port is on for the tablet port', async () => {
    const light = params('bedroom/light/ceiling')
    expect(await (await fetch(`${hotel.phone.url}/rcu/push.php?type=light&room=101&state=1&params=${light}`)).text()).toBe('OK')
    expect(await (await fetch(`${hotel.tablet.url}/rcu/state.php?type=light&room=101&params=${light}`)).json()).toMatchObject({ state: 1 })
  })

  it('has one order book and one guest list: an order placed on the phone is listed on the tablet, with the same sign-in', async () => {
    const token = await signIn(hotel.phone.url)
    const created = await post(`${hotel.phone.url}/api/jsonapi/orderCreate`, { token, type: 'shop', shopId: 200, data: [{ id: 212, amount: 1 }] })
    // The token was issued through the phone port. It works here only because sessions live in the
    // one Hotel that both ports' states lead to.
    const listed = await post(`${hotel.tablet.url}/api/jsonapi/orderList`, { token })
    // toContain, as the list may hold other orders too: room 101 starts with seeded ones.
    expect((listed.data as { id: number }[]).map((order) => order.id)).toContain(created.orderId)
  })

  it('has one event queue: what the hotel publishes through one port reaches a poll on the other', async () => {
    // Published before anyone polls, so the message has to wait in the queue until the tablet port
    // asks for it.
    await post(`${hotel.phone.url}/__demo/queue/hotel${demoEnv.hotelId}room101`, { cmd: 'im' })
    const polled = await fetch(`${hotel.tablet.url}/queue/subv2/hotel${demoEnv.hotelId}room101`)
    expect(await polled.json()).toMatchObject([{ cmd: 'im' }])
  })

  it('has one set of TVs', async () => {
    const [phoneTvs, tabletTvs] = await Promise.all([hotel.phone, hotel.tablet].map(async (port) => (await fetch(`${port.url}/__demo/tvs?room=101`)).json()))
    expect(tabletTvs).toEqual(phoneTvs)
    // Identity matters here, not equal content: hotelOf looks the hotel up by the site object, so
    // two look-alike sites would give two separate hotels.
    expect(hotel.phone.state.site).toBe(hotel.tablet.state.site)
  })

  it('keeps the tablet in the room and the phone outside it, each port with its own request log', async () => {
    const config = async (url: string) => (await (await fetch(`${url}/static/grand-velmora/config.json`)).json()) as { inRoom?: boolean }
    expect((await config(hotel.tablet.url)).inRoom).toBe(true)
    // On the phone port the field is absent, not false.
    expect((await config(hotel.phone.url)).inRoom).toBeUndefined()
    // The tablet's config.json was fetched as well, so a shared log would show two entries here
    // instead of one.
    expect(hotel.phone.state.log.map((entry) => entry.url)).toEqual([expect.stringContaining('config.json')])
  })
})
