// The cashier and the pay status page on the stand-in pay host: a recharge trade made as the app
// makes it, paid by bank card with the bank's SMS code, by WeChat and by Alipay through the
// simulated mini-programs, and the status page's way out.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { Base64 } from 'js-base64'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'
import { callApi } from './api'

const HOME = 'pages/index/index'
const CASHIER = 'pages/pay/payCenter'
const STATUS = 'pages/pay/payStatus'
const ACCOUNT = '/service_station_app/system/MyAccountManagement'

/**
 * Each test opens the app itself through openCashier, and the exact numbers expected from
 * statusQueries count on that fresh start.
 */
const suite = appSuite({ opens: 'inTest' })

/** A recharge order and its trade, as the recharge page makes them; answers the pay record. */
async function newPayInfo(token: string, amount: string) {
  // The order has to exist first: its pdr_sn becomes the pay_sn by which the trade refers to it.
  const order = await callApi(
    suite.server.url,
    'POST',
    `${ACCOUNT}/rechargeAdd`,
    {
      client_type: 'android',
      pdr_amount: amount,
    },
    token,
  )
  const { pdr_sn } = order.data as { pdr_sn: string }
  const trade = await callApi(
    suite.server.url,
    'POST',
    `${ACCOUNT}/createTrade`,
    {
      client_type: 'android',
      order_type: 'fwz_recharge',
      pay_sn: pdr_sn,
    },
    token,
  )
  expect(trade.code).toBe(200)
  // The amount is spread in last, so it wins over a field of the same name in the trade. It stays
  // the string the test passed, such as 88.5.
  return { ...(trade.data as Record<string, string>), pdr_amount: amount }
}

interface Cashier {
  app: OpenedApp
  page: Locator
  payInfo: Record<string, string>
}

async function openCashier(amount: string): Promise<Cashier> {
  const app = await suite.open()
  const payInfo = await newPayInfo(suite.session.token, amount)
  // The record is JSON and is then percent-encoded, so that characters such as & or = inside it
  // cannot split the route's query.
  await app.push(`${CASHIER}?payInfo=${encodeURIComponent(JSON.stringify(payInfo))}`)
  const page = app.pageHost(CASHIER)
  // The WeChat row serves as the sign that the payment methods are on the page, so tests can tap
  // at once.
  await page.locator('.pay-center__method[data-code="wxpay"]').waitFor()
  return { app, page, payInfo }
}

const toast = (app: OpenedApp, text: string) =>
  app.page.locator('.van-toast').filter({ hasText: text }).waitFor()

/**
 * Counts the device's network reports about the payment status. The filter runs in the page and
 * only a number comes back; String() lets a report without a url pass through as a non-match.
 */
const statusQueries = (app: OpenedApp) =>
  app.page.evaluate(
    () =>
      window.pelorinDevice!.reports().filter((r) => String(r.url).includes('payment_status'))
        .length,
  )

/**
 * Builds the mini-program's answer in layers: the report as JSON, Base64 behind the app's scheme,
 * then JSON again under extMsg. Base64.encode works on UTF-8, so a Chinese message survives.
 */
function weChatAnswer(report: object): string {
  return JSON.stringify({ extMsg: `pelorinpay://${Base64.encode(JSON.stringify(report))}` })
}

describe('the cashier', () => {
  test('by bank card: a wrong SMS code is refused, the right one pays after a pending query', async () => {
    const { app, page, payInfo } = await openCashier('88.5')
    // The cashier shows the amount as it was passed, 88.5 after a half-width ¥. The status page
    // later shows 88.50 after a full-width ￥, so the two expected texts differ on purpose.
    await expect(page.locator('.pay-center__sum').textContent()).resolves.toBe('¥88.5')
    await expect(page.locator('.pay-center__name').allTextContents()).resolves.toEqual([
      '微信',
      '支付宝',
      '银行卡支付',
    ])
    await page.locator('.pay-center__bank').click()
    await page.locator('.select-bank-pop__card').filter({ hasText: '6789' }).click()
    await expect(page.locator('.pay-center__card-name').textContent()).resolves.toContain('6789')

    await page.locator('.pay-center__submit').click()
    const sms = page.locator('.bank-sms-pop')
    await sms.locator('.bank-sms-pop__get').click()
    // The running countdown shows that the request for a code was taken, and only then is a code
    // typed.
    await sms.locator('.bank-sms-pop__get.is-counting').waitFor()
    await sms.locator('input[name="verify_code"]').fill('654321')
    await sms.locator('.bank-sms-pop__ok').click()
    await toast(app, '短信验证码错误')
    // A refused code must not open the status page; the cashier stays on top for another try.
    await expect(app.stack()).resolves.toEqual([HOME, CASHIER])

    await page.locator('.pay-center__submit').click()
    // The reopened sheet still holds the wrong code, so fill, which replaces the whole value, is
    // used for the right one.
    await expect(sms.locator('input[name="verify_code"]').inputValue()).resolves.toBe('654321')
    await sms.locator('input[name="verify_code"]').fill('123456')
    await sms.locator('.bank-sms-pop__ok').click()
    await app.waitForStack([HOME, CASHIER, STATUS])
    const status = app.pageHost(STATUS)
    // The first query answers that the trade is pending and a later one finds it paid, so this
    // wait is given ten seconds.
    await status.locator('[data-display="succeeded"]').waitFor({ timeout: 10000 })
    await expect(status.textContent()).resolves.toContain('支付金额：￥88.50')
    // Two queries are the pending one and the one that found the payment; more would mean that the
    // page went on asking after success.
    expect(await statusQueries(app)).toBe(2)

    // The reports are searched as one JSON text, so the SMS code or either token would be found in
    // whichever field it stood.
    const leaked = JSON.stringify(await app.page.evaluate(() => window.pelorinDevice!.reports()))
    for (const secret of ['123456', payInfo.user_pay_token, payInfo.cashier_token]) {
      expect(leaked).not.toContain(secret)
    }
    expect(app.errors).toEqual([])
  })
})

describe('a card payment under way', () => {
  test('holds the cashier against the back key, and its answer opens the pay status page', async () => {
    const cashier = await openCashier('66')
    const { app } = cashier
    const { page } = app
    // The empty function is only a starting value. The Promise constructor runs its callback at
    // once, so release is the real resolver before the request is made.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let sent = 0
    // The route is in place before the payment is sent. It counts the request first and then holds
    // it, so the test can see sent at 1 while the answer is still out.
    await page.route('**/v1/pay/pay/instant_trade', async (route) => {
      sent += 1
      await held
      await route.continue()
    })
    await cashier.page.locator('.pay-center__bank').click()
    await cashier.page.locator('.select-bank-pop__card').first().click()
    await cashier.page.locator('.pay-center__submit').click()
    const sms = cashier.page.locator('.bank-sms-pop')
    await sms.locator('.bank-sms-pop__get').click()
    await sms.locator('.bank-sms-pop__get.is-counting').waitFor()
    await sms.locator('input[name="verify_code"]').pressSequentially('123456')
    await sms.locator('.bank-sms-pop__ok').click()
    // The back key is pressed only once the payment request is known to be waiting; earlier, the
    // test would not cover a payment under way.
    await expect.poll(() => sent).toBe(1)
    await page.locator('.van-toast--loading').waitFor()

    await app.pressBack()
    // Waits until the current history entry carries the guard mark, so the stack is not read in
    // the middle of the back navigation.
    await page.waitForFunction(() => history.state?.pelorinBackGuard === true)
    await expect(app.stack()).resolves.toEqual([HOME, CASHIER])
    await expect(page.locator('.van-toast--loading').isVisible()).resolves.toBe(true)

    // Lets the held request go on to the pay host; its answer alone moves the app to the status
    // page.
    release()
    await app.waitForStack([HOME, CASHIER, STATUS])
    await app.pageHost(STATUS).locator('[data-display="succeeded"]').waitFor({ timeout: 10000 })
    // Still one request: neither the back key nor the long wait sent the payment again.
    expect(sent).toBe(1)
    expect(app.errors).toEqual([])
  })
})

describe('the mini-program hand-offs', () => {
  test('WeChat answering a failure shows it without asking the pay host; 重新支付 leads to the recharge page', async () => {
    const cashier = await openCashier('20')
    const { app } = cashier
    // The result must be queued before the submit tap that uses it. ok: true says that the
    // hand-off itself came back; the failed payment is the code 500 inside the answer.
    await app.page.evaluate(
      (result) => window.pelorinDevice!.queuePayResult({ ok: true, result }),
      weChatAnswer({ code: 500, message: '用户取消支付' }),
    )
    await cashier.page.locator('.pay-center__method[data-code="wxpay"]').click()
    await cashier.page.locator('.pay-center__submit').click()
    await app.waitForStack([HOME, CASHIER, STATUS])
    const status = app.pageHost(STATUS)
    await status.locator('[data-display="failed"]').waitFor()
    await expect(status.textContent()).resolves.toContain('（ 失败原因：用户取消支付 ）')
    // The failure came with the mini-program's answer, so the page shows it without a single
    // status query.
    expect(await statusQueries(app)).toBe(0)

    const calls = JSON.stringify(await app.page.evaluate(() => window.pelorinDevice!.calls()))
    expect(calls).toContain('wxMiniPro')
    // The recorded calls must show the hand-off but hold neither the trade's token nor the two
    // values from the environment.
    expect(calls).not.toContain(cashier.payInfo.user_pay_token)
    expect(calls).not.toContain(import.meta.env.VITE_PAY_SECRET_RELEASE)
    expect(calls).not.toContain(import.meta.env.VITE_PAY_SECRET_TEST)

    await status.locator('.pay-status__again').click()
    // The recharge page takes the place of the status page, so going back from it leads to the
    // cashier and not to the old failure.
    await app.waitForStack([HOME, CASHIER, 'pages/balanceRecharge/balanceRecharge'])
  })

  test('WeChat with nothing queued pays; the back key then leaves for the balance page', async () => {
    const cashier = await openCashier('30')
    const { app } = cashier
    await cashier.page.locator('.pay-center__method[data-code="wxpay"]').click()
    await cashier.page.locator('.pay-center__submit').click()
    await app.waitForStack([HOME, CASHIER, STATUS])
    const status = app.pageHost(STATUS)
    await status.locator('[data-display="succeeded"]').waitFor()
    await expect(status.textContent()).resolves.toContain('￥30.00')
    // The back key does not return to the cashier of a paid trade: the balance page replaces the
    // status page on the stack.
    await app.pressBack()
    await app.waitForStack([HOME, CASHIER, 'pages/accountBalance/accountBalance'])
  })

  test('Alipay: "我已支付成功" opens the status page, which finds the trade paid', async () => {
    const cashier = await openCashier('40')
    const { app } = cashier
    await cashier.page.locator('.pay-center__method[data-code="alipay"]').click()
    await cashier.page.locator('.pay-center__submit').click()
    const question = app.page.locator('.pay-center__question')
    // The question is looked up in the app page and not in the cashier's host. Its wait also makes
    // sure that the hand-off has come far enough to ask.
    await question.getByText('请您确认，是否已在支付宝内完成支付？').waitFor()
    await question.getByText('我已支付成功').click()
    await app.waitForStack([HOME, CASHIER, STATUS])
    await app.pageHost(STATUS).locator('[data-display="succeeded"]').waitFor()
    // The customer's own word is not taken as the result: the status page asks the pay host once
    // and shows success from that answer.
    expect(await statusQueries(app)).toBe(1)
    expect(app.errors).toEqual([])
  })
})
