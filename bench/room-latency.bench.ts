// From a tap or a release to the start of its push.php request, on the demo tablet with the
// CPU slowed four times: the app's own time, median and worst of 50, each under 50 ms. And
// with a room controller that answers each read in 300 ms: from a tap during a read round to
// its command reaching the controller, under 100 ms.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET } from '../e2e/support/fixture'
import { navigate } from '../e2e/support/app'
import { cachedDevices, tile } from '../e2e/room/room'
import { expectWithinTarget } from './expect-figures'

const RUNS = 50
const LIMIT_MS = 50

/** Marks in the page: each input event's arrival and each push.php start, on one clock. */
async function instrument(page: Page): Promise<void> {
  // The script runs in each new document before the page's own scripts, so the counters start
  // empty and the clock restarts at every full load. Indexes into these lists hold only between
  // two snapshots of the same document.
  await page.addInitScript(() => {
    const marks = { click: [] as number[], pointerup: [] as number[], touchend: [] as number[], push: [] as number[], pending: 0, lastActivity: 0 }
    Object.assign(window, { __marks: marks })
    // the app's own time starts when the event reaches the page (the first listener of all),
    // not when the device made it: the browser's input queue is not the app's
    addEventListener('click', () => marks.click.push(performance.now()), true)
    addEventListener('pointerup', () => marks.pointerup.push(performance.now()), true)
    addEventListener('touchend', () => marks.touchend.push(performance.now()), true)
    // The native methods are kept so that the wrappers can pass every request on unchanged;
    // without that the app would send nothing.
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    // `send` is not given the address, so `open` leaves its verdict on the request object for
    // `send` to read. The two flags are independent: `/rcu/push.php` sets both, counting as a push
    // and as a pending controller request.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __push?: boolean; __rcu?: boolean }, ...args: unknown[]) {
      this.__push = String(args[1]).includes('/push.php')
      this.__rcu = String(args[1]).includes('/rcu/')
      return (open as (...given: unknown[]) => void).apply(this, args)
    } as typeof open
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __push?: boolean; __rcu?: boolean }, body) {
      // Stamped before the native `send` runs, so the figure ends where the app hands the request
      // over and holds no network time.
      if (this.__push) marks.push.push(performance.now())
      // the room controller's requests only: the queue's long polls never rest
      if (this.__rcu) {
        marks.pending += 1
        marks.lastActivity = performance.now()
        // `loadend` follows success, error, abort and time-out alike. Counting down on `load`
        // alone would leave `pending` above zero after one failed read, and `atRest` would then
        // never finish.
        this.addEventListener('loadend', () => {
          marks.pending -= 1
          marks.lastActivity = performance.now()
        })
      }
      return send.call(this, body)
    }
  })
}

interface Marks {
  click: number[]
  pointerup: number[]
  touchend: number[]
  push: number[]
}
/**
 * `evaluate` returns a serialized copy, so a snapshot taken before an input keeps its old lengths
 * while the page's lists go on growing.
 */
const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks)

/** Runs `act` (one input) and gives the app's time from that input's arrival to its push.php. */
async function timed(page: Page, kind: keyof Omit<Marks, 'push'>, act: () => Promise<void>): Promise<number> {
  await atRest(page)
  const before = await marks(page)
  await act()
  // Waits for exactly one more push than before the input, which is what lets the last entry be
  // taken as this input's own.
  await expect.poll(async () => (await marks(page)).push.length).toBe(before.push.length + 1)
  const after = await marks(page)
  // The old length is the index of the first event after the snapshot: with 3 clicks before, this
  // input's click is `click[3]`, even if more events of that kind follow it.
  return after.push.at(-1)! - after[kind][before[kind].length]
}

/**
 * Every room-control request answered, none for 100 ms (a round's next reads follow its last
 * answers), and a frame drawn: the next input meets an app at rest.
 */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const { pending, lastActivity } = (window as unknown as { __marks: { pending: number; lastActivity: number } }).__marks
    // With no controller request yet, `lastActivity` is 0 and the wait passes once the page is
    // over 100 ms old.
    return pending === 0 && performance.now() - lastActivity > 100
  })
  // An animation frame callback runs before that frame is painted; the zero timer inside it moves
  // the answer to a later task.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
}

function report(name: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b)
  // For an even count this is the upper of the two middle values: of 50 times, `sorted[25]`, the
  // 26th smallest.
  const median = sorted[Math.floor(sorted.length / 2)]
  const worst = sorted.at(-1) ?? Infinity
  // The rounded value is what gets compared with the limit, so 49.96 ms is handed on as 50.
  const figure = (which: string, value: number) => ({ name: `${name}, ${which} of ${times.length}`, value: Number(value.toFixed(1)), unit: 'ms', target: { below: LIMIT_MS } })
  expectWithinTarget([figure('median', median), figure('worst', worst)])
}

const slowCpu = async (page: Page) => (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })

test.describe('tablet', () => {
test.use({ viewport: TABLET, scenarios: ['inroom'] })

test.beforeEach(async ({ page, openTablet }) => {
  // Has to come before the page is opened, since an init script only reaches documents loaded
  // after it is added.
  await instrument(page)
  await openTablet('/page/600')
  await expect(tile(page, 'Ceiling light')).toBeVisible()
  // Throttling starts once the tile is visible, so loading the screen is not slowed.
  await slowCpu(page)
})

test('a light tap to its push.php', async ({ page, requests }) => {
  const light = tile(page, 'Ceiling light')
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    // Relies on the light being off at first and on each tap switching it: run 0 taps "Off", run 1
    // taps "On", and so on.
    const shown = run % 2 === 0 ? 'Off' : 'On'
    await expect(light).toContainText(shown)
    await atRest(page)
    const before = await marks(page)
    await light.getByText(shown).click()
    await expect.poll(async () => (await marks(page)).push.length).toBe(before.push.length + 1)
    const after = await marks(page)
    times.push(after.push.at(-1)! - after.click[before.click.length])
    await expect(light).toContainText(shown === 'Off' ? 'On' : 'Off')
    // Checks the demo server's log as well as the page's marks: after run 0 it must hold one push,
    // after run 1 two. A push sent before the first tap would break the count.
    await expect.poll(() => requests((e) => e.url.startsWith('/rcu/push.php')).length).toBe(run + 1)
  }
  report('tap to push.php', times)
})

test('a dimmer key release to its push.php', async ({ page }) => {
  const plus = tile(page, 'Bedside lamps').getByLabel('Bedside lamps +')
  const times: number[] = []
  // The pointer is placed once and stays on the key, so each run below is only a press and a
  // release in place.
  await plus.hover()
  for (let run = 0; run < RUNS; run++) {
    await atRest(page)
    const before = await marks(page)
    await page.mouse.down()
    await page.mouse.up()
    await expect.poll(async () => (await marks(page)).push.length).toBe(before.push.length + 1)
    const after = await marks(page)
    times.push(after.push.at(-1)! - after.pointerup[before.pointerup.length])
    await atRest(page)
  }
  report('release to push.php', times)
})
})

test.describe('tablet, a room controller answering each read in 300 ms', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'rcu-read-delay=300'] })

  test('a tap during a read round to its push.php reaching the controller', async ({ page, openTablet, requests }) => {
    await instrument(page)
    await openTablet('/page/600')
    const light = tile(page, 'Ceiling light')
    await expect(light).toBeVisible()
    const devices = await cachedDevices(page)
    const pushes = () => requests((e) => e.url.startsWith('/rcu/push.php'))
    const times: number[] = []
    // The median below reads `sorted[10]`, the upper middle of 20 values; that index has to change
    // along with this count.
    for (let run = 0; run < 20; run++) {
      // the round runs (each command asks for the next): reads are out and more are waiting
      await page.waitForFunction(() => (window as unknown as { __marks: { pending: number } }).__marks.pending > 0)
      const before = await marks(page)
      // The count so far is also the index of the next push in the log, read below as
      // `pushes()[sent]`.
      const sent = pushes().length
      await light.locator('.rcu-panel__area').click()
      await expect.poll(() => pushes().length).toBe(sent + 1)
      const after = await marks(page)
      // Page marks count from the document's time origin, while the log entry is stamped outside
      // the page. Adding the origin puts both on one scale: origin 1,000,000 plus click 2,500
      // gives 1,002,500, and a push logged at 1,002,540 took 40 ms.
      const tapped = (await page.evaluate(() => performance.timeOrigin)) + after.click[before.click.length]
      times.push(pushes()[sent].time - tapped)
    }
    const sorted = [...times].sort((a, b) => a - b)
    const name = `tap during a read round (${devices} devices, 300 ms a read) to the controller`
    expectWithinTarget([
      { name: `${name}, median of ${times.length}`, value: Number(sorted[10].toFixed(1)), unit: 'ms', target: { below: 100 } },
      { name: `${name}, worst of ${times.length}`, value: Number(sorted.at(-1)!.toFixed(1)), unit: 'ms', target: { below: 100 } },
    ])
  })
})

test.describe('phone', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true })

  test.beforeEach(async ({ page, open }) => {
    await instrument(page)
    await open('/?room=101&lastname=Smith')
    const welcome = page.locator('.app-dialog').filter({ hasText: 'Welcome, Mr. Smith' })
    await welcome.getByRole('button').first().click()
    await expect(welcome).toBeHidden()
    await navigate(page, '/page/600')
    await expect(page.locator('.rcu-fcu-container')).toBeVisible()
    await slowCpu(page)
  })

  /** A one-finger drag: start, moves, end, each handled before the next. */
  async function touchDrag(page: Page, points: Array<{ x: number; y: number }>): Promise<void> {
    const cdp = await page.context().newCDPSession(page)
    const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
    for (const point of points.slice(1)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
      await frame()
    }
    // The end carries no touch point, so the drag finishes where the last move left it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  test('a row press, a slider drag and a ring drag to their push.php', async ({ page }) => {
    const light = page.locator('.rcu-light-container').first().getByRole('button')
    const presses: number[] = []
    for (let run = 0; run < RUNS; run++) presses.push(await timed(page, 'click', () => light.click()))
    report('row press to push.php', presses)

    const thumb = page.locator('.rcu-dimmer-container .v-slider-thumb__surface')
    const track = (await page.locator('.rcu-dimmer-container .v-slider-track').boundingBox())!
    const slides: number[] = []
    for (let run = 0; run < RUNS; run++) {
      // Measured anew in every run, because the previous drag moved the thumb.
      const box = (await thumb.boundingBox())!
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      // Alternating directions keep the thumb from drifting to an end of the track over the runs:
      // on a 300 px track it goes 60 px right, then 60 px left.
      const by = (run % 2 === 0 ? 1 : -1) * track.width * 0.2
      slides.push(await timed(page, 'touchend', () => touchDrag(page, [from, { x: from.x + by / 2, y: from.y }, { x: from.x + by, y: from.y }])))
    }
    report('slider drag end to push.php', slides)

    const ring = (await page.locator('.rcu-fcu-container svg.circle-slider').boundingBox())!
    // Turns a temperature into a point on a circle of radius 130 px, centred 145 px in from the
    // box's top left corner. Each degree is 30° of arc and 18 lies at the bottom, as y grows
    // downwards: 18 gives (145, 275) within the box, 21 the left side at (15, 145), 24 the top at
    // (145, 15).
    const onRing = (celsius: number) => {
      const angle = ((celsius - 18) * 30 * Math.PI) / 180 + Math.PI / 2
      return { x: ring.x + 145 + 130 * Math.cos(angle), y: ring.y + 145 + 130 * Math.sin(angle) }
    }
    const turns: number[] = []
    for (let run = 0; run < RUNS; run++) {
      const knob = (await page.locator('.circle-slider__knob').boundingBox())!
      const from = Number(await page.locator('.rcu-fcu-container [role="slider"]').getAttribute('aria-valuenow'))
      // Two degrees up, then two down, so the setting swings between two values, such as 21 and
      // 23, and does not climb out of range.
      const to = run % 2 === 0 ? from + 2 : from - 2
      // Starts on the knob and follows the arc in quarters: from 21 to 23 the moves go to 21.5,
      // 22, 22.5 and 23, each 15° further on. A single jump would cut straight across the ring.
      const path = [{ x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 }, ...[0.25, 0.5, 0.75, 1].map((part) => onRing(from + (to - from) * part))]
      turns.push(await timed(page, 'touchend', () => touchDrag(page, path)))
    }
    report('ring drag end to push.php', turns)
  })
})
