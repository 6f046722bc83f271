// The station's money on the stand-in: a recharge typed on the recharge page, paid through the
// cashier by bank card, ends on the balance page with the balance raised by the amount, and back
// from there leads to the workbench; the withdrawal records page past the first page into one
// record's details.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'
import { flickUntil } from './touch'

const HOME = 'pages/index/index'
const BALANCE = 'pages/accountBalance/accountBalance'
const RECHARGE = 'pages/balanceRecharge/balanceRecharge'
const CASHIER = 'pages/pay/payCenter'
const STATUS = 'pages/pay/payStatus'
const UNCASH = 'pages/accountBalance/uncashBalance'
const DETAILS = 'pages/withdrawalDetails/withdrawalDetails'

const suite = appSuite({ opens: 'inTest' })

const toast = (opened: OpenedApp, text: string) =>
  opened.page.locator('.van-toast').filter({ hasText: text }).waitFor()

/** The withdrawable figure once the first page of the flow has arrived. */
async function cashFigure(balance: Locator): Promise<number> {
  // Before the first row arrives the figure may not be the real one, and textContent would read it
  // as it stands.
  await balance.locator('.flow-row').first().waitFor()
  return Number(await balance.locator('.account-balance__cash').textContent())
}

/**
 * The order is fixed by the page: submitting brings up the SMS box, and the code is typed only
 * once the countdown shows that one was requested. The first card in the list is used.
 */
async function payByCard(cashier: Locator) {
  await cashier.locator('.pay-center__bank').click()
  await cashier.locator('.select-bank-pop__card').first().click()
  await cashier.locator('.pay-center__submit').click()
  const sms = cashier.locator('.bank-sms-pop')
  await sms.locator('.bank-sms-pop__get').click()
  await sms.locator('.bank-sms-pop__get.is-counting').waitFor()
  await sms.locator('input[name="verify_code"]').fill('123456')
  await sms.locator('.bank-sms-pop__ok').click()
}

describe('recharge', () => {
  test('an amount paid by bank card raises the withdrawable balance by it', async () => {
    const app = await suite.open()
    await app.jump(`/${BALANCE}`)
    await app.waitForStack([HOME, BALANCE])
    const before = await cashFigure(app.pageHost(BALANCE))
    // This also stops a figure that did not parse, since NaN fails the comparison.
    expect(before).toBeGreaterThanOrEqual(1000)
    await app.pressBack()
    await app.waitForStack([HOME])

    await app.jump(`/${RECHARGE}`)
    await app.waitForStack([HOME, RECHARGE])
    const recharge = app.pageHost(RECHARGE)
    await recharge.locator('.van-tab').filter({ hasText: '线下支付' }).click()
    const accountNumber = recharge.locator('[data-field="account_number"]')
    // Copying waits until the field holds at least ten digits in a row, that is, until the account
    // number has been filled in.
    await accountNumber.filter({ hasText: /\d{10,}/ }).waitFor()
    await accountNumber.getByText('复制').click()
    await toast(app, '复制成功')
    await recharge.locator('.van-tab').filter({ hasText: '线上支付' }).click()
    // The first submit goes out with no amount, to see it refused; the same button then works once
    // 88.5 is typed.
    await recharge.locator('.balance-recharge__submit').click()
    await toast(app, '请输入充值金额')
    await recharge.locator('input[name="pdr_amount"]').fill('88.5')
    await recharge.locator('.balance-recharge__submit').click()
    await app.waitForStack([HOME, RECHARGE, CASHIER])
    const cashier = app.pageHost(CASHIER)
    await expect(cashier.locator('.pay-center__sum').textContent()).resolves.toBe('¥88.5')

    await payByCard(cashier)
    await app.waitForStack([HOME, RECHARGE, CASHIER, STATUS])
    const status = app.pageHost(STATUS)
    await status.locator('[data-display="succeeded"]').waitFor({ timeout: 10000 })
    await status.locator('.pay-status__done').click()
    // The balance page takes the status page's place, so the stack stays four deep.
    await app.waitForStack([HOME, RECHARGE, CASHIER, BALANCE])
    const balance = app.pageHost(BALANCE)
    // With 1000 before, 1088.5 is expected. The comparison allows less than half a cent of
    // difference, which absorbs floating-point error.
    await expect(cashFigure(balance)).resolves.toBeCloseTo(before + 88.5, 2)
    await expect(balance.locator('.flow-row').first().textContent()).resolves.toContain('+88.50')

    await app.pressBack()
    // Back does not return to the cashier that was just paid: the whole stack gives way to the
    // workbench alone.
    await app.waitForStack(['pages/index/workbench'])
    expect(app.errors).toEqual([])
  })
})

describe('withdrawal records', () => {
  test('page past the first 30 and open one record', async () => {
    const app = await suite.open()
    await app.jump(`/${BALANCE}`)
    await app.waitForStack([HOME, BALANCE])
    const balance = app.pageHost(BALANCE)
    await balance.locator('.van-tab').filter({ hasText: '余额提现' }).click()
    const rows = balance.locator('.withdrawal-row')
    // Index 29 is the 30th row, the last of the first page. Index 30 can only appear once
    // scrolling has fetched the second page.
    await rows.nth(29).waitFor()
    await flickUntil(app.page, balance.locator('.paging-list__scroller'), () =>
      rows.nth(30).isVisible(),
    )
    // The label is cut off so that the bare number can be looked for on the details page, which
    // ties that page to the row that was tapped.
    const sn = (await rows.nth(30).locator('.withdrawal-row__sn').textContent())!.replace(
      '申请单号 ',
      '',
    )
    await rows.nth(30).click()
    await app.waitForStack([HOME, BALANCE, DETAILS])
    const details = app.pageHost(DETAILS)
    await details.locator('[data-field="pdc_sn"]').filter({ hasText: sn }).waitFor()
    await expect(
      details.locator('[data-field="pdc_verify_reason"]').textContent(),
    ).resolves.toContain('未通过原因')

    await app.pressBack()
    await app.waitForStack([HOME, BALANCE])
    // The list must still have its rows after the return from the details.
    await rows.first().waitFor()

    // The role picks out the figure that can be tapped, which leads to the page of the uncash
    // balance.
    await balance.locator('.account-balance__figure[role="button"]').click()
    await app.waitForStack([HOME, BALANCE, UNCASH])
    const uncash = app.pageHost(UNCASH)
    await uncash.locator('.flow-row').first().waitFor()
    await expect(uncash.locator('.uncash-balance__amount').textContent()).resolves.toBe('2350.00')
    expect(app.errors).toEqual([])
  })
})
