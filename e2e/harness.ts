// End-to-end harness: the stand-in server as one child process, Chromium through playwright-core,
// and the app opened at phone size on a simulated device.
//
//   const server = await startServer()            // { url, stop() }
//   const browser = await launchBrowser()
//   const app = await openApp({ browser, url: server.url, storage: { loginState: 'ok' } })
//   await app.waitForStack(['pages/index/index'])  // routes of pelorinDevice.state().stack
//   app.frame('pages/index/user/userIndex')       // FrameLocator of a frame page or sub-view
//   app.pageHost('pages/login/index')              // Locator of a page's host element (data-route)
//   await app.jump('/pages/about/about')           // a page path as the plug-in sends it
//   await app.push('pages/about/about?id=7')        // jump, and wait for that page on the stack
//   await app.pressBack()                          // the browser's back button (the device key)
//   await app.overlaysIdle()                       // vant overlays have finished fading
//   expect(app.errors).toEqual([])                 // page errors and console errors so far
//   await app.close(); await browser.close(); await server.stop()
//
// `server.stop()` fails when the browser reported a violation of the pages' Content-Security-Policy
// (frames included) during the run, so every suite also checks that the policy holds;
// `server.policyViolations()` reads them earlier, and `stop({ violationsExpected: true })` is for
// the test that provokes one.
//
// Options of openApp: os ('Android' | 'iOS'), releasePackage, releaseUrl, statusBarHeight,
// storage (localStorage entries set before the app's first start), acceptPrivacy (default true:
// the privacy prompt counts as accepted), popBoxes (default false: the pop-up box list answers
// empty; true for the boxes' own roads), viewport (default 375x812, the phone), prepare (runs on the
// browser context before the app loads: routes that answer in place of the stand-in).
//
// The app's suites do not call these themselves: fixture.ts opens a signed-in app on a page for
// them.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'
import { spawnStandIn } from '../server/spawn'
import { withoutPopBoxes } from './popBoxes'

const PRIVACY_KEY = 'pelorin.shell.privacy'
const PRIVACY_VERSION = '1'
const PHONE = { width: 375, height: 812 }

/** A violation as the stand-in's report endpoint keeps it. */
export interface PolicyViolation {
  directive: string
  blocked: string
  page: string
  source: string
}

export interface RunningServer {
  url: string
  policyViolations(): Promise<PolicyViolation[]>
  stop(options?: { violationsExpected?: boolean }): Promise<void>
}

async function readViolations(url: string): Promise<PolicyViolation[]> {
  const answer = (await (await fetch(new URL('csp-report', url))).json()) as {
    data: PolicyViolation[]
  }
  return answer.data
}

/** Starts `server/start.ts` on a free loopback port and resolves with its address. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const standIn = await spawnStandIn(env)
  const { url } = standIn
  return {
    url,
    policyViolations: () => readViolations(url),
    async stop(options = {}) {
      const violations = options.violationsExpected ? [] : await readViolations(url)
      await standIn.stop()
      if (violations.length > 0) {
        throw new Error(`Content-Security-Policy violations: ${JSON.stringify(violations)}`)
      }
    },
  }
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: install chromium or set CHROMIUM_PATH')
  return chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  })
}

export interface OpenAppOptions {
  browser: Browser
  url: string
  os?: 'Android' | 'iOS'
  releasePackage?: boolean
  releaseUrl?: boolean
  statusBarHeight?: number
  storage?: Record<string, string>
  acceptPrivacy?: boolean
  popBoxes?: boolean
  viewport?: { width: number; height: number }
  /** Runs on the new browser context before the app loads (routes that answer for the stand-in). */
  prepare?: (context: BrowserContext) => Promise<void>
}

/** What `pelorinDevice.state()` reports. */
export interface DeviceState {
  stack: string[]
  /** Raw query of each page of the stack. */
  queries: Record<string, string>[]
  tab: number | null
  tabBar: boolean
  subViews: string[]
  /** Frame contexts alive (pages and sub-views). */
  frames: number
  /** Event-bus listeners held, over every context. */
  listeners: number
  ended: boolean
}

export interface OpenedApp {
  browser: Browser
  context: BrowserContext
  page: Page
  /** Page errors and console errors of the top and its frames, in order. */
  errors: string[]
  state(): Promise<DeviceState>
  stack(): Promise<string[]>
  waitForStack(routes: string[], timeout?: number): Promise<void>
  /** The host element of a page (or sub-view) by route. */
  pageHost(route: string): Locator
  /** The frame of a native-rendered page or sub-view by route (the last one, the newest). */
  frame(route: string): FrameLocator
  /** Hands a page path to the app as the plug-in does (unregistered ones included). */
  jump(path: string): Promise<void>
  /** Jumps to `route` (with its query, no leading slash) and waits for it on top of the stack. */
  push(route: string): Promise<void>
  /** The browser's back button, which is the device's back key. */
  pressBack(): Promise<void>
  /** Resolves once no vant overlay, popup or masked toast is on show (fades included). */
  overlaysIdle(): Promise<void>
  close(): Promise<void>
}

export async function openApp(options: OpenAppOptions): Promise<OpenedApp> {
  const context = await options.browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const storage = { ...(options.storage ?? {}) }
  if (options.acceptPrivacy !== false) storage[PRIVACY_KEY] = PRIVACY_VERSION
  const settings = {
    os: options.os ?? 'Android',
    releasePackage: options.releasePackage ?? false,
    releaseUrl: options.releaseUrl ?? false,
    ...(options.statusBarHeight === undefined ? {} : { statusBarHeight: options.statusBarHeight }),
  }
  await context.addInitScript(seedDevice, { settings, storage })
  if (!options.popBoxes) await withoutPopBoxes(context)
  await options.prepare?.(context)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (message) => {
    // Chromium asks every site for a favicon; the app has none.
    if (message.type() !== 'error' || message.location().url.endsWith('/favicon.ico')) return
    errors.push(`console: ${message.text()}`)
  })
  await page.goto(options.url)

  const state = () => page.evaluate(() => window.pelorinDevice!.state() as unknown as DeviceState)
  const waitForStack = async (routes: string[], timeout = 10000) => {
    await page.waitForFunction(
      (wanted) => JSON.stringify(window.pelorinDevice?.state().stack) === JSON.stringify(wanted),
      routes,
      { timeout },
    )
  }
  const jump = async (path: string) => {
    await page.evaluate((p) => window.pelorinDevice!.jump(p), path)
  }
  return {
    browser: options.browser,
    context,
    page,
    errors,
    state,
    stack: async () => (await state()).stack,
    waitForStack,
    jump,
    async push(route) {
      const below = (await state()).stack
      await jump(`/${route}`)
      await waitForStack([...below, route.split('?')[0]])
    },
    pageHost: (route) =>
      page.locator(`[data-page-id][data-route="${route}"], [data-sub-view][data-route="${route}"]`),
    frame: (route) => page.frameLocator(`iframe[data-route="${route}"] >> nth=-1`),
    async pressBack() {
      await page.goBack({ waitUntil: 'commit' })
    },
    async overlaysIdle() {
      await page.waitForFunction(
        () =>
          !document.body.classList.contains('van-toast--unclickable') &&
          [...document.querySelectorAll<HTMLElement>('.van-overlay, .van-popup')].every(
            (el) => getComputedStyle(el).display === 'none',
          ),
      )
    },
    close: () => context.close(),
  }
}

/** Runs in every window before its scripts: device settings, and storage once per tab. */
function seedDevice(seed: {
  settings: Record<string, unknown>
  storage: Record<string, string>
}): void {
  ;(window as unknown as { pelorinDeviceSettings: unknown }).pelorinDeviceSettings = seed.settings
  if (window !== window.top) return
  const flag = '__pelorinE2eSeeded'
  if (sessionStorage.getItem(flag)) return
  sessionStorage.setItem(flag, '1')
  for (const [key, value] of Object.entries(seed.storage)) localStorage.setItem(key, value)
}
