// Cold start in headless Chromium with the CPU slowed 4x, and the gzip size of the JS and CSS that
// the first screen loads. "First screen" is the union of what a fresh start (sign-in page) and a
// start with a stored session (home tab) fetch before their first page has rendered.
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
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

const entryAt = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? null

export async function coldStart(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  options: PageOptions = {},
): Promise<ColdStart> {
  const { context, page } = await throttledPage(browser, storage, options)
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
  await page.goto(url)
  const [paintMs, markMs] = await Promise.all(
    [FIRST_PAINT, FIRST_PAGE_MARK].map(async (name) => {
      const at = await page.waitForFunction(entryAt, name, { timeout: 30000 })
      return (await at.jsonValue()) as number
    }),
  )
  await Promise.all(pending)
  await context.close()
  return { paintMs, markMs, assets }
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
