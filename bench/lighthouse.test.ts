// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { summary, type Result } from './lighthouse'

/**
 * An undefined `lcpMs` swaps the paint's value for an error of two lines, of which the note keeps
 * the first. The fractions check the rounding: 0.89 becomes 89, and 12.4 becomes 12.
 */
const resultWith = (lcpMs: number | undefined): Result => ({
  lhr: {
    categories: { performance: { score: 0.89 } },
    audits: {
      'first-contentful-paint': { numericValue: 2100 },
      'largest-contentful-paint': lcpMs === undefined ? { errorMessage: 'NO_LCP: no largest paint\nstack' } : { numericValue: lcpMs },
      'total-blocking-time': { numericValue: 12.4 },
    },
  },
})

describe('a Lighthouse run in one line', () => {
  it.each([
    ['leaves out what the trace engine logged beside a largest paint', 3500, 'FCP 2.1 s, LCP 3.5 s, TBT 12 ms'],
    ['adds it when the largest paint is missing', undefined, 'NO_LCP: no largest paint; Lighthouse logged NO_LCP in the trace'],
  ])('%s', (_name, lcp, note) => {
    // Both cases pass the same logged line, so the paint alone decides whether it joins the note.
    expect(summary(resultWith(lcp), ['NO_LCP in the trace'])).toEqual({ score: 89, tbt: 12, note })
  })
})
