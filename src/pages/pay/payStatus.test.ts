/*
 * Runs the mounted payment status page against scripted answers and a fake clock. Each case opens
 * the page with an encoded route query, moves the time forward, and then reads the `data-display`
 * state, the page text, the requests sent or the redirects. The answers have to be in place before
 * `open`, because the first status query already goes out while the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, testShell, type MountedPage } from '@shell/test'
import { answerByPath, sentTo, type Body } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { encodeRouteValue } from '@/utils/routeValue'

const STATUS = '/v1/pay/pay/payment_status'
const BALANCE = '/pages/accountBalance/accountBalance?from=payStatus'
const PAY_INFO = {
  pay_trade_no: 'PT1',
  user_pay_token: 'upt',
  cashier_token: 'ct',
  pdr_amount: '9',
}
const PENDING = { code: 8004, msg: '支付处理中' }
const PAID = { code: 8000, msg: '支付成功', data: { pay_amount: '9.00' } }

const pages = pageTests({ route: 'pages/pay/payStatus', session: false })

/** Answers the status queries in turn; the last answer repeats. */
function answers(...list: Body[]) {
  // The counter is clamped to the last index: with two answers the queries read 0, 1, 1, 1 and so
  // on. The list needs at least one entry, as an empty one would give index -1.
  let n = 0
  answerByPath({ [STATUS]: () => list[Math.min(n++, list.length - 1)] })
}

function open(query: { payInfo?: object | string; payCb?: object } = {}): Promise<MountedPage> {
  // A string goes through as it is, so that a case can hand over broken JSON; an object is
  // stringified first.
  const raw = (v: object | string | undefined) =>
    v === undefined ? undefined : encodeRouteValue(typeof v === 'string' ? v : JSON.stringify(v))
  // `payCb` falls back to an empty report, while an absent `payInfo` loses its key altogether, so
  // the page gets no such parameter.
  return pages.open({
    query: Object.fromEntries(
      Object.entries({ payInfo: raw(query.payInfo), payCb: raw(query.payCb ?? {}) }).filter(
        ([, v]) => v !== undefined,
      ),
    ) as Record<string, string>,
  })
}

const display = (p: MountedPage) => p.wrapper.get('.pay-status').attributes('data-display')
const redirects = () => testShell().stack.navigations.filter((n) => n.kind === 'redirectTo')

describe('the payment state', () => {
  it('asks 11 times while pending, then shows processing 2000 ms after the last answer', async () => {
    answers(PENDING)
    const p = await open({ payInfo: PAY_INFO })
    // One query at opening plus one every 2000 ms makes 11 at 20000 ms.
    await vi.advanceTimersByTimeAsync(10 * 2000)
    expect(sentTo(STATUS)).toHaveLength(11)
    expect(display(p)).toBe('querying')
    // 1999 ms and then 1 ms pin the change to exactly 2000 ms after the eleventh answer, and no
    // twelfth query may go out then.
    await vi.advanceTimersByTimeAsync(1999)
    expect(display(p)).toBe('querying')
    await vi.advanceTimersByTimeAsync(1)
    expect(display(p)).toBe('processing')
    expect(p.wrapper.text()).toContain('提示：支付处理中，稍后请关注单据支付状态')
    expect(sentTo(STATUS)).toHaveLength(11)
  })

  it('shows paid with the amount 2000 ms after a paid answer that followed a pending one', async () => {
    // Pending is answered at 0 ms and paid at 2000 ms, so the paid state is due at 4000 ms.
    answers(PENDING, PAID)
    const p = await open({ payInfo: PAY_INFO })
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo(STATUS)).toHaveLength(2)
    expect(display(p)).toBe('querying')
    await vi.advanceTimersByTimeAsync(2000)
    expect(display(p)).toBe('succeeded')
    expect(p.wrapper.text()).toContain('支付金额：￥9.00')
    // `toEqual` also refuses extra fields: `user_pay_token` travels as `token` and `pdr_amount` is
    // not sent. The signature is checked only for its form, 32 lower-case hex digits.
    expect(Object.fromEntries(new URLSearchParams(sentTo(STATUS)[0].url.split('?')[1]))).toEqual({
      cashier_token: 'ct',
      pay_trade_no: 'PT1',
      token: 'upt',
      sign: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
  })

  it('shows paid without an amount when the paid answer has no record', async () => {
    answers({ code: 8000, msg: '支付成功' })
    const p = await open({ payInfo: PAY_INFO })
    await vi.advanceTimersByTimeAsync(2000)
    expect(display(p)).toBe('succeeded')
    expect(p.wrapper.text()).not.toContain('支付金额')
  })

  // Codes are compared with their type: the strings "8000" and "8004" count neither as paid nor as
  // pending. An answer without `msg` gets the default reason. The clock is not moved, which is
  // what "at once" means here.
  it.each([
    [{ code: '8000', msg: '支付成功' }, '支付成功'],
    [{ code: '8004', msg: '处理中' }, '处理中'],
    [{ code: 8001, msg: '该交易尚未支付' }, '该交易尚未支付'],
    [{ code: 400 }, '支付错误'],
  ])('answer %j fails at once with "%s"', async (answer, reason) => {
    answers(answer)
    const p = await open({ payInfo: PAY_INFO })
    expect(display(p)).toBe('failed')
    expect(p.wrapper.text()).toContain(`（ 失败原因：${reason} ）`)
  })

  it('a transport failure fails with the default reason', async () => {
    testShell().onRequest(() => fail())
    const p = await open({ payInfo: PAY_INFO })
    expect(p.wrapper.text()).toContain('（ 失败原因：支付错误 ）')
  })
})

describe('the start', () => {
  const wx = { ...PAY_INFO, payment_code: 'wxpay' }
  // The columns after the query are the status queries sent on opening, the state shown and the
  // reason; an empty reason skips the text check. For `wxpay` only the number 200 starts the
  // queries, while `kjt` needs no report. Without a readable pay record nothing is sent and the
  // page stays at querying.
  it.each([
    ['a WeChat report of 200', { payInfo: wx, payCb: { code: 200 } }, 1, 'querying', ''],
    [
      'a WeChat report "200"',
      { payInfo: wx, payCb: { code: '200', message: '取消' } },
      0,
      'failed',
      '取消',
    ],
    ['no WeChat report', { payInfo: wx }, 0, 'failed', 'lianlian渠道，未捕获的支付错误'],
    ['a card payment', { payInfo: { ...PAY_INFO, payment_code: 'kjt' } }, 1, 'querying', ''],
    ['no pay record', {}, 0, 'querying', ''],
    ['a pay record that is no JSON', { payInfo: '{"pay_trade_no":' }, 0, 'querying', ''],
  ])('with %s', async (_what, query, sent, shown, reason) => {
    answers(PENDING)
    const p = await open(query)
    expect(sentTo(STATUS)).toHaveLength(sent)
    expect(display(p)).toBe(shown)
    if (reason) expect(p.wrapper.text()).toContain(reason)
  })
})

describe('leaving', () => {
  it('the back key stops the queries and replaces the page with the balance page', async () => {
    answers(PENDING)
    const p = await open({ payInfo: PAY_INFO })
    expect(p.back('backbutton')).toBe(true)
    expect(redirects()).toEqual([{ kind: 'redirectTo', url: BALANCE }])
    // At one query per 2000 ms, five more would fall into this span if the timer were still
    // running.
    await vi.advanceTimersByTimeAsync(10000)
    expect(sentTo(STATUS)).toHaveLength(1)
    expect(p.back('navigateBack')).toBe(false)
  })

  it('an answer arriving after unload sends nothing more', async () => {
    // Leaves the first query unanswered, so that the test can answer it by hand after the unload.
    testShell().onRequest(null)
    const p = await open({ payInfo: PAY_INFO })
    p.unload()
    // On a live page this pending answer would lead to another query 2000 ms later.
    testShell().respond(0, { ok: true, response: { statusCode: 200, header: {}, data: PENDING } })
    await vi.advanceTimersByTimeAsync(30000)
    expect(sentTo(STATUS)).toHaveLength(1)
  })

  it.each([
    ['完成', '.pay-status__done', BALANCE],
    ['重新支付', '.pay-status__again', '/pages/balanceRecharge/balanceRecharge?from=payStatus'],
  ])('"%s" replaces the page', async (_text, selector, url) => {
    // A refusal ends the querying at once, so the buttons can be tapped without moving the clock.
    answers({ code: 400, msg: 'x' })
    const p = await open({ payInfo: PAY_INFO })
    await p.wrapper.get(selector).trigger('click')
    expect(redirects()).toEqual([{ kind: 'redirectTo', url }])
  })
})
