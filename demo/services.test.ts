// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from './server'
import { decipherJson, encipher } from './cipher'
import { demoEnv } from './env'

/**
 * Replaced when a test restarts the server with a scenario, so the helpers look up demo.url at
 * each call rather than keeping it.
 */
let demo: DemoServer

async function start(scenarios: string[] = []): Promise<void> {
  demo = await startDemoServer({ scenarios, distDir: '/nonexistent' })
}

// Every test begins with a fresh server without scenarios. A test that needs one from the start
// closes this server first and calls start() again; afterEach closes only the server demo holds
// last, so skipping that close would leave the first one listening.
beforeEach(() => start())
afterEach(() => demo.close())

/**
 * Keys go in as they are, so a name like "questions[311]" reaches the backend unchanged. A record
 * cannot hold the same key twice; a test that repeats a field appends it by hand.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData()
  for (const [key, value] of Object.entries(fields)) data.append(key, value)
  return data
}

/**
 * Sends forms and strings untouched, so fetch sets the multipart boundary of a form itself;
 * anything else, arrays included, goes as JSON. The status is not checked, and the promise rejects
 * when the answer is not JSON, so tests of such answers call fetch directly.
 */
async function post(path: string, body: FormData | string | object): Promise<Record<string, unknown>> {
  const init: RequestInit = { method: 'POST' }
  if (body instanceof FormData || typeof body === 'string') init.body = body
  else {
    init.body = JSON.stringify(body)
    init.headers = { 'Content-Type': 'application/json' }
  }
  const res = await fetch(demo.url + path, init)
  return (await res.json()) as Record<string, unknown>
}

/**
 * With type "pms" the login is the room number and the password the guest's last name; with
 * "phone" the login is the phone number and the password stays empty.
 */
const signIn = (login: string, password: string, type = 'pms') =>
  post('/api/jsonapi/weblogin', form({ type, login, password, deviceId: '5', hotelId: demoEnv.hotelId, deviceOSVersion: '1.0.0', deviceModel: 'Unknown' }))

describe('demo backend', () => {
  // The "smith " row shows that case and a trailing space do not matter. A wrong name for an
  // occupied room gives 3, while room 999 gives 4, so the two failures can be told apart.
  it.each([
    ['101', 'Smith', 0],
    ['101', 'smith ', 0],
    ['101', 'Jones', 3],
    ['999', 'Smith', 4],
  ])('room %s with %j signs in with result %i', async (room, name, result) => {
    const answer = await signIn(room, name)
    expect(answer.result).toBe(result)
    if (result === 0) expect(answer).toMatchObject({ token: expect.any(String), data: { guestName: 'Smith', guestFirstName: 'John' } })
  })

  it('signs the visitor in by phone, without a room', async () => {
    const answer = await signIn('+15550100', '', 'phone')
    expect(answer).toMatchObject({ result: 0, data: { guestName: 'Rivera' } })
    expect((answer.data as Record<string, unknown>).room).toBeUndefined()
  })

  // The same unknown token gives result 3 when listing orders but 2 when creating one. The hotel's
  // base token, which belongs to no signed-in guest, is enough to create an order.
  it('lists the orders of a token, and answers an unknown token with result 3', async () => {
    const { token } = await signIn('101', 'Smith')
    const created = await post('/api/jsonapi/orderCreate', { token, type: 'shop', shopId: 200, order: [{ id: 212, amount: 1 }], data: [{ id: 212, amount: 1 }] })
    expect(created).toMatchObject({ result: 0, orderId: expect.any(Number) })
    const list = await post('/api/jsonapi/orderList', { token })
    expect((list.data as { id: number }[]).map((o) => o.id)).toContain(created.orderId)
    expect(await post('/api/jsonapi/orderList', { token: 'nope' })).toEqual({ result: 3 })
    expect(await post('/api/jsonapi/orderCreate', { token: demoEnv.baseTokens[demoEnv.hotelId], type: 'shop', shopId: 200, data: [{ id: 212 }] })).toMatchObject({ result: 0 })
    expect(await post('/api/jsonapi/orderCreate', { token: 'nope', type: 'shop', shopId: 200, data: [{ id: 212 }] })).toEqual({ result: 2 })
  })

  // Registration hands out a sign that the token request must present along with the same mac. Any
  // other sign gives result 1, with no token in the answer.
  it('registers the in-room tablet and logs it in with its sign', async () => {
    const registered = await post('/api/tvconnect/registration', form({ v: '2', hotelId: demoEnv.hotelId, ip: '127.0.0.1', roomNumber: '101', mac: 'tab-1', manufacturer: 'inroom', tvIndex: '0' }))
    expect(registered).toMatchObject({ result: 0, sign: expect.any(String) })
    const login = (sign: string, room = '101') =>
      post(`/api/tvconnect/token?${room}`, form({ hotelId: demoEnv.hotelId, mac: 'tab-1', manufacturer: 'inroom', sign, roomNumber: room }))
    expect(await login(String(registered.sign))).toMatchObject({ result: 0, token: expect.any(String), guestName: 'Smith', lang: 'en' })
    expect(await login('forged')).toEqual({ result: 1 })
  })

  // Registration itself succeeds for the empty room, and its real sign is sent back, so result 4
  // comes from the missing guest and not from a refused sign.
  it('answers a login for a room nobody lives in with result 4', async () => {
    const { sign } = await post('/api/tvconnect/registration', form({ v: '2', hotelId: demoEnv.hotelId, ip: '127.0.0.1', roomNumber: '102', mac: 'tab-2', manufacturer: 'inroom', tvIndex: '0' }))
    const answer = await post('/api/tvconnect/token?102', form({ hotelId: demoEnv.hotelId, mac: 'tab-2', manufacturer: 'inroom', sign: String(sign), roomNumber: '102' }))
    expect(answer).toEqual({ result: 4 })
  })

  // A null body marks the row that answers with an HTTP error; there the status text is compared
  // instead of a JSON result.
  it.each([
    ['registration-off', 200, { result: 1 }],
    ['registration-500', 500, null],
  ])('with %s the registration fails', async (scenario, status, body) => {
    await demo.close()
    await start([scenario])
    const res = await fetch(`${demo.url}/api/tvconnect/registration`, { method: 'POST', body: form({ hotelId: demoEnv.hotelId, roomNumber: '101', mac: 'x' }) })
    expect(res.status).toBe(status)
    if (body) expect(await res.json()).toEqual(body)
    else expect(res.statusText).toBe('Registration Service Down')
  })

  // The repeated "data[][id]" fields ask for two cities, and the answer must keep their order: 7,
  // then 9. The schedule is keyed by airport code and holds only the code that was asked for.
  it('answers weather per requested city and the schedule per airport', async () => {
    const data = form({ hotelId: demoEnv.hotelId, forecast: '1' })
    data.append('data[][id]', '7')
    data.append('data[][id]', '9')
    const weather = await post('/api/jsonapi/weather', data)
    expect((weather.weather as { id: number }[]).map((w) => w.id)).toEqual([7, 9])
    const schedule = await post('/api/jsonapi/getScheduleAirport', '{"code":["VLM"],"type":"arrivals"}')
    expect(Object.keys(schedule.data as object)).toEqual(['VLM'])
  })

  // The part after "=" is both the operation the fault applies to and the last part of the path
  // requested. The body is compared as raw text, since two of these answers cannot be parsed as
  // JSON.
  it.each([
    ['fail=weather', 500, '{"error":"server error"}'],
    ['broken=weather', 200, '{"this is": not json'],
    ['empty=weather', 200, ''],
    ['list=getScheduleAirport', 200, '[1,2,3]'],
  ])('answers the fault %s of a backend operation', async (scenario, status, body) => {
    await demo.close()
    await start([scenario])
    const res = await fetch(`${demo.url}/api/jsonapi/${scenario.split('=')[1]}`, { method: 'POST', body: '{}' })
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(body)
  })

  // The fault hits the first answer only, and after the order is booked. A failed call therefore
  // does not mean that no order exists: sending the same order again books a second one, so the
  // count goes from before to before + 1 to before + 2.
  it('books an order under drop=orderCreate, breaks its answer off, and answers the next', async () => {
    await demo.close()
    await start(['drop=orderCreate'])
    const { token } = await signIn('101', 'Smith')
    const listed = async () => ((await post('/api/jsonapi/orderList', { token })).data as unknown[]).length
    const before = await listed()
    const order = { token, type: 'shop', shopId: 200, data: [{ id: 212, amount: 1 }] }
    // The broken-off answer makes fetch or the JSON parsing reject, and post() passes that on.
    await expect(post('/api/jsonapi/orderCreate', order)).rejects.toThrow()
    expect(await listed()).toBe(before + 1)
    expect(await post('/api/jsonapi/orderCreate', order)).toMatchObject({ result: 0 })
    expect(await listed()).toBe(before + 2)
  })

  it('gives a 300-flight board in the scenario many-flights', async () => {
    await demo.close()
    await start(['many-flights'])
    const schedule = await post('/api/jsonapi/getScheduleAirport', '{"code":["VLM"],"type":"departures"}')
    expect((schedule.data as Record<string, { departures: unknown[] }>).VLM.departures).toHaveLength(300)
  })

  // The order of the calls matters. The form without answers gets 5 and does not use up the
  // guest's one chance, so the next one is taken with 0 and only the repeat gets 7.
  it('takes a questionnaire once per guest and answers the result a scenario names', async () => {
    const { token } = (await signIn('101', 'Smith')) as { token: string }
    const answers = () => form({ inquiryId: '31', 'questions[311]': '4', token })
    expect(await post('/api/jsonapi/feedback', form({ inquiryId: '31', token: 'nobody' }))).toEqual({ result: 2 })
    expect(await post('/api/jsonapi/feedback', form({ inquiryId: '31', token }))).toEqual({ result: 5 })
    expect(await post('/api/jsonapi/feedback', answers())).toEqual({ result: 0 })
    expect(await post('/api/jsonapi/feedback', answers())).toEqual({ result: 7 })
    // Changes the scenario on the running server, so the token and the questionnaire already taken
    // stay valid. The named result 6 wins over the 7 this guest would otherwise get.
    demo.state.setScenarios(['feedback-result=6'])
    expect(await post('/api/jsonapi/feedback', answers())).toEqual({ result: 6 })
  })
})

describe('demo event queue', () => {
  it('holds a poll until a message is published and delivers each message once', async () => {
    // Left pending on purpose: awaiting it here would block the test, because nothing has been
    // published yet.
    const poll = fetch(`${demo.url}/queue/subv2/hotel101room101T?tag=0&time=0`)
    // Gives the poll time to reach the server, so that the publish below meets a waiting request
    // rather than arriving first.
    await new Promise((done) => setTimeout(done, 50))
    await post('/queue/pub?id=hotel101room101T', { c: 'sealed' })
    const first = await poll
    expect(await first.json()).toEqual([{ text: { c: 'sealed' }, channel: 'hotel101room101T' }])
    // Published while no poll is open, so the message has to be kept until the device asks again.
    // Messages from the control path arrive with the channel added beside their own fields, not
    // wrapped in "text" like those from /queue/pub.
    await post('/__demo/queue/hotel101room101T', { cmd: 'orderUpdateData' })
    // the same device again, by the cookie of its first poll
    const cookie = { cookie: String(first.headers.get('set-cookie')).split(';')[0] }
    // Tag and time are still 0, so it is the cookie that tells the server what this device has
    // had. The answer holds the second message alone.
    const next = await fetch(`${demo.url}/queue/subv2/hotel101room101T?tag=0&time=0`, { headers: cookie })
    expect(await next.json()).toEqual([{ cmd: 'orderUpdateData', channel: 'hotel101room101T' }])
  })

  it('enciphers a test message with the queue pass phrase on request', async () => {
    // Published before anyone has polled the channel; the first poll still receives it. With
    // encipher=1 the message travels as a sealed string in text.c, which the pass phrase opens
    // again.
    await post('/__demo/queue/tok?encipher=1', { cmd: 'checkout' })
    const [message] = (await (await fetch(`${demo.url}/queue/subv2/tok?tag=0&time=0`)).json()) as { text: { c: string } }[]
    expect(decipherJson(message.text.c, demoEnv.queuePassphrase)).toEqual({ cmd: 'checkout' })
  })

  it('ends an idle poll with 304', async () => {
    await demo.close()
    await start(['queue-idle=50'])
    // Nothing is published on this channel, so the poll runs out. A 304 carries no body, which is
    // why only the status is checked.
    const res = await fetch(`${demo.url}/queue/subv2/quiet?tag=0&time=0`)
    expect(res.status).toBe(304)
  })

  it('answers every request with 502 while down', async () => {
    await demo.close()
    await start(['queue-down'])
    expect((await fetch(`${demo.url}/queue/subv2/x?tag=0&time=0`)).status).toBe(502)
  })
})

describe('demo tasks and payment', () => {
  it('ends the wake-up tasks on a signed-in guest\'s answer only', async () => {
    await post('/__demo/tasks', [{ cmd: 'wakeup', data: [{ time: '07:00' }] }])
    const { token } = await signIn('101', 'Smith')
    // Asks the backend afresh at each call, so the counts before and after an answer can be
    // compared.
    const tasks = async () => ((await post('/api/jsonapi/getTask', form({ token: String(token), cmd: 'wakeup' }))).payload as unknown[]).length
    // A refused answer must leave the task in place, which the count of 1 below confirms; the
    // guest's own answer then brings it to 0.
    expect(await post('/api/jsonapi/taskAnswer', { answer: 'tvwolok', token: 'nope' })).toEqual({ result: 2 })
    expect(await tasks()).toBe(1)
    expect(await post('/api/jsonapi/taskAnswer', { answer: 'tvwolok', token })).toEqual({ result: 0 })
    expect(await tasks()).toBe(0)
  })

  it('prices an order from its own shop tree and service charge, whatever the app sent', async () => {
    const { token } = await signIn('101', 'Smith')
    // two breakfasts with bacon and two extra toasts each, sent at a cent apiece
    const line = { id: 211, amount: 2, price: 0.01, toppings: [{ id: 2112, amount: 1, price: 0 }, { id: 2113, amount: 2, price: 0 }, { id: 21112, amount: 1, price: 0 }] }
    // The fee of 0 and the cent prices are sent to show that they are ignored. Topping amounts
    // count per piece of the product, so the line amount of 2 doubles them too.
    const { orderId } = await post('/api/jsonapi/orderCreate', { token, type: 'shop', shopId: 200, fee: 0, data: [line] })
    const list = (await post('/api/jsonapi/orderList', { token })).data as { id: number; total: number; fee: number; data: { price: number }[] }[]
    // Found by id, because the list may hold other orders of the guest. The line's price is the
    // product's own 24, without its toppings.
    const order = list.find((o) => o.id === orderId)
    // 2 x (24 + 3 + 2 x 1.5) = 60, and the hotel's 10 % service charge
    expect(order).toMatchObject({ fee: 6, total: 66, data: [{ price: 24 }] })
  })

  it('prices an order from a page that orders a service at the service price, extras included, without service charge', async () => {
    const { token } = await signIn('101', 'Smith')
    // the airport transfer's order page: a minivan (+20) with a child seat (+5)
    const line = { id: 421, amount: 1, price: 0, toppings: [{ id: 42012, amount: 1 }, { id: 4202, amount: 1 }] }
    // The total is 45 + 20 + 5 = 70, with nothing added for service. The stored line keeps the
    // base price of 45, and data is a single object here, not a list as in a shop order.
    const { orderId } = await post('/api/jsonapi/orderCreate', { token, type: 'service', shopId: 420, data: [line] })
    const list = (await post('/api/jsonapi/orderList', { token })).data as { id: number; total: number }[]
    expect(list.find((o) => o.id === orderId)).toMatchObject({ total: 70, data: { id: 421, price: 45 } })
  })

  // Topping 2112 is accepted on product 211 in the pricing test above but does not belong to 212,
  // so toppings are checked against their product. All three rows give result 1, unlike the 2 for
  // an unknown token.
  it.each([
    ['a product the hotel does not sell', { id: 999, amount: 1 }],
    ['a topping the product does not have', { id: 212, amount: 1, toppings: [{ id: 2112, amount: 1 }] }],
    ['an amount that is not a whole number', { id: 212, amount: 0.5 }],
  ])('refuses an order with %s', async (_, line) => {
    const { token } = await signIn('101', 'Smith')
    expect(await post('/api/jsonapi/orderCreate', { token, type: 'shop', shopId: 200, data: [line] })).toEqual({ result: 1 })
  })

  // Follows the whole path of a payment: the enciphered request opens a page, the page's link
  // settles the payment and redirects to resultUrl, and the payload added there carries the id
  // under which the status is read.
  it('settles a payment and reads its status', async () => {
    const { token } = await signIn('101', 'Smith')
    const { orderId } = await post('/api/jsonapi/orderCreate', { token, type: 'shop', shopId: 200, data: [{ id: 212, amount: 1 }] })
    const host = new URL(demo.url).host
    const request = { type: 'payOnline', token, orders: [{ id: orderId, type: 'shop' }], resultUrl: `http://${host}/information/result-payment`, source: 'web' }
    const pageRes = await fetch(`${demo.url}/pay/api/velmoraCloudPay?payload=${encodeURIComponent(encipher(JSON.stringify(request), demoEnv.cipherPassphrase))}`)
    const text = await pageRes.text()
    // pancakes at 14 and the 10 % service charge
    expect(text).toContain('Total: €15.40')
    // The link is taken from HTML, where "&" is written as "&amp;", so it has to be turned back
    // before the address can be requested.
    const pay = /id="pay" href="([^"]+)"/.exec(text)?.[1].replace(/&amp;/g, '&')
    // The redirect is not followed, because the test needs its location header. The target is a
    // page of the app, which this server cannot serve without a build.
    const settled = await fetch(demo.url + pay, { redirect: 'manual' })
    const back = new URL(String(settled.headers.get('location')))
    expect(back.pathname).toBe('/information/result-payment')
    const { payment_id } = decipherJson(String(back.searchParams.get('payload')), demoEnv.cipherPassphrase) as { payment_id: string }
    const status = await fetch(`${demo.url}/pay/api/velmoraCloudPay/payment/${payment_id}?token=${token}`)
    // Status 1 means settled; the next test reads 0 for a payment nobody has settled.
    expect(await status.json()).toEqual({ result: 0, data: { status: 1 } })
  })

  it('settles a payment only for whoever holds its page, never by a guessed id', async () => {
    const { token } = await signIn('101', 'Smith')
    const { orderId } = await post('/api/jsonapi/orderCreate', { token, type: 'shop', shopId: 200, data: [{ id: 212, amount: 1 }] })
    const host = new URL(demo.url).host
    const request = { type: 'payOnline', token, orders: [{ id: orderId }], resultUrl: `http://${host}/information/result-payment` }
    const text = await (await fetch(`${demo.url}/pay/api/velmoraCloudPay?payload=${encodeURIComponent(encipher(JSON.stringify(request), demoEnv.cipherPassphrase))}`)).text()
    const back = encodeURIComponent(`http://${host}/`)
    // Tries the order's own number and five on either side, eleven in all. Every one must be
    // refused, so the payment's id cannot be the order number or one close to it.
    for (let guess = Number(orderId) - 5; guess <= Number(orderId) + 5; guess += 1) {
      const res = await fetch(`${demo.url}/pay/api/velmoraCloudPay/settle?id=${guess}&outcome=paid&back=${back}`, { redirect: 'manual' })
      expect(res.status).toBe(400)
    }
    // Takes the real id from the page's own link, stopping at the first "&". Reading its status
    // shows that none of the attempts settled the payment.
    const id = /settle\?id=([^&]+)/.exec(text)?.[1]
    const status = await fetch(`${demo.url}/pay/api/velmoraCloudPay/payment/${id}?token=${token}`)
    expect(await status.json()).toEqual({ result: 0, data: { status: 0 } })
  })

  it('refuses a payment link that would send the guest to another site', async () => {
    const request = { type: 'payOnline', token: 'x', orders: [{ id: 1 }], resultUrl: 'https://evil.example/' }
    const res = await fetch(`${demo.url}/pay/api/velmoraCloudPay?payload=${encodeURIComponent(encipher(JSON.stringify(request), demoEnv.cipherPassphrase))}`)
    expect(res.status).toBe(400)
  })

  it("refuses a payment link that names another guest's order", async () => {
    const smith = await signIn('101', 'Smith')
    const jones = await signIn('205', 'Jones')
    const { orderId } = await post('/api/jsonapi/orderCreate', { token: smith.token, type: 'shop', shopId: 200, data: [{ id: 212, amount: 1 }] })
    const host = new URL(demo.url).host
    // The order exists and resultUrl points to this same host, so the mismatch between the token
    // and the order's owner is what gets the request refused.
    const request = { type: 'payOnline', token: jones.token, orders: [{ id: orderId, type: 'shop' }], resultUrl: `http://${host}/information/result-payment` }
    const res = await fetch(`${demo.url}/pay/api/velmoraCloudPay?payload=${encodeURIComponent(encipher(JSON.stringify(request), demoEnv.cipherPassphrase))}`)
    expect(res.status).toBe(400)
  })
})
