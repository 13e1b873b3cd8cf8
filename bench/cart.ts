// The phone cart with 50 lines: plus, minus and removing a line, and the delivery-time drum
// scrolling and snapping, each without a long task. Run with `npm run bench` (builds first).
import { fillCart, type CartItem } from '../e2e/support/shop'
import { navigate } from '../e2e/support/app'
import { measure, openBench, report, slowCpu } from './harness'

// fifty distinct lines: breakfasts with 1 to 50 extra toasts
const LINES: CartItem[] = Array.from({ length: 50 }, (_, index) => ({ id: 211, toppings: [{ id: 21111 }, { id: 2113, amount: index + 1 }] }))

export async function benchCart(): Promise<boolean> {
  const bench = await openBench({ width: 390, height: 844 })
  const { page, demo } = bench
  try {
    await page.goto(`${demo.url}/`)
    await fillCart(page, LINES)
    await page.locator('[data-button-cart]').waitFor()
    await slowCpu(page)
    const button = page.locator('[data-button-cart] [data-cart-total]')
    const buttonBefore = await button.innerText()
    const buttonPlus = await measure(page, async () => {
      await fillCart(page, [LINES[0]])
      await page.waitForFunction((before) => document.querySelector('[data-button-cart] [data-cart-total]')?.textContent !== before, buttonBefore)
    })

    await navigate(page, '/cart')
    await page.locator('[data-cart-line]').nth(49).waitFor()
    // the screen's own start (pictures, the tabs' first scroll) is not what is measured
    await page.waitForTimeout(1500)
    const line = page.locator('[data-cart-line]').nth(24)
    const sum = page.locator('[data-total="sum"]')
    const changed = async (press: () => Promise<void>) => {
      const [lineBefore, sumBefore] = [await line.locator('[data-line-total]').innerText(), await sum.innerText()]
      await press()
      await page.waitForFunction(
        ([l, s]) => {
          const lines = document.querySelectorAll('[data-cart-line]')
          return lines[24]?.querySelector('[data-line-total]')?.textContent !== l && document.querySelector('[data-total="sum"]')?.textContent !== s
        },
        [lineBefore, sumBefore],
      )
    }
    // pressed from inside the page: the test driver's own hit checks would count as the page's work
    const press = (selector: string) =>
      page.evaluate((selector) => document.querySelectorAll('[data-cart-line]')[24]?.querySelector<HTMLElement>(selector)?.click(), selector)
    const plus = await measure(page, () => changed(() => press('[data-count="plus"]')))
    const minus = await measure(page, () => changed(() => press('[data-count="minus"]')))
    const remove = await measure(page, async () => {
      await press('.cart-line__remove')
      await page.locator('[data-cart-line]').nth(48).waitFor()
      await page.locator('[data-cart-line]').nth(49).waitFor({ state: 'detached' })
    })

    await page.evaluate(() => document.querySelector<HTMLElement>('[data-delivery-time]')?.click())
    const minutes = page.locator('[data-timepicker] [data-column="minute"]')
    await minutes.waitFor()
    await page.waitForTimeout(500)
    const drum = await measure(page, async () => {
      const box = (await minutes.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 37)
      // the column snaps once the scrolling stops
      await page.waitForFunction(() => {
        const column = document.querySelector<HTMLElement>('[data-timepicker] [data-column="minute"]')
        return column !== null && column.scrollTop % 44 === 0
      })
      await page.waitForTimeout(400)
    })
    return report([
      ['cart button: one more item (50 lines)', buttonPlus],
      ['cart: plus on a line of 50', plus],
      ['cart: minus on a line of 50', minus],
      ['cart: remove a line of 50', remove],
      ['drum: scroll and snap', drum],
    ])
  } finally {
    await bench.close()
  }
}
