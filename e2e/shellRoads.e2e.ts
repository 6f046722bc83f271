// Roads through the shell itself: the back key, tabs, frame pages pushed and popped, a frame
// that relaunches away from itself, and the home tab's drawer.
import { describe, expect, it } from 'vitest'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'

/**
 * Each test opens its own app and may change the account or the system for it; without options it
 * starts signed in on the home tab.
 */
const suite = appSuite({ signInBy: 'sign-in page', opens: 'inTest' })

/**
 * Length and address together: a push that added a history entry would show in the first, a
 * changed route in the second.
 */
const historyOf = (app: OpenedApp) => app.page.evaluate(() => [history.length, location.href])

describe('the back key', () => {
  it('pops the top page and keeps the history and the address as they were', async () => {
    const app = await suite.open()
    const before = await historyOf(app)
    await app.jump('/pages/about/about')
    await app.waitForStack(['pages/index/index', 'pages/about/about'])
    await app.pressBack()
    await app.waitForStack(['pages/index/index'])
    expect(await historyOf(app)).toEqual(before)
    // On the bottom page the key does nothing.
    await app.pressBack()
    // A key that does nothing gives no event to wait for, so a short pause lets a wrong pop show
    // itself before the stack is read.
    await app.page.waitForTimeout(200)
    expect(await app.stack()).toEqual(['pages/index/index'])
    // The title bar's arrow is the same road.
    await app.jump('/pages/about/about')
    await app.waitForStack(['pages/index/index', 'pages/about/about'])
    // The arrow is clicked only when no overlay is in the way any more, since this road goes
    // through a real click and not through the device's key.
    await app.overlaysIdle()
    await app.pageHost('pages/about/about').getByRole('button', { name: '返回' }).click()
    await app.waitForStack(['pages/index/index'])
    expect(await historyOf(app)).toEqual(before)
    expect(app.errors).toEqual([])
  })

  it('closes the app from the sign-in page on Android', async () => {
    const app = await suite.open({ account: null })
    await app.pressBack()
    await app.page.getByText('应用已退出').waitFor()
    // The notice tells the user, the flag tells the shell's state; both must agree that the app
    // has ended.
    expect((await app.state()).ended).toBe(true)
  })

  it('counts as the edge swipe on iOS: a no-swipe-back page stays, others close', async () => {
    const app = await suite.open({ os: 'iOS' })
    // Calls the device's own back entry in the page, so the shell decides by the page on top
    // whether to close it.
    const swipe = () => app.page.evaluate(() => window.pelorinDevice!.pressBack())
    await app.jump('/pages/register/registerSucceed')
    await app.waitForStack(['pages/index/index', 'pages/register/registerSucceed'])
    await swipe()
    await app.page.waitForTimeout(200)
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/register/registerSucceed'])
    // A page that may be swiped away is put on top of the one that may not: the next swipe must
    // take off the upper page only.
    await app.jump('/pages/about/about')
    await app.waitForStack([
      'pages/index/index',
      'pages/register/registerSucceed',
      'pages/about/about',
    ])
    await swipe()
    await app.waitForStack(['pages/index/index', 'pages/register/registerSucceed'])
    expect(app.errors).toEqual([])
  })
})

describe('signed in', () => {
  it('switches tabs, keeps a frame tab alive under a pushed page, and pops back to it', async () => {
    const app = await suite.open()
    await app.page.locator('.plr-tab[data-tab="4"]').click()
    await app.waitForStack(['pages/index/user/userIndex'])
    const mine = app.frame('pages/index/user/userIndex')
    await mine.getByText('退出登录').waitFor()
    // A mark in the frame's own realm shows that the frame was not reloaded.
    await mine.locator('body').evaluate(() => ((window as unknown as { mark: number }).mark = 7))

    await mine.getByText('关于Pelorin').click()
    await app.waitForStack(['pages/index/user/userIndex', 'pages/about/about'])
    // The tab bar must be gone while a pushed page covers the tab.
    expect(await app.state()).toMatchObject({ tabBar: false })
    await app.pressBack()
    await app.waitForStack(['pages/index/user/userIndex'])
    expect(
      await mine.locator('body').evaluate(() => (window as unknown as { mark?: number }).mark),
    ).toBe(7)

    // The second way to leave the frame: by another tab instead of a pushed page. The mark must
    // outlive this as well, so the frame is kept and not built anew on return.
    await app.page.locator('.plr-tab[data-tab="0"]').click()
    await app.waitForStack(['pages/index/index'])
    await app.page.locator('.plr-tab[data-tab="4"]').click()
    await app.waitForStack(['pages/index/user/userIndex'])
    expect(
      await mine.locator('body').evaluate(() => (window as unknown as { mark?: number }).mark),
    ).toBe(7)
    expect(app.errors).toEqual([])
  })

  it('pushes and pops a frame page repeatedly without leaving frames behind', async () => {
    const app = await suite.open()
    // The drawer is built after the first paint; count from when it has loaded.
    await app
      .frame('pages/index/user/userCenter')
      .getByText('银行卡')
      .waitFor({ state: 'attached' })
    // Counts the frame elements really in the document, whereas `state()` gives the shell's own
    // figures; the two are checked separately at the end.
    const frames = () => app.page.locator('iframe[data-ctx]').count()
    const baseline = await frames()
    const held = await app.state()
    // Several rounds make a leak plain: one frame left per round would end at the baseline plus 5.
    for (let i = 0; i < 5; i++) {
      await app.jump('/pages/bankCard/bankCardList')
      await app.waitForStack(['pages/index/index', 'pages/bankCard/bankCardList'])
      // The frame must have drawn something before it is popped, so that each round removes a
      // loaded page and not one still starting.
      await app.frame('pages/bankCard/bankCardList').locator('body *').first().waitFor()
      await app.pressBack()
      await app.waitForStack(['pages/index/index'])
    }
    expect(await frames()).toBe(baseline)
    expect(await app.state()).toMatchObject({ frames: held.frames, listeners: held.listeners })
    expect(app.errors).toEqual([])
  })

  it('relaunches from a frame page to the sign-in page without errors of the removed frame', async () => {
    const app = await suite.open()
    await app.page.locator('.plr-tab[data-tab="4"]').click()
    const mine = app.frame('pages/index/user/userIndex')
    await mine.getByText('退出登录').click()
    await app.waitForStack(['pages/login/index'])
    expect(await app.page.locator('iframe[data-ctx]').count()).toBe(0)
    // Errors from the removed frame may arrive late, after the sign-in page is up, so the list is
    // read only after a pause.
    await app.page.waitForTimeout(300)
    expect(app.errors).toEqual([])
  })

  it('slides the home tab drawer in and out by id', async () => {
    const app = await suite.open()
    const drawer = app.pageHost('pages/index/user/userCenter')
    // Attached, not visible: the drawer is in the document while still closed, and waiting for it
    // to be visible would time out.
    await drawer.waitFor({ state: 'attached' })
    await app.page.evaluate(() => window.pelorinDevice!.showSubView('user-center'))
    await expect.poll(async () => (await app.state()).subViews).toEqual(['user-center'])
    await app.frame('pages/index/user/userCenter').getByText('银行卡').waitFor()
    // The state names the drawer as open before the slide need be over; the panel's left edge
    // reaching 0 is what shows it fully in.
    await expect
      .poll(() =>
        drawer.locator('.plr-sub-view__panel').evaluate((e) => e.getBoundingClientRect().left),
      )
      .toBe(0)
    await app.page.evaluate(() => window.pelorinDevice!.hideSubView('user-center'))
    await expect.poll(async () => (await app.state()).subViews).toEqual([])
    // Likewise on the way out: the list of open drawers may be empty first, so the computed
    // visibility is polled until the drawer is really hidden.
    await expect.poll(() => drawer.evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden')
    expect(app.errors).toEqual([])
  })
})
