// The spare frame that the shell keeps warm for the next native-rendered page: it is no page and
// holds nothing of a context until a page is placed in it, so that page reads the session stored
// at its opening, and every page still gets a realm of its own.
import { describe, expect, test } from 'vitest'
import { appSuite } from './fixture'
import { signedInStorage } from './api'

const HOME = 'pages/index/index'
const LIST = 'pages/bankCard/bankCardList'

const suite = appSuite()

/** Waits for a spare that has warmed up and labels its window, to know it again later. */
async function labelParkedSpare(label: string): Promise<void> {
  const spare = suite.app.page.locator('iframe[data-spare="parked"]')
  await spare.waitFor({ state: 'attached' })
  await spare.evaluate((frame: HTMLIFrameElement, text) => {
    ;(frame.contentWindow as Window & { __label?: string }).__label = text
  }, label)
}

/** The label of the window of the page's frame (the newest one of its route). */
const labelOf = (route: string) =>
  suite.app.page
    .locator(`iframe[data-route="${route}"]`)
    .last()
    .evaluate(
      (frame: HTMLIFrameElement) => (frame.contentWindow as Window & { __label?: string }).__label,
    )

describe('the spare frame', () => {
  test('a page placed in it reads the session stored after it was made', async () => {
    await labelParkedSpare('spare-1')
    // The spare is no page: not on the stack, not among the frames the device counts.
    const state = await suite.app.state()
    expect(state.stack).toEqual([HOME])
    expect(state.frames).toBe(await suite.app.page.locator('iframe[data-ctx]').count())

    // A new sign-in after the spare was made: the page must speak with the new token.
    const { token, storage } = await signedInStorage(suite.server.url)
    await suite.app.page.evaluate(
      (info) => localStorage.setItem('userLoginInfo', info),
      storage.userLoginInfo,
    )
    const sent: (string | undefined)[] = []
    suite.app.page.on('request', (request) => {
      if (request.url().includes('/service_station_app/')) sent.push(request.headers()['token'])
    })
    await suite.app.jump('/' + LIST)
    await suite.app.waitForStack([HOME, LIST])
    await suite.app.frame(LIST).locator('.bank-card-list__card').first().waitFor()
    expect(await labelOf(LIST)).toBe('spare-1')
    expect(sent.length).toBeGreaterThan(0)
    expect(new Set(sent)).toEqual(new Set([token]))
    expect(suite.app.errors).toEqual([])
  })

  test('the next page gets a realm of its own, never the one of the page before', async () => {
    await suite.app.pressBack()
    await suite.app.waitForStack([HOME])
    await labelParkedSpare('spare-2')
    await suite.app.jump('/' + LIST)
    await suite.app.waitForStack([HOME, LIST])
    await suite.app.frame(LIST).locator('.bank-card-list__card').first().waitFor()
    expect(await labelOf(LIST)).toBe('spare-2')
    expect(await suite.app.page.locator(`iframe[data-route="${LIST}"]`).count()).toBe(1)
    // The page above it, in a new spare or a new frame, has a window of its own too.
    await suite.app.jump('/' + LIST)
    await suite.app.waitForStack([HOME, LIST, LIST])
    await suite.app.frame(LIST).locator('.bank-card-list__card').first().waitFor()
    expect(await labelOf(LIST)).toBeUndefined()
    expect(suite.app.errors).toEqual([])
  })
})
