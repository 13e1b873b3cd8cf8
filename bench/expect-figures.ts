// The browser benches' check: their figures are recorded with the run's, and a test fails on
// one outside its target.
import { expect } from '@playwright/test'
import { figureLine, recordFigures, within, type Figure } from './figures'

export function expectWithinTarget(figures: Figure[]): void {
  recordFigures(figures)
  for (const figure of figures) expect.soft(within(figure), figureLine(figure)).toBe(true)
}
