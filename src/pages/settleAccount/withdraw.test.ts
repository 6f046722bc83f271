/*
 * Drives the withdrawal page from its prefill to the application, and checks the form's plain
 * functions directly with tables of values. Page tests open with answers for the three request
 * paths, type into the inputs by name and submit; then they read the requests, toasts, modals and
 * navigations the test shell recorded. The order matters: the prefill has to be answered before
 * fill adds the three fields it does not supply, and only then does the form pass its checks.
 * Countdown tests move the fake clock by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MountedPage } from '@shell/test'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { clampedAmount, withdrawalRefusal, emptyWithdrawalForm } from './withdrawalForm'

const PREFILL = '/BillOrder/getLastBankCard'
const SMS = '/BillOrder/sendSms'
const APPLY = '/BillOrder/applyWithdrawal'
const LAST = {
  pdc_sn: 'PDC1',
  member_mobile: '13800138000',
  available_predeposit: '100.00',
  pdc_bank_no: '6214830212346789',
  pdc_bank_name: '招商银行上海张江支行',
  pdc_bank_user: '李建国',
  store_id: 3001,
}

const pages = pageTests({ route: 'pages/settleAccount/withdraw', session: false })
const t = pages.shell

/**
 * A test's own answers are spread last, so they replace the default for the same path and leave
 * the others in place.
 */
const open = (answers: Record<string, Answer> = {}) =>
  pages.open({
    answers: {
      [PREFILL]: ok(LAST),
      [SMS]: ok({ msg: '已发送至138****8000' }),
      [APPLY]: ok(),
      ...answers,
    },
  })

const input = (p: MountedPage, name: string) =>
  p.wrapper.get<HTMLInputElement>(`input[name="${name}"]`)

/**
 * Settles after the input so that a clamped amount is back in the field before the next step reads
 * it.
 */
async function type(p: MountedPage, name: string, text: string) {
  await input(p, name).setValue(text)
  await settle()
}

/**
 * With LAST prefilled these three complete the form; 50 is below the 100.00 available, so the
 * clamp leaves it as typed.
 */
async function fill(p: MountedPage) {
  await type(p, 'auth_code', '123456')
  await type(p, 'pdc_amount', '50')
  await type(p, 'password', 'pay8888')
}

async function submit(p: MountedPage) {
  await p.wrapper.get('.withdraw__submit').trigger('click')
  await settle()
}

/**
 * Loading toasts are left out, so the texts compared are messages only.
 */
const plainToasts = () =>
  t.toast.shown.filter((toast) => toast.icon !== 'loading').map((toast) => toast.title)

describe('the prefill', () => {
  it('fills the form from the last withdrawal and sends every field of it back', async () => {
    const p = await open()
    expect(p.wrapper.get('.withdraw__sn').text()).toContain('PDC1')
    expect(input(p, 'pdc_bank_no').element.value).toBe('6214830212346789')
    expect(p.wrapper.get('.withdraw__available').text()).toBe('100.00')
    await fill(p)
    await submit(p)
    // store_id is no field of the empty form: it comes in with the prefill as the number 3001 and
    // goes back as text.
    expect(fieldsOf(sentTo(APPLY)[0])).toMatchObject({
      pdc_sn: 'PDC1',
      member_mobile: '13800138000',
      available_predeposit: '100.00',
      pdc_amount: '50',
      auth_code: '123456',
      password: 'pay8888',
      store_id: '3001',
    })
  })

  it('leaves the form empty on a refusal, and the code button then sends nothing', async () => {
    const p = await open({ [PREFILL]: refused('无记录') })
    expect(input(p, 'pdc_bank_no').element.value).toBe('')
    await p.wrapper.get('.withdraw__code').trigger('click')
    await settle()
    // After a refused prefill member_mobile is still empty, so there is no phone to send a code
    // to, and the countdown does not start either.
    expect(sentTo(SMS)).toHaveLength(0)
    expect(p.wrapper.get('.withdraw__code').text()).toBe('获取验证码')
  })
})

describe('the amount clamp', () => {
  // The available amount comes back as its own text, so 150 gives 100.00. An empty text counts as
  // 0: typed, it becomes 1; as the available amount, it makes 5 too much and is itself the
  // replacement. abc is NaN, fails both comparisons and is kept for the later checks.
  it.each([
    ['150', '100.00', '100.00'],
    ['0', '100.00', '1'],
    ['', '100.00', '1'],
    ['-3', '100.00', '1'],
    ['5', '', ''],
    ['99.5', '100.00', null],
    ['abc', '100.00', null],
  ])('typing %j with %j available gives %j', (typed, available, replaced) => {
    expect(clampedAmount(typed, available)).toBe(replaced)
  })

  it('shows the replacement even when the field held it already', async () => {
    const p = await open()
    await type(p, 'pdc_amount', '150')
    expect(input(p, 'pdc_amount').element.value).toBe('100.00')
    // 100.005 is above 100.00 and is replaced by the very text the form got from the clamp before,
    // so the input has to be rewritten even though the replacement is no new value.
    await type(p, 'pdc_amount', '100.005')
    expect(input(p, 'pdc_amount').element.value).toBe('100.00')
  })
})

describe('the checks', () => {
  // Passes every check, so a row that changes one field shows that field's message alone.
  const valid = {
    ...emptyWithdrawalForm(),
    pdc_bank_no: '6214',
    pdc_amount: '12.34',
    pdc_bank_name: '某银行某支行',
    pdc_bank_user: '李',
    auth_code: '1',
    password: 'p',
  }

  // The first row breaks both the account number and the amount, and the account number's message
  // wins because it is checked first. An amount needs digits on both sides of its point, which
  // rules out "12." and ".5".
  it.each([
    [{ pdc_bank_no: '62a4', pdc_amount: '' }, '收款账号必填 且为阿拉伯数字'],
    [{ pdc_bank_no: '' }, '收款账号必填 且为阿拉伯数字'],
    [{ pdc_amount: '' }, '提现金额为必填项'],
    [{ pdc_amount: '12.345' }, '提现金额必须为正整数或最多两位小数'],
    [{ pdc_amount: '12.' }, '提现金额必须为正整数或最多两位小数'],
    [{ pdc_amount: '.5' }, '提现金额必须为正整数或最多两位小数'],
    [{ pdc_bank_name: '' }, '收款银行及支行为必填项'],
    [{ pdc_bank_user: '' }, '开户人姓名为必填项'],
    [{ auth_code: '' }, '验证码为必填项'],
    [{ password: '' }, '支付密码为必填项'],
    [{ pdc_amount: '12' }, null],
    [{ pdc_amount: '12.3' }, null],
  ])('%j gives %j', (change, refusal) => {
    expect(withdrawalRefusal({ ...valid, ...change })).toBe(refusal)
  })

  it('counts every tap of "提交" and shows the first failing check', async () => {
    const p = await open()
    await submit(p)
    await submit(p)
    // The event is sent before the checks, so a tap that is refused still counts.
    expect(t.events).toEqual([
      { name: 'submitTx', count: 1 },
      { name: 'submitTx', count: 1 },
    ])
    // The prefill supplies account, bank and name, which makes the amount the first field to fail.
    expect(plainToasts()).toEqual(['提现金额为必填项', '提现金额为必填项'])
    expect(sentTo(APPLY)).toHaveLength(0)
  })
})

describe('sending', () => {
  it('asks once more for a bank name without a branch; "取消" sends nothing', async () => {
    const p = await open({ [PREFILL]: ok({ ...LAST, pdc_bank_name: '招商银行' }) })
    await fill(p)
    // The first question is answered with cancel and the second with continue, so only the second
    // submit reaches the server.
    t.answerModals(false, true)
    await submit(p)
    expect(t.modals.shown[0].options).toMatchObject({
      title: '提示',
      content: '收款银行必须明确到某某支行，例如： 中信银行北京回龙观支行，否则会打款失败！',
      confirmText: '继续提交',
      cancelText: '取消',
    })
    expect(sentTo(APPLY)).toHaveLength(0)
    await submit(p)
    expect(sentTo(APPLY)).toHaveLength(1)
  })

  it('on success tells the station and replaces the page by the balance page', async () => {
    const p = await open()
    await fill(p)
    await submit(p)
    expect(t.modals.shown[0].options).toMatchObject({
      title: '提示',
      content: '您的提现申请已提交，平台将于1-2个工作日内将钱款打入您的银行账户',
      showCancel: false,
    })
    // The page waits for the notice to be acknowledged; navigation follows the answer given below.
    expect(t.stack.navigations).toEqual([])
    t.resolveModal(true)
    await settle()
    expect(t.stack.navigations).toEqual([
      { kind: 'redirectTo', url: '/pages/accountBalance/accountBalance' },
    ])
  })

  it('ignores another tap while the application runs, and still counts it', async () => {
    const p = await open()
    await fill(p)
    // Set after the prefill has been answered: from here on a request never gets an answer, so the
    // application is still running at the second tap.
    t.onRequest(() => new Promise(() => undefined))
    await submit(p)
    await submit(p)
    expect(sentTo(APPLY)).toHaveLength(1)
    expect(t.events.filter((e) => e.name === 'submitTx')).toHaveLength(2)
  })

  it('keeps the form on a refusal; the request client shows the server’s text', async () => {
    const p = await open({ [APPLY]: refused('支付密码错误') })
    await fill(p)
    await submit(p)
    expect(plainToasts()).toContain('支付密码错误')
    expect(input(p, 'password').element.value).toBe('pay8888')
    expect(input(p, 'pdc_amount').element.value).toBe('50')
    // A second request proves that the refusal ended the running state and the form can be sent
    // again.
    await submit(p)
    expect(sentTo(APPLY)).toHaveLength(2)
  })
})

describe('the code and the secrets', () => {
  it('counts down 60 s from the tap and sends again only after it', async () => {
    const p = await open()
    const button = () => p.wrapper.get('.withdraw__code')
    await button().trigger('click')
    await settle()
    expect(fieldsOf(sentTo(SMS)[0])).toMatchObject({ phone: '13800138000' })
    expect(plainToasts()).toContain('已发送至138****8000')
    expect(button().text()).toBe('60s')
    // 60 - 59 leaves 1 s, and a tap in that last second still sends nothing; the next 1000 ms
    // reach 0 and free the button.
    await vi.advanceTimersByTimeAsync(59000)
    expect(button().text()).toBe('1s')
    await button().trigger('click')
    expect(sentTo(SMS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    await settle()
    expect(sentTo(SMS)).toHaveLength(2)
  })

  it('shows its own text when the answer has none, and the countdown runs on a refusal', async () => {
    const p = await open({ [SMS]: ok({}) })
    await p.wrapper.get('.withdraw__code').trigger('click')
    await settle()
    expect(plainToasts()).toContain('短信已发送，请查收！')
    // Replaces the answer for the second code only. The first countdown has to run out its 60 s
    // before another tap can send, and the new one starts at the tap, so the refusal does not stop
    // it.
    answerByPath({ [SMS]: refused('发送太频繁') })
    await vi.advanceTimersByTimeAsync(60000)
    await p.wrapper.get('.withdraw__code').trigger('click')
    await settle()
    expect(p.wrapper.get('.withdraw__code').text()).toBe('60s')
  })

  it('keeps the pay password and the code out of the request report, and clears them on unload', async () => {
    const p = await open()
    await p.wrapper.get('.withdraw__code').trigger('click')
    await fill(p)
    await submit(p)
    // At least three reports have to exist, or the checks for absent secrets would pass on an
    // empty list.
    expect(t.native.reports.length).toBeGreaterThan(2)
    const reported = JSON.stringify(t.native.reports)
    expect(reported).not.toContain('pay8888')
    expect(reported).not.toContain('123456')
    expect(reported).not.toContain('6214830212346789')
    // Keeps hold of the form object before the unload, so its fields can still be read afterwards.
    const form = (p.wrapper.vm as unknown as { form: Record<string, string> }).form
    p.unload()
    expect([form.password, form.auth_code]).toEqual(['', ''])
    // The code's countdown has most of its 60 s left here, so an interval that survived the unload
    // would still be counted after 5 s.
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
