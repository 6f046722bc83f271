// Cold start in headless Chromium with the CPU slowed 4x, and the gzip size of the JS and CSS that
// the first screen loads. "First screen" is the union of what a fresh start (sign-in page) and a
// start with a stored session (home tab) fetch before their first page has rendered.
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'
import { buildServer } from '../server/app.ts'

export interface FirstScreen {
  jsKb: number
  cssKb: number
  startMs: number
  /** Whether the chart renderer was among the scripts of the first screen (it must not be). */
  holdsCharts: boolean
}

// Set on every chart's element by the chart renderer, so present in its code whatever the build.
const CHARTS_MARKER = '_echarts_instance_'

const RUNS = 5
export const FIRST_PAGE_MARK = 'pelorin:first-page'

const sessionStorage = {
  'pelorin.shell.privacy': '1',
  loginState: 'ok',
  userLoginInfo: JSON.stringify({ user_id: 1, token: 'bench', company_id: 1, store_id: 1 }),
}
export const freshStorage = { 'pelorin.shell.privacy': '1' }

interface Run {
  startMs: number
  assets: Map<string, { type: 'js' | 'css'; bytes: Buffer }>
}

/** A phone-sized page with the CPU slowed 4x whose storage starts as `storage`. */
export async function throttledPage(browser: Browser, storage: Record<string, string>) {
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
  return { context, page }
}

export async function coldStart(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<Run> {
  const { context, page } = await throttledPage(browser, storage)
  const assets: Run['assets'] = new Map()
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
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    FIRST_PAGE_MARK,
    {
      timeout: 30000,
    },
  )
  const startMs = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0].startTime,
    FIRST_PAGE_MARK,
  )
  await Promise.all(pending)
  await context.close()
  return { startMs, assets }
}

function gzipKb(runs: Run[], type: 'js' | 'css'): number {
  const union = new Map<string, Buffer>()
  for (const run of runs)
    for (const [url, a] of run.assets) if (a.type === type) union.set(url, a.bytes)
  let total = 0
  for (const bytes of union.values()) total += gzipSync(bytes, { level: 9 }).length
  return total / 1024
}

function holdsCharts(runs: Run[]): boolean {
  return runs.some((run) =>
    [...run.assets.values()].some((a) => a.type === 'js' && a.bytes.includes(CHARTS_MARKER)),
  )
}

/**
 * Runs every measure once per round, each in a fresh browser, for `rounds` rounds: measures that
 * take turns feel a change in the machine's load alike. Answers each measure's results in order.
 */
export async function takeTurns<M extends Record<string, (browser: Browser) => Promise<unknown>>>(
  rounds: number,
  measures: M,
): Promise<{ [K in keyof M]: Awaited<ReturnType<M[K]>>[] }> {
  const results = Object.fromEntries(Object.keys(measures).map((k) => [k, [] as unknown[]]))
  for (let i = 0; i < rounds; i++) {
    for (const [name, measure] of Object.entries(measures)) {
      const browser = await chromium.launch({
        executablePath: findChromium() ?? undefined,
        args: CHROMIUM_ARGS,
      })
      try {
        results[name].push(await measure(browser))
      } finally {
        await browser.close()
      }
    }
  }
  return results as { [K in keyof M]: Awaited<ReturnType<M[K]>>[] }
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

export type Kind = 'app' | 'bare'
const KINDS: Kind[] = ['app', 'bare']

/**
 * Both builds, served side by side. The app and the bare page take turns, run by run, so that a
 * change in the machine's load during the measurement reaches both alike instead of one of them.
 */
export async function measureFirstScreens(
  dirs: Record<Kind, string>,
): Promise<Record<Kind, FirstScreen>> {
  const servers = KINDS.map((kind) => buildServer({ distDir: dirs[kind] }))
  const starts: Record<Kind, number[]> = { app: [], bare: [] }
  const sized: Record<Kind, Run[]> = { app: [], bare: [] }
  try {
    const addresses = await Promise.all(
      servers.map((server) => server.listen({ host: '127.0.0.1', port: 0 })),
    )
    for (let i = 0; i < RUNS; i++) {
      for (const [k, kind] of KINDS.entries()) {
        // A new browser each run, so that no cache or warm process helps the next one.
        const executablePath = findChromium() ?? undefined
        const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
        try {
          const fresh = await coldStart(browser, `${addresses[k]}/`, freshStorage)
          starts[kind].push(fresh.startMs)
          if (i === 0) {
            sized[kind].push(fresh)
            if (kind === 'app')
              sized[kind].push(await coldStart(browser, `${addresses[k]}/`, sessionStorage))
          }
        } finally {
          await browser.close()
        }
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()))
  }
  const result = (kind: Kind): FirstScreen => ({
    jsKb: gzipKb(sized[kind], 'js'),
    cssKb: gzipKb(sized[kind], 'css'),
    startMs: median(starts[kind]),
    holdsCharts: holdsCharts(sized[kind]),
  })
  return { app: result('app'), bare: result('bare') }
}
