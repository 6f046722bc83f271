// The goods list at scale: a keyword that finds 1000 goods (the stand-in's bench data setting),
// pushed from the home tab and scrolled to its end in Chromium with the CPU slowed 4x. The push
// (to the frame's first paint, to the first painted goods cell, its longest task) and the
// scrolling (longest task, blocking time) are figures of their own; after the end, the list's DOM
// nodes and the app's JS heap. Beside them the bare page's cold start of the same run.
import type { Browser, Frame, Page } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { BENCH_KEYWORD } from '../server/data/benchGoods.ts'
import { localDate } from '../server/localTime.ts'
import { readSettings } from '../server/settings.ts'
import { computeSign } from '../server/sign.ts'
import {
  ENTRY_TAG,
  coldStart,
  firstPageShown,
  freshStorage,
  initScript,
  loggedTimes,
  throttledPage,
  type PageOptions,
} from './firstScreen.ts'
import { spreadOf, spreadOfField, takeTurns, type Spread } from './samples.ts'

export interface GoodsListFigures {
  /** The goods list's frame first painted, ms after the push. */
  firstContent: Spread
  /** The first goods cell painted, ms after the push. */
  firstCell: Spread
  /** The longest task from the push until the scrolling starts. */
  pushLongestTask: Spread
  /** The longest task and the blocking time while scrolling through 1000 goods. */
  scrollLongestTask: Spread
  scrollBlocking: Spread
  nodes: number
  heapMb: number
  cells: number
  /** The stand-in's answers to the list's requests, ms (request sent to answer received). */
  answerMs: number
  /** The bare page's cold start to its first contentful paint, in the same run. */
  bareStart: Spread
}

export interface PushFigures {
  firstCell: Spread
  bareStart: Spread
}

const BENCH_GOODS = 1000
/** The name under which the first painted goods cell is logged. */
const FIRST_CELL = 'goods-cell'
const GOODS_ROUTE = 'pages/index/goods/goodsList/goodsList'
const LONG_TASK_MS = 50
const SCROLL_PAUSE_MS = 50
/** After the first cell, the push's own later work (the rest of the first rows) is over. */
/** The home tab and the drawer frame settle first; only the goods list's own work is counted. */
const HOME_SETTLE_MS = 1500
const PUSH_SETTLE_MS = 1500

interface BenchTask {
  start: number
  duration: number
}

interface BenchRecord {
  tasks: BenchTask[]
  /** First contentful paints of frames, by the route of the frame. */
  framePaints: { route: string; at: number }[]
  firstCellAt?: number
}

type BenchWindow = Window & { __bench?: BenchRecord }

/**
 * Runs in every window before its scripts: long tasks of all contexts, the frames' first paints
 * and the first goods cell's paint (the browser's element timing), all on one absolute clock.
 */
function instrument(storage: Record<string, string>, tag: string, cellName: string): void {
  const now = (at: number) => performance.timeOrigin + at
  const top = window.top as BenchWindow
  if (window === window.top) {
    top.__bench = { tasks: [], framePaints: [] }
    if (localStorage.length === 0)
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      top.__bench?.tasks.push({ start: now(entry.startTime), duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  if (window === window.top) return
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) {
      const route = (frameElement as HTMLElement | null)?.dataset.route ?? ''
      top.__bench?.framePaints.push({ route, at: now(entry.startTime) })
    }
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number })[])
      if (top.__bench && top.__bench.firstCellAt === undefined) {
        top.__bench.firstCellAt = now(entry.renderTime || entry.startTime)
        console.debug(tag, cellName, top.__bench.firstCellAt)
      }
  }).observe({ type: 'element', buffered: true })
  // Cells are marked before their first paint, so that the text painted in them is reported; a
  // cell may go before it is painted (a reload), so every cell is, until one has been painted.
  const seen = new MutationObserver((records) => {
    if (top.__bench?.firstCellAt !== undefined) return seen.disconnect()
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue
        const cells = node.matches('.goods-item') ? [node] : node.querySelectorAll('.goods-item')
        for (const cell of cells)
          for (const el of [cell, ...cell.querySelectorAll('*')])
            el.setAttribute('elementtiming', 'goods-cell')
      }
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
  firstContentMs: number
  firstCellMs: number
  pushLongestTaskMs: number
  scrollLongestTaskMs: number
  scrollBlockingMs: number
  nodes: number
  heapMb: number
  cells: number
  answerMs: number
}

/** One task is reported by every window that observes it, their start times a little apart. */
function tasksWithin(tasks: BenchTask[], from: number, to: number): number[] {
  const within = tasks.filter((t) => t.start >= from && t.start < to)
  return [...new Map(within.map((t) => [Math.round(t.start / 5), t.duration])).values()]
}

const longest = (durations: number[]) => Math.max(0, ...durations)
const blocking = (durations: number[]) =>
  durations.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0)

const clock = () => performance.timeOrigin + performance.now()

/** The whole road: the push, the first cell, then the list scrolled to its end. */
async function goodsRun(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<Run> {
  const { context, page, cdp } = await instrumentedPage(browser, storage, {})
  try {
    const { pushAt, firstCellAt } = await pushGoodsList(page, url)
    await page.waitForTimeout(PUSH_SETTLE_MS)
    const frame = await goodsFrame(page)
    const scrollAt = await page.evaluate(clock)
    await scrollToEnd(page, frame)
    const endAt = await page.evaluate(clock)
    await page.waitForTimeout(500)
    const { nodes, cells, answers } = await frame.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      cells: document.querySelectorAll('.goods-item').length,
      answers: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes('/service_station_app/'))
        .map((e) => e.responseEnd - e.requestStart),
    }))
    const record = await page.evaluate(() => (window as BenchWindow).__bench!)
    const firstPaint = record.framePaints.find((p) => p.route === GOODS_ROUTE && p.at >= pushAt)
    const pushTasks = tasksWithin(record.tasks, pushAt, scrollAt)
    const scrollTasks = tasksWithin(record.tasks, scrollAt, endAt)
    await cdp.send('Performance.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
    return {
      firstContentMs: firstPaint ? firstPaint.at - pushAt : NaN,
      firstCellMs: firstCellAt - pushAt,
      pushLongestTaskMs: longest(pushTasks),
      scrollLongestTaskMs: longest(scrollTasks),
      scrollBlockingMs: blocking(scrollTasks),
      nodes,
      heapMb: heap / 1024 / 1024,
      cells,
      answerMs: spreadOf(answers).median,
    }
  } finally {
    await context.close()
  }
}

/** The push alone, to its first cell (with a simulated round trip). */
async function pushRun(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  options: PageOptions,
): Promise<number> {
  const { context, page } = await instrumentedPage(browser, storage, options)
  try {
    const { pushAt, firstCellAt } = await pushGoodsList(page, url)
    return firstCellAt - pushAt
  } finally {
    await context.close()
  }
}

async function instrumentedPage(
  browser: Browser,
  storage: Record<string, string>,
  options: PageOptions,
) {
  const { context, page, cdp } = await throttledPage(browser, {}, options)
  await context.addInitScript(initScript(instrument, storage, ENTRY_TAG, FIRST_CELL))
  return { context, page, cdp }
}

/**
 * A signed-in start; once the home tab and the drawer frame have settled, the push. Answers when
 * it was pushed and when its first goods cell was painted, on one clock.
 */
async function pushGoodsList(page: Page, url: string) {
  await page.goto(url)
  await firstPageShown(page)
  await page.waitForTimeout(HOME_SETTLE_MS)
  const route = `/${GOODS_ROUTE}?keyword=${encodeURIComponent(BENCH_KEYWORD)}`
  const cell = loggedTimes(page, [FIRST_CELL])
  const pushAt = await page.evaluate((to) => {
    const at = performance.timeOrigin + performance.now()
    window.pelorinDevice!.jump(to)
    return at
  }, route)
  return { pushAt, firstCellAt: (await cell).get(FIRST_CELL)! }
}

/** Goods-list runs and bare cold starts take turns. */
export async function measureGoodsList(dirs: {
  app: string
  bare: string
}): Promise<GoodsListFigures> {
  const turns = await withServers(dirs, (appUrl, bareUrl, storage) =>
    takeTurns({
      goods: (browser) => goodsRun(browser, `${appUrl}/`, storage),
      bare: (browser) => coldStart(browser, `${bareUrl}/`, freshStorage),
    }),
  )
  const spread = (pick: (run: Run) => number) => spreadOfField(turns.goods, pick)
  return {
    firstContent: spread((r) => r.firstContentMs),
    firstCell: spread((r) => r.firstCellMs),
    pushLongestTask: spread((r) => r.pushLongestTaskMs),
    scrollLongestTask: spread((r) => r.scrollLongestTaskMs),
    scrollBlocking: spread((r) => r.scrollBlockingMs),
    nodes: spread((r) => r.nodes).median,
    heapMb: spread((r) => r.heapMb).median,
    cells: spread((r) => r.cells).median,
    answerMs: spread((r) => r.answerMs).median,
    bareStart: spreadOfField(turns.bare, (run) => run.paintMs),
  }
}

/** The push to the first cell beside the bare page's cold start, both over a slower network. */
export async function measureGoodsPush(
  dirs: { app: string; bare: string },
  options: PageOptions,
): Promise<PushFigures> {
  const turns = await withServers(dirs, (appUrl, bareUrl, storage) =>
    takeTurns({
      push: (browser) => pushRun(browser, `${appUrl}/`, storage, options),
      bare: (browser) => coldStart(browser, `${bareUrl}/`, freshStorage, options),
    }),
  )
  return {
    firstCell: spreadOf(turns.push),
    bareStart: spreadOfField(turns.bare, (run) => run.paintMs),
  }
}

async function withServers<R>(
  dirs: { app: string; bare: string },
  measure: (appUrl: string, bareUrl: string, storage: Record<string, string>) => Promise<R>,
): Promise<R> {
  const appServer = buildServer({ distDir: dirs.app, benchGoods: BENCH_GOODS })
  const bareServer = buildServer({ distDir: dirs.bare })
  try {
    const [appUrl, bareUrl] = await Promise.all(
      [appServer, bareServer].map((s) => s.listen({ host: '127.0.0.1', port: 0 })),
    )
    return await measure(appUrl, bareUrl, await sessionOf(appUrl))
  } finally {
    await Promise.all([appServer.close(), bareServer.close()])
  }
}
