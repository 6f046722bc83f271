// Samples of the bench: every measure takes turns with the bare page, each sample in a fresh
// browser, so that a change in the machine's load (other test runs on a shared machine) reaches
// both sides alike; a figure is the median of its samples, printed with their spread.
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'

/** Samples a side: with fewer, the same build's cold-start ratio moved by a tenth between runs. */
export const SAMPLES = 9

export interface Spread {
  median: number
  min: number
  max: number
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b)
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN }
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
  }
}

export const median = (values: readonly number[]) => spreadOf(values).median

/** The spread of one field of every sample. */
export function spreadOfField<S>(samples: readonly S[], pick: (sample: S) => number): Spread {
  return spreadOf(samples.map(pick))
}

type Measures = Record<string, (browser: Browser) => Promise<unknown>>
type Results<M extends Measures> = { [K in keyof M]: Awaited<ReturnType<M[K]>>[] }

/**
 * Runs every measure once per round (app, bare, app, bare, …), each in a fresh browser, so that no
 * cache or warm process helps the next sample. Answers each measure's samples in order.
 */
export async function takeTurns<M extends Measures>(
  measures: M,
  rounds: number = SAMPLES,
): Promise<Results<M>> {
  const results = Object.fromEntries(Object.keys(measures).map((k) => [k, [] as unknown[]]))
  const executablePath = findChromium() ?? undefined
  for (let i = 0; i < rounds; i++) {
    for (const [name, measure] of Object.entries(measures)) {
      const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
      try {
        results[name].push(await measure(browser))
      } finally {
        await browser.close()
      }
    }
  }
  return results as Results<M>
}
