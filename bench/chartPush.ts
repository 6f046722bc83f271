// Time from pushing the business analysis page to its drawn profit chart, in headless Chromium
// with the CPU slowed 4x, after a signed-in start on the home tab, beside the bare page's cold
// start of the same run. The chart renderer loads with the page, so this is what a manager waits
// for after the workbench's "查看更多 >".
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import {
  ENTRY_TAG,
  coldStart,
  firstPageShown,
  freshStorage,
  initScript,
  loggedTimes,
  throttledPage,
} from './firstScreen.ts'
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

const CHART_PAINTED = 'chart-painted'

/**
 * Logs the chart's drawn mark and, from the frame after the one that drew it, that it has painted:
 * the next frame's callbacks run once that one has painted. (Their time argument is when that
 * frame was due, which is earlier while the thread is busy.)
 */
function logChartPaint(mark: string, tag: string, painted: string): void {
  const original = performance.mark.bind(performance)
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    const entry = original(name, options)
    if (name !== mark) return entry
    console.debug(tag, name, entry.startTime)
    requestAnimationFrame(() => console.debug(tag, painted, performance.now()))
    return entry
  }
}

async function pushRun(browser: Browser, url: string, storage: Record<string, string>) {
  const { context, page } = await throttledPage(browser, storage)
  await context.addInitScript(initScript(logChartPaint, DRAWN_MARK, ENTRY_TAG, CHART_PAINTED))
  try {
    await page.goto(url)
    await firstPageShown(page)
    // The home tab's own start-up work (its answers, adverts and the drawer's frame) is over
    // before the push, as when a manager taps.
    await page.waitForTimeout(SETTLE_MS)
    const chart = loggedTimes(page, [DRAWN_MARK, CHART_PAINTED])
    const pushedAt = await page.evaluate((route) => {
      const at = performance.now()
      window.pelorinDevice!.jump(route)
      return at
    }, ANALYSIS_ROUTE)
    const times = await chart
    return {
      drawnMs: times.get(DRAWN_MARK)! - pushedAt,
      paintedMs: times.get(CHART_PAINTED)! - pushedAt,
    }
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
