// The goods list at scale: a keyword that finds 1000 goods (the stand-in's bench data setting),
// pushed from the home tab and scrolled to its end in Chromium with the CPU slowed 4x. Reports the
// time from the push to the first painted goods cell beside the bare page's cold start of the same
// run, and over the whole road the longest task, the blocking time, the list's DOM nodes and the
// app's JS heap.
import type { Browser, Frame, Page } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { BENCH_KEYWORD } from '../server/data/benchGoods.ts'
import { localDate } from '../server/localTime.ts'
import { readSettings } from '../server/settings.ts'
import { computeSign } from '../server/sign.ts'
import { FIRST_PAGE_MARK, coldStart, freshStorage, median, takeTurns } from './firstScreen.ts'

export interface GoodsListFigures {
  firstCellMs: number
  bareStartMs: number
  longestTaskMs: number
  blockingMs: number
  nodes: number
  heapMb: number
  cells: number
}

const RUNS = 3
const BENCH_GOODS = 1000
const GOODS_ROUTE = 'pages/index/goods/goodsList/goodsList'
const LONG_TASK_MS = 50
const SCROLL_PAUSE_MS = 50

type BenchWindow = Window & {
  __benchTasks?: { start: number; duration: number }[]
  __firstCellAt?: number
}

/** Runs in every window before its scripts: long tasks of all contexts, the first goods cell. */
function instrument(storage: Record<string, string>): void {
  const now = () => performance.timeOrigin + performance.now()
  const top = window.top as BenchWindow
  if (window === window.top) {
    top.__benchTasks = []
    if (localStorage.length === 0)
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      top.__benchTasks?.push({
        start: performance.timeOrigin + entry.startTime,
        duration: entry.duration,
      })
  }).observe({ type: 'longtask', buffered: true })
  if (window === window.top) return
  const seen = new MutationObserver(() => {
    if (!document.querySelector('.goods-item')) return
    seen.disconnect()
    requestAnimationFrame(() => setTimeout(() => (top.__firstCellAt ??= now()), 0))
  })
  seen.observe(document, { childList: true, subtree: true })
}

/** A session of the demo account on the bench server, as the sign-in page stores it. */
export async function sessionOf(url: string): Promise<Record<string, string>> {
  const settings = readSettings()
  const fields: Record<string, string> = {
    username: settings.demoUser,
    client_type: '5',
    _userp: Buffer.from(settings.demoPassword + localDate(new Date(), settings.timeZone)).toString(
      'base64',
    ),
  }
  const body = new URLSearchParams({ ...fields, sign: computeSign(fields, settings.signSalt) })
  const res = await fetch(new URL('/service_station_app/user/Login/login', url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  })
  const answer = (await res.json()) as { code: number; data: unknown }
  if (String(answer.code) !== '200') throw new Error('bench sign-in refused')
  return { ...freshStorage, loginState: 'ok', userLoginInfo: JSON.stringify(answer.data) }
}

async function goodsFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector(`iframe[data-route="${GOODS_ROUTE}"]`)
  const frame = await handle.contentFrame()
  await handle.dispose()
  if (!frame) throw new Error('no goods list frame')
  return frame
}

/** Scrolls a screen at a time, as a thumb would, until the list shows its end. */
async function scrollToEnd(page: Page, frame: Frame): Promise<void> {
  for (let step = 0; step < 5000; step++) {
    const done = await frame.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.paging-list__scroller')!
      scroller.scrollTop += scroller.clientHeight
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
      return atBottom && !!document.querySelector('.van-list__finished-text')
    })
    if (done) return
    await page.waitForTimeout(SCROLL_PAUSE_MS)
  }
  throw new Error('the goods list never reached its end')
}

interface Run {
  firstCellMs: number
  longestTaskMs: number
  blockingMs: number
  nodes: number
  heapMb: number
  cells: number
}

async function goodsRun(browser: Browser, url: string, storage: Record<string, string>) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  })
  // As source text: the bench runs through a transform that wraps named functions in `__name`.
  await context.addInitScript({
    content: `var __name = (f) => f;(${instrument.toString()})(${JSON.stringify(storage)})`,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    await page.goto(url)
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      FIRST_PAGE_MARK,
    )
    // The home tab and the drawer frame settle first; only the goods list's own work is counted.
    await page.waitForTimeout(1500)
    const route = `/${GOODS_ROUTE}?keyword=${encodeURIComponent(BENCH_KEYWORD)}`
    const pushAt = await page.evaluate((to) => {
      const at = performance.timeOrigin + performance.now()
      window.pelorinDevice!.jump(to)
      return at
    }, route)
    await page.waitForFunction(() => (window as BenchWindow).__firstCellAt !== undefined, null, {
      timeout: 30000,
    })
    const firstCellAt = await page.evaluate(() => (window as BenchWindow).__firstCellAt!)
    const frame = await goodsFrame(page)
    await scrollToEnd(page, frame)
    await page.waitForTimeout(500)
    const { nodes, cells } = await frame.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      cells: document.querySelectorAll('.goods-item').length,
    }))
    const tasks = await page.evaluate(
      (from) => (window as BenchWindow).__benchTasks!.filter((t) => t.start >= from),
      pushAt,
    )
    // One task is reported by every window that observes it, their start times a little apart.
    const unique = [...new Map(tasks.map((t) => [Math.round(t.start / 5), t.duration])).values()]
    await cdp.send('Performance.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
    return {
      firstCellMs: firstCellAt - pushAt,
      longestTaskMs: Math.max(0, ...unique),
      blockingMs: unique.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
      nodes,
      heapMb: heap / 1024 / 1024,
      cells,
    } satisfies Run
  } finally {
    await context.close()
  }
}

/** Goods-list runs and bare cold starts take turns, each in a fresh browser. */
export async function measureGoodsList(dirs: {
  app: string
  bare: string
}): Promise<GoodsListFigures> {
  const appServer = buildServer({ distDir: dirs.app, benchGoods: BENCH_GOODS })
  const bareServer = buildServer({ distDir: dirs.bare })
  let turns: { goods: Run[]; bare: number[] }
  try {
    const [appUrl, bareUrl] = await Promise.all(
      [appServer, bareServer].map((s) => s.listen({ host: '127.0.0.1', port: 0 })),
    )
    const storage = await sessionOf(appUrl)
    turns = await takeTurns(RUNS, {
      goods: (browser) => goodsRun(browser, `${appUrl}/`, storage),
      bare: async (browser) => (await coldStart(browser, `${bareUrl}/`, freshStorage)).startMs,
    })
  } finally {
    await Promise.all([appServer.close(), bareServer.close()])
  }
  const mid = (pick: (run: Run) => number) => median(turns.goods.map(pick))
  return {
    firstCellMs: mid((r) => r.firstCellMs),
    bareStartMs: median(turns.bare),
    longestTaskMs: mid((r) => r.longestTaskMs),
    blockingMs: mid((r) => r.blockingMs),
    nodes: mid((r) => r.nodes),
    heapMb: mid((r) => r.heapMb),
    cells: mid((r) => r.cells),
  }
}
