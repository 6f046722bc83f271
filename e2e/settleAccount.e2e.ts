// Settlement on the stand-in: an open order bill confirmed from the list, a bill's order opened
// in the order detail's view mode, a rebate bill and the rebate flow; then a withdrawal, refused
// with a wrong pay password and applied with the one set on the pay-password page, seen in the
// records.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'

const HOME = 'pages/index/index'
const ACCOUNT = 'pages/settleAccount/account'
const DETAIL = 'pages/settleAccount/accountDetail'
const REBATE_BILL = 'pages/settleAccount/accountRebate'
const REBATE = 'pages/settleAccount/rebate'
const ORDER = 'pages/orderDetail/orderDetail'
const PAY_PASSWORD = 'pages/index/passWord/payPword'
const BALANCE = 'pages/accountBalance/accountBalance'
const WITHDRAW = 'pages/settleAccount/withdraw'

const suite = appSuite({ opens: 'inTest' })

/**
 * Resolves once a toast with this text is visible and rejects at the timeout, so awaiting it is an
 * assertion too. Filtering by text keeps another toast from passing for the expected one.
 */
const toast = (opened: OpenedApp, text: string) =>
  opened.page.locator('.van-toast').filter({ hasText: text }).waitFor()

/**
 * The index counts from 0. On either tab the item at 1 carries the number of open bills in
 * brackets, which the tests read back.
 */
const filterItem = (host: Locator, index: number) =>
  host.locator('.settle-account__filters .segmented-control__item').nth(index)

describe('settlement bills', () => {
  test('an open bill confirmed from the list leaves the open ones', async () => {
    const app = await suite.open({ route: `${ACCOUNT}?current=1` })
    const account = app.pageHost(ACCOUNT)
    const confirms = account.locator('.bill-card__confirm')
    await confirms.first().waitFor()
    // `count()` does not wait, so it is read only after the first button is visible. The filter's
    // label must give the same number, which ties the rows drawn to the figure shown.
    const open = await confirms.count()
    expect(open).toBeGreaterThan(0)
    await expect(filterItem(account, 1).textContent()).resolves.toBe(`待确认(${open})`)

    await confirms.first().click()
    // Looked up from the page and not from `account`, unlike the bill cards.
    const dialog = app.page.locator('.confirm-bill')
    await expect.poll(() => dialog.textContent()).toContain('您本期结算金额 (元)')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(app, '结算单已确认')
    // With 3 open bills, the label must go to 待确认(2) and 2 confirm buttons must remain. Both are
    // polled, because the toast alone does not tell that the list has caught up.
    await expect.poll(() => filterItem(account, 1).textContent()).toBe(`待确认(${open - 1})`)
    await expect.poll(() => confirms.count()).toBe(open - 1)

    await filterItem(account, 2).click()
    await account.locator('.bill-card').first().click()
    await app.waitForStack([HOME, ACCOUNT, DETAIL])
    const detail = app.pageHost(DETAIL)
    await detail.locator('.account-detail__order').first().waitFor()
    // A count of 0 would also hold on a page not yet drawn, so the wait for the first order above
    // must come first.
    expect(await detail.locator('.account-detail__confirm').count()).toBe(0)
    // The second span among the order rows, that is the value beside the first label. It is kept
    // to prove that the order page opened next is about this very order.
    const outstockSn = await detail
      .locator('.account-detail__order .account-detail__row span')
      .nth(1)
      .textContent()
    await detail.locator('.account-detail__more').first().click()
    await app.waitForStack([HOME, ACCOUNT, DETAIL, ORDER])
    const order = app.pageHost(ORDER)
    await order.locator('.order-detail--bare').waitFor()
    await expect
      .poll(() => order.locator('.order-detail__card').first().textContent())
      .toContain(outstockSn!)
    expect(app.errors).toEqual([])
  })

  test('a rebate bill opened from the rebate tab, and the rebate flow', async () => {
    const app = await suite.open({ route: ACCOUNT })
    const account = app.pageHost(ACCOUNT)
    await account.locator('.van-tab').filter({ hasText: '返利结算' }).click()
    // Any number will do here, but it must be there: 待结算(4) matches, a bare 待结算 does not.
    await expect.poll(() => filterItem(account, 1).textContent()).toMatch(/^待结算\(\d+\)$/)
    await account.locator('.bill-card').first().click()
    await app.waitForStack([HOME, ACCOUNT, REBATE_BILL])
    const bill = app.pageHost(REBATE_BILL)
    await bill.locator('.account-rebate__order').first().waitFor()
    await expect(bill.locator('.account-rebate__state').textContent()).resolves.toBe('待结算')

    // The route constants have no leading slash, as the stack lists them; a jump path needs one,
    // so it is added here.
    await app.jump(`/${REBATE}`)
    await app.waitForStack([HOME, ACCOUNT, REBATE_BILL, REBATE])
    const rebate = app.pageHost(REBATE)
    await rebate.locator('.flow-row').first().waitFor()
    // Two decimals are required: 12.50 passes, 12.5 and an empty text do not.
    await expect(rebate.locator('.rebate__amount').textContent()).resolves.toMatch(/^\d+\.\d\d$/)
    expect(app.errors).toEqual([])
  })
})

describe('withdrawal', () => {
  // Expects the pay-password page to be open already. It returns only after the success toast, so
  // a caller can rely on the new password from then on.
  async function setPayPassword(opened: OpenedApp, password: string) {
    const page = opened.pageHost(PAY_PASSWORD)
    await page.locator('input[name="smsg"]').fill('123456')
    await page.locator('input[name="paypwd"]').fill(password)
    await page.locator('input[name="cpaypwd"]').fill(password)
    await page.locator('.confirm').click()
    await toast(opened, '修改成功!')
  }

  test('refused with a wrong pay password, then applied and listed in the records', async () => {
    const app = await suite.open({ route: PAY_PASSWORD })
    await setPayPassword(app, 'pay8888')
    await app.pressBack()
    await app.jump(`/${BALANCE}`)
    // Home directly under the balance page shows that the back press removed the password page
    // before the jump.
    await app.waitForStack([HOME, BALANCE])
    const balance = app.pageHost(BALANCE)
    await balance.locator('.flow-row').first().waitFor()
    // Read after the first flow row is in, as the base for the sum at the end. The text must be a
    // plain number, since `Number` gives NaN for anything else and the comparison would fail.
    const before = Number(await balance.locator('.account-balance__cash').textContent())
    await balance.locator('.account-balance__footer button').click()
    await app.waitForStack([HOME, BALANCE, WITHDRAW])

    const form = app.pageHost(WITHDRAW)
    await expect.poll(() => form.locator('.withdraw__sn').textContent()).toMatch(/PDC\d+/)
    await form.locator('.withdraw__code').click()
    // The counting state is awaited before the code is typed, so the form is filled only once the
    // request for a code has taken effect.
    await form.locator('.withdraw__code.is-counting').waitFor()
    await form.locator('input[name="auth_code"]').fill('123456')
    await form.locator('input[name="pdc_amount"]').fill('100')
    await form.locator('input[name="password"]').fill('wrong1')
    await form.locator('.withdraw__submit').click()
    await toast(app, '支付密码错误')
    // A refusal must leave the form as typed. The second attempt relies on it: it replaces the
    // password alone and submits the same code and amount again.
    await expect(form.locator('input[name="pdc_amount"]').inputValue()).resolves.toBe('100')
    await expect(form.locator('input[name="password"]').inputValue()).resolves.toBe('wrong1')

    await form.locator('input[name="password"]').fill('pay8888')
    await form.locator('.withdraw__submit').click()
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('您的提现申请已提交')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The withdrawal page has given way to a second balance page above the first, so the route now
    // matches two hosts and `last()` below picks the upper one.
    await app.waitForStack([HOME, BALANCE, BALANCE])

    const after = app.pageHost(BALANCE).last()
    await after.locator('.flow-row').first().waitFor()
    // Polled until the new page shows the lowered balance. The tolerance of two digits absorbs
    // floating-point remainders: 250.30 before must give 150.30 to within 0.005.
    await expect
      .poll(async () => Number(await after.locator('.account-balance__cash').textContent()))
      .toBeCloseTo(before - 100, 2)
    await after.locator('.van-tab').filter({ hasText: '余额提现' }).click()
    await expect
      .poll(() => after.locator('.withdrawal-row').first().textContent())
      .toContain('100.00')
    expect(app.errors).toEqual([])
  })
})
