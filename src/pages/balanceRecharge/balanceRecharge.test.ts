import { beforeEach, describe, expect, it } from 'vitest'
import { answerJson, type MountedPage } from '@shell/test'
import type { HttpResult } from '@shell'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { decodeRouteValue } from '@/utils/routeValue'

const ADD = '/MyAccountManagement/rechargeAdd'
const TRADE = '/MyAccountManagement/createTrade'
const REMITTANCE = '/MyAccountManagement/getRechargeInfo'
const TRADE_DATA = {
  pay_trade_no: 'PT9',
  user_pay_token: 'upt',
  cashier_token: 'ct',
  trade_amount: '12.00',
}
const ACCOUNT = { main_name: '收款公司', account_number: '755915200010001', bank_name: '招商银行' }

const pages = pageTests({ route: 'pages/balanceRecharge/balanceRecharge', session: false })
const t = pages.shell
beforeEach(() => {
  t.systemInfo = { platform: 'ios' }
})

const open = (answers: Record<string, Answer> = {}, query: Record<string, string> = {}) =>
  pages.open({
    answers: {
      [ADD]: ok({ pdr_sn: 'PDR1' }),
      [TRADE]: ok(TRADE_DATA),
      [REMITTANCE]: ok(ACCOUNT),
      ...answers,
    },
    query,
  })

async function submit(p: MountedPage, amount?: string) {
  if (amount !== undefined) await p.wrapper.get('input[name="pdr_amount"]').setValue(amount)
  await p.wrapper.get('.balance-recharge__submit').trigger('click')
  await settle()
}

const toasts = () => t.toast.shown.filter((e) => e.icon !== 'loading').map((e) => e.title)
const cashierOpened = () =>
  t.stack.navigations.filter((n) => n.url.startsWith('/pages/pay/payCenter?payInfo='))

describe('an online recharge', () => {
  it.each(['', '   '])('refuses the amount %j with a toast and sends nothing', async (amount) => {
    const p = await open()
    await submit(p, amount)
    expect(toasts()).toEqual(['请输入充值金额'])
    expect(t.requests).toHaveLength(0)
    expect(t.events).toEqual([{ name: 'submitYecz', count: 1 }])
  })

  it('sends the amount as typed, then the trade, and opens the cashier with the trade and the amount', async () => {
    const p = await open()
    await submit(p, ' 0.001 ')
    expect(fieldsOf(sentTo(ADD)[0])).toEqual(
      expect.objectContaining({ client_type: 'ios', pdr_amount: ' 0.001 ' }),
    )
    expect(fieldsOf(sentTo(TRADE)[0])).toEqual(
      expect.objectContaining({ client_type: 'ios', order_type: 'fwz_recharge', pay_sn: 'PDR1' }),
    )
    const [opened] = cashierOpened()
    const raw = opened.url.slice(opened.url.indexOf('=') + 1)
    expect(JSON.parse(decodeRouteValue(raw))).toEqual({ ...TRADE_DATA, pdr_amount: ' 0.001 ' })
  })

  it('ignores a second 提交 while the order and its trade are being made', async () => {
    const p = await open()
    const held: ((r: HttpResult) => void)[] = []
    t.onRequest(() => new Promise((resolve) => held.push(resolve)))
    await submit(p, '50')
    await submit(p)
    expect(t.requests).toHaveLength(1)
    held.shift()!(answerJson(ok({ pdr_sn: 'PDR1' })))
    await settle()
    await submit(p)
    expect(t.requests).toHaveLength(2)
    held.shift()!(answerJson(ok(TRADE_DATA)))
    await settle()
    expect(cashierOpened()).toHaveLength(1)
    expect(t.events).toHaveLength(3)
  })

  it('stays with the amount after a refused trade, and starts again with a new order', async () => {
    const p = await open({ [TRADE]: refused('交易创建失败') })
    await submit(p, '20')
    expect(toasts()).toContain('交易创建失败')
    expect(cashierOpened()).toHaveLength(0)
    await submit(p)
    expect([sentTo(ADD).length, sentTo(TRADE).length]).toEqual([2, 2])
    expect((p.wrapper.get('input[name="pdr_amount"]').element as HTMLInputElement).value).toBe('20')
  })
})

describe('the offline tab', () => {
  const tapOffline = async (p: MountedPage) => {
    await p.wrapper
      .findAll('.van-tab')
      .find((tab) => tab.text() === '线下支付')!
      .trigger('click')
    await settle()
  }
  const shownAccount = (p: MountedPage) =>
    ['main_name', 'account_number', 'bank_name'].map((f) =>
      p.wrapper.get(`[data-field="${f}"] .van-cell__value`).text(),
    )

  it('asks for the remittance account on every tap and keeps it when an ask fails', async () => {
    const p = await open()
    expect(sentTo(REMITTANCE)).toHaveLength(0)
    await tapOffline(p)
    expect(shownAccount(p)).toEqual(['收款公司', '755915200010001复制', '招商银行'])
    answerByPath({ [REMITTANCE]: refused('系统繁忙') })
    await tapOffline(p)
    expect(t.requests.filter((r) => r.url.includes('getRechargeInfo'))).toHaveLength(2)
    expect(shownAccount(p)[0]).toBe('收款公司')
  })

  it('copies the account number, and says so only when it worked', async () => {
    const p = await open()
    await tapOffline(p)
    const copy = () => p.wrapper.get('.offline-tab__copy').trigger('click').then(settle)
    await copy()
    t.clipboardWorks = false
    await copy()
    expect(t.clipboard).toEqual(['755915200010001', '755915200010001'])
    expect(toasts()).toEqual(['复制成功'])
  })
})

describe('leaving the recharge page', () => {
  const toBalance = {
    kind: 'redirectTo',
    url: '/pages/accountBalance/accountBalance?from=payStatus',
  }
  const back = { kind: 'navigateBack', url: '1' }
  it.each([
    ['the arrow', 'payStatus', toBalance],
    ['the back key', 'payStatus', toBalance],
    ['the arrow', undefined, back],
    ['the back key', undefined, back],
  ])('%s with from=%s', async (how, from, expected) => {
    const p = await open({}, from ? { from } : {})
    if (how === 'the arrow') await p.wrapper.get('.van-nav-bar__left').trigger('click')
    else expect(p.back('backbutton')).toBe(true)
    await settle()
    expect(t.stack.navigations).toEqual([expected])
  })
})
