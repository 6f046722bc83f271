import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import type { MountedPage } from '@shell/test'
import { pageTests } from '@/testing/pageTests'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'

const INFO = '/MyAccountManagement/getInfo'
const ROWS = [
  { lg_desc: '返利入账', lg_desc_sn: 'FL1', lg_av_amount: '50.00', lg_add_time: '2026-03-02' },
]

const pages = pageTests({
  route: 'pages/accountBalance/uncashBalance',
  session: false,
  timers: { now: new Date(2026, 2, 15, 10, 0) },
})
const t = pages.shell

const open = (answer: Answer) => pages.open({ answers: { [INFO]: answer } })

const tabTypes = () => sentTo(INFO).map((r) => fieldsOf(r).tab_type)
const sums = (p: MountedPage) => p.wrapper.findAll('.flow-sums b').map((b) => b.text())

async function tapFilter(p: MountedPage, label: string) {
  await p.wrapper
    .findAll('.van-tab')
    .find((tab) => tab.text() === label)!
    .trigger('click')
  await settle()
}

describe('the non-withdrawable balance', () => {
  it('asks the non-withdrawable part of this month once, and not again when shown', async () => {
    const p = await open(
      ok({ uncash_balance: '2350.00', list: { income_amount: '50.00', list: ROWS } }),
    )
    expect(fieldsOf(sentTo(INFO)[0])).toMatchObject({
      page: '1',
      per_page: '30',
      date_month: '2026-3',
      tab_type: '0',
      type: '2',
    })
    expect(p.wrapper.get('.uncash-balance__amount').text()).toBe('2350.00')
    expect(sums(p)).toEqual(['¥ 50.00', '¥ 0'])
    expect(p.wrapper.get('.flow-row__amount').text()).toBe('+50.00')
    p.show()
    await settle()
    expect(sentTo(INFO)).toHaveLength(1)
  })

  it('stays blank before its first answer, and takes an answer without a list as no rows', async () => {
    const p = await open(ok({ uncash_balance: '0.00' }))
    expect(p.wrapper.get('.uncash-balance__amount').text()).toBe('0.00')
    expect(sums(p)).toEqual(['¥ 0', '¥ 0'])
    expect(p.wrapper.text()).toContain('暂无数据')
    t.onRequest(() => new Promise(() => {}))
    const waiting = await pages.open()
    expect(waiting.wrapper.get('.uncash-balance__amount').text()).toBe('')
  })

  it('reloads for another filter or a picked month, not for the current filter', async () => {
    const p = await open(ok({ list: { list: ROWS } }))
    await tapFilter(p, '全部')
    await tapFilter(p, '收入')
    await tapFilter(p, '收入')
    expect(tabTypes()).toEqual(['0', '1'])
    await p.wrapper.get('.month-picker').trigger('click')
    await settle()
    const picker = p.wrapper.findComponent(DatePicker)
    expect(picker.props('minDate')).toEqual(new Date(2016, 2, 1))
    picker.vm.$emit('confirm', { selectedValues: ['2025', '11'] })
    await settle()
    expect(fieldsOf(sentTo(INFO).at(-1)!)).toMatchObject({ date_month: '2025-11', tab_type: '1' })
  })
})
