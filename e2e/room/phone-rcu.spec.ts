import type { Locator, Page } from '@playwright/test'
import { test, expect, PHONE, screenshot } from '../support/fixture'
import { navigate, settled } from '../support/app'
import { probeStore, stateAt } from '../support/probe'
import { cachedDevices, firstReadAfterEachCommand, isRcu, rcuAtRest, rcuQuery, setRoom, trackRcuRequests } from './room'

const row = (page: Page, title: string) => page.locator('.mobile-rcu__row').filter({ has: page.locator('.rcu-row__title', { hasText: new RegExp(`^${title}$`) }) })
const climate = (page: Page) => page.locator('.rcu-fcu-container').first()

/** Signs the guest of room 101 in from the start URL and closes the welcome. */
async function signIn(page: Page, open: (path: string) => Promise<void>) {
  await probeStore(page)
  await trackRcuRequests(page)
  await open('/?room=101&lastname=Smith')
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  const welcome = page.locator('.app-dialog').filter({ hasText: 'Welcome, Mr. Smith' })
  await welcome.getByRole('button').first().click()
  await expect(welcome).toBeHidden()
  await rcuAtRest(page)
}

/** Signs the guest in, then goes to a room-control page in the app. */
async function openRoom(page: Page, open: (path: string) => Promise<void>, path = '/page/600') {
  await signIn(page, open)
  await navigate(page, path)
  await expect(page.locator('.mobile-rcu')).toBeVisible()
  await rcuAtRest(page)
}

/** A one-finger drag through the given screen points, as a touch screen reports it. */
async function touchDrag(page: Page, points: Array<{ x: number; y: number }>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  // each touch is handled (and a frame drawn) before the next, as a finger moves
  const handled = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  await handled()
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await handled()
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Points along a straight line, the last one the target. */
const line = (from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }))

/** The slider thumb's centre, and how far one level is along the track. */
async function thumbAndLevel(slider: Locator) {
  // the thumb glides to a new value: measured where it came to rest
  await settled(slider.locator('.v-slider'), true)
  const thumb = (await slider.locator('.v-slider-thumb__surface').boundingBox())!
  const track = (await slider.locator('.v-slider-track').boundingBox())!
  return { from: { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 }, level: track.width / 100 }
}
const shifted = (point: { x: number; y: number }, by: number) => ({ x: point.x + by, y: point.y })

/** The screen point on the climate ring for a setpoint (30° of angle per °C from the bottom, clockwise). */
async function ringPoint(page: Page, celsius: number) {
  const box = (await climate(page).locator('svg.circle-slider').boundingBox())!
  const angle = ((celsius - 18) * 30 * Math.PI) / 180 + Math.PI / 2
  return { x: box.x + 145 + 130 * Math.cos(angle), y: box.y + 145 + 130 * Math.sin(angle) }
}

const pushes = (requests: (filter: (e: import('../../demo/state').LogEntry) => boolean) => import('../../demo/state').LogEntry[]) => requests(isRcu('push.php')).map(rcuQuery)

test.describe('phone room control', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true })

  test('reads every device once on arrival; a light press sends one command and the row shows "on"', async ({ page, open, requests }) => {
    await signIn(page, open)
    const before = requests(isRcu('state.php')).length
    await navigate(page, '/page/600')
    await rcuAtRest(page)
    await expect.poll(() => requests(isRcu('state.php')).length - before).toBe(await cachedDevices(page))
    const light = row(page, 'Ceiling light')
    await expect(light.getByRole('button')).toHaveText('off')
    await light.getByRole('button').click()
    await expect(light.getByRole('button')).toHaveText('on')
    const sent = requests(isRcu('push.php'))
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toMatch(/^\/rcu\/push\.php\?type=light&room=101&state=1&params=/)
    await screenshot(page, 'room-phone-bedroom')
  })

  test('the tabs and the two-category toggle show their rows; scenes stand in pairs', async ({ page, open }) => {
    await openRoom(page, open)
    await page.locator('.tab').getByText('Living room').click()
    await expect(row(page, 'Reading lamp')).toBeVisible()
    await page.locator('.tab').getByText('Comfort').click()
    await expect(page.locator('#tab-3 .rcu-categories__tab')).toHaveClass(/main-btn-bg-color/)
    await expect(page.locator('#tab-1 .rcu-categories__tab')).not.toHaveClass(/main-btn-bg-color/)
    const containers = page.locator('.mobile-rcu__rows > [class*="-container"]')
    await expect(containers.first()).toHaveClass(/rcu-fan-container/)
    const kinds = await containers.evaluateAll((els) => els.map((el) => /rcu-(\w+)-container/.exec(el.className)?.[1]))
    expect(kinds).toEqual(['fan', 'scene', 'scenePlaceholder', 'dnd', 'scene', 'scene', 'mur', 'valet', 'doorLock', 'scene', 'scene', 'scene', 'scenePlaceholder', 'light'])
    await screenshot(page, 'room-phone-comfort')
    await navigate(page, '/page/660')
    await expect(row(page, 'Entrance light')).toBeVisible()
    await expect(row(page, 'Ceiling light')).toBeVisible()
    await page.locator('.button-toggle').getByText('Blinds').click()
    await expect(row(page, 'Curtains')).toBeVisible()
    await expect(row(page, 'Ceiling light')).toHaveCount(0)
    await expect(row(page, 'Entrance light')).toBeVisible()
  })

  test('a dimmer dragged from 20 to 60 sends 60 once; a drag that ends where it began sends nothing', async ({ page, open, demo, requests }) => {
    await setRoom(demo, { 'bedroom/dimmer/bedside': { state: 20 } })
    await openRoom(page, open)
    const dimmer = page.locator('.rcu-dimmer-container')
    await expect(dimmer).toContainText('Brightness 20%')
    const start = await thumbAndLevel(dimmer)
    await touchDrag(page, line(start.from, shifted(start.from, 40.3 * start.level)))
    await expect(dimmer).toContainText('Brightness 60%')
    await expect.poll(() => pushes(requests)).toEqual([expect.objectContaining({ type: 'dimmer', state: '60', params: expect.objectContaining({ level: 60 }) })])
    await rcuAtRest(page)
    const { from, level } = await thumbAndLevel(dimmer)
    await touchDrag(page, [...line(from, shifted(from, 20 * level), 4), ...line(shifted(from, 20 * level), from, 4)])
    await rcuAtRest(page)
    expect(pushes(requests)).toHaveLength(1)
  })

  test('the climate unit: a fan press on an old read reads the unit first and keeps what was set at the wall; a ring drag sends once, a click sends its value', async ({ page, open, demo, requests }) => {
    await setRoom(demo, { 'bedroom/fcu/1': { temperature: 21, fan: 1, mode: 'cool' } })
    await page.clock.install()
    await openRoom(page, open)
    await expect(climate(page)).toContainText('21°C')
    // the guest sets the unit at the wall, and the phone's read grows old
    await setRoom(demo, { 'bedroom/fcu/1': { temperature: 25, mode: 'heat' } })
    await page.clock.fastForward(11_000)
    const before = requests().length
    await climate(page).locator('.rcu-fan__button', { hasText: '3' }).click()
    await expect.poll(() => pushes(requests)).toEqual([expect.objectContaining({ type: 'fcu', params: { deviceLocation: 'bedroom/fcu/1', fan: 3, mode: 'heat', temperature: 25 } })])
    const [read, command] = requests().slice(before).filter((e) => e.service === 'rcu')
    expect([rcuQuery(read).params.deviceLocation, command.url]).toEqual(['bedroom/fcu/1', expect.stringMatching(/^\/rcu\/push\.php/)])
    await expect(climate(page)).toContainText('25°C')
    await rcuAtRest(page)
    const knob = (await climate(page).locator('.circle-slider__knob').boundingBox())!
    const path = [{ x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 }]
    for (let celsius = 24.7; celsius >= 21.7; celsius -= 0.3) path.push(await ringPoint(page, celsius))
    await touchDrag(page, path)
    await expect(climate(page)).toContainText('22°C')
    await expect.poll(() => pushes(requests).map((sent) => sent.params.temperature)).toEqual([25, 22])
    await rcuAtRest(page)
    const click = await ringPoint(page, 25)
    await page.mouse.click(click.x, click.y)
    await expect.poll(() => pushes(requests).map((sent) => sent.params.temperature)).toEqual([25, 22, 25])
    await screenshot(page, 'room-phone-climate')
  })

  test("a slow controller: a second press while the first command's re-read runs reaches it at once", async ({ page, open, demo, requests }) => {
    await openRoom(page, open)
    demo.state.setScenarios(['rcu-read-delay=1000'])
    await row(page, 'Ceiling light').getByRole('button').click()
    await expect.poll(() => pushes(requests)).toHaveLength(1)
    const [light] = requests(isRcu('push.php'))
    // the re-read of every device holds connections, each read taking a second (as 0.7 s after the first press)
    await expect.poll(() => requests((e) => isRcu('state.php')(e) && e.time >= light.time).length).toBeGreaterThanOrEqual(2)
    const pressed = Date.now()
    await row(page, 'Curtains').getByRole('button', { name: 'Curtains: close' }).dispatchEvent('click')
    await expect.poll(() => pushes(requests)).toHaveLength(2)
    expect(pushes(requests)[1]).toMatchObject({ type: 'curtain', state: '0' })
    expect(requests(isRcu('push.php'))[1].time - pressed).toBeLessThan(500)
  })

  test('a slow controller: three quick presses send 1, 0, 1, each shown at once; after each "OK" the device pressed is read first', async ({ page, open, demo, requests }) => {
    await openRoom(page, open)
    demo.state.setScenarios(['rcu-read-delay=1000'])
    const light = row(page, 'Ceiling light').getByRole('button')
    for (const shown of ['on', 'off', 'on']) {
      await light.click()
      await expect(light).toHaveText(shown)
    }
    expect(pushes(requests).map((sent) => sent.state)).toEqual(['1', '0', '1'])
    // the first press's round of every device runs: the door lock, far down in it, is read first after its "OK"
    await page.locator('.tab').getByText('Comfort').click()
    const lock = row(page, 'Door lock').getByRole('button')
    await expect(lock).toHaveText('off')
    await lock.click()
    await expect(lock).toHaveText('on')
    await expect.poll(async () => (await firstReadAfterEachCommand(page)).at(-1)).toBe('room/door/lock')
    expect((await firstReadAfterEachCommand(page))[0]).toBe('bedroom/light/ceiling')
    expect(requests((e) => isRcu('state.php')(e) && e.time >= requests(isRcu('push.php'))[0].time).length).toBeLessThan(await cachedDevices(page))
  })

  test("a fan press while the unit's reads fail sends its last mode and setpoint, and the row keeps them", async ({ page, open, demo, requests }) => {
    await setRoom(demo, { 'bedroom/fcu/1': { temperature: 21, fan: 1, mode: 'cool' } })
    await page.clock.install()
    await openRoom(page, open)
    await expect(climate(page)).toContainText('21°C')
    demo.state.setScenarios(['rcu-read-fails=bedroom/fcu/1'])
    await page.clock.fastForward(11_000)
    await climate(page).locator('.rcu-fan__button', { hasText: '3' }).click()
    await expect.poll(() => pushes(requests)).toEqual([expect.objectContaining({ type: 'fcu', params: { deviceLocation: 'bedroom/fcu/1', fan: 3, mode: 'cool', temperature: 21 } })])
    await rcuAtRest(page)
    await expect(climate(page)).toContainText('21°C')
    await expect(climate(page).locator('.rcu-fan__button', { hasText: '3' })).toHaveAttribute('aria-pressed', 'true')
    await climate(page).scrollIntoViewIfNeeded()
    await screenshot(page, 'room-phone-climate-read-fails')
  })

  test('"+" on an old read steps from the setpoint set at the wall since', async ({ page, open, demo, requests }) => {
    await setRoom(demo, { 'bedroom/fcu/1': { temperature: 25, fan: 1, mode: 'cool' } })
    await page.clock.install()
    await openRoom(page, open)
    await expect(climate(page)).toContainText('25°C')
    await setRoom(demo, { 'bedroom/fcu/1': { temperature: 27 } })
    await page.clock.fastForward(11_000)
    await climate(page).locator('.rcu-climate__key').first().click()
    await expect.poll(() => pushes(requests).map((sent) => sent.params.temperature)).toEqual([28])
    await expect(climate(page)).toContainText('28°C')
  })

  test('under the cover nothing reacts while the fan is off', async ({ page, open, demo, requests }) => {
    await setRoom(demo, { 'bedroom/fcu/1': { temperature: 21, fan: 0 } })
    await openRoom(page, open)
    await expect(climate(page).locator('.rcu-climate__cover')).toBeVisible()
    const click = await ringPoint(page, 25)
    await page.mouse.click(click.x, click.y)
    await climate(page).locator('.rcu-climate__centre').click({ force: true })
    await rcuAtRest(page)
    expect(pushes(requests)).toEqual([])
    await expect(climate(page)).toContainText('21°C')
  })

  test('the door lock toggles without a PIN', async ({ page, open, requests }) => {
    await openRoom(page, open)
    await page.locator('.tab').getByText('Comfort').click()
    await row(page, 'Door lock').getByRole('button').click()
    await expect.poll(() => pushes(requests).map((sent) => [sent.type, sent.state])).toEqual([['doorLock', '1']])
    await expect(page.locator('.pincode')).toHaveCount(0)
  })

  test('signed out, a press sends nothing', async ({ page, open, requests }) => {
    await open('/page/600')
    await row(page, 'Ceiling light').getByRole('button').click()
    await page.waitForTimeout(0)
    expect(requests(isRcu('push.php'))).toEqual([])
    await expect(row(page, 'Ceiling light').getByRole('button')).toHaveText('off')
  })

  test('the keyboard works the rows, the dimmer slider and the ring', async ({ page, open, requests }) => {
    await openRoom(page, open)
    await row(page, 'Ceiling light').getByRole('button').focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => pushes(requests).map((sent) => sent.type)).toEqual(['light'])
    await rcuAtRest(page)
    await page.locator('.rcu-dimmer-container [role="slider"]').focus()
    await page.keyboard.press('ArrowRight')
    await expect.poll(() => pushes(requests).map((sent) => sent.type)).toEqual(['light', 'dimmer'])
    expect(pushes(requests)[1].state).toBe('41')
    await rcuAtRest(page)
    const ring = climate(page).locator('[role="slider"]')
    await expect(ring).toHaveAttribute('aria-valuenow', '22')
    await ring.focus()
    await page.keyboard.press('ArrowUp')
    await expect.poll(() => pushes(requests).map((sent) => sent.params.temperature)).toContain(23)
  })
})

test.describe('phone room control, a controller naming a billion levels', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true, scenarios: ['rcu-levels=1000000000'] })

  test('the fan row keeps its three levels and "auto", and a level press sends it', async ({ page, open, requests }) => {
    await openRoom(page, open)
    await page.locator('.tab').getByText('Comfort').click()
    const fan = page.locator('.rcu-fan-container')
    await expect(fan.locator('.rcu-fan__button')).toHaveText(['1', '2', '3', 'auto'])
    await fan.locator('.rcu-fan__button', { hasText: '2' }).click()
    await expect.poll(() => pushes(requests)).toEqual([expect.objectContaining({ type: 'fan', state: '2' })])
  })
})

test.describe('phone room control, white theme', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true, scenarios: ['theme=white'] })

  test('pictures', async ({ page, open }) => {
    await openRoom(page, open)
    await screenshot(page, 'room-phone-bedroom-white')
  })
})
