// The demo hotel's screens pass an automatic accessibility check (axe-core): names, roles,
// contrast of text (WCAG AA), landmarks. Every page of the content trees and every route, on
// the phone and on the in-room tablet, and the sheets, drums, boards, popups, dialogs and
// alerts that open over them, have no serious or critical fault, and each screen has one
// first-level heading, one main landmark, the document's language, no heading that skips a
// level and no content outside the landmarks. The one rule left out is the viewport's, whose
// zoom the start document fixes for the app's web view on purpose.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET } from '../support/fixture'
import { dispatch, navigate } from '../support/app'
import { fillCart } from '../support/shop'
import { demoPages, go, shownType, tabletTypes, type TreePage } from '../support/demo-pages'
import { signInAsSmith } from '../guest/guest'
import { openPhoneRemote } from '../remote/support'
import { routeTable } from '../../src/router/routes'

/** The start document's own rule: it fixes the zoom of the app's web view on purpose. */
const LEFT_OUT = ['meta-viewport']

/** Rules of a screen's structure, held to as well though axe rates them moderate. */
const STRUCTURE_RULES = ['heading-order', 'landmark-one-main', 'page-has-heading-one', 'region', 'landmark-unique']

/** Brings the screen to rest: no loader (unless it is what is looked at), every fade and slide at its end. */
async function settledScreen(page: Page, { loader = false } = {}): Promise<void> {
  if (!loader) await expect(page.locator('.loader__backdrop')).toHaveCount(0)
  await page.evaluate(async () => {
    // an overlay's fade starts in the frame after it is drawn
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))
    for (const animation of document.getAnimations()) if (animation.effect?.getTiming().iterations !== Infinity) animation.finish()
  })
}

/** The rule violations of the screen as it stands: rule, then the first elements at fault. */
async function violations(page: Page): Promise<string[]> {
  await settledScreen(page)
  const result = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze()
  return result.violations.map((v) => `${v.id}: ${v.nodes.slice(0, 4).map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`).join(' | ')}`)
}

/** What every screen has, whatever lies over it: one first-level heading of its own, one main landmark, a language. */
function structureFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter((heading) => !heading.closest('.v-overlay'))
    const mains = document.querySelectorAll('main, [role="main"]').length
    return [
      ...(headings.length === 1 ? [] : [`${headings.length} first-level headings`]),
      ...(mains === 1 ? [] : [`${mains} main landmarks`]),
      ...(document.documentElement.lang ? [] : ['no language']),
    ]
  })
}

/**
 * The faults of the screen as it stands, each named after `screen`: the serious and critical
 * violations and those of its structure, with their first elements, and what its structure lacks.
 */
async function faultsOf(page: Page, screen: string, { loader = false } = {}): Promise<string[]> {
  await settledScreen(page, { loader })
  const result = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze()
  const grave = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical' || STRUCTURE_RULES.includes(v.id))
  const rules = grave.map((v) => `${v.id} (${v.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`).join(' | ')})`)
  return [...rules, ...(await structureFaults(page))].map((fault) => `${screen}: ${fault}`)
}

/** The counters whose figures lack a contrast of 4.5:1 on their fill: axe leaves a text of one or two figures undecided. */
/** The overlays both families share, one after another: a dialog, a success and an error alert, the loader. */
async function sharedOverlayFaults(page: Page, buttons: Array<{ text: string }>): Promise<string[]> {
  const faults: string[] = []
  await dispatch(page, 'page/openDialog', { title: 'Room 101', text: 'Your order has been placed.', buttons })
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).waitFor()
  faults.push(...(await faultsOf(page, 'dialog')))
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await dispatch(page, 'alerts/pushMessage', { text: 'Your order is on its way', timeout: 60_000 })
  await dispatch(page, 'alerts/pushMessage', { text: 'The spa is fully booked', type: 'error', timeout: 60_000 })
  await expect(page.locator('.alerts-container .alert')).toHaveCount(2)
  faults.push(...(await faultsOf(page, 'alerts')))

  await dispatch(page, 'page/toggleLoader', true)
  await page.getByRole('progressbar').waitFor()
  faults.push(...(await faultsOf(page, 'loader', { loader: true })))
  return faults
}

function counterFaults(page: Page, screen: string): Promise<string[]> {
  return page.locator('.counter-item').evaluateAll(
    (counters, screen) => {
      const luminance = (colour: string) => {
        const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((channel) => {
          const c = Number(channel) / 255
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      return counters.flatMap((counter) => {
        const style = getComputedStyle(counter)
        const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a)
        const ratio = (light + 0.05) / (dark + 0.05)
        return ratio >= 4.5 ? [] : [`${screen}: the counter "${counter.textContent}" has a contrast of ${ratio.toFixed(2)}:1`]
      })
    },
    screen,
  )
}

/** Waits until each column of the drum has turned to its current row: a row passing the band on its way reads on the band's colour. */
async function drumAtRest(page: Page): Promise<void> {
  const columns = page.locator('[data-timepicker] .timepicker__column')
  await expect(columns).toHaveCount(3)
  // the column stands where its current row lies as far down the column as its first row at the top
  const turned = () =>
    columns.evaluateAll((all) =>
      all.every((column) => {
        const first = column.querySelector<HTMLElement>('.timepicker__row')
        const current = column.querySelector<HTMLElement>('.timepicker__row--current')
        return first !== null && current !== null && column.scrollTop === current.offsetTop - first.offsetTop
      }),
    )
  await expect.poll(turned).toBe(true)
}

/** The demo's tree pages in groups of `size`, so that each group is one test of reasonable length. */
function pageGroups(size: number): TreePage[][] {
  const pages = demoPages()
  return Array.from({ length: Math.ceil(pages.length / size) }, (_, i) => pages.slice(i * size, (i + 1) * size))
}

/** The addresses a route is visited at, where its path has a parameter; the content pages' route is visited with every tree page. */
const PARAMETERS: Record<string, string[]> = {
  'page-id': [],
  'widget-id': ['/widget/10'],
  'information-type': ['cart-is-empty', 'order-is-sent', 'orders-is-empty', 'process-payment', 'unknown-hotel'].map((type) => `/information/${type}`),
}

/** What each route's screen shows once its own data is in, where it reads any. */
const ROUTE_READY: Record<string, string> = {
  messages: '.conversation__bubble',
  weather: '[data-weather-day]',
  'widget-id': '[data-flights] tbody tr',
  viewbill: '[data-bill]',
  orders: '[data-order-row]',
}

/** Routes whose screen, opened by address, is another's: the device page leads home (the tablet's service menu opens it, see below). */
const SHOWN_AS: Record<string, string> = { 'service-pages-device': 'index' }

const routeVisits = routeTable.flatMap((route) => (PARAMETERS[route.name] ?? [route.path]).map((address) => ({ name: route.name, address })))

/** Visits every route of the app in turn and gathers its faults. */
async function routeFaults(page: Page, family: 'phone' | 'tablet'): Promise<string[]> {
  const faults: string[] = []
  for (const { name, address } of routeVisits) {
    await go(page, address)
    await expect(page.locator(`[data-page="${SHOWN_AS[name] ?? name}"]`), address).toBeVisible()
    await expect(page.locator('[data-waiting]')).toHaveCount(0)
    if (ROUTE_READY[name]) await page.locator(ROUTE_READY[name]).first().waitFor()
    faults.push(...(await faultsOf(page, `${family} ${address}`)))
  }
  return faults
}

test.beforeEach(async ({ page }) => {
  // the movie room asks the video service for its player: there is no outside network here
  await page.route('https://www.youtube.com/**', (route) => route.abort())
})

test('every route with a parameter has its addresses to visit', () => {
  expect(routeTable.filter((route) => route.path.includes(':') && !(route.name in PARAMETERS)).map((route) => route.path)).toEqual([])
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true })

  const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
    ['home', '/', async (page) => void (await page.locator('.main-mobile__col img').first().waitFor())],
    ['chat', '/messages', async (page) => void (await page.locator('.conversation__bubble').first().waitFor())],
    ['cart', '/cart', async (page) => void (await page.locator('[data-checkout]').waitFor())],
    ['weather', '/weather', async (page) => void (await page.locator('[data-weather-day]').first().waitFor())],
  ]

  /** The demo's guest of room 101, signed in, with two dishes in the cart. */
  async function signedIn(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
    await open('/')
    await page.locator('.menu-burger').waitFor()
    await signInAsSmith(page)
    await page.locator('.menu-burger-badge .badge__dot').waitFor()
    await fillCart(page, [{ id: 221 }, { id: 212, amount: 2 }])
  }

  for (const [name, path, ready] of SCREENS) {
    test(`the ${name} screen has no accessibility violation`, async ({ page, open }) => {
      await signedIn(page, open)
      if (path !== '/') await navigate(page, path)
      await ready(page)
      expect(await violations(page)).toEqual([])
    })
  }

  for (const group of pageGroups(10)) {
    test(`the tree pages ${group[0].id} to ${group.at(-1)!.id} have no serious fault`, async ({ page, open }) => {
      test.setTimeout(120_000)
      await signedIn(page, open)
      const faults: string[] = []
      for (const record of group) {
        await go(page, `/page/${record.id}`)
        const type = shownType(record)
        if (type === 'service') {
          // a service's address leads to its sheet over the page that lists it, as a tap does
          await expect(page.locator('.modal-sheet__card .sub-header__title'), `sheet of ${record.id}`).toHaveText(record.title!)
        } else {
          const screen = expect(page.locator('.mobile-page-id'), `page ${record.id}`)
          await (type === null ? screen.not.toHaveAttribute('data-page-type') : screen.toHaveAttribute('data-page-type', type))
        }
        faults.push(...(await faultsOf(page, `phone page ${record.id}`)))
      }
      expect(faults).toEqual([])
    })
  }

  test('every route has no serious fault', async ({ page, open }) => {
    test.setTimeout(120_000)
    await signedIn(page, open)
    expect(await routeFaults(page, 'phone')).toEqual([])
  })

  test('the side menu, the language sheet, a dialog, the alerts and the loader have no serious fault', async ({ page, open }) => {
    await signedIn(page, open)
    await navigate(page, '/')
    const faults: string[] = []

    await page.locator('.menu-burger').click()
    await page.locator('.menu-sidebar').waitFor()
    faults.push(...(await faultsOf(page, 'side menu')))
    await page.locator('.menu-burger').click()
    await expect(page.locator('.menu-sidebar')).toHaveCount(0)

    await page.locator('.language-button').click()
    await page.locator('.modal-sheet__card .modal-list-row').first().waitFor()
    faults.push(...(await faultsOf(page, 'language sheet')))
    await page.getByRole('button', { name: 'Close' }).click()
    await expect(page.locator('.modal-sheet__card')).toBeHidden()

    faults.push(...(await sharedOverlayFaults(page, [{ text: 'OK' }, { text: 'My orders' }])))
    expect(faults).toEqual([])
  })

  for (const theme of ['dark', 'white', 'black']) {
    test.describe(`in the ${theme} theme`, () => {
      test.use({ scenarios: theme === 'dark' ? [] : [`theme=${theme}`] })

      test('the home screen, the side menu and their counters have no serious fault', async ({ page, open }) => {
        await signedIn(page, open)
        await navigate(page, '/')
        await page.locator('[data-button-cart] .counter-item').waitFor()
        const faults = [...(await faultsOf(page, `${theme} home`)), ...(await counterFaults(page, `${theme} cart button`))]
        await page.locator('.menu-burger').click()
        await page.locator('.menu-sidebar .counter-item').first().waitFor()
        faults.push(...(await faultsOf(page, `${theme} side menu`)), ...(await counterFaults(page, `${theme} side menu`)))
        expect(faults).toEqual([])
      })
    })
  }

  test('the product sheet, the date and time drum and the flight board with its airports have no serious fault', async ({ page, open }) => {
    await signedIn(page, open)
    const faults: string[] = []

    await navigate(page, '/page/200?modalType=page&modalId=221')
    await page.locator('.modal-sheet__card .sub-header__title').waitFor()
    faults.push(...(await faultsOf(page, 'product sheet')))

    await navigate(page, '/cart')
    await page.locator('[data-delivery-time]').click()
    await page.locator('.modal-sheet__card [data-timepicker]').waitFor()
    await drumAtRest(page)
    faults.push(...(await faultsOf(page, 'drum')))

    await navigate(page, '/widget/10')
    await page.locator('[data-flights] tbody tr').first().waitFor()
    faults.push(...(await faultsOf(page, 'flight board')))
    await page.getByRole('button', { name: 'Airports' }).click()
    await page.locator('.modal-sheet__card').getByText('Orsa Regional (ORS)').waitFor()
    faults.push(...(await faultsOf(page, 'airports sheet')))
    expect(faults).toEqual([])
  })

  test('an order\'s details have no serious fault', async ({ page, open }) => {
    await signedIn(page, open)
    await navigate(page, '/orders')
    await page.locator('[data-order-row] [data-details]').first().click()
    // the order opens in the cart's screen
    await page.locator('[data-page="cart"]').waitFor()
    expect(await faultsOf(page, 'order')).toEqual([])
  })

  test('the remote\'s welcome and its sleep timer have no serious fault', async ({ page, open }) => {
    const faults: string[] = []
    await openPhoneRemote(page, open, async () => faults.push(...(await faultsOf(page, 'welcome'))))
    await page.getByRole('button', { name: 'Remote', exact: true }).click()
    await page.locator('.remote-control').getByRole('button', { name: 'Sleep timer', exact: true }).click()
    await page.locator('.modal-sheet__card').getByText('Sleep timer: in 45 min').waitFor()
    faults.push(...(await faultsOf(page, 'sleep timer')))
    expect(faults).toEqual([])
  })
})

test.describe('on the in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('the flight board\'s texts, past and cancelled flights too, keep a contrast of 4.5:1', async ({ page, openTablet }) => {
    await openTablet('/widget/10')
    await page.locator('[data-flights] tr.canceled').first().waitFor()
    await settledScreen(page)
    const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
    expect(result.violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([])
  })

  test('the home screen has no accessibility violation', async ({ page, openTablet }) => {
    await openTablet('/')
    await page.locator('[data-weather-chip]').waitFor()
    expect(await violations(page)).toEqual([])
  })

  for (const group of pageGroups(10)) {
    test(`the tree pages ${group[0].id} to ${group.at(-1)!.id} have no serious fault`, async ({ page, openTablet }) => {
      test.setTimeout(120_000)
      await openTablet('/')
      await page.locator('.tablet-page-id').waitFor()
      const faults: string[] = []
      for (const record of group) {
        await go(page, `/page/${record.id}`)
        const type = shownType(record)
        const screen = page.locator('.tablet-page-id')
        if (type === null) await expect(screen, `page ${record.id}`).not.toHaveAttribute('data-page-type')
        else await expect(screen, `page ${record.id}`).toHaveAttribute('data-page-type', new RegExp(`^(${tabletTypes(type).join('|')})$`))
        faults.push(...(await faultsOf(page, `tablet page ${record.id}`)))
      }
      expect(faults).toEqual([])
    })
  }

  test('every route has no serious fault', async ({ page, openTablet }) => {
    test.setTimeout(120_000)
    await openTablet('/')
    await page.locator('.tablet-page-id').waitFor()
    expect(await routeFaults(page, 'tablet')).toEqual([])
  })

  test('the language popup, the wake-up drum and its time, the PIN pad, a dialog, the alerts and the loader have no serious fault', async ({ page, openTablet }) => {
    await openTablet('/')
    await page.locator('.tablet-page-id').waitFor()
    const popup = page.locator('.tablet-popup__card')
    const faults: string[] = []

    await page.locator('.tablet-header').getByRole('button', { name: 'Languages' }).click()
    await popup.locator('.popup-list__entry').first().waitFor()
    faults.push(...(await faultsOf(page, 'language popup')))
    await popup.locator('.back-button').click()
    await expect(popup).toBeHidden()

    await page.locator('[data-alarm]').click()
    await popup.locator('[data-timepicker]').waitFor()
    await drumAtRest(page)
    faults.push(...(await faultsOf(page, 'wake-up drum')))
    await popup.getByRole('button', { name: 'Set Alarm' }).click()
    await expect(popup).toBeHidden()
    await page.locator('[data-alarm]').click()
    await popup.getByRole('button', { name: 'Cancel' }).waitFor()
    faults.push(...(await faultsOf(page, 'wake-up time')))
    await popup.locator('.back-button').click()
    await expect(popup).toBeHidden()

    await dispatch(page, 'page/openPopup', { type: 'pincode', title: 'Parental lock', description: 'Set the parental lock using a 4-digit pin', buttons: [{ title: 'Enable', isTransparent: true }] })
    await popup.locator('.pincode-sign__input').first().waitFor()
    faults.push(...(await faultsOf(page, 'PIN pad')))
    await dispatch(page, 'page/closePopup')
    await expect(popup).toBeHidden()

    faults.push(...(await sharedOverlayFaults(page, [{ text: 'OK' }])))
    expect(faults).toEqual([])
  })

  test('the service menu and the device page it opens have no serious fault', async ({ page, openTablet }) => {
    await openTablet('/')
    const dialog = page.getByRole('dialog')
    const faults: string[] = []
    for (let tap = 0; tap < 7; tap++) await page.locator('[data-room-number]').click()
    await dialog.getByPlaceholder('Service code').waitFor()
    faults.push(...(await faultsOf(page, 'service menu')))
    await dialog.getByPlaceholder('Service code').fill('7391')
    await dialog.getByRole('button', { name: 'Continue' }).click()
    await expect(page.locator('[data-page="service-pages-device"]')).toContainText('Device info {')
    faults.push(...(await faultsOf(page, 'device page')))
    expect(faults).toEqual([])
  })

  test('an order\'s details have no serious fault', async ({ page, openTablet }) => {
    await openTablet('/')
    await page.locator('.tablet-page-id').waitFor()
    await go(page, '/orders')
    await page.locator('[data-order-row] [data-details]').first().click()
    await page.getByRole('dialog').locator('.page-title-tablet').waitFor()
    expect(await faultsOf(page, 'order dialog')).toEqual([])
  })

  test('the flight board\'s airports, the radio\'s genres and the TV\'s categories have no serious fault', async ({ page, openTablet }) => {
    await openTablet('/')
    await page.locator('.tablet-page-id').waitFor()
    const popup = page.locator('.tablet-popup__card')
    const faults: string[] = []
    const CHOICES: [string, string, string][] = [
      ['/widget/10', 'Airports', 'airports popup'],
      ['/radio', 'Genres', 'genres popup'],
      ['/velmoraremote', 'Categories', 'categories popup'],
    ]
    for (const [address, button, screen] of CHOICES) {
      await go(page, address)
      await page.getByRole('button', { name: button }).click()
      await expect(popup).toBeVisible()
      faults.push(...(await faultsOf(page, screen)))
      await popup.locator('.back-button').click()
      await expect(popup).toBeHidden()
    }
    expect(faults).toEqual([])
  })
})
