// The goods list's rules over its route, its car answer, its category column and its chips.
import { describe, expect, test } from 'vitest'
import type { AttributeFilter, GoodsGroup } from '@/api/catalogueTypes'
import { goodsRecord } from '@/testing/goods'
import { buildRoute } from '@/utils/routeValue'
import { columnScrollTop, flattenGroups, getShowTypeName, settleCategories } from './cells'
import { carFromRoute, emptySearch, searchFromRoute } from './searchRecord'

/** The raw query a builder's route hands the page (the shell splits, never decodes). */
const rawQuery = (query: Record<string, string>) =>
  Object.fromEntries(
    buildRoute('/p', query)
      .split('?')[1]
      .split('&')
      .map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]),
  )

// The cases feed values the way the page gets them, still percent-encoded, so the decoding in
// `searchFromRoute` is tested along with the choice of field.
describe('the route', () => {
  // A missing type and type "0" both fill `keyword`. Types "1" and "2" move the text to `oe_code`
  // or `fmsi_code` and leave `keyword` empty, and an unknown type such as "7" drops the text
  // altogether.
  test.each([
    ['no type', {}, { keyword: 'A&B #1' }],
    ['type 0', { type: '0' }, { keyword: 'A&B #1' }],
    ['type 1', { type: '1' }, { keyword: '', oe_code: 'A&B #1' }],
    ['type 2', { type: '2' }, { keyword: '', fmsi_code: 'A&B #1' }],
    ['another type', { type: '7' }, { keyword: '' }],
  ])('the search text by kind: %s', (_, extra, expected) => {
    const search = searchFromRoute(rawQuery({ keyword: 'A&B #1', ...extra }))
    expect(search).toMatchObject(expected)
    // `toMatchObject` ignores extra fields, so a code field the case does not expect has to be
    // ruled out here. For type "7" that means both of them.
    for (const field of ['oe_code', 'fmsi_code'])
      if (!(field in expected)) expect(search).not.toHaveProperty(field)
  })

  // A lone "%" is a malformed escape, which `decodeURIComponent` answers with an exception. The
  // list must still open with the text as typed.
  test('a keyword whose escapes do not decode is kept as it came', () => {
    expect(searchFromRoute({ keyword: '100%' }).keyword).toBe('100%')
  })

  const car = { vin: 'V', car_model: { car_lib_id: 1, sales_name: 'A&B #2' } }
  // The sales name holds "&" and "#", which would cut a query short if left bare, but no "%", so
  // decoding the raw JSON leaves it unchanged. The three bad texts fail at different steps:
  // '{"vin":' in `JSON.parse`, the car without a model and the list in `carSelectionOf`.
  test.each([
    ['an encoded selection', rawQuery({ car_model: JSON.stringify(car) }).car_model, car],
    ['a raw selection from the plug-in', JSON.stringify(car), car],
    ['text that is no JSON', '{"vin":', null],
    ['a selection without a car model', JSON.stringify({ vin: 'V' }), null],
    ['a list', '[1]', null],
    ['nothing', undefined, null],
  ])('car_model: %s', (_, raw, expected) => {
    // The undefined case leaves the key out, as on a route that has no `car_model`.
    expect(carFromRoute(raw === undefined ? {} : { car_model: raw })).toEqual(expected)
  })
})

describe('the car answer', () => {
  // Goods ids restart at 0 in each group, so the same id occurs in several groups of one answer.
  const group = (name: string, goods: number): GoodsGroup => ({
    cjml_name: name,
    flt_auto_params: [],
    params_key: name,
    goods_list: Array.from({ length: goods }, (_, i) => goodsRecord({ goods_id: i })),
  })

  test('each group is a header cell without its goods, followed by its goods, collapsed', () => {
    const { cells, goodsCount } = flattenGroups([group('a', 5), group('b', 0), group('c', 10)])
    expect(goodsCount).toBe(15)
    // 5 + 0 + 10 goods and one header for each of the 3 groups make 18 cells, while `goodsCount`
    // leaves the headers out.
    expect(cells).toHaveLength(18)
    // The first eight cells cover group a with its 5 goods, then the header of the empty group b,
    // directly followed by that of c. A group without goods keeps its header.
    expect(cells.map((c) => c.cellStyle).slice(0, 8)).toEqual([
      'header',
      'goods',
      'goods',
      'goods',
      'goods',
      'goods',
      'header',
      'header',
    ])
    expect(cells[0]).not.toHaveProperty('goods_list')
    expect(cells[1]).toMatchObject({ showMoreing: false })
  })

  // Neither a missing list nor a value of the wrong shape may throw; both count as an answer with
  // no goods.
  test.each([undefined, null, 'x', {}])('an answer without groups (%s) gives no cells', (list) => {
    expect(flattenGroups(list)).toEqual({ cells: [], goodsCount: 0 })
  })
})

describe('the category column', () => {
  const rows = [
    { gc_id: 1, gc_name: '制动' },
    { gc_id: 2, gc_name: '滤清器' },
    { gc_id: '2', gc_name: '滤清器二' },
  ]
  // The text "2" matches the number 2 as well as the text "2", and the last match wins. Without a
  // car "全部" takes index 0, so the three rows sit at 1 to 3 and the result is 3. With a car there
  // is no "全部" row, and an unmatched id settles on the first row's own id, the number 1.
  test.each([
    ['no car, a known category (the last match)', '2', false, 3, '2'],
    ['no car, an unknown category: "全部"', '9', false, 0, ''],
    ['a car, an unknown category: the first', '9', true, 0, 1],
    ['a car, no category: the first', '', true, 0, 1],
    ['no car, no category: "全部"', '', false, 0, ''],
  ])('%s', (_, gcId, hasCar, index, settled) => {
    const result = settleCategories(rows, gcId, hasCar)
    expect(result.categories[0].gc_name).toBe(hasCar ? '制动' : '全部')
    expect([result.index, result.gcId]).toEqual([index, settled])
  })

  // The expected values fit (index + 1) * 42 - height, never below 0. Row 9 gives 420 - 400 = 20,
  // row 20 gives 882 - 420 = 462, and row 0 would give -358, so the column stays at 0.
  test.each([
    [0, 400, 0],
    [9, 400, 20],
    [20, 420, 462],
  ])('row %i in a column of %i px scrolls to %i', (index, height, top) => {
    expect(columnScrollTop(index, height)).toBe(top)
  })
})

describe('attribute chip names', () => {
  const filter: AttributeFilter = {
    type_id: 11,
    type_name: '安装位置',
    title: '',
    type: 0,
    values: [
      { value_id: 111, value: '前轮' },
      { value_id: 112, value: '' },
    ],
  }
  // A complete choice of value 111, made under another group's key. The ids are text here but
  // numbers in the filter, so the comparison must bridge the two types.
  const chosen = (over: Partial<ReturnType<typeof emptySearch>>) => ({
    ...emptySearch(),
    ParamsKey: 'other-group',
    ParamTypeId: '11',
    ParamValueId: '111',
    ...over,
  })
  // The chip shows the value's name only when key, attribute and value all fit and that name is
  // not empty. Every other case falls back to the attribute's `type_name`; an empty `ParamsKey`
  // alone is enough to void the choice.
  test.each([
    ['the chosen value, whatever group chose it', chosen({}), '前轮'],
    ['no choice', emptySearch(), '安装位置'],
    ['another attribute chosen', chosen({ ParamTypeId: '12' }), '安装位置'],
    ['a value that is not offered', chosen({ ParamValueId: '999' }), '安装位置'],
    ['a value without a name', chosen({ ParamValueId: '112' }), '安装位置'],
    ['a choice without its key', chosen({ ParamsKey: '' }), '安装位置'],
  ])('%s', (_, search, name) => {
    expect(getShowTypeName(filter, search)).toBe(name)
  })
})
