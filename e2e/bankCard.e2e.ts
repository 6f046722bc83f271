// Bank cards on a stand-in of their own: a card bound in two steps with the bank's SMS code after
// a wrong one, seen in the list and in the cashier's chooser, then unbound; and a card bound from
// the cashier, which goes on to the trade's pay status.
import { describe, expect, test } from 'vitest'
import type { FrameLocator, Locator } from 'playwright-core'
import { appSuite } from './fixture'
import { callApi } from './api'

/**
 * LIST is read through frame() in these tests, the other pages through pageHost().
 */
const HOME = 'pages/index/index'
const LIST = 'pages/bankCard/bankCardList'
const ADD = 'pages/bankCard/bankCardAdd'
const CHECK = 'pages/bankCard/bankCardAddCheck'
const DETAIL = 'pages/bankCard/bankCardDetail'
const CASHIER = 'pages/pay/payCenter'
const STATUS = 'pages/pay/payStatus'
const ACCOUNT = '/service_station_app/system/MyAccountManagement'
/** A debit card of 工商银行 that the demo station has not bound. */
const DEBIT = '6222021234567890123'
/**
 * The holder's number in full. Step 1 shows it masked, with its first and last four digits around
 * ten stars; the first test uses the full form to check that it stays out of the reports.
 */
const DEMO_ID = '110101198003071234'

/**
 * The tests share one running app and depend on their order: each starts from the page stack and
 * the bound cards that the one before it left.
 */
const suite = appSuite()

/**
 * Returns the wait itself, so callers simply await it; it rejects if no such toast shows in time.
 */
const toast = (text: string) =>
  suite.app.page.locator('.van-toast').filter({ hasText: text }).waitFor()
const cardsOf = (list: FrameLocator) => list.locator('.bank-card-list__card')

/** A recharge trade of the demo station, as the recharge page makes it. */
async function payInfoOf(amount: string) {
  // Two calls are needed: the first creates the recharge order, and its pdr_sn goes into the
  // second as pay_sn to get the trade.
  const order = await callApi(
    suite.server.url,
    'POST',
    `${ACCOUNT}/rechargeAdd`,
    { client_type: 'android', pdr_amount: amount },
    suite.session.token,
  )
  const { pdr_sn } = order.data as { pdr_sn: string }
  const trade = await callApi(
    suite.server.url,
    'POST',
    `${ACCOUNT}/createTrade`,
    { client_type: 'android', order_type: 'fwz_recharge', pay_sn: pdr_sn },
    suite.session.token,
  )
  // The amount is added after the spread, so it wins over a field of the same name in the trade.
  return { ...(trade.data as Record<string, string>), pdr_amount: amount }
}

/**
 * The stack argument names the pages already open, bottom first, without the cashier. The trade
 * travels as JSON in the query, so it is encoded to keep its quotes and separators out of the
 * route's own syntax.
 */
async function openCashier(stack: string[], amount: string) {
  const payInfo = await payInfoOf(amount)
  await suite.app.jump(
    `/pages/pay/payCenter?payInfo=${encodeURIComponent(JSON.stringify(payInfo))}`,
  )
  await suite.app.waitForStack([...stack, CASHIER])
  const cashier = suite.app.pageHost(CASHIER)
  // A listed pay method shows that the cashier has loaded its choices and can be used.
  await cashier.locator('.pay-center__method[data-code="wxpay"]').waitFor()
  return { cashier, payInfo }
}

/** Step 1 with the demo station's fixed holder, then step 2 for the card. */
async function toStepTwo(stack: string[], cardNo: string): Promise<Locator> {
  const add = suite.app.pageHost(ADD)
  // The holder is filled in after the page shows, so it is polled; once it is there, the masked
  // number is read a single time.
  await expect.poll(() => add.locator('.bank-card-add__holder').textContent()).toContain('李明')
  await expect(add.locator('.bank-card-add__id').textContent()).resolves.toContain(
    '1101**********1234',
  )
  await add.locator('input[name="card_no"]').fill(cardNo)
  await add.locator('.bank-card-add__next').click()
  // The stack passed in is what lies below step 1, such as HOME and LIST, or HOME and CASHIER.
  await suite.app.waitForStack([...stack, ADD, CHECK])
  return suite.app.pageHost(CHECK)
}

describe('binding and unbinding a card', () => {
  test('a wrong code is refused with the form kept; the right one binds the card', async () => {
    await suite.app.jump('/pages/bankCard/bankCardList')
    await suite.app.waitForStack([HOME, LIST])
    const list = suite.app.frame(LIST)
    // A loaded machine takes longer for the frame's first answer than a poll waits.
    await cardsOf(list).first().waitFor()
    await expect.poll(() => cardsOf(list).count()).toBe(1)
    await expect(cardsOf(list).textContent()).resolves.toContain('6214 **** **** 6789')

    await list.locator('.bank-card-list__add').click()
    await suite.app.waitForStack([HOME, LIST, ADD])
    const check = await toStepTwo([HOME, LIST], DEBIT)
    // The test entered nothing but the card number, so bank and type must have been found from it.
    await expect(check.locator('.bank-card-check__bank').textContent()).resolves.toContain(
      '工商银行',
    )
    await expect(check.locator('.bank-card-check__type').textContent()).resolves.toContain('储蓄卡')
    // A debit card is asked for no safe code. The count is read once, after the type is known to
    // be on the page.
    await expect(check.locator('input[name="safe_code"]').count()).resolves.toBe(0)

    await check.locator('input[name="mobile"]').fill('13900001111')
    await check.locator('.code-btn').click()
    // The countdown shows that the code request went through before a code is typed.
    await check.locator('.code-btn.is-counting').waitFor()
    await check.locator('input[name="verify_code"]').fill('654321')
    await check.locator('.bank-card-check__next').click()
    await toast('验证码错误')
    // The refusal must leave step 2 open with both entries as typed, so that the next try changes
    // the code alone.
    expect(await suite.app.stack()).toEqual([HOME, LIST, ADD, CHECK])
    await expect(check.locator('input[name="mobile"]').inputValue()).resolves.toBe('13900001111')
    await expect(check.locator('input[name="verify_code"]').inputValue()).resolves.toBe('654321')

    await check.locator('input[name="verify_code"]').fill('123456')
    await check.locator('.bank-card-check__next').click()
    // Success closes both steps at once and uncovers the list.
    await suite.app.waitForStack([HOME, LIST])
    // The new card comes second. The unbinding test below picks it by this position.
    await cardsOf(list).nth(1).waitFor()
    await expect.poll(() => cardsOf(list).count()).toBe(2)
    await expect(cardsOf(list).nth(1).textContent()).resolves.toContain('6222 **** **** 0123')

    // Turned into one string so that a secret is found at any depth. JSON.stringify leaves Chinese
    // characters as they are, so the holder's name can be searched for too.
    const reports = JSON.stringify(
      await suite.app.page.evaluate(() => window.pelorinDevice!.reports()),
    )
    // Proves that the binding was reported at all; without it the checks below would also pass on
    // an empty list.
    expect(reports).toContain('doAddBank')
    for (const secret of [DEBIT, DEMO_ID, '李明', '123456', '654321']) {
      expect(reports).not.toContain(secret)
    }
  })

  test('the new card shows in the cashier’s chooser', async () => {
    const { cashier } = await openCashier([HOME, LIST], '12')
    await cashier.locator('.pay-center__bank').click()
    // allTextContents answers at once, even with an empty array, hence the poll. The order counts,
    // and the brackets hold the last four digits: 0123 for DEBIT.
    await expect
      .poll(() => cashier.locator('.select-bank-pop__card').allTextContents())
      .toEqual(['招商银行 储蓄卡(6789)', '工商银行 储蓄卡(0123)'])
    await cashier.locator('.select-bank-pop__close').click()
    // The chooser must be fully closed first, or the back press could go to it and not to the
    // cashier. The next test needs the stack back at HOME and LIST.
    await suite.app.overlaysIdle()
    await suite.app.pressBack()
    await suite.app.waitForStack([HOME, LIST])
  })

  test('unbinding asks first, then the list shows the card gone', async () => {
    const list = suite.app.frame(LIST)
    await cardsOf(list).nth(1).click()
    await suite.app.waitForStack([HOME, LIST, DETAIL])
    const detail = suite.app.pageHost(DETAIL)
    // Loaded after the page opens, so polled. The mobile 13900001111 from the binding shows as
    // 139****1111.
    await expect.poll(() => detail.textContent()).toContain('139****1111')
    await expect(detail.textContent()).resolves.toContain('6222 **** **** 0123')

    await detail.locator('.bank-card-detail__unbind').click()
    const dialog = suite.app.page.locator('.van-dialog')
    await dialog.getByText('您确定要解绑该银行卡么？').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await suite.app.waitForStack([HOME, LIST])
    await expect.poll(() => cardsOf(list).count()).toBe(1)
    expect(suite.app.errors).toEqual([])
  })
})

describe('binding a card from the cashier', () => {
  test('pays the trade: the binding opens its pay status in place of step 2', async () => {
    // The unbinding test ended on the list, so one back press leaves HOME alone.
    await suite.app.pressBack()
    await suite.app.waitForStack([HOME])
    const { cashier } = await openCashier([HOME], '66')
    await cashier.locator('.pay-center__bank').click()
    await cashier.locator('.select-bank-pop__add').click()
    await suite.app.waitForStack([HOME, CASHIER, ADD])
    // A different number from DEBIT, with the cashier in the list's place below step 1.
    const check = await toStepTwo([HOME, CASHIER], '6217001234567890')
    await check.locator('input[name="mobile"]').fill('13900001111')
    await check.locator('.code-btn').click()
    await check.locator('.code-btn.is-counting').waitFor()
    await check.locator('input[name="verify_code"]').fill('123456')
    await check.locator('.bank-card-check__next').click()
    // Pay status takes the place of step 2 while step 1 stays below it, unlike the binding from
    // the list, which closes both.
    await suite.app.waitForStack([HOME, CASHIER, ADD, STATUS])
    const status = suite.app.pageHost(STATUS)
    // The trade may take a while to settle, so this wait has 10 seconds. The amount "66" is then
    // shown as ￥66.00.
    await status.locator('[data-display="succeeded"]').waitFor({ timeout: 10000 })
    await expect(status.textContent()).resolves.toContain('￥66.00')
    expect(suite.app.errors).toEqual([])
  })
})
