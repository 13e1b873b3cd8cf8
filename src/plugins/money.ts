// How an amount of money is rounded to be shown. Amounts are summed unrounded and rounded only
// here, when they are shown; the demo hotel books with this same rounding, so the amount a
// guest is asked to pay is the one the app shows.

/**
 * The amount to `decimals` places, half away from zero on the decimal value it stands for:
 * 4.725 gives 4.73 and 0.6 + 0.075 gives 0.68, though the floats are 4.72499… and 0.67499….
 */
export function roundMoney(value: number, decimals = 2): number {
  // no decimals left to round at that size, or nothing to round
  if (!Number.isFinite(value) || Math.abs(value) >= 1e15) return value
  // fifteen significant digits drop the float's error in its last digits, and keep the decimal
  const [digits, exponent = '0'] = Math.abs(value).toPrecision(15).split('e')
  const shifted = Math.round(Number(`${digits}e${Number(exponent) + decimals}`))
  const rounded = Number(`${shifted}e${-decimals}`)
  // no minus sign before a zero
  return value < 0 && rounded !== 0 ? -rounded : rounded
}
