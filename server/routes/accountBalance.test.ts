// @vitest-environment node
// The balance with one month of movements, the withdrawals and the remittance account of the
// token's station, and a paid recharge credited once.
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { rechargeTrade, send, sendPay, signIn, testServer } from '../testing'
import { zonedInstant } from '../localTime'

const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const BILLS = '/service_station_app/open/BillOrder'
const MARCH = '2026-3'

interface Flow {
  balance: string
  uncash_balance: string
  list: {
    income_amount: string
    expenditure_amount: string
    list: { lg_desc: string; lg_desc_sn: string; lg_av_amount: string; lg_add_time: string }[]
  }
}
type Withdrawal = Record<string, string | number>

/**
 * Signs in once and hands back readers bound to that token. `info` spreads the caller's fields
 * after the default month, so a test can override `date_month`. Tests that need a second station
 * create the app themselves and pass it in, so that both tokens belong to one server.
 */
async function demo(app: FastifyInstance = testServer()) {
  const token = await signIn(app)
  const get = async <T>(path: string, fields: Record<string, string> = {}) => {
    const answer = await send(app, 'GET', path, fields, { token })
    return { ...answer, data: answer.data as T }
  }
  const info = async (fields: Record<string, string> = {}) =>
    (await get<Flow>(`${ACCOUNT}/getInfo`, { date_month: MARCH, ...fields })).data
  return { app, token, get, info }
}

/**
 * Rounding is needed because the product is a floating-point number: '0.29' times 100 gives
 * 28.999999999999996, which has to count as 29.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const sumOf = (rows: { lg_av_amount: string }[]) =>
  rows.reduce((sum, row) => sum + cents(row.lg_av_amount), 0)

describe('the balance and the movements of a month', () => {
  it('answers both balances and a month in pages of 30, newest first, with its sums', async () => {
    const { info } = await demo()
    const first = await info({ page: '1', per_page: '30' })
    expect(first).toMatchObject({ balance: '12680.50', uncash_balance: '2350.00' })
    const second = await info({ page: '2', per_page: '30' })
    // The two pages together are taken as the whole month. The sums checked below cover all
    // movements of the month, not one page, so they agree with these rows only when nothing is
    // left for a third page.
    const rows = [...first.list.list, ...second.list.list]
    expect(first.list.list).toHaveLength(30)
    expect(second.list.list.length).toBeGreaterThan(0)
    const times = rows.map((row) => row.lg_add_time)
    // The times have a fixed width with the largest unit first, so sorting them as text sorts them
    // by time. The copy matters because `sort` works in place.
    expect(times).toEqual([...times].sort().reverse())
    expect(times.every((t) => /^2026-03-0[1-8] \d\d:\d\d:\d\d$/.test(t))).toBe(true)
    const income = rows.filter((row) => cents(row.lg_av_amount) > 0)
    expect(cents(first.list.income_amount)).toBe(sumOf(income))
    // Expenditure is answered as a positive amount. With 500 in and 200 out, the rows sum to 300,
    // and 500 - 300 gives back the 200.
    expect(cents(first.list.expenditure_amount)).toBe(sumOf(income) - sumOf(rows))
  })

  it.each([
    ['income', '1', (fen: number) => fen > 0],
    ['expenses', '2', (fen: number) => fen < 0],
  ])('keeps only the %s under tab_type %s, its other sum 0.00', async (_, tabType, kept) => {
    const { info } = await demo()
    const { list } = await info({ tab_type: tabType, per_page: '100' })
    expect(list.list.length).toBeGreaterThan(0)
    expect(list.list.every((row) => kept(cents(row.lg_av_amount)))).toBe(true)
    // Both sums are taken after the tab filter, so the side that was filtered out has no rows. For
    // tab 1 the expenditure is a negated empty sum, which is -0 in JavaScript, and its text must
    // still carry no minus sign.
    expect(tabType === '1' ? list.expenditure_amount : list.income_amount).toBe('0.00')
  })

  it('answers the non-withdrawable part with type 2, and a zero-padded month alike', async () => {
    const { info } = await demo()
    const cash = await info({ per_page: '100' })
    // `type` picks which movements are listed, while both balances come with either answer. The
    // padded month here and the unpadded default must name the same March.
    const uncash = await info({ type: '2', date_month: '2026-03', per_page: '100' })
    expect(uncash.uncash_balance).toBe('2350.00')
    expect(uncash.list.list[0].lg_desc).toContain('返利')
    expect(uncash.list.list.map((r) => r.lg_desc_sn)).not.toContain(cash.list.list[0].lg_desc_sn)
  })

  // An empty month is a normal answer with an empty list; only a month that cannot be read is
  // refused.
  it.each([
    ['a month without movements', '2019-5', 200],
    ['a month out of range', '2026-13', 400],
    ['a text that is no month', '三月', 400],
  ])('%s', async (_, month, code) => {
    const { app, token } = await demo()
    const answer = await send(app, 'GET', `${ACCOUNT}/getInfo`, { date_month: month }, { token })
    expect(answer.code).toBe(code)
    if (code === 200)
      expect(answer.data).toMatchObject({ list: { list: [], income_amount: '0.00' } })
  })

  it('shows another station only its own account', async () => {
    const app = testServer()
    const token = await signIn(app, 'station02')
    const answer = await send(app, 'GET', `${ACCOUNT}/getInfo`, { date_month: MARCH }, { token })
    expect(answer.data).toMatchObject({
      balance: '0.00',
      uncash_balance: '0.00',
      list: { list: [] },
    })
  })
})

describe('withdrawals', () => {
  it('lists them over more than one page with the balance, and opens one by its id', async () => {
    const { get } = await demo()
    type List = { balance: string; data: Withdrawal[] }
    const list = (page: string) =>
      get<List>(`${BILLS}/getWithdrawalList`, { page, per_page: '30', pdc_payment_state: '-1' })
    const [first, second] = [(await list('1')).data, (await list('2')).data]
    expect(first.balance).toBe('12680.50')
    expect(first.data).toHaveLength(30)
    expect(second.data.length).toBeGreaterThan(0)
    const all = [...first.data, ...second.data]
    expect(new Set(all.map((w) => w.pdc_payment_state_name))).toEqual(
      new Set(['待审核', '打款中', '已打款', '未通过']),
    )
    // State 3 must come with a reason, and state 0 with an empty text as its payment time rather
    // than null.
    const refused = all.find((w) => w.pdc_payment_state === 3)!
    expect(refused.pdc_verify_reason).not.toBe('')
    expect(all.find((w) => w.pdc_payment_state === 0)!.pdc_payment_time).toBe('')

    const detail = await get<Withdrawal>(`${BILLS}/getWithdrawalInfo`, {
      pdc_id: String(refused.pdc_id),
    })
    // The detail must equal the list row field by field, since the same function builds both
    // records.
    expect(detail).toMatchObject({ code: 200, data: refused })
    expect(String(detail.data.pdc_bank_no)).toMatch(/\*{4}/)
  })

  it('refuses an id that is no withdrawal of the station', async () => {
    const app = testServer()
    const { get } = await demo(app)
    const { data } = await get<{ data: Withdrawal[] }>(`${BILLS}/getWithdrawalList`)
    const other = await signIn(app, 'station02')
    // Takes the token as an argument because the ids come from the first station while the asking
    // is done by the second.
    const ask = (pdc_id: string, token: string) =>
      send(app, 'GET', `${BILLS}/getWithdrawalInfo`, { pdc_id }, { token })
    // The first id exists, but in the other station's book. It gets the same message as a
    // malformed or empty id, so the answer does not reveal that it exists elsewhere.
    for (const id of [String(data.data[0].pdc_id), 'abc', '']) {
      expect(await ask(id, other)).toMatchObject({ code: 400, msg: '提现记录不存在' })
    }
  })
})

describe('recharging', () => {
  it('answers the station its own remittance account', async () => {
    const app = testServer()
    const { get } = await demo(app)
    const account = (await get<Record<string, string>>(`${ACCOUNT}/getRechargeInfo`)).data
    expect(Object.keys(account).sort()).toEqual(['account_number', 'bank_name', 'main_name'])
    const other = await send(
      app,
      'GET',
      `${ACCOUNT}/getRechargeInfo`,
      {},
      {
        token: await signIn(app, 'station02'),
      },
    )
    expect((other.data as Record<string, string>).account_number).not.toBe(account.account_number)
  })

  it('credits a paid recharge to the withdrawable balance once, however often it is asked', async () => {
    const { app, token, info } = await demo()
    const trade = await rechargeTrade(app, token, '88.5')
    const base = { token: trade.user_pay_token, pay_trade_no: trade.pay_trade_no }
    const record = { ...base, cashier_token: trade.cashier_token }
    const pay = () =>
      sendPay(app, 'POST', '/v1/pay/pay/instant_trade', { ...record, payment_code: 'wxpay' })
    // The first payment answers 8015 rather than success; the success code 8000 comes from the
    // state queries that follow.
    expect((await pay()).code).toBe(8015)
    // Asking three times would show up in the balance if a query credited the trade again: one
    // credit gives 12680.50 + 88.50 = 12769.00, three would give 12946.00.
    for (let i = 0; i < 3; i++) {
      expect((await sendPay(app, 'GET', '/v1/pay/pay/payment_status', record)).code).toBe(8000)
    }
    // A trade that is already paid refuses a second payment, and the balance read afterwards
    // proves that the refused attempt added nothing.
    expect((await pay()).code).toBe(400)
    const after = await info()
    expect(after.balance).toBe('12769.00')
    expect(after.uncash_balance).toBe('2350.00')
    expect(after.list.list[0]).toMatchObject({ lg_desc: '余额充值', lg_av_amount: '88.50' })
  })

  it('answers the same open trade when asked again for one order', async () => {
    const { app, token } = await demo()
    const order = await send(app, 'POST', `${ACCOUNT}/rechargeAdd`, { pdr_amount: '10' }, { token })
    const fields = { order_type: 'fwz_recharge', pay_sn: (order.data as { pdr_sn: string }).pdr_sn }
    const create = () => send(app, 'POST', `${ACCOUNT}/createTrade`, fields, { token })
    const [first, again] = [await create(), await create()]
    // Comparing the whole answer also covers the trade number and the cashier token, so a second
    // trade for the same order would fail here.
    expect(again.data).toEqual(first.data)
  })
})

describe('local times of the stations', () => {
  // Months count from 1, and month 0 means December of the year before. Midnight in Shanghai is
  // 16:00 UTC on the previous day; Berlin is two hours ahead in July, which gives 22:00.
  it.each([
    ['Asia/Shanghai', 2026, 3, 1, '2026-02-28T16:00:00.000Z'],
    ['Asia/Shanghai', 2026, 0, 1, '2025-11-30T16:00:00.000Z'],
    ['Europe/Berlin', 2026, 7, 1, '2026-06-30T22:00:00.000Z'],
  ])('%s %i-%i-%i starts at %s', (zone, year, month, day, iso) => {
    expect(new Date(zonedInstant(zone, year, month, day)).toISOString()).toBe(iso)
  })
})
