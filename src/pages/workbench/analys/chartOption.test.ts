/*
 * Checks the ring chart's description as plain data, without a renderer: first the wrapping of
 * names, then the option built from rows, then the options for no rows and for no answer yet. The
 * tabs come from PROFIT_TABS itself, so a changed wrap length or legend position there shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import { CHART_SLICES } from '@/theme/drawnColours'
import { getNewline, initialChartOption, noDataChartOption, profitChartOption } from './chartOption'
import { PROFIT_TABS } from './profitTabs'

/**
 * Taken by position: another order in PROFIT_TABS would give these tests the wrong name field,
 * wrap length and legend position.
 */
const [customers, categories, goods] = PROFIT_TABS

describe('getNewline', () => {
  // A break follows each complete run, even the last one: 14 characters at 7 give two runs and a
  // closing newline. Exactly 7 characters return early without a break, and 8 end without one
  // because the second run is short.
  it.each([
    ['一二三四五六七', 7, '一二三四五六七'],
    ['一二三四五六七八', 7, '一二三四五六七\n八'],
    ['一二三四五六七一二三四五六七', 7, '一二三四五六七\n一二三四五六七\n'],
    ['一二三四五六七八九十', 9, '一二三四五六七八九\n十'],
    ['', 7, ''],
  ])('%j every %i', (name, n, wrapped) => {
    expect(getNewline(name, n)).toBe(wrapped)
  })
})

describe('profitChartOption', () => {
  it('draws the rows in answer order as a ring with the tab legend and label rule', () => {
    // The first name has 8 characters and breaks after 7. The empty and the missing name both
    // become 未知, and the shares '-3' and 'x' both get the size 0.
    const rows = [
      { customer_name: '李四汽修服务中心', ratio: 60.5, profit: '605.00', total_price: '6000.00' },
      { customer_name: '', ratio: '-3', profit: '-30.00', total_price: '300.00' },
      { ratio: 'x', profit: '0', total_price: '0' },
    ]
    const option = profitChartOption(rows, customers)
    const [series] = option.series!
    expect(series.data.map((s) => [s.name, s.value])).toEqual([
      ['李四汽修服务中\n心', 60.5],
      ['未知', 0],
      ['未知', 0],
    ])
    // The row's own customer_name stays unbroken in the slice, because the wrapped text goes into
    // the separate `name` field.
    expect(series.data[0]).toMatchObject(rows[0])
    expect(option.legend!.data).toEqual(['李四汽修服务中\n心', '未知', '未知'])
    expect(option.legend).toMatchObject({
      type: 'scroll',
      orient: 'vertical',
      left: '68%',
      top: 20,
      itemWidth: 6,
      itemHeight: 6,
      padding: 10,
    })
    expect(series).toMatchObject({
      name: '类型',
      type: 'pie',
      radius: ['25%', '45%'],
      center: ['37%', '50%'],
      minAngle: 5,
      labelLine: { length: 1 },
    })
    const formatter = series.label.formatter as (p: { data: unknown }) => string
    // Labels use the share as sent and not the slice's size: the second slice has the value 0 but
    // is labelled -3%.
    expect(series.data.map((data) => formatter({ data }))).toEqual(['60.5%', '-3%', 'x%'])
    expect(option.color).toEqual(CHART_SLICES)
  })

  // The same name of 8 characters breaks in the category tab, which wraps at 7, and stays whole in
  // the goods tab, which wraps at 9.
  it.each([
    [categories, '70%', '一二三四五六七\n八'],
    [goods, '68%', '一二三四五六七八'],
  ])('places the legend and wraps names by tab', (tab, left, name) => {
    const option = profitChartOption([{ [tab.nameField]: '一二三四五六七八', ratio: 1 }], tab)
    expect(option.legend).toMatchObject({ left, data: [name] })
  })

  // The inner array of each case is its argument list, so `[[]]` passes an empty array. 'rows' has
  // a length but is no array, which is why a length check alone would not do.
  it.each([[[]], [null], [undefined], ['rows']])(
    'shows "暂无数据" without series or legend for %j',
    (rows) => {
      const option = profitChartOption(rows, customers)
      expect(option).toEqual(noDataChartOption())
      expect(option.series).toBeUndefined()
      expect(option.legend).toBeUndefined()
      expect(option.title).toMatchObject({
        text: '',
        subtext: '暂无数据',
        itemGap: 80,
        subtextStyle: { fontFamily: 'Arial', fontSize: 13 },
      })
    },
  )

  // Unlike the no-data chart, this one keeps its legend and series, both empty, so the ring's
  // layout is there before the first answer.
  it('starts as an empty ring at the tab legend position', () => {
    const option = initialChartOption(categories)
    expect(option.legend).toMatchObject({ left: '70%', data: [] })
    expect(option.series![0].data).toEqual([])
  })
})
