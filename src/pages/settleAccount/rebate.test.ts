/*
 * Runs the rebates page with its clock set to 15 March 2026 and a canned answer for its request
 * path, then reads back the fields sent and the figures shown. The page gets FLOW unless a test
 * passes another answer to open. A change of month or filter shows up as one more request, so the
 * list of requests tells which taps caused a load.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const INFO = '/MyAccountManagement/getRebateInfo'
const FLOW = {
  rebate_balance: '2350.00',
  list: {
    income_amount: '5.00',
    expenditure_amount: 0,
    list: [
      { lg_desc: '返利入账', lg_desc_sn: 'FL1', lg_av_amount: '5.00', lg_add_time: '2026-03-02' },
      { lg_desc: '订单抵扣', lg_desc_sn: 'DD1', lg_av_amount: '-2.00', lg_add_time: '2026-03-01' },
    ],
  },
}

const pages = pageTests({
  route: 'pages/settleAccount/rebate',
  session: false,
  timers: { now: new Date(2026, 2, 15, 10, 0) },
})

const open = (answer: Answer = ok(FLOW)) => pages.open({ answers: { [INFO]: answer } })

describe('the rebates page', () => {
  it('asks the month as it starts and shows amounts as sent, without a sign', async () => {
    const p = await open()
    expect(fieldsOf(sentTo(INFO)[0])).toMatchObject({
      page: '1',
      per_page: '30',
      date_month: '2026-3',
      type: '1',
      tab_type: '0',
    })
    expect(p.wrapper.get('.rebate__amount').text()).toBe('2350.00')
    expect(p.wrapper.get('.flow-sums').text()).toBe('收入：¥ 5.00支出：¥ 0')
    const amounts = p.wrapper.findAll('.flow-row__amount')
    expect(amounts.map((a) => [a.text(), a.classes('is-in')])).toEqual([
      ['5.00', true],
      ['-2.00', false],
    ])
  })

  it('reloads for a picked month and another filter, not for the current one', async () => {
    const p = await open()
    await p.wrapper.get('.month-picker').trigger('click')
    await settle()
    const picker = p.wrapper.findComponent(DatePicker)
    // From ten years before the clock's month to two years after it, both on the first of March,
    // since month index 2 is March.
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(2016, 2, 1),
      new Date(2028, 2, 1),
    ])
    // The picked month keeps its leading zero in the request, while the starting month went out as
    // 2026-3.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '01'] })
    await settle()
    expect(fieldsOf(sentTo(INFO).at(-1)!).date_month).toBe('2026-01')
    const items = p.wrapper.findAll('.segmented-control__item')
    await items[0].trigger('click')
    await items[2].trigger('click')
    await settle()
    // Opening and the picked month ask with filter 0, the tap on the current filter adds nothing,
    // and the third item asks with 2.
    expect(sentTo(INFO).map((req) => fieldsOf(req).tab_type)).toEqual(['0', '0', '2'])
  })

  it('leaves the figures blank and 0 when the flow cannot be read', async () => {
    const p = await open({ code: 500, msg: '网络异常' })
    expect(p.wrapper.get('.rebate__amount').text()).toBe('')
    expect(p.wrapper.get('.flow-sums').text()).toBe('收入：¥ 0支出：¥ 0')
  })
})
