// @vitest-environment node
// The catalogue as DEMO.md promises it, the search kinds, paging bounds and the station's batches.
import { beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { EMPTY_GOODS_SEARCH, send, signIn, testServer } from '../testing'

const G = '/service_station_app/system/goods/'

type Goods = {
  goods_id: number
  library_id: number
  inventory_goods_id: number
  purchase_type: number
  is_baokuan: number
  param_text: string[]
  cost_price: string
  goods_list: unknown[]
  goods_replace_serial_list: { goods_libraryid: number }[]
}
type Page = { data: Goods[]; total: number }

/**
 * One server and its two tokens serve all the tests except the bench ones, which need a server
 * with other options. They are filled in beforeAll, so code that runs while tests are being
 * collected can't use them yet.
 */
let app: FastifyInstance
let demo: string
let second: string

beforeAll(async () => {
  app = testServer()
  demo = await signIn(app, 'demo')
  second = await signIn(app, 'station02')
})

/**
 * The empty search comes first so that the given fields override it. The default token is read at
 * each call, not when the helper is defined, and so sees the value that beforeAll has set.
 */
const list = async (fields: Record<string, string>, token = demo) =>
  (await send(app, 'POST', G + 'getGoodsList', { ...EMPTY_GOODS_SEARCH, ...fields }, { token }))
    .data as Page

/**
 * Collects a whole search by asking for pages until one holds fewer than 15 goods. With 40 goods
 * the third page has 10 and ends the loop; with 45 it takes a fourth, empty page to end it.
 */
async function allPages(fields: Record<string, string>): Promise<Goods[]> {
  const goods: Goods[] = []
  for (let page = 1; ; page++) {
    const { data } = await list({ ...fields, page: String(page), per_page: '15' })
    goods.push(...data)
    if (data.length < 15) return goods
  }
}

describe('searches', () => {
  it('finds brake pads over three pages, with every state of the cell among them', async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => list({ keyword: '刹车片', page, per_page: '15' })),
    )
    // For a total of 40 the lengths must be 15, 15 and 10. The formula holds for totals from 30 to
    // 45; a larger catalogue would fill the third page and fail here.
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, pages[0].total - 30])
    expect(pages[0].total).toBeGreaterThanOrEqual(40)
    const goods = pages.flatMap((p) => p.data)
    expect(new Set(goods.map((g) => g.purchase_type))).toEqual(new Set([1, 2, 3]))
    // Goods with no supply option, with one and with three must all occur; other counts may occur
    // as well.
    const supplyCounts = new Set(goods.map((g) => g.goods_list.length))
    for (const n of [0, 1, 3]) expect(supplyCounts).toContain(n)
    expect(goods.some((g) => g.param_text.length > 2)).toBe(true)
    expect(goods.some((g) => g.is_baokuan === 1)).toBe(true)
    const pads = { ...EMPTY_GOODS_SEARCH, keyword: '刹车片' }
    const classes = await send(app, 'POST', G + 'getAppGoodsClass', pads, { token: demo })
    const ids = (classes.data as { gc_id: number }[]).map((c) => String(c.gc_id))
    expect(ids.length).toBeGreaterThanOrEqual(2)
    // Asks for the brands of each category under the same keyword. One category with three brands
    // or more is enough, hence the maximum below.
    const brandCounts = await Promise.all(
      ids.map(async (gc_id) => {
        const brands = await send(
          app,
          'POST',
          G + 'getAppGoodsBrand',
          { ...pads, gc_id },
          { token: demo },
        )
        return (brands.data as unknown[]).length
      }),
    )
    expect(Math.max(...brandCounts)).toBeGreaterThanOrEqual(3)
  })

  it('offers replacements that each have a supply option', async () => {
    const goods = await allPages({ keyword: '刹车片' })
    const parts = goods.flatMap((g) => g.goods_replace_serial_list)
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(parts.length).toBeGreaterThan(0)
    for (const part of parts) {
      const answer = await send(
        app,
        'GET',
        G + 'checkGoods',
        { library_id: String(part.goods_libraryid) },
        { token: demo },
      )
      expect((answer.data as { data: unknown[] }).data.length).toBeGreaterThan(0)
    }
  })

  // Each row gives the lowest and highest total allowed. A range of 1 to 15 means a result that
  // fits on one page, and 0 to 0 means no match at all. The lower-case row shows that the case of
  // a code doesn't matter.
  it.each([
    ['keyword 机油', { keyword: '机油' }, 1, 15],
    ['keyword zzzz', { keyword: 'zzzz' }, 0, 0],
    ['OE number', { type: '1', oe_code: 'OE123456', keyword: '' }, 1, 15],
    ['OE number in lower case', { type: '1', oe_code: 'oe123456' }, 1, 15],
    ['FMSI number', { type: '2', fmsi_code: 'D1234' }, 1, 15],
    ['an OE number not known', { type: '1', oe_code: 'OE000000' }, 0, 0],
  ])('%s', async (_name, fields, min, max) => {
    const { total } = await list(fields)
    expect(total).toBeGreaterThanOrEqual(min)
    expect(total).toBeLessThanOrEqual(max)
  })

  it('has at least 8 categories, each with 2 brands or more', async () => {
    const classes = (await send(app, 'GET', G + 'getGoodsClass', {}, { token: demo })).data as {
      gc_id: number
    }[]
    expect(classes.length).toBeGreaterThanOrEqual(8)
    // The keyword is empty here, so the brands are those of the whole category. The message passed
    // to expect names the category that fails.
    for (const { gc_id } of classes) {
      const brands = await send(
        app,
        'POST',
        G + 'getAppGoodsBrand',
        { ...EMPTY_GOODS_SEARCH, gc_id: String(gc_id) },
        { token: demo },
      )
      expect((brands.data as unknown[]).length, `category ${gc_id}`).toBeGreaterThanOrEqual(2)
    }
  })

  // Unreadable paging falls back to the first page of 15 instead of an error. Page 99 would start
  // at row 1470, past the end, and gives an empty list.
  it.each([
    ['an unreadable page and size', { page: 'abc', per_page: '-3' }, 15],
    ['a page past the end', { page: '99', per_page: '15' }, 0],
  ])('bounds %s', async (_name, paging, length) => {
    expect((await list(paging)).data.length).toBe(length)
  })

  // This station is granted no price field, yet the prices still arrive, as strings with two
  // decimals. Masking them is left to the app.
  it('sends every price to a station that may see none', async () => {
    const { data } = await list({ keyword: '刹车片', page: '1', per_page: '1' }, second)
    expect(data[0].cost_price).toMatch(/^\d+\.\d\d$/)
  })
})

describe('car goods', () => {
  // The car id stands before the spread so that a test can replace it, as the one for a missing
  // car does with an empty string.
  const carSearch = (fields: Record<string, string> = {}) =>
    send(
      app,
      'POST',
      G + 'getGoodsListVinCarLib',
      { ...EMPTY_GOODS_SEARCH, car_lib_id: '10001', ...fields },
      { token: demo },
    )

  type Group = {
    params_key: string
    goods_list: Goods[]
    flt_auto_params: {
      type_id: number
      type: number
      values: { value_id: number; images: string }[]
    }[]
  }

  it('answers car A in groups with filters, engine data and years', async () => {
    const answer = await carSearch()
    const { list, engine_info, years } = answer.data as {
      list: Group[]
      engine_info: unknown[]
      years: string
    }
    expect(list.length).toBeGreaterThanOrEqual(3)
    // More than 15 goods in one answer shows that the car search isn't paged as the plain list is.
    expect(list.flatMap((g) => g.goods_list).length).toBeGreaterThan(15)
    const filters = list.flatMap((g) => g.flt_auto_params)
    // Both kinds of filter must occur: at least one of type 0, and at least one of another type
    // with an image on some value.
    expect(filters.some((f) => f.type === 0)).toBe(true)
    expect(filters.some((f) => f.type !== 0 && f.values.some((v) => v.images))).toBe(true)
    expect(engine_info.length).toBeGreaterThan(0)
    expect(years).toBe('2022')
  })

  it('narrows the chosen group to goods of the chosen attribute value', async () => {
    const { list } = (await carSearch()).data as { list: Group[] }
    // Any group with a filter will do; its first value is then sent back as the user's choice.
    const group = list.find((g) => g.flt_auto_params.length)!
    const filter = group.flt_auto_params[0]
    const value = filter.values[0]
    const narrowed = (
      await carSearch({
        ParamsKey: group.params_key,
        ParamTypeId: String(filter.type_id),
        ParamValueId: String(value.value_id),
      })
    ).data as { list: Group[] }
    // Looks the group up by its key again, because a position in the list would tie the test to
    // the order of the groups.
    const after = narrowed.list.find((g) => g.params_key === group.params_key)!
    expect(after.goods_list.length).toBeGreaterThan(0)
    // Together with the check above, this needs data where the first value fits some goods of the
    // group but not all of them.
    expect(after.goods_list.length).toBeLessThan(group.goods_list.length)
    // Only the sizes of the other groups are compared, enough to show that the choice did not
    // filter them too.
    const others = (l: Group[]) =>
      l.filter((g) => g.params_key !== group.params_key).map((g) => g.goods_list.length)
    expect(others(narrowed.list)).toEqual(others(list))
  })

  it('refuses a car search without a car', async () => {
    expect((await carSearch({ car_lib_id: '' })).code).toBe(400)
  })
})

describe('batches of the token station', () => {
  it('gives the demo station more than 15 batches of one own good, page by page', async () => {
    const goods = await allPages({ keyword: '刹车片' })
    // Asks for page 2 of every good of purchase type 1, since the test doesn't know which one has
    // the long batch list.
    const totals = await Promise.all(
      goods
        .filter((g) => g.purchase_type === 1)
        .map(async (g) => {
          const answer = await send(
            app,
            'GET',
            G + 'getGoodsBatch',
            {
              company_id: '2001',
              inventory_goods_id: String(g.inventory_goods_id),
              page: '2',
              per_page: '15',
            },
            { token: demo },
          )
          return answer.data as { data: unknown[]; total: number }
        }),
    )
    // With 18 batches the second page must hold 3. The sum holds up to 30 batches; beyond that
    // page 2 is full and the expected number would be too high. If no good has more than 15, the
    // test fails.
    const many = totals.find((t) => t.total > 15)
    expect(many?.data.length).toBe(many!.total - 15)
  })

  it('answers each station its own batches, whatever company_id it sends', async () => {
    // With type 1 the handler goes by the OE code and never reads the keyword, so the first match
    // gives a good to ask about.
    const [first] = (
      await list({ keyword: 'OE123456'.slice(0, 0), type: '1', oe_code: 'OE123456' })
    ).data
    // Keeps token and company_id apart, so that a station can send an id other than its own.
    const ask = (token: string, company_id: string) =>
      send(
        app,
        'GET',
        G + 'getGoodsBatch',
        {
          company_id,
          inventory_goods_id: String(first.inventory_goods_id),
          page: '1',
          per_page: '15',
        },
        { token },
      )
    const own = (await ask(second, '2002')).data as { total: number }
    // The second station sends the demo's id and must still get the total of its own batches.
    const claimed = (await ask(second, '2001')).data as { total: number }
    const demoOwn = (await ask(demo, '2002')).data as { total: number }
    expect(claimed.total).toBe(own.total)
    // The demo station sends the other id and must still get its own, larger total. This also
    // rules out that both stations simply share one set of batches.
    expect(demoOwn.total).toBeGreaterThan(own.total)
  })

  it('refuses a batch query without a goods id', async () => {
    // The text x is not a positive number, so the request is refused rather than answered with an
    // empty list.
    const answer = await send(
      app,
      'GET',
      G + 'getGoodsBatch',
      { inventory_goods_id: 'x' },
      { token: demo },
    )
    expect(answer.code).toBe(400)
  })
})

describe('bench data', () => {
  it.each([
    [0, 0],
    [1000, 1000],
  ])('with %i bench goods the keyword "压测" finds %i', async (benchGoods, total) => {
    // The number of bench goods is fixed when a server is built, so each row needs its own server,
    // which it closes at the end.
    const bench = testServer({ benchGoods })
    const token = await signIn(bench, 'demo')
    // With 1000 goods, 66 full pages hold 990, so page 67 must hold the last 10. With none, both
    // the total and the page are 0.
    const answer = await send(
      bench,
      'POST',
      G + 'getGoodsList',
      { ...EMPTY_GOODS_SEARCH, keyword: '压测', page: '67', per_page: '15' },
      { token },
    )
    expect((answer.data as Page).total).toBe(total)
    expect((answer.data as Page).data).toHaveLength(total ? 10 : 0)
    await bench.close()
  })
})
