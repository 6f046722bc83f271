// The bench's table: one line per figure, the app's median and spread beside the bare page's of
// the same run, their ratio and the budget, and whether the budget is kept.
import type { Spread } from './samples.ts'

export interface Line {
  label: string
  app: string
  bare: string
  ratio: string
  budget: string
  /** Undefined for lines without a budget. */
  kept?: boolean
}

const COLUMNS: [keyof Line, string, number][] = [
  ['label', 'figure', 40],
  ['app', 'app: median (spread)', 26],
  ['bare', 'bare page', 24],
  ['ratio', 'ratio', 7],
  ['budget', 'budget', 12],
]

const spreadText = (s: Spread, unit: string) =>
  `${s.median.toFixed(0)} ${unit} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`

/** A time of the app against the bare page's time of the same run. */
export function ratioLine(label: string, app: Spread, bare: Spread, budget?: number): Line {
  const ratio = app.median / bare.median
  return {
    label,
    app: spreadText(app, 'ms'),
    bare: spreadText(bare, 'ms'),
    ratio: ratio.toFixed(2),
    budget: budget === undefined ? '' : `≤ ${budget}`,
    kept: budget === undefined ? undefined : ratio <= budget,
  }
}

/** A figure of the app alone, against an absolute budget. */
export function valueLine(label: string, app: Spread, unit: string, budget?: number): Line {
  return {
    label,
    app: spreadText(app, unit),
    bare: '',
    ratio: '',
    budget: budget === undefined ? '' : `≤ ${budget} ${unit}`,
    kept: budget === undefined ? undefined : app.median <= budget,
  }
}

/** A single figure (a size, a count) with its bare counterpart where there is one. */
export function sizeLine(
  label: string,
  app: number,
  unit: string,
  budget: number,
  bare?: number,
): Line {
  const text = (value: number) => `${value.toFixed(unit ? 1 : 0)} ${unit}`.trim()
  return {
    label,
    app: text(app),
    bare: bare === undefined ? '' : text(bare),
    ratio: bare === undefined ? '' : (app / bare).toFixed(2),
    budget: `≤ ${budget} ${unit}`.trim(),
    kept: app <= budget,
  }
}

export function printTable(title: string, lines: Line[]): void {
  const row = (cells: string[]) => cells.map((cell, i) => cell.padEnd(COLUMNS[i][2])).join(' ')
  console.log(`\n${title}`)
  console.log(row(COLUMNS.map(([, head]) => head)) + ' kept')
  for (const line of lines) {
    const mark = line.kept === undefined ? '' : line.kept ? 'yes' : 'NO'
    console.log(row(COLUMNS.map(([key]) => String(line[key] ?? ''))) + ' ' + mark)
  }
}

export const allKept = (lines: Line[]) => lines.every((line) => line.kept !== false)
