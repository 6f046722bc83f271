/*
 * Drives the workbench page through its profit and best seller analyses, reading back the fields
 * it sent and the text it shows. The chart is stubbed, so its content is checked through the
 * `option` prop handed to it. Chart and list ask the same path, and the `profit` answer tells them
 * apart by page size. The clock is fixed, which lets the update time be compared as exact text.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerJson, type MountedPage } from '@shell/test'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import type { ProfitChartOption } from './analys/chartOption'

/**
 * The first name has eight characters, one more than a legend line holds, and the second is empty;
 * together they cover the line break and the fallback name.
 */
const CHART_ROWS = [
  { customer_name: '张伟汽修服务中心', total_price: '900.00', profit: '90.00', ratio: 75 },
  { customer_name: '', total_price: '300.00', profit: '30.00', ratio: 25 },
]
/**
 * Rows for the list are given only to the request with page size 30. The chart's request, with 10,
 * gets an empty `data_list`, so list rows can't come from the wrong answer.
 */
const profit = (fields: Record<string, string>) =>
  ok({ chart_list: CHART_ROWS, data_list: fields.pageSize === '30' ? CHART_ROWS : [] })

const answers: Record<string, Answer> = {
  customProfit: profit,
  categoryAnalysis: profit,
  goodsAnalysis: profit,
  bestSellerAnalysis: ok({ data_list: [{ goods_name: '机油滤清器', total_num: 20 }] }),
}

/**
 * Months count from zero in `Date`, so 4 is May and the page shows 05-07 09:04:03.
 */
const pages = pageTests({
  route: 'pages/workbench/index',
  layout: true,
  timers: { now: new Date(2026, 4, 7, 9, 4, 3) },
})
const t = pages.shell

const open = (table: Record<string, Answer> = answers) =>
  pages.open({ answers: table, global: { stubs: { ProfitChart: true } } })

const fields = (end: string) => sentTo(end).map(fieldsOf)
const chartOption = (p: MountedPage) =>
  p.wrapper.findComponent({ name: 'ProfitChart' }).props('option') as ProfitChartOption
const legend = (p: MountedPage) => chartOption(p).legend?.data
/**
 * A tap may bring in a view that is imported on first use. The wait for the import sits between
 * two settles, the second of which lets the requests of the new view be answered.
 */
const tap = async (p: MountedPage, selector: string, label: string) => {
  await p.wrapper
    .findAll(selector)
    .find((w) => w.text() === label)!
    .trigger('click')
  await settle()
  await vi.dynamicImportSettled()
  await settle()
}

describe('profit analysis', () => {
  it('asks the chart for the period and the list for this month, and draws both', async () => {
    const p = await open()
    expect(fields('customProfit')).toEqual([
      expect.objectContaining({ search_type: 'month', page: '1', pageSize: '10' }),
      expect.objectContaining({ search_type: 'month', page: '1', pageSize: '30' }),
    ])
    // `objectContaining` ignores extra fields, so the absence of `company_id` needs its own check.
    expect(fields('customProfit')[0]).not.toHaveProperty('company_id')
    // The legend breaks after seven characters and names an empty customer 未知; the list row below
    // leaves the same name empty.
    expect(legend(p)).toEqual(['张伟汽修服务中\n心', '未知'])
    expect(p.wrapper.findAll('.analys__row').map((r) => r.text())).toEqual([
      '张伟汽修服务中心900.0090.0075',
      '300.0030.0025',
    ])
    expect(p.wrapper.text()).toContain('更新时间 05-07 09:04:03')
  })

  it('reloads chart and list on a tab, only the chart on a period, nothing on the same one', async () => {
    const p = await open()
    await tap(p, '.analys__chart-head .text-switch__item', '近半年')
    await tap(p, '.analys__chart-head .text-switch__item', '近半年')
    // Opening sends two requests, chart and list. The first tap on the period adds one for the
    // chart, and the repeated tap adds none.
    expect(fields('customProfit').map((f) => f.search_type)).toEqual([
      'month',
      'month',
      'last_six_month',
    ])
    await tap(p, '.analys__tabs .text-switch__item', '分类分析')
    await tap(p, '.analys__tabs .text-switch__item', '分类分析')
    // After a change of tab the chart keeps the chosen half year, while the list still asks for
    // this month.
    expect(fields('categoryAnalysis').map((f) => [f.search_type, f.pageSize])).toEqual([
      ['last_six_month', '10'],
      ['month', '30'],
    ])
    expect(p.wrapper.get('.analys__chart-title').text()).toBe('分类分析')
    expect(p.wrapper.get('.analys__list-title').text()).toBe('本月分类利润')
    expect(chartOption(p).legend).toMatchObject({ left: '70%' })
  })

  it.each<[string, Answer, string[] | undefined]>([
    ['a refused answer keeps the chart', refused('系统繁忙'), ['张伟汽修服务中\n心', '未知']],
    ['an answer without data keeps it', ok(null), ['张伟汽修服务中\n心', '未知']],
    ['an empty chart list shows no data', ok({ chart_list: [] }), undefined],
  ])('%s', async (_name, answer, shown) => {
    const p = await open()
    // The answer is swapped only after the page has opened, so there is a drawn chart to keep or
    // to clear.
    answerByPath({ ...answers, customProfit: answer })
    await tap(p, '.analys__chart-head .text-switch__item', '上个月')
    expect(legend(p)).toEqual(shown)
    if (!shown) expect(chartOption(p).title).toMatchObject({ subtext: '暂无数据' })
  })

  it('drops a chart answer for a period left before it arrived', async () => {
    const p = await open()
    // A promise that never settles leaves the next request open, so the test can answer it by hand
    // later.
    t.onRequest(() => new Promise(() => undefined))
    await tap(p, '.analys__chart-head .text-switch__item', '上个月')
    // A period tap sends only the chart's request, so the last index is the one left waiting.
    const late = t.requests.length - 1
    // Later answers echo the period as the customer name, which makes the legend show whose answer
    // was drawn.
    t.onRequest((req) =>
      answerJson(ok({ chart_list: [{ customer_name: fieldsOf(req).search_type, ratio: 1 }] })),
    )
    await tap(p, '.analys__chart-head .text-switch__item', '近三月')
    t.respond(late, answerJson(ok({ chart_list: [{ customer_name: 'late', ratio: 1 }] })))
    await settle()
    // `last_three_month` has 16 characters and is cut into 7, 7 and 2. A legend of 'late' would
    // mean that the older answer had replaced the newer one.
    expect(legend(p)).toEqual(['last_th\nree_mon\nth'])
  })

  it('pins the column header only past 530 px of scrolling', async () => {
    const p = await open()
    const list = p.wrapper.findComponent({ name: 'PagingList' })
    const pinned = async (top: number) => {
      list.vm.$emit('scroll', top)
      await settle()
      return p.wrapper.find('.analys__pinned').exists()
    }
    // The calls run in order on one page: 531 pins, 530 unpins again, since the limit itself does
    // not count, and 600 pins once more.
    expect([await pinned(531), await pinned(530), await pinned(600)]).toEqual([true, false, true])
  })
})

describe('analysis page', () => {
  it('builds the chosen analysis afresh and the refresh rebuilds it with a new time', async () => {
    const p = await open()
    await tap(p, '.analys__tabs .text-switch__item', '商品分析')
    await tap(p, '.analysis-page__switch .text-switch__item', '畅销品分析')
    expect(p.wrapper.find('.analys').exists()).toBe(false)
    expect(fields('bestSellerAnalysis')).toEqual([
      expect.objectContaining({ search_type: '30', num: '11', page: '1', pageSize: '30' }),
    ])
    await tap(p, '.analysis-page__switch .text-switch__item', '利润分析')
    // The profit analysis was left on 商品分析 and comes back on its first tab, so its state does not
    // survive the switch.
    expect(p.wrapper.get('.analys__tabs .is-active').text()).toBe('客户分析')
    await tap(p, '.analys__chart-head .text-switch__item', '近三月')
    // The clock moves before the refresh, so the new time in the text can only come from the
    // rebuild.
    vi.setSystemTime(new Date(2026, 4, 7, 10, 0, 0))
    await p.wrapper.get('.analysis-page__refresh').trigger('click')
    await settle()
    expect(p.wrapper.get('.analys__chart-head .is-active').text()).toBe('本月')
    expect(p.wrapper.text()).toContain('更新时间 05-07 10:00:00')
    expect(p.wrapper.text()).not.toContain('优惠券分析')
  })
})

describe('best sellers', () => {
  it('sends the minimum as typed, also emptied, and titles the list by period', async () => {
    const p = await open()
    await tap(p, '.analysis-page__switch .text-switch__item', '畅销品分析')
    expect(p.wrapper.get('.celler__title').text()).toBe('近30天畅销品分析')
    await p.wrapper.get('.celler__input').setValue('')
    await tap(p, '.celler__periods .text-switch__item', '近半年')
    await tap(p, '.celler__periods .text-switch__item', '近半年')
    // Emptying the input sends nothing by itself; the empty minimum goes out with the next change
    // of period, and the repeated tap sends no third request.
    expect(fields('bestSellerAnalysis').map((f) => [f.search_type, f.num])).toEqual([
      ['30', '11'],
      ['180', ''],
    ])
    expect(p.wrapper.get('.celler__title').text()).toBe('近半年畅销品分析')
    answerByPath({ ...answers, bestSellerAnalysis: ok({ data_list: [] }) })
    await p.wrapper.get('.celler__input').setValue('abc')
    await tap(p, '.celler__query', '查询')
    expect(fields('bestSellerAnalysis').at(-1)).toMatchObject({ num: 'abc', page: '1' })
    // With no rows in the answer, the title is gone as well.
    expect(p.wrapper.find('.celler__title').exists()).toBe(false)
  })
})
