// Time from pushing the business analysis page to its drawn profit chart, in headless Chromium
// with the CPU slowed 4x, after a signed-in start on the home tab, beside the bare page's cold
// start of the same run. The chart renderer loads with the page, so this is what a manager waits
// for after the workbench's "查看更多 >".
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { FIRST_PAGE_MARK, coldStart, freshStorage, throttledPage } from './firstScreen.ts'
import { sessionOf } from './goodsList.ts'
import { spreadOfField, takeTurns, type Spread } from './samples.ts'

export interface ChartPushFigures {
  /** To the first frame after the one that drew the chart: the chart is on screen. */
  painted: Spread
  /** To the mark the chart sets when it has drawn, before that frame's paint. */
  drawn: Spread
  bareStart: Spread
}

const DRAWN_MARK = 'pelorin:chart-drawn'
const ANALYSIS_ROUTE = '/pages/workbench/index'
const SETTLE_MS = 3000

const marked = (mark: string) => performance.getEntriesByName(mark).length > 0

type ChartWindow = Window & { __chartPaintedAt?: number }

/**
 * The chart draws in an animation frame; the next frame's callbacks run once that one has painted.
 * (Their time argument is when that frame was due, which is earlier while the thread is busy.)
 */
function watchChartPaint(mark: string): void {
  const original = performance.mark.bind(performance)
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    const entry = original(name, options)
    if (name === mark)
      requestAnimationFrame(() => ((window as ChartWindow).__chartPaintedAt ??= performance.now()))
    return entry
  }
}

async function pushRun(browser: Browser, url: string, storage: Record<string, string>) {
  const { context, page } = await throttledPage(browser, storage)
  await context.addInitScript({
    content: `var __name = (f) => f;(${watchChartPaint.toString()})(${JSON.stringify(DRAWN_MARK)})`,
  })
  try {
    await page.goto(url)
    await page.waitForFunction(marked, FIRST_PAGE_MARK, { timeout: 30000 })
    // The home tab's own start-up work (its answers, adverts and the drawer's frame) is over
    // before the push, as when a manager taps.
    await page.waitForTimeout(SETTLE_MS)
    const pushedAt = await page.evaluate((route) => {
      const at = performance.now()
      window.pelorinDevice!.jump(route)
      return at
    }, ANALYSIS_ROUTE)
    await page.waitForFunction(() => (window as ChartWindow).__chartPaintedAt, null, {
      timeout: 30000,
    })
    const { drawnAt, paintedAt } = await page.evaluate(
      (mark) => ({
        drawnAt: performance.getEntriesByName(mark)[0].startTime,
        paintedAt: (window as ChartWindow).__chartPaintedAt!,
      }),
      DRAWN_MARK,
    )
    return { drawnMs: drawnAt - pushedAt, paintedMs: paintedAt - pushedAt }
  } finally {
    await context.close()
  }
}

/** Pushes and bare cold starts take turns. */
export async function measureChartPush(dirs: {
  app: string
  bare: string
}): Promise<ChartPushFigures> {
  const appServer = buildServer({ distDir: dirs.app })
  const bareServer = buildServer({ distDir: dirs.bare })
  try {
    const [appUrl, bareUrl] = await Promise.all(
      [appServer, bareServer].map((s) => s.listen({ host: '127.0.0.1', port: 0 })),
    )
    const storage = await sessionOf(appUrl)
    const turns = await takeTurns({
      push: (browser) => pushRun(browser, `${appUrl}/`, storage),
      bare: (browser) => coldStart(browser, `${bareUrl}/`, freshStorage),
    })
    return {
      painted: spreadOfField(turns.push, (run) => run.paintedMs),
      drawn: spreadOfField(turns.push, (run) => run.drawnMs),
      bareStart: spreadOfField(turns.bare, (run) => run.paintMs),
    }
  } finally {
    await Promise.all([appServer.close(), bareServer.close()])
  }
}
