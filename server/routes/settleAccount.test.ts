// @vitest-environment node
// Settlement and rebate bills of the token's station in a range of months, a confirmed bill
// staying confirmed, the rebate flow, and a withdrawal that lowers the balance exactly once.
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { encodePassword, send, signIn, testServer } from '../testing'

const BILLS = '/service_station_app/open/BillOrder'
const REBATE = '/service_station_app/sales/Rebate'
const ACCOUNT = '/service_station_app/system/MyAccountManagement'
/** The settlement page's default range on 8 March 2026. */
const DEFAULT_RANGE = { ob_start_date: '2026-1', ob_end_date: '2026-3' }

type Row = Record<string, string | number>
interface BillPage {
  wait_count: number
  sum_totals: string
  data: Row[]
}

/**
 * Signs a user in and returns request helpers bound to that token. Passing an app lets two
 * stations share one server, as the test on another station's bill needs; without one the test
 * gets a server of its own.
 */
async function demo(app: FastifyInstance = testServer(), username = 'demo') {
  const token = await signIn(app, username)
  const call = async <T>(method: 'GET' | 'POST', path: string, fields: Record<string, string>) => {
    const answer = await send(app, method, path, fields, { token })
    return { ...answer, data: answer.data as T }
  }
  const get = <T>(path: string, fields: Record<string, string> = {}) => call<T>('GET', path, fields)
  // Fields given by a test override the default range, so most tests name only the state or the
  // page.
  const bills = async (fields: Record<string, string> = {}) =>
    (await get<BillPage>(`${BILLS}/getBillOrderList`, { ...DEFAULT_RANGE, ...fields })).data
  return { app, token, call, get, bills }
}

/**
 * Amounts are compared as whole cents since floating-point products can miss: 1.15 * 100 gives
 * 114.99999999999999, which rounds to 115.
 */
const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)

describe('order bills', () => {
  it('lists the bills issued in the range, open ones counted, newest first, with their sum', async () => {
    const { bills } = await demo()
    const all = await bills({ ob_state: '0' })
    expect(all.wait_count).toBe(3)
    expect(all.data.length).toBeGreaterThan(3)
    // The range ends are months, so bills of any day from January to March belong to it.
    expect(all.data.every((b) => /^2026-0[1-3]-\d\d$/.test(String(b.ob_create_date)))).toBe(true)
    const dates = all.data.map((b) => String(b.ob_create_date))
    // The dates are zero-padded, so sorting them as text is sorting them by time, and the reverse
    // is newest first.
    expect(dates).toEqual([...dates].sort().reverse())
    // sum_totals covers all matching bills while data holds one page of them, so the two agree
    // only as long as the demo's range fits on one page.
    expect(cents(all.sum_totals)).toBe(all.data.reduce((s, b) => s + cents(b.ob_result_totals), 0))

    const open = await bills({ ob_state: '1' })
    expect(open.data.map((b) => [b.ob_state, b.ob_state_name])).toEqual(
      Array(3).fill([1, '待确认']),
    )
    const done = await bills({ ob_state: '2' })
    // The open bills are counted before the state filter, so the count stays 3 even when only
    // confirmed bills are listed.
    expect(done.wait_count).toBe(3)
    expect(done.data.every((b) => b.ob_state === 2)).toBe(true)
  })

  it('pages a wide range in pages of 30 and refuses a month that is none', async () => {
    const { bills, get } = await demo()
    // The two ends are written differently on purpose of the test: a month is accepted with or
    // without its leading zero.
    const wide = { ob_start_date: '2025-1', ob_end_date: '2026-03', per_page: '30' }
    expect((await bills({ ...wide, page: '1' })).data).toHaveLength(30)
    expect((await bills({ ...wide, page: '2' })).data.length).toBeGreaterThan(0)
    // Month 13 can't be read, and that refuses the request; the missing end date alone would not,
    // since an empty end leaves the range open.
    const refused = await get(`${BILLS}/getBillOrderList`, { ob_start_date: '2026-13' })
    expect(refused).toMatchObject({ code: 400, msg: '请选择正确的日期' })
  })

  it('details a bill whose breakdown makes up its total; a confirmed bill stays confirmed', async () => {
    const { bills, get } = await demo()
    const [first] = (await bills({ ob_state: '1' })).data
    const ob_id = String(first.ob_id)
    type Detail = { info: Row; list: { data: Row[] } }
    const { data } = await get<Detail>(`${BILLS}/getBillOrderInfo`, { ob_id })
    const { info } = data
    // Rebuilds the total from its parts: with 100.00 paid, 20.00 returned, 5.00 platform discount,
    // 1.00 of that discount refunded and a 3.00 voucher, the bill comes to 81.00.
    const made =
      cents(info.pay_amount) -
      cents(info.ob_order_return_totals) +
      cents(info.platform_discounts) -
      cents(info.ob_rf_platform_discount_amount) -
      cents(info.voucher_amount)
    expect(made).toBe(cents(info.ob_result_totals))
    expect(data.list.data.length).toBeGreaterThan(0)
    expect(data.list.data[0]).toMatchObject({ outstock_id: expect.any(Number) })

    const confirmed = await get(`${BILLS}/confirmBillOrder`, { ob_id })
    expect(confirmed).toMatchObject({ code: 200, msg: '结算单已确认' })
    expect((await get<Detail>(`${BILLS}/getBillOrderInfo`, { ob_id })).data.info).toMatchObject({
      ob_state: 2,
      ob_state_name: '已完成',
    })
    // Confirming moved one of the three open bills to state 2, so two are left waiting; a second
    // confirmation is refused.
    expect((await bills()).wait_count).toBe(2)
    expect(await get(`${BILLS}/confirmBillOrder`, { ob_id })).toMatchObject({ code: 400 })
  })

  it("reaches no other station's bill", async () => {
    const app = testServer()
    // The id comes from the demo station's own list, so it is a real bill and the refusals below
    // are due to the station asking.
    const [first] = (await (await demo(app)).bills()).data
    const other = await demo(app, 'station02')
    const ob_id = String(first.ob_id)
    for (const path of ['getBillOrderInfo', 'confirmBillOrder']) {
      expect(await other.get(`${BILLS}/${path}`, { ob_id })).toMatchObject({ code: 400 })
    }
  })
})

describe('rebates', () => {
  it('lists rebate bills with their orders, and the rebate flow of a month', async () => {
    const { get } = await demo()
    const range = { ob_start_date: '2025-1', ob_end_date: '2026-3', ob_state: '0' }
    const { data } = await get<BillPage>(`${REBATE}/getRebateList`, range)
    expect(data.wait_count).toBe(1)
    expect(data.data[0]).toMatchObject({ ob_state: 1, ob_state_name: '待结算' })
    const ob_id = String(data.data[0].ob_id)
    type Detail = { rebate_bill: Row; rebate_order: Row[] }
    const detail = (await get<Detail>(`${REBATE}/getRebateOrderList`, { ob_id })).data
    expect(detail.rebate_bill.ob_no).toBe(data.data[0].ob_no)
    // The bill's amount is not a separate figure: it must equal the sum of the orders listed under
    // it.
    const sum = detail.rebate_order.reduce((s, o) => s + cents(o.result_amount), 0)
    expect(sum).toBe(cents(detail.rebate_bill.ob_result_amount))

    type Info = { rebate_balance: string; list: { list: Row[] } }
    // The route replaces the type sent here with its own, so the answer shows the rebate part
    // whatever the caller passes.
    const info = await get<Info>(`${ACCOUNT}/getRebateInfo`, { date_month: '2026-3', type: '1' })
    expect(info.data.rebate_balance).toBe('2350.00')
    expect(info.data.list.list.length).toBeGreaterThan(0)
  })
})

describe('withdrawal', () => {
  const PAY_PASSWORD = 'pay8888'

  // Prepares a station that can withdraw. The pay password is set through encodePassword but later
  // sent to applyWithdrawal as plain text, which is the form that route checks.
  async function withPayPassword() {
    const station = await demo()
    const set = await station.get('/service_station_app/open/user/modifyPayPassword', {
      captcha: '123456',
      password: encodePassword(PAY_PASSWORD),
      confirm_password: encodePassword(PAY_PASSWORD),
    })
    expect(set.code).toBe(200)
    // Fetched once, since each call hands out a new pdc_sn. All apply calls of a test thus send
    // the same application number, which the duplicate test relies on.
    const prefill = await station.get<Row>(`${BILLS}/getLastBankCard`)
    // A valid application of 100.5 by default; fields come last so that a case can break just one
    // of them.
    const apply = (fields: Record<string, string>) =>
      station.call('POST', `${BILLS}/applyWithdrawal`, {
        ...(prefill.data as Record<string, string>),
        pdc_amount: '100.5',
        auth_code: '123456',
        password: PAY_PASSWORD,
        ...fields,
      })
    const balance = async () =>
      (await station.get<{ balance: string }>(`${BILLS}/getWithdrawalList`)).data.balance
    return { ...station, prefill: prefill.data, apply, balance }
  }

  it('prefills the mobile number, the withdrawable amount and the last account', async () => {
    const { prefill } = await withPayPassword()
    expect(prefill).toMatchObject({
      pdc_sn: expect.stringMatching(/^PDC\d+$/),
      member_mobile: '13800138000',
      available_predeposit: '12680.50',
      pdc_bank_no: expect.stringMatching(/^\d{16}$/),
      pdc_bank_name: expect.stringContaining('支行'),
    })
  })

  it('refuses without a pay password set', async () => {
    const { call, get } = await demo()
    const prefill = (await get<Row>(`${BILLS}/getLastBankCard`)).data as Record<string, string>
    // The password 'x' is never compared: the route stops at the missing pay password before
    // looking at any other field.
    const fields = { ...prefill, pdc_amount: '10', auth_code: '123456', password: 'x' }
    const answer = await call('POST', `${BILLS}/applyWithdrawal`, fields)
    expect(answer).toMatchObject({ code: 400, msg: '请先设置支付密码' })
  })

  // Each case spoils one field of a valid application. 12680.51 is one cent above the balance, the
  // smallest amount that must fail.
  it.each([
    ['a wrong pay password', { password: 'wrong1' }, '支付密码错误'],
    ['a wrong SMS code', { auth_code: '000000' }, '验证码错误'],
    ['a card number with a letter', { pdc_bank_no: '6214a' }, '收款账号必填 且为阿拉伯数字'],
    ['more than the balance', { pdc_amount: '12680.51' }, '可提现余额不足'],
    ['three decimals', { pdc_amount: '1.005' }, '提现金额必须为正整数或最多两位小数'],
    ['no account holder', { pdc_bank_user: '' }, '开户人姓名为必填项'],
  ])('refuses %s and keeps the balance', async (_, fields, msg) => {
    const { apply, balance } = await withPayPassword()
    expect(await apply(fields)).toMatchObject({ code: 400, msg })
    // Read again from the server, to show that a refused application booked nothing.
    expect(await balance()).toBe('12680.50')
  })

  it('lowers the balance once and lists the application as waiting for review', async () => {
    const { apply, balance, get, prefill } = await withPayPassword()
    expect(await apply({})).toMatchObject({ code: 200 })
    // The same pdc_sn is already on a booked withdrawal, so the repeat is refused and the balance
    // falls only once, from 12680.50 to 12580.00.
    expect(await apply({})).toMatchObject({ code: 400, msg: '该提现申请已提交，请勿重复提交' })
    expect(await balance()).toBe('12580.00')
    const list = await get<{ data: Row[] }>(`${BILLS}/getWithdrawalList`, {
      pdc_payment_state: '-1',
    })
    // The list shows the amount with two decimals although 100.5 was sent, and the account number
    // with its middle masked.
    expect(list.data.data[0]).toMatchObject({
      pdc_sn: prefill.pdc_sn,
      pdc_amount: '100.50',
      pdc_payment_state_name: '待审核',
      pdc_bank_no: '6214 **** **** 6789',
    })
  })

  it('sends a code only to the account mobile number', async () => {
    const { get } = await demo()
    const sent = await get<{ msg: string }>(`${BILLS}/sendSms`, { phone: '13800138000' })
    expect(sent.code).toBe(200)
    expect(sent.data.msg).toBeTruthy()
    expect(await get(`${BILLS}/sendSms`, { phone: '13900000000' })).toMatchObject({ code: 400 })
  })
})
