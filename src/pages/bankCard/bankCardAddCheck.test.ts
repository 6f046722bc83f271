import { describe, expect, it, vi } from 'vitest'
import { newContext, type MountedPage } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { decodeRouteValue } from '@/utils/routeValue'
import type { CardDraft } from './cardDraft'

const CAPTCHA = '/user/bank/bindCaptcha'
const CAPTCHA_PAY = '/user/bank/bindCaptchaWithPay'
const ADD = '/user/bank/doAddBank'
const DRAFT: CardDraft = {
  card_holder: '李明',
  id_card: '110101198003071234',
  card_no: '6222021234567890123',
  bank_name: '工商银行',
  bank_type: '01',
  pay_info: '',
}
const PAY_INFO = {
  pay_trade_no: 'PT1',
  user_pay_token: 'upt',
  cashier_token: 'ct',
  pdr_amount: '66',
}
const PAY_QUERY = { order_type: 'fwz_recharge', pay_sn: 'PT1', pd_pay: '0' }

const pages = pageTests({ route: 'pages/bankCard/bankCardAddCheck', session: false })
const t = pages.shell

interface OpenOptions {
  draft?: Partial<CardDraft> | null
  query?: Record<string, string>
  answers?: Record<string, Answer>
}

async function open({ draft = {}, query = {}, answers = {} }: OpenOptions = {}) {
  // Step 1 keeps the draft in the context the page then opens in.
  newContext()
  const { keepDraft } = await import('./cardDraft')
  const card = draft ? keepDraft({ ...DRAFT, ...draft }) : 'card-unknown'
  return pages.open({
    answers: {
      [CAPTCHA]: ok(null),
      [CAPTCHA_PAY]: ok(null),
      [ADD]: (fields) => (fields.verify_code === '123456' ? ok(null) : refused('验证码错误')),
      ...answers,
    },
    query: { ...query, card },
    keepContext: true,
  })
}

const tap = async (p: MountedPage, selector: string) => {
  await p.wrapper.get(selector).trigger('click')
  await settle()
}
const type = (p: MountedPage, name: string, value: string) =>
  p.wrapper.get(`input[name="${name}"]`).setValue(value)
const toasts = () => t.toast.shown.filter((e) => e.icon !== 'loading').map((e) => e.title)
const caption = (p: MountedPage) => p.wrapper.get('.code-btn').text()

async function pickMonth(p: MountedPage, year: string, month: string) {
  await tap(p, 'input[name="valid_date"]')
  p.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
    selectedValues: [year, month],
  })
  await settle()
}

describe('the card as the server found it', () => {
  it.each([
    ['01', '储蓄卡', false],
    ['02', '信用卡', true],
    ['09', '信用卡', false],
  ])('type %s reads %s; expiry and security code asked: %s', async (bank_type, name, credit) => {
    const p = await open({ draft: { bank_type } })
    expect(p.wrapper.get('.bank-card-check__bank').text()).toContain('工商银行')
    expect(p.wrapper.get('.bank-card-check__type').text()).toContain(name)
    expect(p.wrapper.find('input[name="valid_date"]').exists()).toBe(credit)
    expect(p.wrapper.find('input[name="safe_code"]').exists()).toBe(credit)
  })

  it('without its card data (an unknown key) says so instead of binding nothing', async () => {
    await open({ draft: null })
    expect(toasts()).toEqual(['银行卡信息已失效，请返回重新填写'])
  })
})

describe('getting the code', () => {
  it('a debit card sends the fields in order, expiry and security code empty', async () => {
    const p = await open()
    await type(p, 'mobile', '13900001111')
    await tap(p, '.code-btn')
    const fields = fieldsOf(sentTo(CAPTCHA)[0])
    expect(Object.keys(fields)).toEqual([
      'card_no',
      'bank_name',
      'mobile',
      'card_holder',
      'id_card',
      'order_type',
      'card_type',
      'valid_date',
      'safe_code',
      'sign',
    ])
    const { card_holder, id_card, card_no, bank_name } = DRAFT
    expect(fields).toMatchObject({ card_no, bank_name, card_holder, id_card, order_type: '' })
    expect(fields).toMatchObject({ card_type: '01', valid_date: '', safe_code: '' })
    expect(caption(p)).toBe('60s')
  })

  it.each<[{ mobile?: string; month?: boolean }, string]>([
    [{}, '请输入银行预留手机号'],
    [{ mobile: '13900001111' }, '请输入有效期'],
    [{ mobile: '13900001111', month: true }, '请输入安全码'],
  ])('a credit card with %o toasts "%s", sends nothing and counts on', async (given, message) => {
    const p = await open({ draft: { bank_type: '02' } })
    if (given.mobile) await type(p, 'mobile', given.mobile)
    if (given.month) await pickMonth(p, '2027', '05')
    await tap(p, '.code-btn')
    expect(toasts()).toEqual([message])
    expect(sentTo(CAPTCHA)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(caption(p)).toBe('59s')
    await tap(p, '.code-btn')
    expect(toasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(caption(p)).toBe('获取验证码')
  })

  it('a credit card sends its expiry month as shown, "YYYY/MM"', async () => {
    const p = await open({ draft: { bank_type: '02' } })
    await type(p, 'mobile', '13900001111')
    await pickMonth(p, '2027', '5')
    expect((p.wrapper.get('input[name="valid_date"]').element as HTMLInputElement).value).toBe(
      '2027/05',
    )
    await type(p, 'safe_code', '123')
    await tap(p, '.code-btn')
    expect(fieldsOf(sentTo(CAPTCHA)[0])).toMatchObject({ valid_date: '2027/05', safe_code: '123' })
  })

  it('a refused code request makes the button ready again at once', async () => {
    const p = await open({ answers: { [CAPTCHA]: refused('请输入正确的银行预留手机号') } })
    await type(p, 'mobile', '139')
    await tap(p, '.code-btn')
    expect(caption(p)).toBe('获取验证码')
    await tap(p, '.code-btn')
    expect(sentTo(CAPTCHA)).toHaveLength(2)
  })
})

describe('binding', () => {
  it('asks for the code first; a wrong one stays with the input, the right one goes back two pages', async () => {
    const p = await open()
    await tap(p, '.bank-card-check__next')
    expect(toasts()).toEqual(['请输入验证码'])
    expect(sentTo(ADD)).toHaveLength(0)

    await type(p, 'mobile', '13900001111')
    await type(p, 'verify_code', '111111')
    await tap(p, '.bank-card-check__next')
    expect(t.stack.navigations).toEqual([])
    expect((p.wrapper.get('input[name="mobile"]').element as HTMLInputElement).value).toBe(
      '13900001111',
    )
    await type(p, 'verify_code', '123456')
    await tap(p, '.bank-card-check__next')
    expect(fieldsOf(sentTo(ADD)[1])).toMatchObject({
      verify_code: '123456',
      card_no: DRAFT.card_no,
    })
    expect(t.stack.navigations).toEqual([{ kind: 'navigateBack', url: '2' }])
  })

  it('a second tap while the binding runs does nothing', async () => {
    const p = await open()
    await type(p, 'verify_code', '123456')
    const button = p.wrapper.get('.bank-card-check__next')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sentTo(ADD)).toHaveLength(1)
  })

  it('in a payment asks the code with the trade’s tokens and opens the pay status in its place', async () => {
    const p = await open({ draft: { pay_info: JSON.stringify(PAY_INFO) }, query: PAY_QUERY })
    await type(p, 'mobile', '13900001111')
    await tap(p, '.code-btn')
    expect(sentTo(CAPTCHA)).toHaveLength(0)
    const fields = fieldsOf(sentTo(CAPTCHA_PAY)[0])
    expect(Object.keys(fields).slice(-5)).toEqual([
      'pay_sn',
      'pd_pay',
      'user_pay_token',
      'cashier_token',
      'sign',
    ])
    expect(fields).toMatchObject({
      order_type: 'fwz_recharge',
      pay_sn: 'PT1',
      pd_pay: '0',
      user_pay_token: 'upt',
      cashier_token: 'ct',
    })

    await type(p, 'verify_code', '123456')
    await tap(p, '.bank-card-check__next')
    const [status] = t.stack.navigations
    expect(status.kind).toBe('redirectTo')
    const [path, query] = status.url.split('?')
    expect(path).toBe('/pages/pay/payStatus')
    const params = Object.fromEntries(query.split('&').map((pair) => pair.split('=')))
    expect(Object.keys(params)).toEqual(['payInfo'])
    expect(JSON.parse(decodeRouteValue(params.payInfo))).toEqual(PAY_INFO)
  })
})
