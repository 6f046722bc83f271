// Time from pushing the business analysis page to its drawn profit chart, in headless Chromium
// with the CPU slowed 4x, after a signed-in start on the home tab, beside the bare page's cold
// start of the same run. The chart renderer loads with the page, so this is what a manager waits
// for after the workbench's "查看更多 >".
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import {
  FIRST_PAGE_MARK,
  coldStart,
  freshStorage,
  median,
  takeTurns,
  throttledPage,
} from './firstScreen.ts'
import { sessionOf } from './goodsList.ts'

export interface ChartPushFigures {
  drawnMs: number
  bareStartMs: number
}

const RUNS = 5
const DRAWN_MARK = 'pelorin:chart-drawn'
const ANALYSIS_ROUTE = '/pages/workbench/index'
const SETTLE_MS = 3000

const marked = (mark: string) => performance.getEntriesByName(mark).length > 0

async function pushRun(browser: Browser, url: string, storage: Record<string, string>) {
  const { context, page } = await throttledPage(browser, storage)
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
    await page.waitForFunction(marked, DRAWN_MARK, { timeout: 30000 })
    const drawnAt = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0].startTime,
      DRAWN_MARK,
    )
    return drawnAt - pushedAt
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
    const turns = await takeTurns(RUNS, {
      push: (browser) => pushRun(browser, `${appUrl}/`, storage),
      bare: async (browser) => (await coldStart(browser, `${bareUrl}/`, freshStorage)).startMs,
    })
    return { drawnMs: median(turns.push), bareStartMs: median(turns.bare) }
  } finally {
    await Promise.all([appServer.close(), bareServer.close()])
  }
}
