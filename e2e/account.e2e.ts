// The account centre's roads: the mine tab (a frame) to each of its rows' pages and back, the
// contact change seen on return, the login-password change ending at the sign-in page, logout,
// and the user-centre drawer shown and hidden through the simulated device.
import { describe, expect, test } from 'vitest'
import type { FrameLocator } from 'playwright-core'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'
import { loginCall } from './api'

/**
 * The server is started with these credentials and the password test types them, so both sides
 * change together here.
 */
const DEMO = { user: 'demo', password: 'demo123' }
const SERVER_ENV = {
  PELORIN_DEMO_USER: DEMO.user,
  PELORIN_DEMO_PASSWORD: DEMO.password,
  PELORIN_SMS_CODE: '123456',
}
const HOME = 'pages/index/index'
const MINE = 'pages/index/user/userIndex'
const DRAWER = 'pages/index/user/userCenter'
const LOGIN = 'pages/login/index'

/**
 * Returns once the company element holds a non-blank character, so callers act on a tab whose data
 * has arrived, not on its empty frame.
 */
async function openMineTab(app: OpenedApp): Promise<FrameLocator> {
  await app.page.locator('.plr-tab[data-tab="4"]').click()
  // The stack must hold the tab's page alone: switching tabs replaces the stack and adds nothing
  // to it.
  await app.waitForStack([MINE])
  const mine = app.frame(MINE)
  await mine.locator('.company').filter({ hasText: /\S/ }).waitFor()
  return mine
}

/**
 * Matches the whole data-row value, not part of the visible text, and takes the frame as an
 * argument because the mine tab and the drawer both have such rows.
 */
const row = (frame: FrameLocator, text: string) => frame.locator(`[data-row="${text}"]`)

/**
 * Resolves to null for an absent key, which is how the tests below tell that the session was
 * cleared.
 */
const storageKey = (app: OpenedApp, key: string) =>
  app.page.evaluate((k) => localStorage.getItem(k), key)

describe('account centre roads', () => {
  // The tests up to the logout share this suite's one app and run in order, each starting from the
  // page the previous one left. Moving or skipping one can break those after it.
  const suite = appSuite({ serverEnv: SERVER_ENV })

  test('mine tab: each row opens its page, and back returns to the tab', async () => {
    const { app } = suite
    const mine = await openMineTab(app)
    await expect(mine.locator('.company').textContent()).resolves.toMatch(/\S/)

    // A road without a text to show is checked by its route alone; two of them lead to the same
    // web view route.
    const roads: { row: string; route: string; shows: string }[] = [
      { row: '联系人', route: 'pages/index/user/changeContact', shows: '联系人姓名' },
      { row: '修改登录密码', route: 'pages/index/passWord/loginPword', shows: '重复新密码' },
      { row: '修改支付密码', route: 'pages/index/passWord/payPword', shows: '获取验证码' },
      { row: '账号与安全', route: 'pages/webView/webView', shows: '' },
      { row: '语音播报设置', route: 'pages/voiceSetting/voiceSetting', shows: '语音播报设置' },
      { row: '投诉举报', route: 'pages/webView/webView', shows: '' },
      { row: '关于Pelorin', route: 'pages/about/about', shows: '版本v1.0.0' },
    ]
    // Each pass starts and ends with the mine tab alone on the stack, so a page that fails to
    // close stops the loop at its own row.
    for (const road of roads) {
      await row(mine, road.row).click()
      await app.waitForStack([MINE, road.route])
      if (road.shows) await app.pageHost(road.route).getByText(road.shows).first().waitFor()
      await app.overlaysIdle()
      await app.pressBack()
      await app.waitForStack([MINE])
    }
    expect(app.errors).toEqual([])
  })

  test('the questionnaire reaches the web page view whole', async () => {
    const { app, server } = suite
    // Takes the frame without opening the tab, since the previous test ended there.
    const mine = app.frame(MINE)
    await row(mine, '账号与安全').click()
    await app.waitForStack([MINE, 'pages/webView/webView'])
    const src = await app
      .pageHost('pages/webView/webView')
      .locator('iframe')
      .first()
      .getAttribute('src')
    // A relative src is resolved against the server's address, and only the path is compared, so a
    // query string doesn't matter. A missing src resolves to the server's address itself and
    // fails.
    expect(new URL(src ?? '', server.url).pathname).toBe('/survey/account-cancel')
    await app.pressBack()
    await app.waitForStack([MINE])
  })

  test('a changed contact shows on the mine tab on return', async () => {
    const { app } = suite
    const mine = app.frame(MINE)
    await row(mine, '联系人').click()
    const route = 'pages/index/user/changeContact'
    await app.waitForStack([MINE, route])
    const page = app.pageHost(route)
    await page.locator('input[name="contact_name"]').fill('赵六')
    await page.locator('input[name="customer_phone"]').fill('13711112222')
    await page.locator('.confirm').click()
    // The success toast is awaited before going back, so the page isn't left while the change is
    // still being saved. It is looked up in the top page, not in the contact page's host.
    await app.page.locator('.van-toast').getByText('修改成功').waitFor()
    await app.pressBack()
    await app.waitForStack([MINE])
    // Waits for the new name because the row may refresh only after the return; the phone number
    // in the same row is then read once.
    await row(mine, '联系人').getByText('赵六').waitFor()
    await expect(row(mine, '联系人').textContent()).resolves.toContain('13711112222')
  })

  test('the drawer is shown and hidden by the device, with its own rows', async () => {
    const { app } = suite
    await app.page.locator('.plr-tab[data-tab="0"]').click()
    await app.waitForStack([HOME])
    await app.page.evaluate(() => window.pelorinDevice!.showSubView('user-center'))
    // Polled, as the state may follow the device call with a delay.
    await expect.poll(async () => (await app.state()).subViews).toEqual(['user-center'])
    const drawer = app.frame(DRAWER)
    await row(drawer, '银行卡').waitFor()
    // A count doesn't wait, so it comes after the bank card row has appeared; in a drawer not yet
    // drawn it would be zero whatever the rows.
    await expect(row(drawer, '投诉举报').count()).resolves.toBe(0)

    await app.page.evaluate(() => window.pelorinDevice!.hideSubView('user-center'))
    await expect.poll(async () => (await app.state()).subViews).toEqual([])

    // A row slides the drawer out first, then its page comes.
    await app.page.evaluate(() => window.pelorinDevice!.showSubView('user-center'))
    await expect.poll(async () => (await app.state()).subViews).toEqual(['user-center'])
    await row(drawer, '银行卡').click()
    await app.waitForStack([HOME, 'pages/bankCard/bankCardList'])
    // Read once without polling: by the time the page is on the stack the drawer must already be
    // gone, which is what proves the order.
    expect((await app.state()).subViews).toEqual([])
    await app.pressBack()
    await app.waitForStack([HOME])
    expect(app.errors).toEqual([])
  })

  test('logout from the mine tab ends the session on the sign-in page', async () => {
    const { app } = suite
    // The drawer test ended on the home tab, so the mine tab has to be opened again.
    const mine = await openMineTab(app)
    await mine.locator('.logout').click()
    await app.waitForStack([LOGIN])
    // Both keys are read once, so they must already be removed when the sign-in page stands alone
    // on the stack.
    await expect(storageKey(app, 'loginState')).resolves.toBeNull()
    await expect(storageKey(app, 'userLoginInfo')).resolves.toBeNull()
    // Other recorded events, and further fields on this one, don't affect the match.
    expect(await app.page.evaluate(() => window.pelorinDevice!.events())).toContainEqual(
      expect.objectContaining({ name: 'logOut' }),
    )
    expect(app.errors).toEqual([])
  })

  test('"模拟登录" of a test package leads to the simulated login alone', async () => {
    // Opens an app of its own, because the logout test has left the shared one signed out.
    const app = await suite.open()
    const mine = await openMineTab(app)
    await row(mine, '模拟登录').click()
    // With the mine tab no longer beneath it, the simulated login has no page to go back to.
    await app.waitForStack(['pages/login/simulationLogin'])
    expect(app.errors).toEqual([])
  })
})

describe('login password change', () => {
  // Separate from the suite above, whose app ends signed out, while this test needs a signed-in
  // start and then changes the password.
  const suite = appSuite({ serverEnv: SERVER_ENV })

  test('ends at the sign-in page alone, and only the new password signs in', async () => {
    const { app, server } = suite
    const mine = await openMineTab(app)
    await row(mine, '修改登录密码').click()
    const route = 'pages/index/passWord/loginPword'
    await app.waitForStack([MINE, route])
    const page = app.pageHost(route)
    await page.locator('input[name="opwd"]').fill(DEMO.password)
    await page.locator('input[name="npwd"]').fill('Fresh2026')
    await page.locator('input[name="cnpwd"]').fill('Fresh2026')
    await page.locator('.confirm').click()

    await app.waitForStack([LOGIN])
    await expect(storageKey(app, 'loginState')).resolves.toBeNull()

    const login = app.pageHost(LOGIN)
    await login.getByPlaceholder('请输入账号').fill(DEMO.user)
    await login.getByPlaceholder('请输入密码').fill('Fresh2026')
    await login.locator('.van-checkbox').click()
    await login.locator('.login__submit').click()
    // Reaching the home page shows that the new password is accepted; the direct call below covers
    // the old one.
    await app.waitForStack([HOME])

    // Asks the server directly, without the app. String makes a code of 200 and one of '200' fail
    // alike, and whatever other code comes back counts as a refusal.
    expect(String((await loginCall(server.url, DEMO.user, DEMO.password)).code)).not.toBe('200')
    expect(app.errors).toEqual([])
  })
})
