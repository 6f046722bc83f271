/*
 * The cases reach the helpers through the default-exported table, as pages do, so a key wired to
 * the wrong function fails here as well as a wrong result. Helpers that return a value run as rows
 * of input and expected output. Helpers that write into a record, call back, show a toast or wait
 * on a timer have cases of their own, which look at the record, the mock or the test shell
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testShell } from '@shell/test'
import publicFution, { Debounce, formatData, Throttle } from './public'

const p = publicFution
// Two cases install a fake clock. Restoring it here rather than at their end also covers a case
// that stops at a failed expectation, so the next one does not start on frozen time.
afterEach(() => void vi.useRealTimers())

describe('the table', () => {
  it('holds the 32 helpers in order, plus the separate exports', () => {
    // Object.keys follows the order in which the table is written and toEqual compares by
    // position, so adding, removing, renaming or moving a helper needs the same change in this
    // list.
    expect(Object.keys(p)).toEqual([
      'changeTwoDecimal',
      'add',
      'minus',
      'accMul',
      'accDiv',
      'isInt',
      'getWeekYear',
      'sum',
      'get3MonthBefor',
      'getNextMonth',
      'getNextDay',
      'getNowBeforeDay',
      'goPage',
      'formatData',
      'formatDataYear',
      'combineCell',
      'computeTotal',
      'toFixedTwo',
      'deepCopy',
      'filter',
      'confirm',
      'priceFormatNone',
      'vxeValidate',
      'filterTableColumn',
      'getAllTime',
      'getTime',
      'dealParams',
      'deduplication',
      'limitInput',
      'deepGet',
      'isAllEqual',
      'getNowDate',
    ])
    // A key whose function is undefined would still appear in the list of names; only this check
    // on the values notices it.
    expect(Object.values(p).every((f) => typeof f === 'function')).toBe(true)
    expect([formatData, Debounce, Throttle].every((f) => typeof f === 'function')).toBe(true)
  })
})

describe('deepGet', () => {
  const page = {
    filterData: [{ children: ['a'] }, { children: [] }],
    list: { income_amount: 0 },
    roles: { app_b: 1 },
  }
  // A stored 0 counts as missing: with the fallback 5 the read gives 5, and without a fallback it
  // gives undefined, not 0. A null source or an absent first key ends in the fallback instead of
  // an exception.
  it.each<[string, unknown, string | string[], unknown, unknown]>([
    ['a path with indices', page, 'filterData[0].children', undefined, ['a']],
    ['the same path as a key list', page, ['filterData', '0', 'children'], undefined, ['a']],
    ['0 with a fallback', page, 'list.income_amount', 5, 5],
    ['0 without a fallback', page, 'list.income_amount', undefined, undefined],
    ['a first key that is absent', page, 'nothing.deeper.still', 0, 0],
    ['a source that is null', null, 'a.b', 'f', 'f'],
    ['a permission flag', page, 'roles.app_b', undefined, 1],
  ])('%s', (_name, source, path, fallback, value) => {
    expect(p.deepGet(source, path, fallback)).toEqual(value)
  })
})

describe('getTime and getNowDate', () => {
  // A date text is no number, so it comes back unchanged, while a text of digits is read as
  // milliseconds. The day is the local one: the last row builds 23:59 on 5 January from local
  // parts and must stay on that day.
  it.each<[unknown, unknown]>([
    [0, ''],
    ['', ''],
    [NaN, ''],
    [null, ''],
    ['2026-03-07', '2026-03-07'],
    [1772841600 * 1000, '2026-03-07'],
    [String(new Date(2026, 0, 5, 23, 59).getTime()), '2026-01-05'],
  ])('getTime(%j) = %j', (value, text) => {
    expect(p.getTime(value)).toBe(text)
  })

  it('getNowDate is "MM-DD hh:mm:ss" without a year', () => {
    // Month index 4 is May, hence "05". One-digit parts are chosen throughout so that the padding
    // of each shows in the result.
    vi.useFakeTimers({ now: new Date(2026, 4, 7, 9, 4, 3) })
    expect(p.getNowDate()).toBe('05-07 09:04:03')
  })
})

describe('the other helpers', () => {
  // Each row holds a function, so a helper that throws fails its own row and not the building of
  // the table. Two traces: minus scales 1.5 and 0.25 by 100, takes 150 − 25 = 125 and returns the
  // text "1.25", whereas add returns a number; getNextMonth sees that 31 January ends its month
  // and therefore picks the last day of February, the 28th.
  it.each<[string, () => unknown, unknown]>([
    ['changeTwoDecimal', () => p.changeTwoDecimal('3.145'), '3.15'],
    ['changeTwoDecimal of no number', () => p.changeTwoDecimal('x'), false],
    ['add keeps decimals exact', () => p.add(4.35, 0.1), 4.45],
    ['minus', () => p.minus('1.5', '0.25'), '1.25'],
    ['accMul', () => p.accMul(0.1, 0.3), 0.03],
    ['accDiv', () => p.accDiv(0.3, 0.1), 3],
    ['sum by key', () => p.sum([{ v: 0.1 }, { v: '0.2' }, { v: 'x' }, { v: 3 }], 'v'), 3.3],
    ['sum of an empty list', () => p.sum([]), 0],
    [
      'getNextMonth on a missing day',
      () => p.getNextMonth('2026-01-31', '2026-01-15'),
      '2026-02-28',
    ],
    [
      'getNextMonth across the year',
      () => p.getNextMonth('2026-03-10', '2026-12-01'),
      '2027-01-10',
    ],
    ['getNextDay', () => p.getNextDay('2026-02-27', 2), '2026-03-01'],
    ['getNowBeforeDay', () => p.getNowBeforeDay('2026-03-01', 1), '2026-02-28'],
    ['formatData', () => p.formatData(new Date(2026, 6, 4)), '2026-07-04'],
    ['formatData of a text', () => p.formatData('2026-07-04'), undefined],
    ['formatDataYear', () => p.formatDataYear(new Date(2026, 6, 4)), 2026],
    [
      'getAllTime',
      () => p.getAllTime(new Date(2026, 6, 4, 8, 5, 9).getTime()),
      '2026-07-04 08:05:09',
    ],
    ['priceFormatNone', () => p.priceFormatNone(1234567.891), '1,234,567.89'],
    ['priceFormatNone of a refusal text', () => p.priceFormatNone('无权限'), '无权限'],
    ['priceFormatNone with options', () => p.priceFormatNone('-1234.5', 'x', ''), '-1,234.50'],
    [
      'dealParams',
      () => p.dealParams({ a: 0, b: '', c: null, d: undefined, e: 'x' }),
      { a: 0, e: 'x' },
    ],
    [
      'deduplication',
      () => p.deduplication([{ k: 1, n: 'a' }, { k: 2 }, { k: 1, n: 'b' }], 'k'),
      [{ k: 1, n: 'a' }, { k: 2 }],
    ],
    [
      'isAllEqual',
      () => [p.isAllEqual([]), p.isAllEqual([1, 1]), p.isAllEqual([1, '1'])],
      [true, true, false],
    ],
    [
      'deepCopy copies in depth',
      () => {
        const src = { a: [{ b: 1 }] }
        const c = p.deepCopy(src)
        // Equal content would not tell a copy from a shared reference, so identity is compared at
        // each of the three levels.
        return c !== src && c.a !== src.a && c.a[0] !== src.a[0] && c.a[0].b === 1
      },
      true,
    ],
    [
      'filter',
      () =>
        p.filter(
          { a: 1, b: { default: 2, formatter: 'Int' }, c: { default: 'd' } },
          { a: null, b: '7.9' },
        ),
      { a: 1, b: 7, c: 'd' },
    ],
    [
      'filterTableColumn',
      () => p.filterTableColumn([{ type: 'checkbox' }, { field: 'a', editRender: {} }]),
      [{ field: 'a', editRender: null }],
    ],
    [
      'combineCell',
      () =>
        p
          .combineCell([{ k: 'x' }, { k: 'x' }, { k: '' }, { k: '' }])
          .map((r: Record<string, unknown>) => [r.kspan, r.kdis]),
      [
        [2, false],
        [1, true],
        [1, false],
        [1, false],
      ],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  // The last two columns are the value left in the record and the toast's title, null for no
  // toast. A value under min is replaced by the number 5, while one over max or not above greater
  // leaves an empty text; greater is strict, so 5 itself is refused.
  it.each<[string, unknown, object, unknown, string | null]>([
    ['two decimals', '3.1', {}, '3.10', null],
    ['not numeric', 'abc', {}, '', null],
    ['Positive refuses a negative', '-1', { type: 'Positive' }, '', '请输入大于等于零的数'],
    ['Integer', '2.6', { type: 'Integer' }, '3', null],
    ['min sets the minimum', '1', { min: 5 }, 5, '请输入大于等于5的数'],
    ['max with a message', '9', { max: 5, message: '太多' }, '', '太多'],
    ['greater', '5', { greater: 5 }, '', '请输入大于5的数'],
  ])('toFixedTwo: %s', (_name, value, rule, result, toast) => {
    const record: Record<string, unknown> = { v: value }
    // The test shell's toast list may already hold entries from earlier rows, so only those added
    // after this count are compared.
    const before = testShell().toast.shown.length
    p.toFixedTwo(record, 'v', rule)
    expect(record.v).toBe(result)
    expect(
      testShell()
        .toast.shown.slice(before)
        .map((e) => e.title),
    ).toEqual(toast ? [toast] : [])
  })

  it('limitInput cuts a typed amount', () => {
    const record: Record<string, unknown> = {}
    // limitInput returns nothing and writes into the record, so the comma expression reads the
    // field back. Each call overwrites the same field.
    const cut = (v: string) => (p.limitInput(record, 'a', v), record.a)
    // "007.456" loses its leading zeros and then its third decimal. "a1b.2.3" first becomes
    // "1.2.3" and is cut at the second point. "00.5" keeps one zero, because a zero is dropped
    // only when a digit follows it.
    expect(['007.456', '.5', 'a1b.2.3', '', '00.5'].map(cut)).toEqual([
      '7.45',
      '0.5',
      '1.2',
      '',
      '0.5',
    ])
  })

  it('isInt reports the label', () => {
    const done = vi.fn()
    p.isInt({ label: '数量' }, '1.5', done)
    p.isInt({}, '3', done)
    // Two entries in the list show that the callback ran once per call; a valid value reaches it
    // without a message.
    expect(done.mock.calls.map((c) => c[0]?.message)).toEqual(['数量必须是正整数', undefined])
  })

  it('computeTotal recomputes price, total and tax after a quantity change', () => {
    const row: Record<string, unknown> = {
      n: '2',
      p: '10',
      g: '',
      d: '',
      u: '1',
      t: '',
      r: '13',
      tax: '',
      net: '',
    }
    // Maps each role to the row's own column name, so goodsPrice is expected under g and the tax
    // under tax.
    const fields = {
      num: 'n',
      price: 'p',
      goodsPrice: 'g',
      discount_price: 'd',
      discount_unitPrice: 'u',
      totalPrice: 't',
      taxrate: 'r',
      revenue_price: 'tax',
      no_revenue_price: 'net',
    }
    const callback = vi.fn()
    p.computeTotal(row, fields, 'n', undefined, { callback })
    // Two pieces at 10 make 20.00, and a discount of 1 per piece takes off 2.00, leaving 18.00.
    // The tax is contained in that amount: 18 × 13 / 113 is about 2.07, which leaves 15.93.
    expect(row).toMatchObject({ g: '20.00', d: '2.00', t: '18.00', tax: '2.07', net: '15.93' })
    expect(callback).toHaveBeenCalledOnce()
  })

  it('confirm shows at most one toast per 1000 ms; goPage clears its marker after 500 ms', () => {
    vi.useFakeTimers()
    const before = testShell().toast.shown.length
    p.confirm({ title: 'a' })
    p.confirm({ title: 'b' })
    vi.advanceTimersByTime(1000)
    p.confirm({ title: 'c' })
    // The second toast is dropped, not postponed: it is still absent after the wait, and a call at
    // exactly 1000 ms gets through again.
    expect(
      testShell()
        .toast.shown.slice(before)
        .map((e) => e.title),
    ).toEqual(['a', 'c'])
    p.goPage(false)
    expect((globalThis as { goPage?: number }).goPage).toBe(1)
    vi.advanceTimersByTime(500)
    expect((globalThis as { goPage?: number }).goPage).toBeUndefined()
  })
})
