/*
 * Drives the tablet's room-control screen against the demo hotel, comparing what the tiles show
 * with what reached the demo's request log. Scenarios set for a group, or swapped through
 * demo.state, decide how the controller answers, while setRoom changes devices without the app
 * knowing. Tests that depend on timing enter through openRoom, which leaves the page clock paused
 * so that polls and hold steps come when the test moves it. Other tests run on real time and use
 * rcuAtRest where late reads would disturb them. Request tracking and a stored PIN are init
 * scripts, so both must be set up before the page opens.
 */
import type { Page } from '@playwright/test'
import type { LogEntry } from '../../demo/state'
import { test, expect, TABLET, screenshot } from '../support/fixture'
import { dispatch, settled } from '../support/app'
import { cachedDevices, firstReadAfterEachCommand, isRcu, rcuAtRest, rcuQuery, setRoom, tile, trackRcuRequests, withPin } from './room'

const grid = (page: Page) => page.locator('.tablet-rcu__grid')
const popup = (page: Page) => page.locator('.tablet-popup')
const pinFields = (page: Page) => page.locator('.pincode-sign__input')

/** Types a PIN sign by sign, each one shown before the next: the pad takes a sign on its next tick. */
async function enterPin(page: Page, pin: string): Promise<void> {
  // Spreading the string gives one sign per field: for "2468" the 2 goes to field 0 and the 8 to
  // field 3.
  for (const [index, digit] of [...pin].entries()) {
    await pinFields(page).nth(index).fill(digit)
    await expect(pinFields(page).nth(index)).toHaveValue(digit)
  }
}

/**
 * Fake timers from the start; once the screen is up they stand still until a test moves them.
 * A standing clock draws no frames: presses then go without Playwright's stability wait.
 */
async function openRoom(page: Page, openTablet: (path?: string) => Promise<void>, path = '/page/600') {
  // The tracker patches XMLHttpRequest through an init script, so added after the page opens it
  // would miss the first round, and rcuAtRest would find no counter to read.
  await trackRcuRequests(page)
  // Installed before the app loads, so the timers it starts belong to this clock. Time still runs
  // until pauseAt, which the first reads need in order to finish.
  await page.clock.install()
  await openTablet(path)
  await expect(grid(page).locator('.rcu-item').first()).toBeVisible()
  await rcuAtRest(page)
  // pauseAt can only go forward, so the target is set a second ahead of the present. The jump may
  // fire a timer that is due and start new reads, hence the second wait for rest after it.
  await page.clock.pauseAt(Date.now() + 1_000)
  await rcuAtRest(page)
}

test.describe('tablet room control', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  // With the clock paused no poll can fall into the count, so the reads seen after the tap all
  // come from the tap.
  test('a light tap sends one command, then the light and every device are read once, and the tile shows "On"', async ({ page, openTablet, requests }) => {
    await openRoom(page, openTablet)
    const light = tile(page, 'Ceiling light')
    await expect(light).toContainText('Off')
    // The log already holds the opening round; slicing from this length leaves only what the tap
    // caused.
    const before = requests().length
    // The event is dispatched because an ordinary click waits for animation frames, which a paused
    // clock does not deliver.
    await light.getByText('Off').dispatchEvent('click')
    await expect(light).toContainText('On')
    const after = requests().slice(before)
    const pushes = after.filter(isRcu('push.php'))
    expect(pushes).toHaveLength(1)
    // The params are encoded twice: "{" becomes %7B, and its percent sign then becomes %25, giving
    // %257B. The pattern also fixes the order of the query parameters.
    expect(pushes[0].url).toMatch(/^\/rcu\/push\.php\?type=light&room=101&state=1&params=%257B/)
    expect(rcuQuery(pushes[0]).params).toEqual({ deviceLocation: 'bedroom/light/ceiling' })
    const devices = await cachedDevices(page)
    // The commanded light is read by itself and then again in a round over the devices, so with 10
    // cached devices the total would be 11.
    await expect.poll(() => requests().slice(before).filter(isRcu('state.php')).length).toBe(1 + devices)
    const reads = requests().slice(before).filter(isRcu('state.php'))
    // No read may be logged before the command, or it could bring back the state from before the
    // tap.
    expect(reads.every((read) => read.time >= pushes[0].time)).toBe(true)
    expect(rcuQuery(reads[0]).params.deviceLocation).toBe('bedroom/light/ceiling')
    // The clock has to run again for the screenshot, since a paused page draws no frames.
    await page.clock.resume()
    await screenshot(page, 'room-tablet-bedroom')
  })

  // The count is taken at rest under a paused clock, so the 10 s jump accounts for exactly one
  // more round.
  test('reads every 10 s while shown and stops on leaving', async ({ page, openTablet, requests }) => {
    await openRoom(page, openTablet)
    const devices = await cachedDevices(page)
    const reads = () => requests(isRcu('state.php')).length
    const shown = reads()
    // a jump, not a run: axios looks up a cookie before a read leaves, a task or more later,
    // under a deadline kept on this clock, so running the clock on past the poll would end the
    // reads it just asked unsent
    await page.clock.fastForward(10_000)
    await expect.poll(reads).toBe(shown + devices)
    await page.clock.resume()
    await page.locator('.tablet-footer-menu').getByText('About the hotel').click()
    await expect(page).toHaveURL(/\/$/)
    // Taken once the address has changed, so reads sent before leaving are part of the baseline.
    const left = reads()
    // Thirty seconds would cover three polling periods if the timer were still alive.
    await page.clock.fastForward(30_000)
    // One timer turn in the page gives work queued by the jump a chance to run before the count is
    // compared.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)))
    expect(reads()).toBe(left)
  })

  // Bedroom fills the full 1130 px grid, while Living room uses the 840 px one without the full
  // class, so the width shows that the layout changed along with the tiles.
  test('the chooser lists the areas, switches the grid, registers with the new TV index and lasts a reload', async ({ page, openTablet, requests }) => {
    await openTablet('/page/600')
    await expect(grid(page)).toHaveClass(/full/)
    expect(await grid(page).evaluate((el) => el.getBoundingClientRect().width)).toBe(1130)
    await page.locator('.header-page-tablet').getByText('Bedroom').click()
    await settled(popup(page).getByText('Terrace'))
    await expect(popup(page).locator('.popup-list__entry')).toHaveText(['Bedroom', 'Living room', 'Terrace'])
    await screenshot(page, 'room-tablet-areas')
    const registrations = () => requests((e) => e.url.endsWith('/tvconnect/registration'))
    // Opening the tablet may already have registered it, so the test counts one registration more
    // than before rather than one in total.
    const before = registrations().length
    await popup(page).getByText('Living room').click()
    await expect(popup(page)).toBeHidden()
    await expect(tile(page, 'Reading lamp')).toBeVisible()
    await expect(grid(page)).not.toHaveClass(/full/)
    expect(await grid(page).evaluate((el) => el.getBoundingClientRect().width)).toBe(840)
    await expect.poll(() => registrations().length).toBe(before + 1)
    // In a multipart body an empty line separates a field's header from its value. Closing the
    // pattern with a line break makes the value exactly 2, so 20 would not match.
    expect(registrations().at(-1)?.body).toMatch(/name="tvIndex"\r\n\r\n2\r\n/)
    await screenshot(page, 'room-tablet-living-room')
    // The area has to come from something kept across page loads, as the reload drops whatever the
    // app held in memory.
    await page.reload()
    await expect(page.locator('.header-page-tablet')).toContainText('Living room')
  })

  test('a service that is down shows every device off and the tiles stay usable', async ({ page, openTablet, demo, requests }) => {
    // setScenarios is given the full list, "inroom" included, and runs before the page opens so
    // that even the first round fails.
    demo.state.setScenarios(['inroom', 'rcu-down'])
    await trackRcuRequests(page)
    await openTablet('/page/600')
    await expect(tile(page, 'Ceiling light')).toContainText('Off')
    // the first round's failed reads show each device off: the presses come after them
    await rcuAtRest(page)
    await tile(page, 'Ceiling light').getByText('Off').click()
    await expect.poll(() => requests(isRcu('push.php')).length).toBe(1)
    // The command was sent but the service is down, so the tile must not stay on "On".
    await expect(tile(page, 'Ceiling light')).toContainText('Off')
    const plus = tile(page, 'Bedside lamps').getByLabel('Bedside lamps +')
    // Press and release are separate events because the key acts while held; the release ends the
    // hold and lets the command go.
    await plus.dispatchEvent('pointerdown', { button: 0, pointerId: 1 })
    await plus.dispatchEvent('pointerup', { button: 0, pointerId: 1 })
    // The failed reads left the lamps at no bars, so one step gives one bar.
    await expect(tile(page, 'Bedside lamps').locator('.rcu-panel__bar--filled')).toHaveCount(1)
  })

  // The light is on in the hotel, so a read that got through would show "On"; the tile reading
  // "Off" means no answer was used.
  test('a service too slow to answer leaves the devices off', async ({ page, openTablet, demo }) => {
    demo.state.setScenarios(['inroom', 'rcu-slow=20000'])
    await setRoom(demo, { 'bedroom/light/ceiling': { state: 1 } })
    await openTablet('/page/600')
    await expect(tile(page, 'Ceiling light')).toContainText('Off')
    await expect(tile(page, 'Temperature')).not.toHaveClass(/active/)
  })

  // Reads go out two at a time, so a command has to get through while others are still waiting.
  // The light is switched on beforehand because a read that gave up would turn its tile to "Off".
  test('a slow controller: a tap during a read round reaches it within 500 ms, and no read waits long enough to give up', async ({ page, openTablet, demo, requests }) => {
    demo.state.setScenarios(['inroom', 'rcu-read-delay=400'])
    await setRoom(demo, { 'bedroom/light/ceiling': { state: 1 } })
    await openTablet('/page/600')
    await expect(tile(page, 'Ceiling light')).toContainText('On')
    const reads = () => requests(isRcu('state.php')).length
    // The check after this line needs fewer reads than devices; otherwise the round would be over
    // and the tap would prove nothing about getting past waiting reads.
    const devices = await cachedDevices(page)
    // the round is under way, most of its reads still to come
    expect(reads()).toBeLessThan(devices)
    // Taken just before the tap and compared with the time in the log entry. The tap is dispatched
    // directly, so no wait for a stable element counts towards the 500 ms.
    const tapped = Date.now()
    await tile(page, 'Bedside lamps').locator('.rcu-top').dispatchEvent('click')
    await expect.poll(() => requests(isRcu('push.php')).length).toBe(1)
    expect(requests(isRcu('push.php'))[0].time - tapped).toBeLessThan(500)
    // two reads at a time, each answered in 400 ms: every device of the round is read, none shows off for a lost read
    await expect.poll(reads, { timeout: 20_000 }).toBeGreaterThanOrEqual(devices)
    // Checked once as many reads as devices are logged: the light still has the state set in the
    // hotel.
    await expect(tile(page, 'Ceiling light')).toContainText('On')
  })

  test('coming back from another page reads every device once', async ({ page, openTablet, requests }) => {
    await openRoom(page, openTablet)
    const footer = page.locator('.tablet-footer-menu')
    await footer.getByText('In-room dining').dispatchEvent('click')
    await expect(page).toHaveURL(/\/page\/200$/)
    // Reads left over from the first visit must finish before the baseline is taken, or they would
    // count towards the return.
    await rcuAtRest(page)
    const before = requests(isRcu('state.php')).length
    await footer.getByText('Room control').dispatchEvent('click')
    await expect(grid(page).locator('.rcu-item').first()).toBeVisible()
    await rcuAtRest(page)
    // Exactly one round: the paused clock keeps the 10 s poll out, so a surplus would mean that
    // coming back started reads twice.
    expect(requests(isRcu('state.php')).length - before).toBe(await cachedDevices(page))
  })

  // Bars stand for 20 % each, so the hold goes from 2 bars (40 %) to 5 (100 %). The paused clock
  // makes each repeat happen only when the test runs it.
  test('a held plus adds a bar every 200 ms and sends one command on release', async ({ page, openTablet, requests }) => {
    await openRoom(page, openTablet)
    const dimmer = tile(page, 'Bedside lamps')
    const filled = dimmer.locator('.rcu-panel__bar--filled')
    await expect(filled).toHaveCount(2)
    // boundingBox gives null for an element that is not visible; the bar count checked before
    // shows that the tile has been drawn.
    const box = (await dimmer.getByLabel('Bedside lamps +').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The first step comes with the press itself, before any time has passed on the page clock.
    await expect(filled).toHaveCount(3)
    await page.clock.runFor(200)
    await expect(filled).toHaveCount(4)
    await page.clock.runFor(200)
    await expect(filled).toHaveCount(5)
    // Two more repeats fall due here, but the dimmer is at its top level and must stay at five
    // bars.
    await page.clock.runFor(400)
    await expect(filled).toHaveCount(5)
    // Nothing goes out while the key is down; sending each step would put several commands on the
    // control path instead of the final level alone.
    expect(requests(isRcu('push.php'))).toHaveLength(0)
    await page.mouse.up()
    await expect.poll(() => requests(isRcu('push.php')).length).toBe(1)
    // The state travels as text in the query, while the level inside the JSON params stays a
    // number, so one is '100' and the other 100.
    expect(rcuQuery(requests(isRcu('push.php'))[0])).toMatchObject({ type: 'dimmer', state: '100', params: { level: 100 } })
  })

  // 22 °C is 71.6 °F, which the tile rounds to 72. The reload shows that the chosen unit is kept
  // outside the page's memory.
  test('"°C / F" switches every setpoint tile and lasts a reload', async ({ page, openTablet }) => {
    await openTablet('/page/600')
    await expect(tile(page, 'Temperature')).toContainText('22°C')
    await tile(page, 'Temperature').getByText('°C / F').click()
    await expect(tile(page, 'Temperature')).toContainText('72°F')
    await page.reload()
    await expect(tile(page, 'Temperature')).toContainText('72°F')
  })
})

// The level count comes from the controller, so drawing one bar per level would mean a billion
// elements; the tiles have to limit it themselves.
test.describe('a room controller naming a billion levels', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'rcu-levels=1000000000'] })

  test('the dimmer and fan tiles keep five and three steps, and the plus key still works', async ({ page, openTablet, requests }) => {
    await openRoom(page, openTablet)
    const dimmer = tile(page, 'Bedside lamps')
    await expect(dimmer.locator('.rcu-panel__bar')).toHaveCount(5)
    await expect(tile(page, 'Temperature').locator('.rcu-panel__bar')).toHaveCount(3)
    // "+" steps from the level read (40 %), not from a tile still waiting for it
    await expect(dimmer.locator('.rcu-panel__bar--filled')).toHaveCount(2)
    const plus = dimmer.getByLabel('Bedside lamps +')
    await plus.dispatchEvent('pointerdown', { button: 0, pointerId: 1 })
    await plus.dispatchEvent('pointerup', { button: 0, pointerId: 1 })
    // From 40 % one of five steps adds 20, giving 60. Comparing the whole list also proves that a
    // single command was sent.
    await expect.poll(() => requests(isRcu('push.php')).map((e) => rcuQuery(e).state)).toEqual(['60'])
    await screenshot(page, 'room-tablet-billion-levels')
  })

  // The first press brings the lamps to 60 % and 3 bars. The read during the second hold reports
  // 20 %, one bar, which must neither change the bars nor become the base of the next step.
  test('a read landing while "+" is held leaves the step shown: the next level goes on from the held one', async ({ page, openTablet, demo, requests }) => {
    await openRoom(page, openTablet)
    const dimmer = tile(page, 'Bedside lamps')
    const filled = dimmer.locator('.rcu-panel__bar--filled')
    const plus = dimmer.getByLabel('Bedside lamps +')
    await plus.dispatchEvent('pointerdown', { button: 0, pointerId: 1 })
    await plus.dispatchEvent('pointerup', { button: 0, pointerId: 1 })
    await expect.poll(() => requests(isRcu('push.php')).map((e) => rcuQuery(e).state)).toEqual(['60'])
    // The reads that follow the first command must be in before the hotel's state is changed, or
    // one of them could pick up the new level too early.
    await rcuAtRest(page)
    await expect(filled).toHaveCount(3)
    // a hand at the wall turns the lamps down while the guest holds "+" again; the tile's clock
    // stands still, so the hold makes one step
    await setRoom(demo, { 'bedroom/dimmer/bedside': { state: 20 } })
    await plus.dispatchEvent('pointerdown', { button: 0, pointerId: 1 })
    await expect(filled).toHaveCount(4)
    // Counts reads of the lamps alone, so a read of another device cannot pass for the one the
    // test waits for.
    const lampReads = () => requests(isRcu('state.php')).filter((e) => rcuQuery(e).params.deviceLocation === 'bedroom/dimmer/bedside').length
    const before = lampReads()
    // The round is asked for through the store because moving the clock to the next poll would
    // also add steps to the held key.
    await dispatch(page, 'rcu/getStates')
    await expect.poll(lampReads).toBeGreaterThan(before)
    // The read has left by now; this waits for its answer, so the bar count below is checked after
    // the 20 % arrived.
    await rcuAtRest(page)
    await expect(filled).toHaveCount(4)
    await plus.dispatchEvent('pointerup', { button: 0, pointerId: 1 })
    // 80 is the held 60 plus one step; had the read been taken over, the command would have been
    // 40.
    await expect.poll(() => requests(isRcu('push.php')).map((e) => rcuQuery(e).state)).toEqual(['60', '80'])
    await expect(filled).toHaveCount(4)
  })
})

test.describe('tablet room control, a controller answering each read in a second', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'rcu-read-delay=1000'] })

  const CEILING = 'bedroom/light/ceiling'
  /**
   * Opens the room and waits until the round has asked for the ceiling light of the guest's
   * room, most of it still to come. The first reads leave before the tablet knows its room and
   * ask again for it in their own slots: it waits until each was asked for the room, so no such
   * re-ask (a read already out, not one waiting) can leave after a tap's "OK".
   */
  async function roundPastTheLight(page: Page, openTablet: (path?: string) => Promise<void>, requests: (filter: (e: LogEntry) => boolean) => LogEntry[]) {
    await trackRcuRequests(page)
    await openTablet('/page/600')
    await expect(tile(page, 'Ceiling light')).toBeVisible()
    // A read logged without a room counts as settled only once the same device was also asked for
    // room 101. If the lamps were read with no room, the result stays false until their read with
    // the room appears, even when the ceiling light already has one.
    const askedForTheRoom = () => {
      const reads = requests(isRcu('state.php')).map(rcuQuery)
      const forTheRoom = new Set(reads.filter((read) => read.room === '101').map((read) => read.params.deviceLocation))
      return forTheRoom.has(CEILING) && reads.every((read) => read.room !== undefined || forTheRoom.has(read.params.deviceLocation))
    }
    // At a second per answer the repeated reads take a while, so the limit is raised above
    // Playwright's default of 5 s.
    await expect.poll(askedForTheRoom, { timeout: 15_000 }).toBe(true)
  }

  // The round is still running when the taps come, so the light's own read has to overtake those
  // waiting.
  test('three quick taps on a light send 1, 0, 1, each shown at once, the light read first after each "OK"', async ({ page, openTablet, requests }) => {
    await roundPastTheLight(page, openTablet, requests)
    const light = tile(page, 'Ceiling light')
    const devices = await cachedDevices(page)
    // Each pass waits for the new label, because the next tap finds its target by that text.
    for (const [pressed, shown] of [['Off', 'On'], ['On', 'Off'], ['Off', 'On']]) {
      await light.getByText(pressed, { exact: true }).dispatchEvent('click')
      await expect(light).toContainText(shown)
    }
    expect(requests(isRcu('push.php')).map((e) => rcuQuery(e).state)).toEqual(['1', '0', '1'])
    // the round is still under way: its reads waiting came after the light's
    expect(requests(isRcu('state.php')).length).toBeLessThan(devices)
    // firstReadAfterEachCommand gives undefined for a command that no read has followed yet, so
    // polling goes on until all three have theirs.
    await expect.poll(() => firstReadAfterEachCommand(page)).toEqual([CEILING, CEILING, CEILING])
  })

  // "On" can only come from the "OK" here, since the demo's light stays off. The read that follows
  // then corrects the tile.
  test('a light the controller still reads off shows "On" from the "OK" until its read answers', async ({ page, openTablet, demo, requests }) => {
    await roundPastTheLight(page, openTablet, requests)
    // commands are answered "OK" and change nothing; a read takes long enough to see the wait
    demo.state.setScenarios(['inroom', 'rcu-read-delay=3000', 'rcu-push=OK'])
    const light = tile(page, 'Ceiling light')
    await expect(light).toContainText('Off')
    await light.getByText('Off', { exact: true }).dispatchEvent('click')
    await expect(light).toContainText('On')
    await screenshot(page, 'room-tablet-light-commanded')
    // The light's read is out but takes 3 s to answer, so the tile still rests on the command at
    // this point.
    await expect.poll(() => firstReadAfterEachCommand(page)).toEqual([CEILING])
    // The limit leaves room for the 3 s answer, which the default 5 s would cover only narrowly.
    await expect(light).toContainText('Off', { timeout: 15_000 })
  })

  test('leaving the screen mid-round ends its reads: none leaves after it', async ({ page, openTablet, requests }) => {
    await trackRcuRequests(page)
    await openTablet('/page/600')
    // Four reads show that the round has moved on from its first pair, as they go out two at a
    // time.
    await expect.poll(() => requests(isRcu('state.php')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4)
    await page.locator('.tablet-footer-menu').getByText('About the hotel').click()
    await expect(page).toHaveURL(/\/$/)
    const left = requests(isRcu('state.php')).length
    // Fewer reads than devices means the round was cut short; had it been complete, the equal
    // count at the end would prove nothing.
    expect(left).toBeLessThan(await cachedDevices(page))
    // Waits for the reads already out, because the next pair would leave on their answers if the
    // round had not ended.
    await rcuAtRest(page)
    expect(requests(isRcu('state.php')).length).toBe(left)
  })
})

test.describe('tablet door lock', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('setting the PIN refuses three digits, takes four and then toggles the lock', async ({ page, openTablet, requests }) => {
    await openTablet('/page/600')
    await tile(page, 'Door lock').getByText('Door lock').click()
    await expect(popup(page)).toContainText('Set the parental lock using a 4-digit pin')
    await pinFields(page).first().click()
    // Only the first field is clicked; the typed digits move through the fields by themselves and
    // leave the fourth one empty.
    await page.keyboard.type('123')
    await popup(page).getByRole('button', { name: 'Enable' }).click()
    await expect(pinFields(page).first()).toHaveClass(/error-text-color/)
    await expect(popup(page)).toBeVisible()
    await screenshot(page, 'room-tablet-pin-refused')
    // The refusal keeps the three digits entered, so adding the fourth completes the PIN.
    await pinFields(page).nth(3).click()
    await page.keyboard.type('4')
    await popup(page).getByRole('button', { name: 'Enable' }).click()
    await expect(popup(page)).toBeHidden()
    // One doorLock command in the whole list: the refused attempt sent nothing.
    await expect.poll(() => requests(isRcu('push.php')).map((e) => rcuQuery(e).type)).toEqual(['doorLock'])
  })

  test('"Perform Action" refuses a wrong PIN and closes once a slow lock command is answered', async ({ page, openTablet, demo, requests }) => {
    // The PIN goes into localStorage through an init script, so it has to be registered before the
    // page opens.
    await withPin(page, '2468')
    await trackRcuRequests(page)
    await openTablet('/page/600')
    // slow from here on, once the reads are in: they would hold the browser's connections
    await rcuAtRest(page)
    demo.state.setScenarios(['inroom', 'rcu-slow=1500'])
    await tile(page, 'Door lock').getByText('Door lock').click()
    const perform = popup(page).getByRole('button', { name: 'Perform Action' })
    await expect(perform).toBeVisible()
    // A complete but wrong PIN, so the refusal comes from the comparison and not from a missing
    // digit.
    await enterPin(page, '1111')
    await perform.click()
    await expect(pinFields(page).first()).toHaveClass(/error-text-color/)
    await expect(popup(page)).toBeVisible()
    // closing the check clears the entry: the next one starts on empty fields
    await popup(page).locator('.back-button').click()
    await expect(popup(page)).toBeHidden()
    await tile(page, 'Door lock').getByText('Door lock').click()
    await enterPin(page, '2468')
    await perform.click()
    // The popup stays open only while the 1.5 s command runs. Polling each 50 ms notices the
    // command early; Playwright's growing default intervals could use up much of that time.
    await expect.poll(() => requests(isRcu('push.php')).length, { intervals: [50] }).toBe(1)
    // Open while the answer is outstanding, closed after it: this order shows that the popup waits
    // for the command.
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toBeHidden()
  })

  test('a blocked curtain sends the lock command, then its own; closing the check instead sends nothing', async ({ page, openTablet, demo, requests }) => {
    await withPin(page, '2468')
    await setRoom(demo, { 'room/door/lock': { state: 1 } })
    await openTablet('/page/600')
    // The curtain is blocked by the lock's state, so the test waits until the tile shows that the
    // lock was read as active.
    await expect(tile(page, 'Door lock').locator('.rcu-mini')).toHaveClass(/active/)
    const open = tile(page, 'Curtains').getByLabel('Curtains: open')
    await open.click()
    await expect(popup(page).getByRole('button', { name: 'Perform Action' })).toBeVisible()
    // A press near the page corner lands outside the popup and closes it, which must drop the
    // waiting curtain command too.
    await page.mouse.click(10, 10)
    await expect(popup(page)).toBeHidden()
    expect(requests(isRcu('push.php'))).toHaveLength(0)

    await open.click()
    await enterPin(page, '2468')
    await popup(page).getByRole('button', { name: 'Perform Action' }).click()
    await expect(popup(page)).toBeHidden()
    // The list fixes order as well as number: the lock is released with 0 before the curtain opens
    // with 1.
    await expect.poll(() => requests(isRcu('push.php')).map((e) => [rcuQuery(e).type, rcuQuery(e).state])).toEqual([
      ['doorLock', '0'],
      ['curtain', '1'],
    ])
  })

  test('pin_reset from the queue forgets the PIN: the lock asks for a new one', async ({ page, openTablet, demo }) => {
    await withPin(page, '2468')
    await openTablet('/page/600')
    await fetch(`${demo.url}/__demo/queue/hotel101room101R`, { method: 'POST', body: JSON.stringify({ cmd: 'pin_reset' }) })
    // With no stored entry the fallback object has no value field, giving undefined, so the poll
    // passes only if the entry is still there with its PIN emptied.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('pincode') ?? '{}').value)).toBe('')
    await tile(page, 'Door lock').getByText('Door lock').click()
    await expect(popup(page)).toContainText('Set the parental lock using a 4-digit pin')
  })
})
