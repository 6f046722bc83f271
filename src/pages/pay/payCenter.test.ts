/*
 * Mounts the cashier page with canned server answers, drives it by taps and checks what leaves it:
 * requests, native calls, toasts and navigations. The helpers open the page, tap, pick a card and
 * enter a code, and others filter the shell's records into short lists to compare. The card tests
 * go from choosing a card through the SMS code to the trade; the mini-program tests submit and
 * then deliver the native answer by hand. Delays are crossed by advancing fake timers, so the
 * order of taps, answers and time steps is part of each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'
import type { MountedPage } from '@shell/test'
import { fieldsOf, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { decodeRouteValue, encodeRouteValue } from '@/utils/routeValue'

const METHODS = '/v1/pay/pay/get_useable_method'
const SMS = '/v1/pay/bank/do_bind_sms'
const TRADE = '/v1/pay/pay/instant_trade'
/**
 * Reaches the page through the route and is expected back whole in later navigations. The page
 * shows ¥88.5, the text of `pdr_amount`, while the answer's `pay_diff_amount` reads 88.50.
 */
const PAY_INFO = {
  pay_trade_no: 'PT1',
  user_pay_token: 'upt',
  cashier_token: 'ct',
  pdr_amount: '88.5',
}
/**
 * Two cards, so that picking index 1 proves the tapped one was taken and not just the first.
 */
const CARDS = [
  { bind_id: 'B1', plant_bank_name: '招商银行(6789)', channel: 'kjt' },
  { bind_id: 'B2', plant_bank_name: '工商银行(1234)', channel: 'kjt' },
]
/**
 * `other` is there as a method with no hand-off of its own. `order_type` and `trade_name` come
 * from this answer and must turn up later in the binding link and in the trade.
 */
const METHOD_RESULT = {
  payment_list: [
    { payment_code: 'wxpay', payment_name: '微信', bank_briefly: 'wxpay', is_online: 1 },
    { payment_code: 'alipay', payment_name: '支付宝', bank_briefly: 'alipay', is_online: 1 },
    { payment_code: 'other', payment_name: '其他', bank_briefly: 'other', is_online: 1 },
  ],
  bank_list: { list: CARDS },
  order_type: 'fwz_recharge',
  trade_name: '服务站余额充值',
  pay_diff_amount: '88.50',
}

const pages = pageTests({ route: 'pages/pay/payCenter', session: false })
const t = pages.shell

/**
 * A test's own answers are spread last and replace the defaults path by path. The route value has
 * to be JSON first and encoded second, the reverse of how `statusOpened` reads it.
 */
const open = (answers: Record<string, Answer> = {}): Promise<MountedPage> =>
  pages.open({
    answers: {
      [METHODS]: { code: 200, data: METHOD_RESULT },
      [SMS]: { code: 200, data: { pay_token: 'ptk' } },
      [TRADE]: { code: 8015, msg: '已受理' },
      ...answers,
    },
    query: { payInfo: encodeRouteValue(JSON.stringify(PAY_INFO)) },
    attach: true,
  })

/**
 * `get` throws when nothing matches, so a tap on an element that is not there fails the test at
 * once. Settling afterwards lets answers arrive before the next check.
 */
const tap = async (p: MountedPage, selector: string) => {
  await p.wrapper.get(selector).trigger('click')
  await settle()
}
/**
 * Loading toasts are left out, so an exact comparison sees the messages alone; plain toasts are
 * gathered separately below.
 */
const queueToasts = () =>
  t.toast.shown.filter((e) => !e.plain && e.icon !== 'loading').map((e) => e.title)
const plainToasts = () => t.toast.shown.filter((e) => e.plain).map((e) => e.title)
const statusOpened = () =>
  t.stack.navigations
    .filter((n) => n.kind === 'navigateTo' && n.url.startsWith('/pages/pay/payStatus'))
    .map((n) => {
      // Each pair is cut at "=" and its first two pieces are used, so this relies on encoded
      // values holding no raw "=" or "&".
      const query = Object.fromEntries(
        n.url
          .split('?')[1]
          .split('&')
          .map((kv) => kv.split('=')),
      )
      return {
        payInfo: JSON.parse(decodeRouteValue(query.payInfo)) as Record<string, unknown>,
        payCb: JSON.parse(decodeRouteValue(query.payCb)) as unknown,
      }
    })

/**
 * Works while no card is chosen yet: after a choice, a tap on the bank row no longer opens the
 * list, and `.pay-center__other` does.
 */
async function chooseCard(p: MountedPage, index = 0) {
  await tap(p, '.pay-center__bank')
  await tap(p, `.select-bank-pop__card[data-index="${index}"]`)
}

/**
 * Expects the SMS pop-up to be open. `setValue` also fires the input event, which is how the page
 * learns the code.
 */
async function typeCode(p: MountedPage, code: string) {
  await p.wrapper.get('input[name="verify_code"]').setValue(code)
  await tap(p, '.bank-sms-pop__ok')
}

describe('loading and choosing', () => {
  it('shows the amount and the online methods; without an answer only the card row', async () => {
    const p = await open()
    expect(p.wrapper.get('.pay-center__sum').text()).toBe('¥88.5')
    expect(p.wrapper.findAll('.pay-center__name').map((n) => n.text())).toEqual([
      '微信',
      '支付宝',
      '其他',
      '银行卡支付',
    ])
    // `token` is not in the route data under that name; it is the `user_pay_token` repeated.
    const fields = fieldsOf(sentTo(METHODS)[0])
    expect(fields).toMatchObject({
      ...PAY_INFO,
      token: 'upt',
      device_type: 'app',
      app_type: 'rilo',
    })

    // A refused answer must still leave the card row usable: the pop-up then lists no card but
    // offers to add one.
    const failed = await open({ [METHODS]: { code: 400, msg: '交易不存在' } })
    expect(failed.wrapper.findAll('.pay-center__name').map((n) => n.text())).toEqual(['银行卡支付'])
    await tap(failed, '.pay-center__bank')
    expect(failed.wrapper.findAll('.select-bank-pop__card')).toHaveLength(0)
    expect(failed.wrapper.text()).toContain('添加银行卡')
  })

  it('unmarking the chosen card clears the choice; 确认支付 then asks for a method', async () => {
    const p = await open()
    await chooseCard(p, 1)
    expect(p.wrapper.get('.pay-center__card-name').text()).toBe('工商银行(1234)')
    // With a card chosen, the row itself does not reopen the list. A second tap on the marked card
    // in the list takes the mark away, and with it the choice.
    await tap(p, '.pay-center__bank')
    expect(p.wrapper.find('.select-bank-pop').exists()).toBe(false)
    await tap(p, '.pay-center__other')
    await tap(p, '.select-bank-pop__card[data-index="1"]')
    expect(p.wrapper.find('.pay-center__card').exists()).toBe(false)
    await tap(p, '.pay-center__submit')
    expect(plainToasts()).toEqual(['请选择支付方式'])
  })

  it('"添加银行卡" opens the binding with the trade', async () => {
    const p = await open()
    await tap(p, '.pay-center__bank')
    await tap(p, '.select-bank-pop__add')
    const [nav] = t.stack.navigations
    expect(nav.url.split('?')[0]).toBe('/pages/bankCard/bankCardAdd')
    const query = Object.fromEntries(
      nav.url
        .split('?')[1]
        .split('&')
        .map((kv) => kv.split('=')),
    )
    // `pay_sn` carries the `pay_trade_no`, and `order_type` comes from the method answer, not from
    // the route.
    expect(query).toMatchObject({ pd_pay: '0', pay_sn: 'PT1', order_type: 'fwz_recharge' })
    expect(JSON.parse(decodeRouteValue(query.payInfo))).toEqual(PAY_INFO)
    expect(p.wrapper.find('.select-bank-pop').exists()).toBe(false)
  })

  it('a method that is neither WeChat nor Alipay can be chosen and does nothing', async () => {
    const p = await open()
    await tap(p, '.pay-center__method[data-code="other"]')
    await tap(p, '.pay-center__submit')
    // The pattern covers both native launches, so this proves that neither mini-program was
    // started.
    expect(t.native.calls.filter((c) => /WxMiniPro|runScheme/.test(c.method))).toEqual([])
    expect([...plainToasts(), ...queueToasts()]).toEqual([])
  })
})

describe('paying by bank card', () => {
  it('the code button counts 59 to 0 from the answer and is usable again 61 s after it', async () => {
    const p = await open()
    await chooseCard(p)
    await tap(p, '.pay-center__submit')
    const button = () => p.wrapper.get('.bank-sms-pop__get')
    expect(button().text()).toBe('获取验证码')
    await tap(p, '.bank-sms-pop__get')
    // The second tap falls into the running countdown and must not send another request.
    await tap(p, '.bank-sms-pop__get')
    expect(sentTo(SMS)).toHaveLength(1)
    expect(fieldsOf(sentTo(SMS)[0])).toMatchObject({
      bind_id: 'B1',
      pay_channel: 'lianlian',
      app_info: '',
    })
    // The first tick comes 1 s after the answer and shows 59, so 0 appears after 60 s. The button
    // is still blocked at 0 and is released by the tick at 61 s.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('59')
    await vi.advanceTimersByTimeAsync(59000)
    expect(button().text()).toBe('0')
    await tap(p, '.bank-sms-pop__get')
    expect(sentTo(SMS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('获取验证码')
    await tap(p, '.bank-sms-pop__get')
    expect(sentTo(SMS)).toHaveLength(2)
  })

  it('leaving the cashier ends a running countdown', async () => {
    const p = await open()
    await chooseCard(p)
    await tap(p, '.pay-center__submit')
    await tap(p, '.bank-sms-pop__get')
    await vi.advanceTimersByTimeAsync(5000)
    // After 5 s one timer is left, the countdown's interval; a page that kept it on unload would
    // leave the count at 1.
    expect(vi.getTimerCount()).toBe(1)
    p.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Code 8000 shows its message twice and code 500 once, so the lists are compared exactly. A
  // refusal starts no countdown, which the second request proves.
  it.each([
    [{ code: 8000, msg: '银行卡已失效' }, ['银行卡已失效', '银行卡已失效']],
    [{ code: 500, msg: '系统繁忙' }, ['系统繁忙']],
  ])('a refused code %j makes the button usable again', async (answer, toasts) => {
    const p = await open({ [SMS]: answer })
    await chooseCard(p)
    await tap(p, '.pay-center__submit')
    await tap(p, '.bank-sms-pop__get')
    await vi.advanceTimersByTimeAsync(5000)
    expect(queueToasts()).toEqual(toasts)
    await tap(p, '.bank-sms-pop__get')
    expect(sentTo(SMS)).toHaveLength(2)
  })

  // The first row has a well-formed code but none was requested, so that check comes before the
  // length. Five and seven digits enclose the accepted length of six.
  it.each([
    [false, '123456', '请发送短信验证码'],
    [true, '12345', '短信验证码输入错误！'],
    [true, '1234567', '短信验证码输入错误！'],
  ])('with a code sent %s, "%s" is refused', async (sent, code, message) => {
    const p = await open()
    await chooseCard(p)
    await tap(p, '.pay-center__submit')
    if (sent) await tap(p, '.bank-sms-pop__get')
    await typeCode(p, code)
    expect(queueToasts()).toContain(message)
    expect(sentTo(TRADE)).toHaveLength(0)
  })

  it('sends the trade once, closes the pop-up and opens the status page with the card', async () => {
    const p = await open({ [TRADE]: { code: 8015 } })
    // From here requests stay pending and are answered by hand. It has to follow `open`, whose
    // method request still needs its automatic answer.
    t.onRequest(null)
    await chooseCard(p)
    await tap(p, '.pay-center__submit')
    await tap(p, '.bank-sms-pop__get')
    t.respond(t.pending()[0], {
      ok: true,
      response: { statusCode: 200, header: {}, data: { code: 200, data: { pay_token: 'ptk' } } },
    })
    await settle()
    await typeCode(p, '123456')
    // Submitting again while the trade is unanswered must not send a second one.
    await tap(p, '.pay-center__submit')
    // The pop-up is hidden, not removed: `isVisible` on a missing element would throw.
    expect(p.wrapper.find('.bank-sms-pop').isVisible()).toBe(false)
    const trades = sentTo(TRADE)
    expect(trades).toHaveLength(1)
    expect(fieldsOf(trades[0])).toMatchObject({
      pay_token: 'ptk',
      verify_code: '123456',
      payment_code: 'kjt',
      password: '',
      selectIndex: '0',
      trade_name: '服务站余额充值',
    })
    // The code arrives as the text '8015' here and must be accepted like the number.
    t.respond(t.pending()[0], {
      ok: true,
      response: { statusCode: 200, header: {}, data: { code: '8015' } },
    })
    await settle()
    // The card's fields and its index are merged into the pay info. The index is a number here,
    // though it travelled as the text '0' in the trade.
    expect(statusOpened()).toEqual([
      { payInfo: { ...PAY_INFO, ...CARDS[0], selectIndex: 0 }, payCb: {} },
    ])
  })

  it('a refused trade leaves the cashier with its choice and the code kept', async () => {
    const p = await open({ [TRADE]: { code: 400, msg: '短信验证码错误' } })
    await chooseCard(p)
    await tap(p, '.pay-center__submit')
    await tap(p, '.bank-sms-pop__get')
    await typeCode(p, '654321')
    expect(queueToasts()).toContain('短信验证码错误')
    expect(statusOpened()).toEqual([])
    // Submitting again reopens the pop-up, where the typed code must still stand.
    await tap(p, '.pay-center__submit')
    expect((p.wrapper.get('input[name="verify_code"]').element as HTMLInputElement).value).toBe(
      '654321',
    )
  })
})

describe('handing off to the mini-programs', () => {
  const answerText = (report: object) =>
    JSON.stringify({ extMsg: `pay://${Base64.encode(JSON.stringify(report))}` })

  it('WeChat: the hand-off text and type 0; the decoded report opens the status page', async () => {
    const p = await open()
    await tap(p, '.pay-center__method[data-code="wxpay"]')
    await tap(p, '.pay-center__submit')
    // The first launch is still unanswered, so this tap must not start another.
    await tap(p, '.pay-center__submit')
    const calls = t.native.callsOf('callWxMiniPro')
    expect(calls).toHaveLength(1)
    const [, , path, type] = calls[0].args as [unknown, string, string, number]
    expect(type).toBe(0)
    expect(path).toMatch(/^pages\/index\/index\?apiData=\{.*\}&$/)
    // The slice drops the prefix and the closing "&", leaving the bare JSON.
    const apiData = JSON.parse(path.slice('pages/index/index?apiData='.length, -1))
    expect(apiData).toMatchObject({ method: 'post', url: '/v1/pay/pay/instant_trade' })
    expect(apiData.data).toMatchObject({
      payment_code: 'wxpay',
      token: 'upt',
      secret: expect.any(String),
    })

    // A report of failure opens the status page as well; the cashier passes the report on as
    // `payCb` and does not judge it.
    t.native.deliverPay({ ok: true, result: answerText({ code: 500, message: '用户取消' }) })
    await settle()
    expect(statusOpened()).toEqual([
      {
        payInfo: { ...PAY_INFO, ...METHOD_RESULT.payment_list[0] },
        payCb: { code: 500, message: '用户取消' },
      },
    ])
  })

  // The first row did launch, but its `extMsg` cannot be decoded into a report; the second never
  // opened. The two get different messages.
  it.each([
    [{ ok: true, result: '{"extMsg":"broken"}' }, '支付失败!'],
    [{ ok: false }, '打开微信支付失败!'],
  ])('WeChat answering %j toasts "%s" and stays', async (answer, message) => {
    const p = await open()
    await tap(p, '.pay-center__method[data-code="wxpay"]')
    await tap(p, '.pay-center__submit')
    t.native.deliverPay(answer)
    await settle()
    expect(queueToasts()).toEqual([message])
    expect(statusOpened()).toEqual([])
  })

  it('Alipay: the question shows 500 ms after the launch; "未支付" stays, "我已支付成功" goes on', async () => {
    const p = await open()
    await tap(p, '.pay-center__method[data-code="alipay"]')
    await tap(p, '.pay-center__submit')
    const [launch] = t.native
      .callsOf('runScheme')[0]
      .args.filter((a) => typeof a === 'string') as string[]
    // Unlike the WeChat path, the JSON is percent-encoded here and must be decoded before parsing.
    const encoded = launch.split('query=apiData=')[1]
    expect(JSON.parse(decodeURIComponent(encoded)).data).toMatchObject({ payment_code: 'alipay' })
    t.native.deliverPay({ ok: true })
    // 499 ms and then 1 ms more pin the delay at exactly 500 ms from the launch answer.
    await vi.advanceTimersByTimeAsync(499)
    expect(document.body.textContent).not.toContain('请您确认，是否已在支付宝内完成支付？')
    await vi.advanceTimersByTimeAsync(1)
    expect(document.body.textContent).toContain('请您确认，是否已在支付宝内完成支付？')
    await tap(p, '.pay-center__question .van-dialog__cancel')
    expect(statusOpened()).toEqual([])
    // Cancelling must leave the method chosen and the button usable, or this second launch would
    // not happen.
    await tap(p, '.pay-center__submit')
    t.native.deliverPay({ ok: true })
    await vi.advanceTimersByTimeAsync(500)
    await tap(p, '.pay-center__question .van-dialog__confirm')
    // The Alipay launch brings no report, so `payCb` is an empty record.
    expect(statusOpened().map((s) => s.payCb)).toEqual([{}])
  })

  it('Alipay failing to open toasts; a launch answered after unload shows nothing', async () => {
    const p = await open()
    await tap(p, '.pay-center__method[data-code="alipay"]')
    await tap(p, '.pay-center__submit')
    t.native.deliverPay({ ok: false })
    await settle()
    expect(queueToasts()).toEqual(['打开支付宝失败!'])
    await tap(p, '.pay-center__submit')
    p.unload()
    t.native.deliverPay({ ok: true })
    // 1000 ms is well beyond the question's 500 ms delay, so a timer started after unload would
    // have shown it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.body.textContent).not.toContain('请您确认')
    expect(statusOpened()).toEqual([])
  })
})
