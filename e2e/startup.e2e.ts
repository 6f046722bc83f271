// Start-up roads: sign-in or home tab by the stored flag, the Android privacy prompt, and page
// paths sent by the plug-in.
import { describe, expect, it } from 'vitest'
import { appSuite } from './fixture'

const suite = appSuite({ account: null, opens: 'inTest' })

describe('start-up', () => {
  it('opens the sign-in page alone when no session is stored, and never builds the home tab', async () => {
    const app = await suite.open()
    await app.waitForStack(['pages/login/index'])
    // toMatchObject compares the two named fields and leaves the rest of the state open.
    expect(await app.state()).toMatchObject({ tabBar: false, ended: false })
    await expect.poll(() => app.page.locator('#plr-splash').count()).toBe(0)
    // This count is read once, so it comes after the stack and the splash have settled. It would
    // also find a home page built but hidden beneath the sign-in page.
    expect(await app.pageHost('pages/index/index').count()).toBe(0)
    await app.pageHost('pages/login/index').getByText('你好，欢迎登录').waitFor()
    expect(app.errors).toEqual([])
  })

  it('opens the home tab under the five-tab bar when loginState is "ok"', async () => {
    // The flag is the only entry the test puts in storage, so the choice of the home tab is tied
    // to it and not to a stored session.
    const app = await suite.open({ storage: { loginState: 'ok' } })
    await app.waitForStack(['pages/index/index'])
    expect(await app.state()).toMatchObject({ tab: 0, tabBar: true })
    const tabs = app.page.locator('.plr-tab')
    // The comparison covers the order too: tab 0 in the state above is the first label here.
    expect(await tabs.allInnerTexts()).toEqual(['首页', '购物车', '扫码记录', '工作台', '我的'])
    expect(await app.pageHost('pages/login/index').count()).toBe(0)
  })

  it('shows the privacy prompt first on Android: refusing once asks again, accepting starts', async () => {
    const app = await suite.open({ acceptPrivacy: false })
    const { page } = app
    await page.getByText('服务协议和隐私政策').waitFor()
    // An empty stack shows that no page opens while the prompt waits for an answer.
    expect(await app.stack()).toEqual([])
    await page.getByRole('button', { name: '不同意' }).click()
    await page.getByText('确认提示').waitFor()
    // Agreeing in the second prompt counts like agreeing in the first: start-up goes on to the
    // sign-in page.
    await page.getByRole('button', { name: '同意并继续' }).click()
    await app.waitForStack(['pages/login/index'])
    // This stored mark is what the reload below must find to skip the prompt.
    expect(await page.evaluate(() => localStorage.getItem('pelorin.shell.privacy'))).toBe('1')
    // A reload is a cold start; the accepted prompt does not come again.
    await page.reload()
    // The sign-in page has to be there before the prompt is counted, or a zero could just mean
    // that nothing had been drawn yet.
    await app.waitForStack(['pages/login/index'])
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('ends the app when the prompt is refused twice, before any app code ran', async () => {
    const app = await suite.open({ acceptPrivacy: false })
    await app.page.getByRole('button', { name: '不同意' }).click()
    await app.page.getByRole('button', { name: '退出应用' }).click()
    await app.page.getByText('应用已退出').waitFor()
    expect(await app.state()).toMatchObject({ stack: [], ended: true })
    // No app module loaded: nothing in storage (the configuration would have written its
    // environment), and the plug-in was never asked or told anything.
    const traces = await app.page.evaluate(() => ({
      storage: Object.keys(localStorage),
      calls: window.pelorinDevice!.calls(),
      reports: window.pelorinDevice!.reports(),
      events: window.pelorinDevice!.events(),
      userInfo: window.pelorinDevice!.userInfo(),
    }))
    // The empty key list also shows that a refusal itself is not stored.
    expect(traces).toEqual({ storage: [], calls: [], reports: [], events: [], userInfo: null })
    expect(app.errors).toEqual([])
  })

  it('shows no privacy prompt on iOS', async () => {
    // The prompt is left unaccepted as in the Android tests, so the system is what makes the
    // difference here.
    const app = await suite.open({ os: 'iOS', acceptPrivacy: false })
    await app.waitForStack(['pages/login/index'])
    expect(await app.page.getByText('服务协议和隐私政策').count()).toBe(0)
  })
})

describe('page paths from the plug-in', () => {
  it('pushes a registered path above the sign-in page and ignores an unknown one', async () => {
    const app = await suite.open()
    // The jump waits for the first page, so that the new path has something to lie on.
    await app.waitForStack(['pages/login/index'])
    await app.page.evaluate(() => window.pelorinDevice!.jump('/pages/about/about'))
    await app.waitForStack(['pages/login/index', 'pages/about/about'])
    await app.pageHost('pages/about/about').getByText('关于Pelorin').waitFor()

    await app.page.evaluate(() => window.pelorinDevice!.jump('/pages/nowhere/page?x=1'))
    // An ignored path gives no signal to wait for; the pause leaves time for a wrong push to reach
    // the stack.
    await app.page.waitForTimeout(300)
    expect(await app.stack()).toEqual(['pages/login/index', 'pages/about/about'])
    expect(app.errors).toEqual([])
  })
})
