// Roads through the shell itself: the back key, tabs, frame pages pushed and popped, a frame
// that relaunches away from itself, and the home tab's drawer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import {
  launchBrowser,
  openApp,
  startServer,
  type OpenAppOptions,
  type OpenedApp,
  type RunningServer,
} from './harness'
import { signIn } from './session'

let server: RunningServer
let browser: Browser

beforeAll(async () => {
  ;[server, browser] = await Promise.all([startServer(), launchBrowser()])
})

afterAll(async () => {
  await browser?.close()
  await server?.stop()
})

const open = (options: Omit<OpenAppOptions, 'browser' | 'url'> = {}) =>
  openApp({ browser, url: server.url, ...options })

const jump = (app: OpenedApp, path: string) =>
  app.page.evaluate((p) => window.pelorinDevice!.jump(p), path)

const historyOf = (app: OpenedApp) => app.page.evaluate(() => [history.length, location.href])

describe('the back key', () => {
  it('pops the top page and keeps the history and the address as they were', async () => {
    const app = await open()
    await app.waitForStack(['pages/login/index'])
    await signIn(app)
    const before = await historyOf(app)
    await jump(app, '/pages/about/about')
    await app.waitForStack(['pages/index/index', 'pages/about/about'])
    await app.pressBack()
    await app.waitForStack(['pages/index/index'])
    expect(await historyOf(app)).toEqual(before)
    // On the bottom page the key does nothing.
    await app.pressBack()
    await app.page.waitForTimeout(200)
    expect(await app.stack()).toEqual(['pages/index/index'])
    // The title bar's arrow is the same road.
    await jump(app, '/pages/about/about')
    await app.waitForStack(['pages/index/index', 'pages/about/about'])
    await app.overlaysIdle()
    await app.pageHost('pages/about/about').getByRole('button', { name: '返回' }).click()
    await app.waitForStack(['pages/index/index'])
    expect(await historyOf(app)).toEqual(before)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('closes the app from the sign-in page on Android', async () => {
    const app = await open()
    await app.waitForStack(['pages/login/index'])
    await app.pressBack()
    await app.page.getByText('应用已退出').waitFor()
    expect((await app.state()).ended).toBe(true)
    await app.close()
  })

  it('counts as the edge swipe on iOS: a no-swipe-back page stays, others close', async () => {
    const app = await open({ os: 'iOS' })
    await app.waitForStack(['pages/login/index'])
    await signIn(app)
    const swipe = () => app.page.evaluate(() => window.pelorinDevice!.pressBack())
    await jump(app, '/pages/register/registerSucceed')
    await app.waitForStack(['pages/index/index', 'pages/register/registerSucceed'])
    await swipe()
    await app.page.waitForTimeout(200)
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/register/registerSucceed'])
    await jump(app, '/pages/about/about')
    await app.waitForStack([
      'pages/index/index',
      'pages/register/registerSucceed',
      'pages/about/about',
    ])
    await swipe()
    await app.waitForStack(['pages/index/index', 'pages/register/registerSucceed'])
    expect(app.errors).toEqual([])
    await app.close()
  })
})

describe('signed in', () => {
  it('switches tabs, keeps a frame tab alive under a pushed page, and pops back to it', async () => {
    const app = await open()
    await app.waitForStack(['pages/login/index'])
    await signIn(app)
    await app.page.locator('.plr-tab[data-tab="4"]').click()
    await app.waitForStack(['pages/index/user/userIndex'])
    const mine = app.frame('pages/index/user/userIndex')
    await mine.getByText('退出登录').waitFor()
    // A mark in the frame's own realm shows that the frame was not reloaded.
    await mine.locator('body').evaluate(() => ((window as unknown as { mark: number }).mark = 7))

    await mine.getByText('关于Pelorin').click()
    await app.waitForStack(['pages/index/user/userIndex', 'pages/about/about'])
    expect(await app.state()).toMatchObject({ tabBar: false })
    await app.pressBack()
    await app.waitForStack(['pages/index/user/userIndex'])
    expect(
      await mine.locator('body').evaluate(() => (window as unknown as { mark?: number }).mark),
    ).toBe(7)

    await app.page.locator('.plr-tab[data-tab="0"]').click()
    await app.waitForStack(['pages/index/index'])
    await app.page.locator('.plr-tab[data-tab="4"]').click()
    await app.waitForStack(['pages/index/user/userIndex'])
    expect(
      await mine.locator('body').evaluate(() => (window as unknown as { mark?: number }).mark),
    ).toBe(7)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('pushes and pops a frame page repeatedly without leaving frames behind', async () => {
    const app = await open()
    await app.waitForStack(['pages/login/index'])
    await signIn(app)
    // The drawer is built after the first paint; count from when it has loaded.
    await app
      .frame('pages/index/user/userCenter')
      .getByText('银行卡')
      .waitFor({ state: 'attached' })
    const frames = () => app.page.locator('iframe[data-ctx]').count()
    const baseline = await frames()
    const held = await app.state()
    for (let i = 0; i < 5; i++) {
      await jump(app, '/pages/bankCard/bankCardList')
      await app.waitForStack(['pages/index/index', 'pages/bankCard/bankCardList'])
      await app.frame('pages/bankCard/bankCardList').locator('body *').first().waitFor()
      await app.pressBack()
      await app.waitForStack(['pages/index/index'])
    }
    expect(await frames()).toBe(baseline)
    expect(await app.state()).toMatchObject({ frames: held.frames, listeners: held.listeners })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('relaunches from a frame page to the sign-in page without errors of the removed frame', async () => {
    const app = await open()
    await app.waitForStack(['pages/login/index'])
    await signIn(app)
    await app.page.locator('.plr-tab[data-tab="4"]').click()
    const mine = app.frame('pages/index/user/userIndex')
    await mine.getByText('退出登录').click()
    await app.waitForStack(['pages/login/index'])
    expect(await app.page.locator('iframe[data-ctx]').count()).toBe(0)
    await app.page.waitForTimeout(300)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('slides the home tab drawer in and out by id', async () => {
    const app = await open()
    await app.waitForStack(['pages/login/index'])
    await signIn(app)
    const drawer = app.pageHost('pages/index/user/userCenter')
    await drawer.waitFor({ state: 'attached' })
    await app.page.evaluate(() => window.pelorinDevice!.showSubView('user-center'))
    await expect.poll(async () => (await app.state()).subViews).toEqual(['user-center'])
    await app.frame('pages/index/user/userCenter').getByText('银行卡').waitFor()
    await expect
      .poll(() =>
        drawer.locator('.plr-sub-view__panel').evaluate((e) => e.getBoundingClientRect().left),
      )
      .toBe(0)
    await app.page.evaluate(() => window.pelorinDevice!.hideSubView('user-center'))
    await expect.poll(async () => (await app.state()).subViews).toEqual([])
    await expect.poll(() => drawer.evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
