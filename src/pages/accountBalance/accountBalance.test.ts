/*
 * Drives the mounted balance page through its account flow, its withdrawals tab and the ways out
 * of it. Answers are faked by request path, and the tests compare what the page sends with what it
 * then displays. The clock is fixed because the month sent and the picker's range both follow from
 * today's date. Several tests swap the answers midway, or leave a request hanging, to see what
 * stays on screen before a reload is answered or after it fails.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import type { MountedPage } from '@shell/test'
import { pageTests } from '@/testing/pageTests'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { flowAmountText, isMoneyOut } from './accountFigures'

const INFO = '/MyAccountManagement/getInfo'
const WITHDRAWALS = '/BillOrder/getWithdrawalList'
/**
 * The expense sum is positive while the expense row carries a minus sign, so the sums and the rows
 * are checked for their own formats.
 */
const FLOW = {
  balance: '1200.00',
  uncash_balance: '300.00',
  list: {
    income_amount: '80.00',
    expenditure_amount: '12.50',
    list: [
      { lg_desc: '结算入账', lg_desc_sn: 'JS1', lg_av_amount: '80.00', lg_add_time: '2026-03-02' },
      { lg_desc: '采购支付', lg_desc_sn: 'DD1', lg_av_amount: '-12.50', lg_add_time: '2026-03-01' },
    ],
  },
}
/**
 * The balance differs from the 1200.00 of the flow, so a test can tell which of the two answers
 * set the figure.
 */
const REQUESTS = {
  balance: '999.00',
  data: [{ pdc_id: 77, pdc_sn: 'PDC77', pdc_amount: '500.00', pdc_payment_state_name: '待审核' }],
}

/**
 * Month numbers start at 0 in `Date`, so this is 15 March 2026, the source of '2026-3' and of the
 * picker's limits.
 */
const pages = pageTests({
  route: 'pages/accountBalance/accountBalance',
  session: false,
  timers: { now: new Date(2026, 2, 15, 10, 0) },
})
const t = pages.shell

/**
 * The given answers are spread last, so a test replaces one path and keeps the default for the
 * other.
 */
const open = (answers: Record<string, Answer> = {}, query: Record<string, string> = {}) =>
  pages.open({ answers: { [INFO]: ok(FLOW), [WITHDRAWALS]: ok(REQUESTS), ...answers }, query })

const lastFields = (path: string) => fieldsOf(sentTo(path).at(-1)!)
const text = (p: MountedPage, selector: string) => p.wrapper.get(selector).text()
/**
 * Figures come in a fixed order, and one that is not on the page is left out instead of throwing,
 * so a missing figure shows up as a shorter list.
 */
const figures = (p: MountedPage) =>
  [
    '.account-balance__cash',
    '.account-balance__uncash',
    '.flow-sums__income',
    '.flow-sums__expense',
  ]
    .filter((s) => p.wrapper.find(s).exists())
    .map((s) => text(p, s))

/**
 * The title has to match the whole tab text. The wait afterwards lets the load started by the tap
 * finish, unless the test keeps that request hanging.
 */
async function tapTab(p: MountedPage, title: string) {
  await p.wrapper
    .findAll('.van-tab')
    .find((tab) => tab.text() === title)!
    .trigger('click')
  await settle()
}

describe('the account flow', () => {
  it('loads the month as it starts, its figures and rows, on the first showing', async () => {
    const p = await open()
    expect(sentTo(INFO)).toHaveLength(1)
    expect(lastFields(INFO)).toMatchObject({
      page: '1',
      per_page: '30',
      date_month: '2026-3',
      tab_type: '0',
    })
    expect(figures(p)).toEqual(['1200.00', '300.00', '¥ 80.00', '¥ 12.50'])
    expect(p.wrapper.findAll('.flow-row').map((r) => r.get('.flow-row__amount').text())).toEqual([
      '+80.00',
      '-12.50',
    ])
  })

  // Zero gets no sign and is not green. A number is not padded to two decimals, so 5 becomes '+5'.
  it.each([
    ['12.50', '+12.50', false],
    ['-12.50', '-12.50', true],
    ['0.00', '0.00', false],
    [5, '+5', false],
  ])('shows the amount %j as %s, green: %s', (amount, shown, green) => {
    expect([flowAmountText(amount), isMoneyOut(amount)]).toEqual([shown, green])
  })

  it('shows missing sums and a number 0 as 0.00, and keeps all shown after a failed load', async () => {
    // Covers three kinds of absence at once: a number 0, an empty text, and fields that are not
    // there at all.
    const p = await open({ [INFO]: ok({ balance: 0, list: { income_amount: '' } }) })
    expect(figures(p)).toEqual(['0.00', '0.00', '¥ 0.00', '¥ 0.00'])
    expect(p.wrapper.text()).toContain('暂无数据')
    // A good load comes first, so the refused one after it has real figures and rows to preserve;
    // starting from zeros would prove nothing.
    answerByPath({ [INFO]: ok(FLOW) })
    p.show()
    await settle()
    answerByPath({ [INFO]: refused('系统繁忙') })
    p.show()
    await settle()
    expect(figures(p)).toEqual(['1200.00', '300.00', '¥ 80.00', '¥ 12.50'])
    expect(p.wrapper.findAll('.flow-row')).toHaveLength(2)
  })

  it('picks a month from 60 years back to 2 ahead, then shows and sends it zero-padded', async () => {
    const p = await open()
    await p.wrapper.get('.month-picker').trigger('click')
    await settle()
    const picker = p.wrapper.findComponent(DatePicker)
    // The picker needs the padded '03' although the page has sent '2026-3' so far. Its limits are
    // the first of the month: 2026 - 60 = 1966 and 2026 + 2 = 2028.
    expect(picker.props('modelValue')).toEqual(['2026', '03'])
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(1966, 2, 1),
      new Date(2028, 2, 1),
    ])
    // Confirming the month already chosen still changes its form, from '2026-3' to '2026-03', on
    // screen and in the next request.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '03'] })
    await settle()
    expect(text(p, '.month-picker__text')).toBe('2026-03')
    expect(lastFields(INFO).date_month).toBe('2026-03')
  })

  it('reloads on every tap of a filter, the current one included, keeping rows until the answer', async () => {
    const p = await open()
    const tap = async (label: string) => {
      const item = p.wrapper.findAll('.account-balance__filter').find((f) => f.text() === label)!
      await item.trigger('click')
    }
    await tap('全部')
    // Checked before `settle`, while the reload is still under way: the old rows must not vanish
    // in between.
    expect(p.wrapper.findAll('.flow-row')).toHaveLength(2)
    await settle()
    await tap('支出')
    await settle()
    // The first '0' is the opening load, the second the tap on the filter already selected, and
    // '2' the expense filter.
    expect(sentTo(INFO).map((r) => fieldsOf(r).tab_type)).toEqual(['0', '0', '2'])
  })
})

describe('the withdrawals tab', () => {
  it('takes the withdrawable figure from its list and leaves the others as the flow set them', async () => {
    const p = await open()
    await tapTab(p, '余额提现')
    expect(lastFields(WITHDRAWALS)).toMatchObject({
      page: '1',
      per_page: '30',
      pdc_payment_state: '-1',
    })
    expect(text(p, '.account-balance__cash')).toBe('999.00')
    // The withdrawals answer has no such figure, so 300.00 can only be left over from the flow.
    expect(text(p, '.account-balance__uncash')).toBe('300.00')
    expect(p.wrapper.find('.account-balance__filters').exists()).toBe(false)
    expect(text(p, '.withdrawal-row')).toMatch(/待审核.*申请单号 PDC77.*500\.00/)
  })

  it('empties the list at once on a reload, and reloads the open tab when shown again', async () => {
    const p = await open()
    // A promise that never settles keeps the request open, which makes the state during loading
    // observable.
    t.onRequest(() => new Promise(() => {}))
    await tapTab(p, '余额提现')
    expect(p.wrapper.findAll('.withdrawal-row, .flow-row')).toHaveLength(0)
    answerByPath({ [WITHDRAWALS]: ok(REQUESTS) })
    await tapTab(p, '余额提现')
    expect(p.wrapper.findAll('.withdrawal-row')).toHaveLength(1)
    t.onRequest(() => new Promise(() => {}))
    await tapTab(p, '余额提现')
    expect(p.wrapper.findAll('.withdrawal-row')).toHaveLength(0)
    answerByPath({ [WITHDRAWALS]: ok(REQUESTS) })
    p.show()
    await settle()
    // Three taps and one showing make 4 requests, the hanging ones included. The flow was asked
    // only once, so showing the page again reloads the open tab alone.
    expect(sentTo(WITHDRAWALS)).toHaveLength(4)
    expect(sentTo(INFO)).toHaveLength(1)
  })

  it('opens a request’s details with its id', async () => {
    const p = await open()
    await tapTab(p, '余额提现')
    await p.wrapper.get('.withdrawal-row').trigger('click')
    expect(t.stack.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/withdrawalDetails/withdrawalDetails?pdc_id=77',
    })
  })
})

describe('leaving the balance page', () => {
  it('counts a tap on the non-withdrawable figure and opens its page; the footer opens the withdrawal', async () => {
    const p = await open()
    await p.wrapper.get('.account-balance__figure[role="button"]').trigger('click')
    await p.wrapper.get('.account-balance__footer button').trigger('click')
    // Two taps but one event: only the figure is counted, not the footer button.
    expect(t.events).toEqual([{ name: 'clickUncashBalance', count: 1 }])
    expect(t.stack.navigations.map((n) => n.url)).toEqual([
      '/pages/accountBalance/uncashBalance',
      '/pages/settleAccount/withdraw',
    ])
  })

  // The arrow and the back key must lead to the same place. Coming from `payStatus` the page
  // switches to the workbench tab; otherwise it goes back one page.
  it.each([
    ['the arrow', 'payStatus', { kind: 'switchTab', url: '/pages/index/workbench' }],
    ['the back key', 'payStatus', { kind: 'switchTab', url: '/pages/index/workbench' }],
    ['the arrow', undefined, { kind: 'navigateBack', url: '1' }],
    ['the back key', undefined, { kind: 'navigateBack', url: '1' }],
  ])('%s with from=%s', async (how, from, expected) => {
    t.stack.tabs.add('pages/index/workbench')
    const p = await open({}, from ? { from } : {})
    if (how === 'the arrow') await p.wrapper.get('.van-nav-bar__left').trigger('click')
    else expect(p.back('backbutton')).toBe(true)
    await settle()
    // Comparing the whole list also rules out a second navigation beside the expected one.
    expect(t.stack.navigations).toEqual([expected])
  })
})
