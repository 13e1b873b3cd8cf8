// The bench's figures: each one a measured value with its target. Every part of a run (in this
// process, or a test runner it starts) records its figures in one file, named by the
// environment, so the run can end with what fell outside its target.
import { appendFileSync, readFileSync } from 'node:fs'

export type Target = { atMost: number } | { below: number } | { atLeast: number } | { exactly: number }

export interface Figure {
  name: string
  /** null when the figure could not be taken */
  value: number | null
  unit: string
  target: Target
  /** what came with the figure: the metrics behind a score, or why it is missing */
  note?: string
}

/** The environment variable naming the file a run's figures go to. */
export const FIGURES_FILE = 'BENCH_FIGURES'

export function within({ value, target }: Figure): boolean {
  if (value === null || !Number.isFinite(value)) return false
  if ('atMost' in target) return value <= target.atMost
  if ('below' in target) return value < target.below
  if ('atLeast' in target) return value >= target.atLeast
  return value === target.exactly
}

function targetText(target: Target, unit: string): string {
  const [sign, bound] =
    'atMost' in target ? ['≤', target.atMost] : 'below' in target ? ['<', target.below] : 'atLeast' in target ? ['≥', target.atLeast] : ['=', target.exactly]
  return `${sign} ${bound}${unit ? ` ${unit}` : ''}`
}

/** One line: the figure, its target, whether it is within, and its note. */
export function figureLine(figure: Figure): string {
  const value = figure.value === null ? 'none' : `${figure.value}${figure.unit ? ` ${figure.unit}` : ''}`
  const note = figure.note ? `   ${figure.note}` : ''
  return `${within(figure) ? 'ok ' : 'OUT'}  ${figure.name}: ${value} (target ${targetText(figure.target, figure.unit)})${note}`
}

/** Prints the figures and adds them to the run's file; true when all are within target. */
export function recordFigures(figures: Figure[]): boolean {
  const file = process.env[FIGURES_FILE]
  for (const figure of figures) {
    console.log(figureLine(figure))
    if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`)
  }
  return figures.every(within)
}

export function readFigures(file: string): Figure[] {
  let text = ''
  try {
    text = readFileSync(file, 'utf8')
  } catch {
    return []
  }
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Figure)
}

/**
 * How a run ends: a line per figure outside its target, one per part that stopped before
 * taking its figures, and the count. Within when there is no such line.
 */
export function closingLines(figures: Figure[], stopped: string[]): { lines: string[]; within: boolean } {
  const outside = figures.filter((figure) => !within(figure))
  return {
    lines: [
      ...outside.map(figureLine),
      ...stopped.map((part) => `OUT  ${part}: stopped before all its figures were taken (see above)`),
      `${figures.length - outside.length} figures within target, ${outside.length + stopped.length} outside`,
    ],
    within: outside.length + stopped.length === 0,
  }
}
