import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { encodeRouteValue } from '@/utils/routeValue'

const HISTORY = '/user/bank/getHistoryBankInfo'
const CHECK = '/user/bank/checkInputCard'
const EDITABLE = { if_can_edit: true, card_holder: '', id_card: '', mask_id_card: '' }
const FIXED = {
  if_can_edit: false,
  card_holder: '李明',
  id_card: '110101198003071234',
  mask_id_card: '1101**********1234',
}
const USABLE = { can_use: 1, data: { bank_name: '工商银行', bank_type: '01' }, msg: '' }
const PAY_INFO = { pay_trade_no: 'PT1', user_pay_token: 'upt', cashier_token: 'ct' }

const pages = pageTests({ route: 'pages/bankCard/bankCardAdd', session: false })
const t = pages.shell

async function open(answers: Record<string, Answer> = {}, query: Record<string, string> = {}) {
  const p = await pages.open({
    answers: { [HISTORY]: ok(EDITABLE), [CHECK]: ok(USABLE), ...answers },
    query,
  })
  // The drafts of the page's own context.
  const drafts = await import('./cardDraft')
  return { p, drafts }
}

async function fill(p: MountedPage, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await p.wrapper.get(`input[name="${name}"]`).setValue(value)
  }
}

const next = async (p: MountedPage) => {
  await p.wrapper.get('.bank-card-add__next').trigger('click')
  await settle()
}
const toasts = () => t.toast.shown.filter((e) => e.icon !== 'loading')
const stepTwoUrls = () =>
  t.stack.navigations.filter((n) => n.url.startsWith('/pages/bankCard/bankCardAddCheck'))
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('checking the fields', () => {
  it.each([
    [{}, '请输入持卡人姓名'],
    [{ card_holder: '王芳' }, '请输入持卡人身份证号'],
    [{ card_holder: '王芳', id_card: '110101199001011234' }, '请输入银行卡号'],
  ])('%o: toasts "%s" and sends nothing', async (values, message) => {
    const { p } = await open()
    await fill(p, values)
    await next(p)
    expect(toasts().map((e) => [e.title, e.icon, e.duration])).toEqual([[message, 'none', 3000]])
    expect(sentTo(CHECK)).toHaveLength(0)
  })

  it('a card that cannot be bound toasts the reason and stays', async () => {
    const { p } = await open({ [CHECK]: ok({ can_use: 0, data: null, msg: '该银行卡已绑定' }) })
    await fill(p, { card_holder: '王芳', id_card: '110101199001011234', card_no: '6222' })
    await next(p)
    expect(toasts().map((e) => e.title)).toEqual(['该银行卡已绑定'])
    expect(stepTwoUrls()).toEqual([])
    expect(t.events).toEqual([{ name: 'addCardConfirm', count: 1 }])
  })
})

describe('going on to step 2', () => {
  it('a fixed holder shows as text, sends the full ID number, and reaches step 2 in memory only', async () => {
    const { p, drafts } = await open({ [HISTORY]: ok(FIXED) })
    expect(p.wrapper.find('input[name="card_holder"]').exists()).toBe(false)
    expect(p.wrapper.get('.bank-card-add__holder').text()).toContain('李明')
    expect(p.wrapper.get('.bank-card-add__id').text()).toContain('1101**********1234')
    await fill(p, { card_no: '6222021234567890123' })
    await next(p)
    expect(fieldsOf(sentTo(CHECK)[0])).toMatchObject({
      card_holder: '李明',
      id_card: '110101198003071234',
      card_no: '6222021234567890123',
      order_type: '',
    })
    const [opened] = stepTwoUrls()
    for (const secret of ['李明', '110101198003071234', '6222021234567890123', '工商银行']) {
      expect(decodeURIComponent(opened.url)).not.toContain(secret)
    }
    const query = queryOf(opened.url)
    expect(query.order_type).toBe('')
    expect(drafts.takeDraft(query.card)).toEqual({
      card_holder: '李明',
      id_card: '110101198003071234',
      card_no: '6222021234567890123',
      bank_name: '工商银行',
      bank_type: '01',
      pay_info: '',
    })
    expect(drafts.takeDraft(query.card)).toBeNull()
  })

  it('carries the pay context of the cashier to step 2', async () => {
    const payText = JSON.stringify(PAY_INFO)
    const { p, drafts } = await open(
      {},
      {
        pd_pay: '0',
        pay_sn: 'PT1',
        order_type: 'fwz_recharge',
        payInfo: encodeRouteValue(payText),
      },
    )
    await fill(p, { card_holder: '王芳', id_card: '110101199001011234', card_no: '6222' })
    await next(p)
    expect(fieldsOf(sentTo(CHECK)[0]).order_type).toBe('fwz_recharge')
    const query = queryOf(stepTwoUrls()[0].url)
    expect(query).toMatchObject({ order_type: 'fwz_recharge', pay_sn: 'PT1', pd_pay: '0' })
    expect(drafts.takeDraft(query.card)?.pay_info).toBe(payText)
  })

  it('a second tap while the card is checked does nothing', async () => {
    const { p } = await open()
    await fill(p, { card_holder: '王芳', id_card: '110101199001011234', card_no: '6222' })
    const button = p.wrapper.get('.bank-card-add__next')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sentTo(CHECK)).toHaveLength(1)
    expect(stepTwoUrls()).toHaveLength(1)
  })

  it('opens the supported banks', async () => {
    const { p } = await open()
    const link = p.wrapper.get('.bank-card-add__link')
    expect(link.element.textContent).toBe('\u00a0查看支持银行')
    await link.trigger('click')
    expect(t.stack.navigations.at(-1)?.url).toBe('/pages/bankCard/supportBankList')
  })
})
