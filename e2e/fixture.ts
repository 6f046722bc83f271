// A signed-in app on a page: the one set-up of the end-to-end suites. `appSuite` starts the
// stand-in and Chromium at once before the tests of the block it is called in (a describe, or the
// file), opens the app as its options say, and closes it all after them.
//
//   const suite = appSuite({ route: 'pages/orderList/orderList' })
//   test('…', async () => {
//     const { app } = suite                          // at [home tab, order list]; see harness.ts
//     await callApi(suite.server.url, 'GET', path, fields, suite.session.token)
//     await suite.open({ account: 'station02', route: 'pages/about/about' })  // another start
//   })
//
// Options of a start (appSuite's are the suite's defaults; suite.open's are laid over them):
//   account      'demo' (default) | 'station02' | null: signed out, on the sign-in page
//   signInBy     'storage' (default: the session is stored before the start) | 'sign-in page'
//   route        a page with its query, jumped to once the first page is up, waited for on the stack
//   os, releasePackage, releaseUrl, statusBarHeight, storage (laid over the session's),
//   acceptPrivacy, popBoxes, viewport, prepare: as openApp's in harness.ts
// Options of appSuite alone:
//   opens        'beforeAll' (default) | 'beforeEach': a fresh app for every test, closed after it
//                | 'inTest': the tests call suite.open()
//   serverEnv    the stand-in's settings, e.g. { PELORIN_VIDEO_MAX_MB: '0.5' }
//   violationsExpected   for the suite that provokes a Content-Security-Policy violation
//
// suite.open() closes the app before it; suite.app is the one open now and suite.session the
// sign-in stored for it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { Browser } from 'playwright-core'
import { DEMO_PASSWORD, DEMO_USER, signedInStorage } from './api'
import {
  launchBrowser,
  openApp,
  startServer,
  type OpenAppOptions,
  type OpenedApp,
  type RunningServer,
} from './harness'
import { signIn } from './session'

const HOME = 'pages/index/index'
const LOGIN = 'pages/login/index'

/** The stand-in's two stations. */
export type Account = 'demo' | 'station02'

export interface AppStart extends Omit<OpenAppOptions, 'browser' | 'url'> {
  account?: Account | null
  signInBy?: 'storage' | 'sign-in page'
  route?: string
}

export interface SuiteOptions extends AppStart {
  opens?: 'beforeAll' | 'beforeEach' | 'inTest'
  serverEnv?: Record<string, string>
  violationsExpected?: boolean
}

/** A sign-in as the sign-in page stores it. */
export interface StoredSession {
  token: string
  storage: Record<string, string>
}

export interface AppSuite {
  readonly browser: Browser
  readonly server: RunningServer
  /** The app open now. */
  readonly app: OpenedApp
  /** The session stored for the app open now (signed in by storage). */
  readonly session: StoredSession
  /** Closes the app open now and opens another: the suite's options with `start` laid over. */
  open(start?: AppStart): Promise<OpenedApp>
}

const credentials = (account: Account) =>
  [account === 'demo' ? DEMO_USER : account, DEMO_PASSWORD] as const

/** The page the app starts on: by the stored flag, after the Android privacy prompt. */
function firstPage(storage: Record<string, string>, start: AppStart): string | null {
  if (start.acceptPrivacy === false && start.os !== 'iOS') return null
  return storage.loginState === 'ok' ? HOME : LOGIN
}

export function appSuite(options: SuiteOptions = {}): AppSuite {
  const { opens = 'beforeAll', serverEnv, violationsExpected, ...defaults } = options
  let browser: Browser | undefined
  let server: RunningServer | undefined
  let current: OpenedApp | undefined
  let session: StoredSession | undefined

  const started = () => {
    if (!browser || !server) throw new Error('the suite has not started: use it inside a test')
    return { browser, server }
  }

  async function open(start: AppStart = {}): Promise<OpenedApp> {
    const { browser, server } = started()
    const merged = { ...defaults, ...start }
    const { account = 'demo', signInBy = 'storage', route, ...device } = merged
    await current?.close()
    current = undefined
    session = undefined
    if (account && signInBy === 'storage') {
      session = await signedInStorage(server.url, ...credentials(account))
    }
    const storage = { ...session?.storage, ...device.storage }
    const app = await openApp({ ...device, browser, url: server.url, storage })
    current = app
    const first = firstPage(storage, device)
    if (first) await app.waitForStack([first])
    if (account && signInBy === 'sign-in page') await signIn(app, ...credentials(account))
    if (route) await app.push(route)
    return app
  }

  beforeAll(async () => {
    ;[browser, server] = await Promise.all([launchBrowser(), startServer(serverEnv)])
    if (opens === 'beforeAll') await open()
  })
  if (opens === 'beforeEach') {
    beforeEach(async () => {
      await open()
    })
    afterEach(async () => {
      await current?.close()
      current = undefined
    })
  }
  afterAll(async () => {
    await current?.close()
    await browser?.close()
    await server?.stop({ violationsExpected })
  })

  return {
    get browser() {
      return started().browser
    },
    get server() {
      return started().server
    },
    get app() {
      if (!current) throw new Error('no app is open: call suite.open() first')
      return current
    },
    get session() {
      if (!session) throw new Error('the app open now has no stored session')
      return session
    },
    open,
  }
}
