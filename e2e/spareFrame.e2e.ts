// The spare frame that the shell keeps warm for the next native-rendered page: it is no page and
// holds nothing of a context until a page is placed in it, so that page reads the session stored
// at its opening, and every page still gets a realm of its own.
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, startServer, type OpenedApp, type RunningServer } from './harness'
import { sessionStorageOf } from './session'

const HOME = 'pages/index/index'
const LIST = 'pages/bankCard/bankCardList'

let browser: Browser
let server: RunningServer
let app: OpenedApp

beforeAll(async () => {
  ;[browser, server] = await Promise.all([launchBrowser(), startServer()])
})
afterAll(async () => {
  await app?.close()
  await browser?.close()
  await server?.stop()
})

const jump = (path: string) => app.page.evaluate((p) => window.pelorinDevice!.jump(p), path)

/** Waits for a spare that has warmed up and labels its window, to know it again later. */
async function labelParkedSpare(label: string): Promise<void> {
  const spare = app.page.locator('iframe[data-spare="parked"]')
  await spare.waitFor({ state: 'attached' })
  await spare.evaluate((frame: HTMLIFrameElement, text) => {
    ;(frame.contentWindow as Window & { __label?: string }).__label = text
  }, label)
}

/** The label of the window of the page's frame (the newest one of its route). */
const labelOf = (route: string) =>
  app.page
    .locator(`iframe[data-route="${route}"]`)
    .last()
    .evaluate(
      (frame: HTMLIFrameElement) => (frame.contentWindow as Window & { __label?: string }).__label,
    )

describe('the spare frame', () => {
  test('a page placed in it reads the session stored after it was made', async () => {
    const first = await sessionStorageOf(server.url)
    app = await openApp({ browser, url: server.url, storage: first })
    await app.waitForStack([HOME])
    await labelParkedSpare('spare-1')
    // The spare is no page: not on the stack, not among the frames the device counts.
    const state = await app.state()
    expect(state.stack).toEqual([HOME])
    expect(state.frames).toBe(await app.page.locator('iframe[data-ctx]').count())

    // A new sign-in after the spare was made: the page must speak with the new token.
    const second = await sessionStorageOf(server.url)
    const token = (JSON.parse(second.userLoginInfo) as { token: string }).token
    await app.page.evaluate(
      (info) => localStorage.setItem('userLoginInfo', info),
      second.userLoginInfo,
    )
    const sent: (string | undefined)[] = []
    app.page.on('request', (request) => {
      if (request.url().includes('/service_station_app/')) sent.push(request.headers()['token'])
    })
    await jump('/' + LIST)
    await app.waitForStack([HOME, LIST])
    await app.frame(LIST).locator('.bank-card-list__card').first().waitFor()
    expect(await labelOf(LIST)).toBe('spare-1')
    expect(sent.length).toBeGreaterThan(0)
    expect(new Set(sent)).toEqual(new Set([token]))
    expect(app.errors).toEqual([])
  })

  test('the next page gets a realm of its own, never the one of the page before', async () => {
    await app.pressBack()
    await app.waitForStack([HOME])
    await labelParkedSpare('spare-2')
    await jump('/' + LIST)
    await app.waitForStack([HOME, LIST])
    await app.frame(LIST).locator('.bank-card-list__card').first().waitFor()
    expect(await labelOf(LIST)).toBe('spare-2')
    expect(await app.page.locator(`iframe[data-route="${LIST}"]`).count()).toBe(1)
    // The page above it, in a new spare or a new frame, has a window of its own too.
    await jump('/' + LIST)
    await app.waitForStack([HOME, LIST, LIST])
    await app.frame(LIST).locator('.bank-card-list__card').first().waitFor()
    expect(await labelOf(LIST)).toBeUndefined()
    expect(app.errors).toEqual([])
  })
})
