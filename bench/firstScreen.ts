// Cold start in headless Chromium with the CPU slowed 4x, and the gzip size of the JS and CSS that
// the first screen loads. "First screen" is the union of what a fresh start (sign-in page) and a
// start with a stored session (home tab) fetch before their first page has rendered.
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { spreadOfField, takeTurns, type Spread } from './samples.ts'

export interface FirstScreen {
  jsKb: number
  cssKb: number
  /** Cold start to the first contentful paint, CPU 4x. */
  paint: Spread
  /** Cold start to the mark each side sets after its first page's render. */
  mark: Spread
  /** Whether the chart renderer was among the scripts of the first screen (it must not be). */
  holdsCharts: boolean
}

// Set on every chart's element by the chart renderer, so present in its code whatever the build.
const CHARTS_MARKER = '_echarts_instance_'

export const FIRST_PAGE_MARK = 'pelorin:first-page'
const FIRST_PAINT = 'first-contentful-paint'

const sessionStorage = {
  'pelorin.shell.privacy': '1',
  loginState: 'ok',
  userLoginInfo: JSON.stringify({ user_id: 1, token: 'bench', company_id: 1, store_id: 1 }),
}
export const freshStorage = { 'pelorin.shell.privacy': '1' }

export interface PageOptions {
  /** Round trip added to every request by the browser's network emulation, ms. */
  roundTripMs?: number
}

export interface ColdStart {
  /** The browser's first contentful paint, ms from navigation. */
  paintMs: number
  /** The first-page mark each side sets itself (the app before its first paint), ms. */
  markMs: number
  assets: Map<string, { type: 'js' | 'css'; bytes: Buffer }>
}

/** A phone-sized page with the CPU slowed 4x whose storage starts as `storage`. */
export async function throttledPage(
  browser: Browser,
  storage: Record<string, string>,
  options: PageOptions = {},
) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  })
  await context.addInitScript((entries: Record<string, string>) => {
    if (localStorage.length === 0)
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (options.roundTripMs) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: options.roundTripMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
  }
  return { context, page, cdp }
}

/**
 * A function called with `args`, as the source text of an init script (the bench runs through a
 * transform that wraps named functions in `__name`, which the page lacks).
 */
export function initScript<A extends unknown[]>(fn: (...args: A) => void, ...args: A) {
  return {
    content: `var __name = (f) => f;(${fn.toString()})(${args.map((a) => JSON.stringify(a)).join()})`,
  }
}

/** The tag of the console lines by which a page under measure reports its times. */
export const ENTRY_TAG = 'pelorin-bench:entry'
const ENTRY_TIMEOUT_MS = 30000

/**
 * Logs the first paint and every mark as the page records them. A cold start is read from the
 * console, so nothing is evaluated in the page before both entries are in: the driver's first
 * evaluation injects its own script (50–80 ms of the page's thread at 4x), which would meet a page
 * whose load event comes before its first paint (the app's) in the middle of its start, and the
 * bare page, whose load comes after, not at all.
 */
function logStartEntries(tag: string): void {
  if (window !== window.top) return
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) console.debug(tag, entry.name, entry.startTime)
  })
  observer.observe({ type: 'paint', buffered: true })
  observer.observe({ type: 'mark', buffered: true })
}

/**
 * The times a page logs for `names` (`console.debug(ENTRY_TAG, name, at)`), the first of each. A
 * wait on the console runs nothing in the page, where polling would take its thread every frame.
 */
export function loggedTimes(page: Page, names: readonly string[]): Promise<Map<string, number>> {
  const times = new Map<string, number>()
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no ${names.filter((n) => !times.has(n)).join(', ')} in time`)),
      ENTRY_TIMEOUT_MS,
    )
    page.on('console', (message) => {
      const [tag, name, at] = message.text().split(' ')
      if (tag !== ENTRY_TAG || !names.includes(name) || times.has(name)) return
      times.set(name, Number(at))
      if (times.size < names.length) return
      clearTimeout(timer)
      resolve(times)
    })
  })
}

/**
 * Until the page has set its first-page mark, by polling in the page: for the start that comes
 * before a measured push, not for a measured start (see `logStartEntries`).
 */
export async function firstPageShown(page: Page): Promise<void> {
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    FIRST_PAGE_MARK,
    { timeout: ENTRY_TIMEOUT_MS },
  )
}

export async function coldStart(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  options: PageOptions = {},
): Promise<ColdStart> {
  const { context, page } = await throttledPage(browser, storage, options)
  await context.addInitScript(initScript(logStartEntries, ENTRY_TAG))
  const entries = loggedTimes(page, [FIRST_PAINT, FIRST_PAGE_MARK])
  const assets: ColdStart['assets'] = new Map()
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(
      response.body().then(
        (bytes) =>
          void assets.set(response.url(), { type: type === 'script' ? 'js' : 'css', bytes }),
        () => undefined,
      ),
    )
  })
  await page.goto(url, { waitUntil: 'commit' })
  const times = await entries
  await Promise.all(pending)
  await context.close()
  return { paintMs: times.get(FIRST_PAINT)!, markMs: times.get(FIRST_PAGE_MARK)!, assets }
}

function gzipKb(runs: ColdStart[], type: 'js' | 'css'): number {
  const union = new Map<string, Buffer>()
  for (const run of runs)
    for (const [url, a] of run.assets) if (a.type === type) union.set(url, a.bytes)
  let total = 0
  for (const bytes of union.values()) total += gzipSync(bytes, { level: 9 }).length
  return total / 1024
}

function holdsCharts(runs: ColdStart[]): boolean {
  return runs.some((run) =>
    [...run.assets.values()].some((a) => a.type === 'js' && a.bytes.includes(CHARTS_MARKER)),
  )
}

export type Kind = 'app' | 'bare'

/** Cold starts of a fresh start (sign-in page), app and bare page taking turns. */
export async function measureFirstScreens(
  dirs: Record<Kind, string>,
): Promise<Record<Kind, FirstScreen>> {
  const servers = {
    app: buildServer({ distDir: dirs.app }),
    bare: buildServer({ distDir: dirs.bare }),
  }
  try {
    const [appUrl, bareUrl] = await Promise.all(
      [servers.app, servers.bare].map((s) => s.listen({ host: '127.0.0.1', port: 0 })),
    )
    const turns = await takeTurns({
      app: (browser) => coldStart(browser, `${appUrl}/`, freshStorage),
      bare: (browser) => coldStart(browser, `${bareUrl}/`, freshStorage),
    })
    // The home tab's first screen, for its sizes only.
    const withSession = await takeTurns(
      { app: (browser) => coldStart(browser, `${appUrl}/`, sessionStorage) },
      1,
    )
    const sized = { app: [turns.app[0], withSession.app[0]], bare: [turns.bare[0]] }
    const result = (kind: Kind): FirstScreen => ({
      jsKb: gzipKb(sized[kind], 'js'),
      cssKb: gzipKb(sized[kind], 'css'),
      paint: spreadOfField(turns[kind], (run) => run.paintMs),
      mark: spreadOfField(turns[kind], (run) => run.markMs),
      holdsCharts: holdsCharts(sized[kind]),
    })
    return { app: result('app'), bare: result('bare') }
  } finally {
    await Promise.all([servers.app.close(), servers.bare.close()])
  }
}
