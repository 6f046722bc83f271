// Pushing and popping a page many times leaves nothing running: no interval of the top window
// and no frame context or event listener beyond those the app held before.
import { describe, expect, it } from 'vitest'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'
import { signIn } from './session'

const CYCLES = 50

const suite = appSuite({ account: null, opens: 'inTest' })

/** Counts the intervals of the top window that are still running. */
function countIntervals(): void {
  if (window.top !== window) return
  const live = new Set<unknown>()
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  window.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = set(...args)
    live.add(id)
    return id
  }) as typeof setInterval
  window.clearInterval = ((id?: number) => {
    live.delete(id)
    clear(id)
  }) as typeof clearInterval
  Object.defineProperty(window, '__liveIntervals', { get: () => live.size })
}

const liveIntervals = (app: OpenedApp) =>
  app.page.evaluate(() => (window as unknown as { __liveIntervals: number }).__liveIntervals)

async function openSignedIn(): Promise<OpenedApp> {
  const app = await suite.open()
  await app.context.addInitScript(countIntervals)
  await app.page.reload()
  await app.waitForStack(['pages/login/index'])
  await signIn(app)
  // The drawer frame is built after the first paint; count from when it is there.
  await app.frame('pages/index/user/userCenter').getByText('银行卡').waitFor({ state: 'attached' })
  return app
}

describe(`${CYCLES} pushes and pops`, () => {
  it('of a page with a running SMS countdown leave no interval behind', async () => {
    const app = await openSignedIn()
    const before = await liveIntervals(app)
    for (let i = 0; i < CYCLES; i++) {
      await app.jump('/pages/index/passWord/payPword')
      const page = app.pageHost('pages/index/passWord/payPword')
      await page.getByText('获取验证码').click()
      await page.getByText('秒后重试', { exact: false }).waitFor()
      await app.pressBack()
      await app.waitForStack(['pages/index/index'])
    }
    expect(await liveIntervals(app)).toBe(before)
    expect(app.errors).toEqual([])
  }, 120000)

  it('of a native-rendered page leave no frame or listener behind', async () => {
    const app = await openSignedIn()
    const held = await app.state()
    for (let i = 0; i < CYCLES; i++) {
      await app.jump('/pages/bankCard/bankCardList')
      await app.frame('pages/bankCard/bankCardList').locator('body *').first().waitFor()
      await app.pressBack()
      await app.waitForStack(['pages/index/index'])
    }
    const after = await app.state()
    expect({ frames: after.frames, listeners: after.listeners }).toEqual({
      frames: held.frames,
      listeners: held.listeners,
    })
    expect(await app.page.locator('iframe[data-ctx]').count()).toBe(held.frames)
    expect(app.errors).toEqual([])
  }, 120000)
})
