// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { rechargeTrade, send, sendPay, signIn, testServer } from '../testing'
import { readSettings } from '../settings'

const PAY = '/v1/pay'
const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const FIXED = { device_type: 'app', app_type: 'rilo', app_info: 'android' }

async function demoTrade(app: FastifyInstance = testServer()) {
  const token = await signIn(app)
  const trade = await rechargeTrade(app, token, '88.5')
  const base = {
    ...trade,
    token: trade.user_pay_token,
    pay_trade_no: trade.pay_trade_no,
    cashier_token: trade.cashier_token,
  }
  return { app, token, trade, base }
}

const status = (app: FastifyInstance, base: Record<string, string>) =>
  sendPay(app, 'GET', `${PAY}/pay/payment_status`, {
    cashier_token: base.cashier_token,
    pay_trade_no: base.pay_trade_no,
    token: base.token,
  })

const balance = async (app: FastifyInstance, token: string) => {
  const info = await send(app, 'GET', `${ACCOUNT}/getInfo`, { date_month: '2026-3' }, { token })
  return (info.data as { balance: string }).balance
}

/** The bound card's SMS code asked for and sent back with the trade: the cashier's card road. */
async function payByCard(app: FastifyInstance, base: Record<string, string>) {
  const methods = await sendPay(app, 'GET', `${PAY}/pay/get_useable_method`, { ...base, ...FIXED })
  const [card] = (methods.data as { bank_list: { list: Record<string, string>[] } }).bank_list.list
  const record = { ...card, ...base, payment_code: 'kjt', balance_pay: '0' }
  const sms = await sendPay(app, 'POST', `${PAY}/bank/do_bind_sms`, record)
  const { pay_token } = sms.data as { pay_token: string }
  return sendPay(app, 'POST', `${PAY}/pay/instant_trade`, {
    ...record,
    ...FIXED,
    pay_token,
    verify_code: '123456',
  })
}

describe('paying a recharge trade by bank card', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['nobody asks meanwhile', 0],
    ['the status page asks meanwhile', 3],
  ])(
    'settles an accepted payment after the settling time and credits it once: %s',
    async (_, queries) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { app, token, base } = await demoTrade(testServer({ paySettleMs: 2000 }))
      const before = await balance(app, token)
      expect((await payByCard(app, base)).code).toBe(8015)
      for (let i = 0; i < queries; i++) expect((await status(app, base)).code).toBe(8004)
      await vi.advanceTimersByTimeAsync(1999)
      expect((await status(app, base)).code).toBe(8004)
      expect(await balance(app, token)).toBe(before)

      await vi.advanceTimersByTimeAsync(1)
      expect(await balance(app, token)).toBe((Number(before) + 88.5).toFixed(2))
      await vi.advanceTimersByTimeAsync(10000)
      expect(await status(app, base)).toMatchObject({ code: 8000, data: { pay_amount: '88.50' } })
      expect(await balance(app, token)).toBe((Number(before) + 88.5).toFixed(2))
      const again = await sendPay(app, 'POST', `${PAY}/pay/instant_trade`, {
        ...base,
        payment_code: 'wxpay',
      })
      expect(again).toMatchObject({ code: 400, msg: '该交易已支付' })
    },
  )

  it('lists the methods and the bound card, sends the code, and accepts it to settle', async () => {
    const { app, base } = await demoTrade()
    const methods = await sendPay(app, 'GET', `${PAY}/pay/get_useable_method`, {
      ...base,
      ...FIXED,
    })
    expect(methods.code).toBe(200)
    const result = methods.data as {
      payment_list: { payment_name: string }[]
      bank_list: { list: Record<string, string>[] }
      pay_diff_amount: string
    }
    expect(result.payment_list.map((m) => m.payment_name)).toEqual(['微信', '支付宝'])
    expect(result.pay_diff_amount).toBe('88.50')
    const [card] = result.bank_list.list
    expect(card).toMatchObject({ channel: 'kjt', plant_bank_name: expect.stringContaining('6789') })

    const cardRecord = { ...card, ...base, payment_code: 'kjt', balance_pay: '0' }
    const sms = await sendPay(app, 'POST', `${PAY}/bank/do_bind_sms`, {
      ...cardRecord,
      pay_channel: 'lianlian',
      device_type: 'app',
      app_type: 'rilo',
      app_info: '',
    })
    expect(sms.code).toBe(200)
    const payToken = (sms.data as { pay_token: string }).pay_token

    const trade = (verify_code: string) =>
      sendPay(app, 'POST', `${PAY}/pay/instant_trade`, {
        ...cardRecord,
        ...FIXED,
        password: '',
        pay_token: payToken,
        verify_code,
      })
    expect(await trade('654321')).toMatchObject({ code: 400, msg: '短信验证码错误' })
    expect(await trade('123456')).toMatchObject({ code: 8015 })
    expect(await trade('123456')).toMatchObject({ code: 400, msg: '该交易已支付' })

    expect((await status(app, base)).code).toBe(8004)
  })

  it('refuses a code for a card the station has not bound, with the reason code', async () => {
    const { app, base } = await demoTrade()
    const sms = await sendPay(app, 'POST', `${PAY}/bank/do_bind_sms`, { ...base, bind_id: 'X1' })
    expect(sms).toMatchObject({ code: 8000, msg: '请选择已绑定的银行卡' })
  })
})

describe('what the pay host checks', () => {
  it('accepts the signature of either configured key and nothing else', async () => {
    const { app, base } = await demoTrade()
    const [release, test] = readSettings().paySecrets
    const path = `${PAY}/pay/get_useable_method`
    for (const key of [release, test])
      expect((await sendPay(app, 'GET', path, base, key)).code).toBe(200)
    expect(await sendPay(app, 'GET', path, base, 'f'.repeat(32))).toMatchObject({ msg: '签名错误' })
    // A main-API sign is no pay signature.
    expect(await send(app, 'GET', path, base)).toMatchObject({ msg: '签名错误' })
  })

  it('finds the station by the pay token of the record, never by a header', async () => {
    const app = testServer()
    const { base } = await demoTrade(app)
    const other = await rechargeTrade(app, await signIn(app, 'station02'))
    const cases: [Record<string, string>, string][] = [
      [{ ...base, token: 'unknown' }, '支付令牌无效'],
      [{ ...base, token: other.user_pay_token }, '交易不存在'],
      [{ ...base, pay_trade_no: 'PT20260101999999' }, '交易不存在'],
      [{ ...base, cashier_token: other.cashier_token }, '交易不存在'],
    ]
    for (const [fields, msg] of cases) {
      expect(await status(app, fields)).toMatchObject({ code: 400, msg })
    }
  })
})

describe('the mini-programs and the payment state', () => {
  it('a trade request of a mini-program pays at once; an unpaid trade is no success', async () => {
    const { app, base } = await demoTrade()
    expect(await status(app, base)).toMatchObject({ code: 8001 })
    const trade = await sendPay(app, 'POST', `${PAY}/pay/instant_trade`, {
      ...base,
      ...FIXED,
      payment_code: 'wxpay',
      balance_pay: '0',
    })
    expect(trade.code).toBe(8015)
    expect(await status(app, base)).toMatchObject({ code: 8000, data: { payment_code: 'wxpay' } })
  })
})

describe('recharge orders and their trades', () => {
  it.each(['', ' ', 'abc', '0', '-5', '1.234', '1e3'])('refuses the amount %j', async (amount) => {
    const app = testServer()
    const token = await signIn(app)
    const answer = await send(
      app,
      'POST',
      `${ACCOUNT}/rechargeAdd`,
      { pdr_amount: amount },
      { token },
    )
    expect(answer).toMatchObject({ code: 400, msg: '请输入正确的充值金额' })
  })

  it('makes a trade only for a recharge order of the station itself', async () => {
    const app = testServer()
    const demo = await signIn(app)
    const order = await send(
      app,
      'POST',
      `${ACCOUNT}/rechargeAdd`,
      { pdr_amount: ' 50 ' },
      { token: demo },
    )
    const pdrSn = (order.data as { pdr_sn: string }).pdr_sn
    const create = (token: string, fields: Record<string, string>) =>
      send(
        app,
        'POST',
        `${ACCOUNT}/createTrade`,
        { order_type: 'fwz_recharge', ...fields },
        { token },
      )
    const other = await signIn(app, 'station02')
    expect(await create(other, { pay_sn: pdrSn })).toMatchObject({
      code: 400,
      msg: '充值订单不存在',
    })
    expect(await create(demo, { pay_sn: pdrSn, order_type: 'x' })).toMatchObject({ code: 400 })
    expect(await create(demo, { pay_sn: pdrSn })).toMatchObject({
      code: 200,
      data: { pay_sn: pdrSn, trade_amount: '50.00', order_type: 'fwz_recharge' },
    })
  })
})
