// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { rechargeTrade, send, sendPay, signIn, testServer } from '../testing'

const BANK = '/service_station_app/user/bank'
const PAY = '/v1/pay'
/** A debit card of 工商银行 and a credit card of 招商银行, both bindable in the demo data. */
const DEBIT = '6222021234567890123'
const CREDIT = '6258881234567890'
const DEMO_HOLDER = { card_holder: '李明', id_card: '110101198003071234' }

async function station(username = 'demo') {
  const app = testServer()
  const token = await signIn(app, username)
  const call = (method: 'GET' | 'POST', name: string, fields: Record<string, string> = {}) =>
    send(app, method, `${BANK}/${name}`, fields, { token })
  return { app, token, call }
}

type Call = Awaited<ReturnType<typeof station>>['call']

const listOf = async (call: Call) =>
  (await call('GET', 'getMyBankList')).data as Record<string, string>[]

function bindingFields(card_no: string, extra: Record<string, string> = {}) {
  return {
    card_no,
    bank_name: '',
    mobile: '13912345678',
    ...DEMO_HOLDER,
    order_type: '',
    card_type: '01',
    valid_date: '',
    safe_code: '',
    ...extra,
  }
}

async function cashierCards(app: FastifyInstance, token: string) {
  const trade = await rechargeTrade(app, token)
  const methods = await sendPay(app, 'GET', `${PAY}/pay/get_useable_method`, {
    ...trade,
    token: trade.user_pay_token,
  })
  return (methods.data as { bank_list: { list: { plant_bank_name: string }[] } }).bank_list.list
}

describe('bound cards and supported banks', () => {
  it('lists the demo card as the platform shows it, and its detail', async () => {
    const { call } = await station()
    const [card] = await listOf(call)
    expect(card).toEqual({
      id: 'B2001001',
      plant_bank_name: '招商银行',
      bank_type: '01',
      bank_card: '6214 **** **** 6789',
      card_holder: '*明',
      mobile: '138****8000',
    })
    const detail = await call('POST', 'getMyBankInfo', { bind_card_id: 'B2001001' })
    expect(detail.data).toEqual(card)
  })

  it('keeps each station to its own cards', async () => {
    const { call } = await station('station02')
    expect(await listOf(call)).toEqual([])
    for (const name of ['getMyBankInfo', 'removeBank']) {
      const answer = await call('POST', name, { bind_card_id: 'B2001001' })
      expect(answer).toMatchObject({ code: 400, msg: '银行卡不存在' })
    }
  })

  it('names the banks of debit and of credit cards with their logos', async () => {
    const { call } = await station()
    const { data } = await call('GET', 'querySupportBank')
    const { DC, CC } = data as Record<'DC' | 'CC', { bank_name: string; bank_logo: string }[]>
    expect(DC.length).toBeGreaterThan(CC.length)
    expect(CC.length).toBeGreaterThan(0)
    expect(DC[0]).toEqual({ bank_name: '工商银行', bank_logo: '/static/img/bankLogo/ICBC.svg' })
    expect(CC.map((bank) => bank.bank_name)).not.toContain('农业银行')
  })
})

describe('checking a card', () => {
  it('asks a station without cards for its holder, one with cards binds in the same name', async () => {
    const fresh = await station('station02')
    expect((await fresh.call('GET', 'getHistoryBankInfo')).data).toMatchObject({
      if_can_edit: true,
      card_holder: '',
    })
    const { call } = await station()
    expect((await call('GET', 'getHistoryBankInfo')).data).toEqual({
      if_can_edit: false,
      ...DEMO_HOLDER,
      mask_id_card: '1101**********1234',
    })
  })

  it.each([
    ['a debit card', { card_no: DEBIT }, { can_use: 1, bank: '工商银行', type: '01' }],
    [
      'a credit card, typed with spaces',
      { card_no: '6258 8812 3456 7890' },
      { can_use: 1, bank: '招商银行', type: '02' },
    ],
    [
      'an unknown bank',
      { card_no: '9999991234567890' },
      { msg: '暂不支持该银行卡，请查看支持银行' },
    ],
    ['the bound card again', { card_no: '6214830100016789' }, { msg: '该银行卡已绑定' }],
    ['a short card number', { card_no: '622202' }, { msg: '银行卡号格式不正确' }],
    [
      'a malformed ID number',
      { card_no: DEBIT, id_card: '11010119800307' },
      { msg: '身份证号格式不正确' },
    ],
    [
      'another holder',
      { card_no: DEBIT, card_holder: '王芳' },
      { msg: '持卡人须与已绑定银行卡的持卡人一致' },
    ],
  ])('%s', async (_, fields, expected) => {
    const { call } = await station()
    const answer = await call('POST', 'checkInputCard', {
      ...DEMO_HOLDER,
      order_type: '',
      ...fields,
    })
    expect(answer.code).toBe(200)
    const data = answer.data as {
      can_use: number
      data: Record<string, string> | null
      msg: string
    }
    if ('can_use' in expected) {
      expect(data).toEqual({
        can_use: 1,
        data: { bank_name: expected.bank, bank_type: expected.type },
        msg: '',
      })
    } else {
      expect(data).toMatchObject({ can_use: 0, msg: expected.msg })
    }
  })
})

describe('binding a card', () => {
  it.each([
    [
      'a wrong mobile number',
      bindingFields(DEBIT, { mobile: '1391234' }),
      '请输入正确的银行预留手机号',
    ],
    [
      'a credit card without expiry',
      bindingFields(CREDIT, { safe_code: '123' }),
      '信用卡有效期不正确',
    ],
    [
      'a credit card expired',
      bindingFields(CREDIT, { valid_date: '2026/02', safe_code: '123' }),
      '信用卡有效期不正确',
    ],
    [
      'a credit card without its code',
      bindingFields(CREDIT, { valid_date: '2026/03' }),
      '安全码不正确',
    ],
    ['an unknown bank', bindingFields('9999991234567890'), '暂不支持该银行卡，请查看支持银行'],
  ])('refuses a code for %s', async (_, fields, msg) => {
    const { call } = await station()
    expect(await call('POST', 'bindCaptcha', fields)).toMatchObject({ code: 400, msg })
  })

  it('binds with the SMS code after a wrong one; the card shows in the list and the cashier', async () => {
    const { app, token, call } = await station()
    expect((await call('POST', 'doAddBank', { card_no: DEBIT, verify_code: '123456' })).msg).toBe(
      '请先获取验证码',
    )
    expect((await call('POST', 'bindCaptcha', bindingFields(DEBIT))).code).toBe(200)
    const wrong = await call('POST', 'doAddBank', { card_no: DEBIT, verify_code: '654321' })
    expect(wrong).toMatchObject({ code: 400, msg: '验证码错误' })
    const bound = await call('POST', 'doAddBank', { card_no: DEBIT, verify_code: '123456' })
    expect(bound.code).toBe(200)

    const cards = await listOf(call)
    expect(cards.map((card) => card.bank_card)).toEqual([
      '6214 **** **** 6789',
      '6222 **** **** 0123',
    ])
    expect(cards[1]).toMatchObject({ plant_bank_name: '工商银行', mobile: '139****5678' })
    const chooser = await cashierCards(app, token)
    expect(chooser.map((card) => card.plant_bank_name)).toEqual([
      '招商银行 储蓄卡(6789)',
      '工商银行 储蓄卡(0123)',
    ])
    const again = await call('POST', 'checkInputCard', { ...DEMO_HOLDER, card_no: DEBIT })
    expect(again.data).toMatchObject({ can_use: 0, msg: '该银行卡已绑定' })
  })

  it('binds a credit card with a valid expiry; the first card of a station sets its holder', async () => {
    const { call } = await station('station02')
    const fields = bindingFields(CREDIT, { valid_date: '2026/03', safe_code: '123' })
    expect((await call('POST', 'bindCaptcha', fields)).code).toBe(200)
    expect((await call('POST', 'doAddBank', { card_no: CREDIT, verify_code: '123456' })).code).toBe(
      200,
    )
    expect((await listOf(call))[0]).toMatchObject({ bank_type: '02', plant_bank_name: '招商银行' })
    expect((await call('GET', 'getHistoryBankInfo')).data).toMatchObject({
      if_can_edit: false,
      card_holder: '李明',
    })
  })
})

describe('binding a card while paying a trade', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('takes only the station’s own open trade, and pays it once the card is bound', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { app, token, call } = await station()
    const trade = await rechargeTrade(app, token, '66')
    const payFields = {
      ...bindingFields(DEBIT, { order_type: 'fwz_recharge' }),
      pay_sn: trade.pay_trade_no,
      pd_pay: '0',
      user_pay_token: trade.user_pay_token,
      cashier_token: trade.cashier_token,
    }
    const forged = await call('POST', 'bindCaptchaWithPay', { ...payFields, cashier_token: 'x' })
    expect(forged).toMatchObject({ code: 400, msg: '交易不存在' })
    expect((await call('POST', 'bindCaptchaWithPay', payFields)).code).toBe(200)
    expect((await call('POST', 'doAddBank', { card_no: DEBIT, verify_code: '123456' })).code).toBe(
      200,
    )

    const status = () =>
      sendPay(app, 'GET', `${PAY}/pay/payment_status`, {
        cashier_token: trade.cashier_token,
        pay_trade_no: trade.pay_trade_no,
        token: trade.user_pay_token,
      })
    expect((await status()).code).toBe(8004)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await status()).toMatchObject({ code: 8000, data: { pay_amount: '66.00' } })
    const late = await call('POST', 'bindCaptchaWithPay', {
      ...payFields,
      card_no: '6217001234567890',
    })
    expect(late).toMatchObject({ code: 400, msg: '该交易已支付' })
  })
})

describe('unbinding a card', () => {
  it('takes it out of the list and the cashier, so it can be bound again', async () => {
    const { app, token, call } = await station()
    expect((await call('POST', 'removeBank', { bind_card_id: 'B2001001' })).code).toBe(200)
    expect(await listOf(call)).toEqual([])
    expect(await cashierCards(app, token)).toEqual([])
    const again = await call('POST', 'checkInputCard', {
      ...DEMO_HOLDER,
      card_no: '6214830100016789',
    })
    expect(again.data).toMatchObject({ can_use: 1 })
  })
})
