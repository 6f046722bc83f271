// The sign-in road, registration, the simulated login and an agreement link, in Chromium
// against the stand-in platform.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'

const LOGIN = 'pages/login/index'
const HOME = 'pages/index/index'

/**
 * With no account the app starts on the sign-in page, which the tests below take as the bottom of
 * the stack.
 */
const suite = appSuite({ account: null, opens: 'inTest' })

// The browser asks for /favicon.ico on its own while the page loads (before a test can route
// it), and the stand-in serves no icon: that one 404 line is the browser's, not the app's.
const FAVICON_MISS =
  'console: Failed to load resource: the server responded with a status of 404 (Not Found)'

afterEach(() => {
  // The filter drops lines equal to the whole favicon message; a line that differs in any
  // character still fails the test that has just run.
  expect(suite.app.errors.filter((e) => e !== FAVICON_MISS)).toEqual([])
})

/** The toast view lives in the top window, over every page. */
async function expectToast(opened: OpenedApp, text: string) {
  // The text selects the toast, so an earlier one still on screen with another message doesn't end
  // the wait.
  await opened.page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
}

/**
 * Without exact, a placeholder is matched as a substring, and '请输入密码' would also find
 * '请输入密码(最小6位)'.
 */
function field(host: Locator, placeholder: string): Locator {
  return host.getByPlaceholder(placeholder, { exact: true })
}

describe('sign-in', () => {
  it('refuses empty fields, an unticked box and a wrong password, then enters the home tab', async () => {
    const opened = await suite.open()
    const login = opened.pageHost(LOGIN)
    await login.getByText('你好，欢迎登录').waitFor({ state: 'visible' })
    const logo = login.locator('img[src="/static/img/logo.png"]')
    // An image that failed to load also reports complete, so a width above 0 is needed to show
    // that the logo was decoded.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    const submit = login.getByRole('button', { name: '登录' })

    // The box is unticked as well at this point, so this toast also shows that empty fields are
    // reported before the agreement.
    await submit.click()
    await expectToast(opened, '账号/密码不能为空')

    // The padded name must come back as 'demo' in the input itself. With both fields filled, the
    // unticked box is the one thing left to refuse.
    await field(login, '请输入账号').fill('  demo  ')
    await field(login, '请输入密码').fill('demo123')
    await submit.click()
    await expectToast(opened, '请同意协议')
    expect(await field(login, '请输入账号').inputValue()).toBe('demo')

    await login.locator('.van-checkbox__icon').click()
    // The name and the tick carry over from the steps above, leaving the password as the sole
    // error. Both inputs must keep their text after the refusal.
    await field(login, '请输入密码').fill('wrong-password')
    await submit.click()
    await expectToast(opened, '账号或密码错误')
    expect(await field(login, '请输入账号').inputValue()).toBe('demo')
    expect(await field(login, '请输入密码').inputValue()).toBe('wrong-password')
    expect(await opened.stack()).toEqual([LOGIN])

    await field(login, '请输入密码').fill('demo123')
    await submit.click()
    // The home tab replaces the sign-in page instead of lying above it, so the stack holds HOME
    // alone.
    await opened.waitForStack([HOME])
    const stored = await opened.page.evaluate(() => localStorage.getItem('loginState'))
    expect(stored).toBe('ok')
  })

  it('the back key ends the app on Android and leaves the page on iOS', async () => {
    const android = await suite.open()
    await android.pressBack()
    // The optional chaining lets the wait go on polling while the device object is absent.
    await android.page.waitForFunction(() => window.pelorinDevice?.state().ended === true)

    const ios = await suite.open({ os: 'iOS' })
    await ios.pressBack()
    // Something that should not happen can't be waited for, so a fixed pause gives a late reaction
    // time to show before the state is read.
    await ios.page.waitForTimeout(300)
    const state = await ios.state()
    expect(state.ended).toBe(false)
    expect(state.stack).toEqual([LOGIN])
  })

  it('an agreement link opens the agreement in the web page view', async () => {
    const opened = await suite.open()
    await opened.pageHost(LOGIN).getByText('《隐私政策》').click()
    await opened.waitForStack([LOGIN, 'pages/webView/webView'])
    const frame = opened.pageHost('pages/webView/webView').locator('iframe')
    const src = await frame.getAttribute('src')
    expect(src).toBe(
      new URL('/mobile/index.php?act=platform_protocol&op=protocol_render&id=26', suite.server.url)
        .href,
    )
    // The list has no allow-same-origin, so the agreement runs in an opaque origin and can't read
    // the app's localStorage.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    // A text search on the page doesn't enter iframes, so the agreement's content is reached
    // through a frame locator.
    const agreement = opened.page.frameLocator('[data-route="pages/webView/webView"] iframe')
    await agreement.getByText('我们收集的信息').waitFor({ state: 'visible' })
  })
})

describe('registration', () => {
  it('leads through the SMS code countdown to "注册成功" and back to the sign-in page', async () => {
    const opened = await suite.open()
    const entry = opened.pageHost(LOGIN).getByText('注册', { exact: true })
    await entry.click()
    await opened.waitForStack([LOGIN, 'pages/register/register'])

    const form = opened.pageHost('pages/register/register')
    const phone = field(form, '请输入手机号')
    // The phone field is expected to take the focus by itself. The comparison runs in the browser,
    // where activeElement lives, and is polled because focus can arrive after the page shows.
    await expect.poll(() => phone.evaluate((el) => el === document.activeElement)).toBe(true)
    await phone.fill('13912345678')
    await form.getByText('发送验证码').click()
    await expectToast(opened, '短信已发送，请查收！')
    // The countdown is already running when it is looked for, so 60, 59 and 58 all pass.
    await form.getByText(/^(60|59|58)s$/).waitFor({ state: 'visible' })

    await field(form, '请输入验证码').fill('123456')
    await field(form, '请输入密码(最小6位)').fill('secret123')
    await form.locator('.van-checkbox__icon').click()
    await form.getByRole('button', { name: '注册' }).click()
    await opened.waitForStack([LOGIN, 'pages/register/register', 'pages/register/registerSucceed'])

    const succeeded = opened.pageHost('pages/register/registerSucceed')
    await succeeded.getByText('注册成功').waitFor({ state: 'visible' })
    await succeeded.getByText('请等待后台审核').waitFor({ state: 'visible' })
    await succeeded.getByRole('button', { name: '返回' }).click()
    // The button takes both registration pages off, from three entries down to one, so the filled
    // form isn't met again on the way back.
    await opened.waitForStack([LOGIN])
  })
})

describe('simulated login', () => {
  it('signs staff in as a station with the administrator password', async () => {
    const opened = await suite.open()
    // The page is reached by a path sent through the device, once open() has made that object
    // available.
    await opened.page.evaluate(() => window.pelorinDevice!.jump('/pages/login/simulationLogin'))
    await opened.waitForStack([LOGIN, 'pages/login/simulationLogin'])

    const page = opened.pageHost('pages/login/simulationLogin')
    await page.getByRole('button', { name: '登录' }).click()
    await expectToast(opened, '账号不能为空')
    // The spaces around the name must be gone by the time the session is stored: ' station02 '
    // becomes 'station02' below.
    await field(page, '请输入要模拟登录的账号').fill(' station02 ')
    await field(page, '请输入管理员密码').fill('admin123')
    await page.getByRole('button', { name: '登录' }).click()
    await opened.waitForStack([HOME])

    const session = await opened.page.evaluate(() => localStorage.getItem('userLoginInfo'))
    // With nothing stored, the empty object fails the match. Further fields of the session are
    // allowed; these two show that it belongs to the station and not to the administrator whose
    // password was typed.
    expect(JSON.parse(session ?? '{}')).toMatchObject({ username: 'station02', company_id: 2002 })
  })
})
