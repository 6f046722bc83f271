// Roads where a session ends or never began: paths the plug-in pushes without a session, and
// the way back to the sign-in page after a changed login password whatever happens meanwhile.
import { describe, expect, test } from 'vitest'
import { appSuite } from './fixture'
import { DEMO_PASSWORD } from './api'

const LOGIN = 'pages/login/index'
const PASSWORD_PAGE = 'pages/index/passWord/loginPword'

/**
 * No session by default, so an `open` without options starts at the sign-in page; the pay-password
 * test below overrides `account` and `signInBy` for itself.
 */
const suite = appSuite({ account: null, opens: 'inTest' })

describe('jump paths without a session', () => {
  test('a tab path leaves the sign-in page alone; another page is pushed above it', async () => {
    const app = await suite.open()
    await app.jump('/pages/shoppingCart/shoppingCart')
    await app.jump('/pages/index/index?from=push')
    await app.jump('/pages/about/about')
    // Three jumps but only one page more: had either tab path been pushed or replaced the bottom
    // page, the stack would differ from these two entries.
    await app.waitForStack([LOGIN, 'pages/about/about'])
    expect(app.errors).toEqual([])
  })
})

describe('a changed login password', () => {
  // The change outlives the test: it gets a server of its own.
  const own = appSuite({ signInBy: 'sign-in page', route: PASSWORD_PAGE })

  test('ends at the sign-in page alone although a tab path and a back press came first', async () => {
    const { app } = own
    const page = app.pageHost(PASSWORD_PAGE)
    await page.locator('input[name="opwd"]').fill(DEMO_PASSWORD)
    await page.locator('input[name="npwd"]').fill('Again2027')
    await page.locator('input[name="cnpwd"]').fill('Again2027')
    await page.locator('.confirm').click()
    // The session is gone from storage at this point, yet the stack is not awaited, so that the
    // tab path and the back press can come in before the sign-in page has taken over.
    await app.page.waitForFunction(() => localStorage.getItem('loginState') === null)
    await app.jump('/pages/index/user/userIndex')
    await app.pressBack()
    // The exact stack matters: neither the tab page nor the password page may remain under or
    // above the sign-in page.
    await app.waitForStack([LOGIN])
    expect(app.errors).toEqual([])
  })
})

describe('the pay-password page at phone width', () => {
  test('shows the whole password rule inside the field, wrapped', async () => {
    const app = await suite.open({ account: 'demo', signInBy: 'sign-in page' })
    await app.jump('/pages/index/passWord/payPword')
    const rule = app.pageHost('pages/index/passWord/payPword').locator('.pay-rule')
    await expect(rule.textContent()).resolves.toBe('6-20位字符，可由英文，数字，及标点符号组成')
    // Measured within the page. Text that does not wrap makes `scrollWidth` larger than
    // `clientWidth`; text that wraps onto too many lines pushes the rule's bottom below its
    // cell's.
    const fits = await rule.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const cell = el.closest('.van-cell')!.getBoundingClientRect()
      return (
        el.scrollWidth <= el.clientWidth && box.right <= cell.right && box.bottom <= cell.bottom
      )
    })
    expect(fits).toBe(true)
    expect(app.errors).toEqual([])
  })
})
