// @vitest-environment node
// The demo data agrees with itself: what one answer says of an order, a good, a car or a page,
// every other answer that names it says too. Checked through the endpoints, over all the data.
import { beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { EMPTY_GOODS_SEARCH, ORDER_LIST_QUERY, send, signIn, testServer } from '../testing'

/**
 * The path prefixes end in a slash, so a call appends the bare endpoint name, as in SALES +
 * 'getSalesOutList'.
 */
const SALES = '/service_station_app/sales/SalesOut/'
const GOODS = '/service_station_app/system/goods/'
const BILLS = '/service_station_app/open/BillOrder/'
const REBATES = '/service_station_app/sales/Rebate/'
/**
 * The literal tuple gives both the Account type and the rows for it.each, so an account added here
 * is signed in and run through every per-account test.
 */
const ACCOUNTS = ['demo', 'station02'] as const
type Account = (typeof ACCOUNTS)[number]
type Row = Record<string, unknown>

interface Discount {
  discounts_type_name: string
  discounts_price: string
  fwz_price: string
}
/**
 * Both car fields may be empty on a line. The fit test checks them separately, so a line may carry
 * the id, the text, both or neither.
 */
interface OrderLine {
  goods_id: number
  unit_price: string
  real_num: number
  car_lib_id: string
  car_models: string
}
interface Order {
  outstock_id: number
  outstock_sn: string
  ec_order_sn: string
  total_price: string
  discount_total_amount: string
  outstock_price: string
  settlement_price: string
  service_station_fee: string
  goods_list: OrderLine[]
  discounts_detail_list: Discount[]
}
/**
 * Three ids are in play: goods_id names the goods in order lines, inventory_goods_id asks for its
 * batches, and library_id is what a replacement's goods_libraryid points to. They are not
 * interchangeable.
 */
interface Goods {
  goods_id: number
  library_id: number
  inventory_goods_id: number
  shop_car_library_attribute: string
  total_num: number
  inventory_num: number
  intransit_num: number
  goods_replace_serial_list: {
    goods_libraryid: number
    inventory_num: number
    intransit_num: number
  }[]
}

let app: FastifyInstance
/**
 * Starts empty behind the cast and is filled in beforeAll, so requests belong inside tests and not
 * in a describe body, which runs before any token exists.
 */
const tokens = {} as Record<Account, string>

beforeAll(async () => {
  app = testServer()
  for (const account of ACCOUNTS) tokens[account] = await signIn(app, account)
})

/**
 * Sends one request as the account and unwraps its data. An answer code other than 200 fails the
 * calling test, with the path as the message. T is only a cast: nothing checks the shape of what
 * came back.
 */
async function ask<T>(account: Account, method: 'GET' | 'POST', path: string, fields: Row) {
  // Every value goes out as text, so page 1 becomes '1'. An undefined field would be sent as the
  // word 'undefined', so leave such keys out.
  const strings = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const answer = await send(app, method, path, strings, { token: tokens[account] })
  expect(answer.code, path).toBe(200)
  return answer.data as T
}

/** Every row of a paged list, page by page until a short one. */
async function everyPage<T>(size: number, page: (n: number) => Promise<T[]>): Promise<T[]> {
  const rows: T[] = []
  // The size must equal the page size the callback requests, because a page shorter than it ends
  // the loop. With size 30 and exactly 30 rows, page 1 is full, page 2 comes back empty and stops
  // it. An endpoint that ignored the page number and kept returning full pages would never end.
  for (let n = 1; ; n++) {
    const found = await page(n)
    rows.push(...found)
    if (found.length < size) return rows
  }
}

/**
 * Amounts are compared as whole fen because float products drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999. Empty text and null count as 0.
 */
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)

const orders = (account: Account, query: Row = {}) =>
  everyPage(100, async (page) => {
    // Page and per_page come last in the spread, so neither the defaults nor a caller's query can
    // override the paging that everyPage relies on.
    const fields = { ...ORDER_LIST_QUERY, ...query, page, per_page: 100 }
    return (await ask<{ data: Order[] }>(account, 'GET', SALES + 'getSalesOutList', fields)).data
  })

const orderDetail = (account: Account, id: number) =>
  ask<Order>(account, 'GET', SALES + 'getSalesOutInfo', {
    outstock_id: id,
    readonly: 1,
    is_service_app: 1,
  })

/** An order's amounts as its detail page shows them, in fen. */
function shownAmounts(order: Order) {
  // Without a type this adds the field over all discount entries, with one only over entries of
  // that name. An order without discounts gives 0.
  const sum = (field: 'discounts_price' | 'fwz_price', type?: string) =>
    order.discounts_detail_list
      .filter((entry) => !type || entry.discounts_type_name === type)
      .reduce((total, entry) => total + cents(entry[field]), 0)
  const platform = sum('discounts_price', '平台优惠')
  const station = sum('discounts_price', '服务站优惠')
  const total = cents(order.total_price)
  const fee = cents(order.service_station_fee)
  // The customer pays the total less both kinds of discount, plus the fee; the station receives
  // the total less the fwz_price sum, plus the fee. With total 10000, platform 500, station 300,
  // fee 200 and an fwz_price sum of 300, the customer pays 9400 and the station receives 9900.
  return {
    total,
    fee,
    platform,
    station,
    customerPays: total - (platform + station) + fee,
    stationReceives: total - sum('fwz_price') + fee,
  }
}

const goodsList = (account: Account, query: Row = {}) =>
  everyPage(100, async (page) => {
    const fields = { ...EMPTY_GOODS_SEARCH, ...query, page, per_page: 100 }
    return (await ask<{ data: Goods[] }>(account, 'POST', GOODS + 'getGoodsList', fields)).data
  })

const batches = (account: Account, goods: Goods) =>
  everyPage(15, async (page) => {
    // Batches are asked for by inventory_goods_id, and the 15 here has to stay equal to the size
    // given to everyPage.
    const fields = { inventory_goods_id: goods.inventory_goods_id, page, per_page: 15 }
    const answer = await ask<{ data: { available_stocks: number }[] }>(
      account,
      'GET',
      GOODS + 'getGoodsBatch',
      fields,
    )
    return answer.data
  })

describe('orders', () => {
  it.each(ACCOUNTS)('every order of %s adds up as its amount pop-up prints', async (account) => {
    const list = await orders(account)
    // The loop below passes on an empty list, so at least one order is required first.
    expect(list.length).toBeGreaterThan(0)
    for (const listed of list) {
      const order = await orderDetail(account, listed.outstock_id)
      const shown = shownAmounts(order)
      const lines = order.goods_list.reduce((t, l) => t + cents(l.unit_price) * l.real_num, 0)
      // The shown amounts stand on both sides, so only the lines can differ. They are there to
      // appear in the failure output beside the order number.
      expect({ order: order.outstock_sn, ...shown, lines }).toEqual({
        order: order.outstock_sn,
        ...shown,
        lines: shown.total,
      })
      // Compares the totals stored on the order with those worked out from its discount entries
      // and fee, so a change to either has to be carried into the other.
      expect({
        order: order.outstock_sn,
        discounts: cents(order.discount_total_amount),
        receivable: cents(order.outstock_price),
        settlement: cents(order.settlement_price),
      }).toEqual({
        order: order.outstock_sn,
        discounts: shown.platform + shown.station,
        receivable: shown.customerPays,
        settlement: shown.stationReceives,
      })
    }
  })

  it('a settlement bill lists its orders with the amounts those orders show', async () => {
    // The date range is wide enough to take in all the demo bills, and per_page repeats the size
    // passed to everyPage.
    const range = { ob_start_date: '2000-1', ob_end_date: '2100-12', ob_state: 0, per_page: 30 }
    const bills = await everyPage(30, async (page) => {
      const answer = await ask<{ data: { ob_id: number }[] }>(
        'demo',
        'GET',
        BILLS + 'getBillOrderList',
        { ...range, page },
      )
      return answer.data
    })
    expect(bills.length).toBeGreaterThan(0)
    for (const bill of bills) {
      const { list } = await ask<{ list: { data: Row[] } }>(
        'demo',
        'GET',
        BILLS + 'getBillOrderInfo',
        {
          ob_id: bill.ob_id,
        },
      )
      expect(list.data.length).toBeGreaterThan(0)
      for (const entry of list.data) {
        const order = await orderDetail('demo', Number(entry.outstock_id))
        const shown = shownAmounts(order)
        // Turns a bill's row into fen, so '12.5' and '12.50' count as equal, and adds the bill id
        // so that a failure tells which bill it came from.
        const amounts = (row: Row) => ({
          bill: bill.ob_id,
          outstock_sn: row.outstock_sn,
          order_sn: row.order_sn,
          order_amount: cents(row.order_amount),
          pay_amount: cents(row.pay_amount),
          platform_discounts: cents(row.platform_discounts),
          discount_amount: cents(row.discount_amount),
          service_station_fee: cents(row.service_station_fee),
        })
        // A bill keeps the two discounts apart: discount_amount is the station's share alone,
        // unlike the order's discount_total_amount, which holds both. The order_sn falls back to
        // the outstock_sn when the order has no ec_order_sn.
        expect(amounts(entry)).toEqual({
          bill: bill.ob_id,
          outstock_sn: order.outstock_sn,
          order_sn: order.ec_order_sn || order.outstock_sn,
          order_amount: shown.total,
          pay_amount: shown.customerPays,
          platform_discounts: shown.platform,
          discount_amount: shown.station,
          service_station_fee: shown.fee,
        })
      }
    }
  })

  it('a rebate bill names orders of the order list', async () => {
    const known = new Set((await orders('demo')).map((o) => o.outstock_sn))
    const range = { ob_start_date: '2000-1', ob_end_date: '2100-12', ob_state: 0, per_page: 30 }
    const { data } = await ask<{ data: { ob_id: number }[] }>(
      'demo',
      'GET',
      REBATES + 'getRebateList',
      {
        ...range,
        page: 1,
      },
    )
    expect(data.length).toBeGreaterThan(0)
    for (const bill of data) {
      const detail = await ask<{ rebate_order: { erp_sn: string }[] }>(
        'demo',
        'GET',
        REBATES + 'getRebateOrderList',
        { ob_id: bill.ob_id },
      )
      // Comparing the unknown numbers with an empty list makes a failure print exactly which ones
      // are missing from the order list.
      expect(detail.rebate_order.filter((o) => !known.has(o.erp_sn))).toEqual([])
    }
  })
})

describe('stock', () => {
  it.each(ACCOUNTS)('%s holds of each goods the sum of its own batches', async (account) => {
    const goods = await goodsList(account)
    // Keyed by library_id because the replacement entries below refer to goods by that id.
    const stock = new Map<number, Goods>(goods.map((g) => [g.library_id, g]))
    let stocked = 0
    for (const g of goods) {
      const rows = await batches(account, g)
      const held = rows.reduce((sum, row) => sum + row.available_stocks, 0)
      if (held > 0) stocked++
      // Goods without batches hold 0, so their total_num must be 0 too.
      expect({ goods: g.goods_id, total: g.total_num }).toEqual({ goods: g.goods_id, total: held })
      expect(g.inventory_num).toBeLessThanOrEqual(g.total_num)
      if (rows.length === 0) expect([g.inventory_num, g.intransit_num]).toEqual([0, 0])
      for (const part of g.goods_replace_serial_list) {
        // A replacement must itself be in the same account's goods list. If it is not, reading its
        // numbers throws and the test fails there.
        const replacing = stock.get(part.goods_libraryid)!
        expect([part.inventory_num, part.intransit_num]).toEqual([
          replacing.inventory_num,
          replacing.intransit_num,
        ])
      }
    }
    expect(stocked).toBeGreaterThan(0)
  })
})

describe('cars', () => {
  /** The library's cars that the demo VINs name: car A and the three models of the second. */
  async function knownCars() {
    const cars = new Map<string, string>()
    for (const vin of ['LFV2A21K8N4000001', 'LFV2A21K8N4000002']) {
      const { result } = await ask<{ result: { car_lib_id: string; sales_name: string }[] }>(
        'demo',
        'GET',
        '/service_station_app/user/car/getCarListByVin',
        { vin },
      )
      for (const car of result) cars.set(car.car_lib_id, car.sales_name)
    }
    return cars
  }

  /** "大众 速腾" of "大众 速腾 2022款 1.4T 自动 舒适型". */
  const seriesOf = (salesName: string) => salesName.split(' ').slice(0, 2).join(' ')

  // The answer groups the goods, and the groups are flattened into one list. A goods in two groups
  // would appear twice and upset the id comparison below.
  async function carGoods(carId: string): Promise<Goods[]> {
    const answer = await ask<{ list: { goods_list: Goods[] }[] }>(
      'demo',
      'POST',
      GOODS + 'getGoodsListVinCarLib',
      { ...EMPTY_GOODS_SEARCH, car_lib_id: carId },
    )
    return answer.list.flatMap((group) => group.goods_list)
  }

  it("a car's goods name it among their fitted cars, and goods naming it are the car's", async () => {
    const cars = await knownCars()
    const all = await goodsList('demo')
    for (const [carId, salesName] of cars) {
      const series = seriesOf(salesName)
      const listed = await carGoods(carId)
      const named = all.filter((g) => g.shop_car_library_attribute.includes(series))
      // Pairs each id with its result, so a failure names the goods that does not fit.
      const fits = (g: Goods) => [g.goods_id, g.shop_car_library_attribute.includes(series)]
      expect(listed.map(fits)).toEqual(listed.map((g) => [g.goods_id, true]))
      // The default sort orders numbers as text, 10 before 9, which does no harm as both sides are
      // sorted alike. Together with the check above, this makes the two lists agree in both
      // directions.
      expect(named.map((g) => g.goods_id).sort()).toEqual(listed.map((g) => g.goods_id).sort())
    }
  })

  it("an order line's car is one its goods fit", async () => {
    const cars = await knownCars()
    // Cars and fitted texts are read as demo, and the orders of both accounts are checked against
    // them.
    const fitted = new Map((await goodsList('demo')).map((g) => [g.goods_id, g]))
    for (const account of ACCOUNTS) {
      for (const listed of await orders(account)) {
        const order = await orderDetail(account, listed.outstock_id)
        for (const line of order.goods_list) {
          const where = { order: order.outstock_sn, goods: line.goods_id }
          if (line.car_lib_id) {
            const salesName = cars.get(line.car_lib_id)
            // The id must belong to a car found through the demo VINs, so an order line naming
            // another car needs its VIN added to knownCars.
            expect({ ...where, known: salesName !== undefined }).toEqual({ ...where, known: true })
            const ids = (await carGoods(line.car_lib_id)).map((g) => g.goods_id)
            expect({ ...where, fits: ids.includes(line.goods_id) }).toEqual({
              ...where,
              fits: true,
            })
            if (line.car_models)
              expect({ ...where, car: line.car_models }).toEqual({ ...where, car: salesName })
          }
          // Checked even without a car id. Goods absent from the list give an empty text, which
          // contains no series, so the line fails.
          if (line.car_models) {
            const text = fitted.get(line.goods_id)?.shop_car_library_attribute ?? ''
            expect({ ...where, fits: text.includes(seriesOf(line.car_models)) }).toEqual({
              ...where,
              fits: true,
            })
          }
        }
      }
    }
  })
})

describe('notices', () => {
  // Maps a notice type to the order list filter of the tab it opens. Types not in this table are
  // skipped by the test.
  const TABS: Record<number, Row> = { 3: { auditor_status: 1 }, 4: { is_return: 1 } }

  it.each(ACCOUNTS)('the order notices of %s name orders of the tab they open', async (account) => {
    const { data } = await ask<{ data: { notice_type: number; message: string; data: Row }[] }>(
      account,
      'POST',
      '/service_station_app/system/notice/getNoticeList',
      { page: 1, per_page: 100, notice_type: 0 },
    )
    const aboutOrders = data.filter((n) => n.notice_type in TABS)
    // Only demo must have order notices; for the other account, having none is accepted.
    if (account === 'demo') expect(aboutOrders.length).toBeGreaterThan(0)
    for (const notice of aboutOrders) {
      const tab = (await orders(account, TABS[notice.notice_type])).map((o) => o.outstock_sn)
      const sn = String(notice.data.outstock_sn)
      expect({ sn, inTab: tab.includes(sn), inText: notice.message.includes(sn) }).toEqual({
        sn,
        inTab: true,
        inText: true,
      })
    }
  })
})

describe('links', () => {
  /** Every address the demo's adverts, boxes and articles lead to. */
  async function demoLinks(): Promise<string[]> {
    const links: string[] = []
    // Collects the double-quoted href of each a tag. Missing HTML becomes an empty text and gives
    // no links.
    const hrefs = (html: unknown) =>
      [...String(html ?? '').matchAll(/<a\b[^>]*\bhref="([^"]*)"/g)].map((m) => m[1])
    for (const position_type of [5, 6]) {
      const adverts = await ask<{ ad_url: string; ad_detail: string }[]>(
        'demo',
        'POST',
        '/service_station_app/open/Adverts/getAdvertsImage',
        { position_type },
      )
      for (const advert of adverts) links.push(advert.ad_url, ...hrefs(advert.ad_detail))
    }
    for (const ilo_app_page of [1, 2]) {
      const boxes = await ask<{ box_content: { jump_url: string } }[]>(
        'demo',
        'POST',
        '/service_station_app/open/Adverts/getPopBoxList',
        { ilo_app_page },
      )
      links.push(...boxes.map((box) => box.box_content.jump_url))
    }
    const university = '/service_station_app/university/message/'
    for (const channel of ['University', 'Notice']) {
      const categories = await ask<{ ac_id: number }[]>(
        'demo',
        'GET',
        `${university}getFwz${channel}Acs`,
        {},
      )
      for (const { ac_id } of categories) {
        // One request per category is made, with room for 100 rows; the largest category seed has
        // 45 articles.
        const page = await ask<{ data: { article_id: number }[] }>(
          'demo',
          'GET',
          `${university}getFwz${channel}List`,
          { ac_id, page: 1, page_num: 100 },
        )
        for (const { article_id } of page.data) {
          const article = await ask<Row>('demo', 'GET', `${university}getFwz${channel}Detail`, {
            article_id,
          })
          // A video article's content is a bare address and not HTML, so it adds no link here.
          links.push(...hrefs(article.article_content))
        }
      }
    }
    const claims = '/service_station_app/after_sales/index/'
    const rules = await ask<{ article_id: number }[]>(
      'demo',
      'POST',
      `${claims}compensationRuleList`,
      {},
    )
    for (const { article_id } of rules) {
      const rule = await ask<Row>('demo', 'POST', `${claims}compensationRuleDetail`, { article_id })
      links.push(...hrefs(rule.article_content))
    }
    // Adverts without a target leave empty strings, which are dropped. The article bodies repeat
    // the same few links, so removing duplicates saves opening one page many times.
    return [...new Set(links.filter((link) => link !== ''))]
  }

  it("every advert's and article's link leads to a page the stand-in serves", async () => {
    const links = await demoLinks()
    expect(links.length).toBeGreaterThan(2)
    for (const link of links) {
      // The app opens a path on its own origin, which is the stand-in's.
      const served = /^\/(?!\/)/.test(link)
      const reply = served ? await app.inject({ method: 'GET', url: link }) : null
      expect({
        link,
        served,
        status: reply?.statusCode,
        type: reply?.headers['content-type'],
      }).toEqual({
        link,
        served: true,
        status: 200,
        type: 'text/html; charset=utf-8',
      })
    }
  })
})
