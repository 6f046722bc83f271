// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildBatches } from '../data/batches'
import { buildCarLibrary } from '../data/carLibrary'
import { buildCatalogue } from '../data/catalogue'
import { demoOrders, type Order } from '../data/orders'
import { ORDER_LIST_QUERY, send, signIn, testServer, TEST_NOW } from '../testing'

const SALES = '/service_station_app/sales/SalesOut/'
const COUNTS = '/service_station_app/open/SalesOutstocks/'
type ListPage = { data: Order[]; total: number }

/**
 * A test that needs two stations signs in a second time on the returned `app`, so that both
 * sessions work on the same data.
 */
async function signedIn(user = 'demo') {
  const app = testServer()
  return { app, token: await signIn(app, user) }
}

/**
 * Asks for 100 rows, the most the route gives per page, so `data` holds the whole list only while
 * a station has at most 100 orders. `query` is spread last and can override every default.
 */
async function list(app: FastifyInstance, token: string, query: Record<string, string> = {}) {
  const fields = { page: '1', per_page: '100', ...ORDER_LIST_QUERY, ...query }
  const answer = await send(app, 'GET', SALES + 'getSalesOutList', fields, { token })
  expect(answer.code).toBe(200)
  return answer.data as ListPage
}

/**
 * Gives the order as the list shows it, with numeric times, or undefined once it is gone.
 */
const byId = async (app: FastifyInstance, token: string, id: number) =>
  (await list(app, token)).data.find((o) => o.outstock_id === id)

describe('order list', () => {
  it("pages the station's orders newest first, 15 by default", async () => {
    const { app, token } = await signedIn()
    const all = await list(app, token)
    // With 15 orders or fewer the second page would be empty, and comparing it with an empty slice
    // would prove nothing.
    expect(all.total).toBeGreaterThanOrEqual(16)
    const times = all.data.map((o) => o.add_time)
    // `sort` works in place, so a copy is sorted; otherwise `times` would be compared with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // Sends no `per_page`, unlike `list`, so the route's default applies.
    const page = (n: string) =>
      send(app, 'GET', SALES + 'getSalesOutList', { page: n, ...ORDER_LIST_QUERY }, { token })
    const [first, second] = [(await page('1')).data as ListPage, (await page('2')).data as ListPage]
    expect(first.data).toHaveLength(15)
    // Page 2 holds rows 16 to 30, while the slice has no upper end, so this holds up to 30 demo
    // orders; with 31 it would compare 15 ids with 16.
    expect(second.data.map((o) => o.outstock_id)).toEqual(
      all.data.slice(15).map((o) => o.outstock_id),
    )
  })

  // Each row is a name, the query sent and the same condition restated on the order's fields.
  // `app_send_time` is in seconds, hence the factor 1000 against `TEST_NOW`, and 0 does not count
  // as overdue.
  it.each<[string, Record<string, string>, (o: Order) => boolean]>([
    ['unpaid', { is_pay: '0' }, (o) => o.is_pay === 0],
    ['to ship', { auditor_status: '1' }, (o) => o.auditor_status === '未出库'],
    [
      'overdue',
      { auditor_status: '1', is_overtime: '1' },
      (o) =>
        o.auditor_status === '未出库' &&
        o.app_send_time > 0 &&
        o.app_send_time * 1000 < TEST_NOW.getTime(),
    ],
    ['refund or return', { is_return: '1' }, (o) => o.is_freeze === 1],
    ['out', { auditor_status: '2' }, (o) => o.auditor_status === '已出库'],
    ['voided', { auditor_status: '3' }, (o) => o.auditor_status === '已作废'],
    [
      'part returned',
      { auditor_status: '4' },
      (o) => o.return_num > 0 && o.return_num < o.outstock_num,
    ],
    [
      'all returned',
      { auditor_status: '5' },
      (o) => o.return_num > 0 && o.return_num === o.outstock_num,
    ],
    ['platform', { is_erp: '3' }, (o) => o.add_status === '平台派单'],
    ['Bofeli', { is_erp: '4' }, (o) => o.add_status === 'Bofeli代下单'],
    ['hand-made', { is_erp: '2' }, (o) => o.add_status === '手动创建'],
    ['mini-program', { is_erp: '1' }, (o) => o.add_status === '小程序推送'],
  ])('%s: every tab and filter has orders, and only those', async (_name, query, test) => {
    const { app, token } = await signedIn()
    const all = (await list(app, token)).data
    const rows = (await list(app, token, query)).data
    // An empty result would also match a condition that no demo order meets, so each filter must
    // find something.
    expect(rows.length).toBeGreaterThan(0)
    // The expected ids come from the unfiltered list, not from the server's filter. Their order is
    // compared too, so filtering must keep newest first.
    expect(rows.map((o) => o.outstock_id)).toEqual(all.filter(test).map((o) => o.outstock_id))
  })

  it('searches order numbers, customers and phones, and filters by the day made', async () => {
    const { app, token } = await signedIn()
    const [first] = (await list(app, token)).data
    // The six-digit piece of the phone number shows that a part of it is enough to find the order.
    for (const text of [
      first.outstock_sn,
      first.consignee_name,
      first.consignee_mobile.slice(0, 6),
    ])
      expect((await list(app, token, { app_search: text })).data).toContainEqual(first)
    expect((await list(app, token, { app_search: 'zzzz' })).data).toEqual([])
    // The same day as start and end must give that whole day, so the end date is inclusive.
    const day = '2026-03-07'
    const made = (await list(app, token, { business_start_time: day, business_end_time: day })).data
    expect(made.length).toBeGreaterThan(0)
    // 43200 seconds are 12 hours, so noon plus or minus that spans the day at +08:00. An order
    // made at 20:00 is 28800 away and passes; one at 01:00 the next day is 46800 away and fails.
    expect(
      made.every(
        (o) => Math.abs(o.add_time - Date.parse('2026-03-07T12:00:00+08:00') / 1000) <= 43200,
      ),
    ).toBe(true)
  })

  it('counts what each counted tab lists', async () => {
    const { app, token } = await signedIn()
    const total = async (query: Record<string, string>) => (await list(app, token, query)).total
    const byType = await send(app, 'GET', COUNTS + 'getSalesOutListByType', {}, { token })
    // `not_refund_outstock_count` carries the orders of the refund or return tab, whatever its
    // name suggests.
    expect(byType.data).toEqual({
      unpaid_outstock_count: await total({ is_pay: '0' }),
      not_refund_outstock_count: await total({ is_return: '1' }),
    })
    const timeout = await send(app, 'GET', COUNTS + 'getSalesOutTimeoutCount', {}, { token })
    expect(timeout.data).toEqual({ count: await total({ auditor_status: '1', is_overtime: '1' }) })
    const toShip = await send(app, 'POST', COUNTS + 'getSalesOutstocksList', {}, { token })
    expect(toShip.data).toEqual({ count: await total({ auditor_status: '1' }) })
  })
})

describe('demo orders', () => {
  it('sell stocked goods: each line of an order to ship can be split over two batches', () => {
    // Built without a server. The orders must come from the same catalogue and batches that are
    // checked below, as lines and stock meet through `inventory_goods_id`.
    const catalogue = buildCatalogue(buildCarLibrary())
    const batches = buildBatches(catalogue)
    const stock = batches.get(2001)!
    const orders = demoOrders(TEST_NOW, catalogue, batches).get(2001)!.list
    const toShip = orders.filter(
      (o) => o.add_status === '平台派单' && o.auditor_status === '未出库',
    )
    expect(toShip.length).toBeGreaterThan(0)
    for (const line of toShip.flatMap((o) => o.goods_list)) {
      // Goods without any batch give an empty list, which fails the count below instead of
      // throwing.
      const rows = stock.get(line.inventory_goods_id) ?? []
      expect(rows.length).toBeGreaterThanOrEqual(2)
      // The stock is summed over all batches of the goods: batches of 3 and 4 would cover a line
      // of 6, though neither does alone.
      expect(rows.reduce((sum, r) => sum + r.available_stocks, 0)).toBeGreaterThanOrEqual(
        line.real_num,
      )
    }
  })
})

describe('orders of another station', () => {
  it('are never listed, read or changed, whatever company_id is sent', async () => {
    const { app, token } = await signedIn('station02')
    const demo = await signIn(app, 'demo')
    const own = await list(app, token, { company_id: '2001' })
    const demoOrders = (await list(app, demo)).data
    const ownIds = own.data.map((o) => o.outstock_id)
    // Without orders of its own, the station would pass the overlap check below trivially.
    expect(ownIds.length).toBeGreaterThan(0)
    expect(demoOrders.some((o) => ownIds.includes(o.outstock_id))).toBe(false)
    // The id is a real one, so a 400 below comes from the station's own lookup and not from a
    // malformed id.
    const foreign = { outstock_id: String(demoOrders[0].outstock_id), company_id: '2001' }
    // `getSalesOut` belongs here too: deleted ids are kept per station, so a foreign id is refused
    // and not answered with status 0. `auidtorPass` looks up the order before it reads
    // `goods_info`, which is why none is sent.
    for (const [method, path] of [
      ['GET', 'getSalesOutInfo'],
      ['POST', 'getSalesOut'],
      ['POST', 'abolish'],
      ['POST', 'delSalesOut'],
      ['POST', 'setReturnGoods'],
      ['POST', 'auidtorPass'],
    ] as const) {
      expect((await send(app, method, SALES + path, foreign, { token })).code).toBe(400)
    }
    // A refusal alone does not show that nothing changed, so the other station's list is read
    // again and compared whole.
    expect((await list(app, demo)).data).toEqual(demoOrders)
  })
})

describe('actions', () => {
  // The `!` hides a missing demo order from the type checker; the test then breaks where it first
  // reads the order's id.
  const find = async (app: FastifyInstance, token: string, test: (o: Order) => boolean) =>
    (await list(app, token)).data.find(test)!
  const post = (
    app: FastifyInstance,
    token: string,
    path: string,
    fields: Record<string, string>,
  ) => send(app, 'POST', SALES + path, fields, { token })

  it('voids a hand-made order that is out, once', async () => {
    const { app, token } = await signedIn()
    const order = await find(
      app,
      token,
      (o) => o.add_status === '手动创建' && o.auditor_status === '已出库' && o.return_num === 0,
    )
    const id = String(order.outstock_id)
    expect(await post(app, token, 'abolish', { outstock_id: id })).toMatchObject({
      code: 200,
      msg: '作废成功',
    })
    expect(await byId(app, token, order.outstock_id)).toMatchObject({
      auditor_status: '已作废',
      pay_price: '0.00',
    })
    // The order is now `已作废`, and `voidRefusal` turns down a second void.
    expect((await post(app, token, 'abolish', { outstock_id: id })).code).toBe(400)
  })

  it('deletes a voided hand-made order; it then answers that it no longer exists', async () => {
    const { app, token } = await signedIn()
    const order = await find(
      app,
      token,
      (o) => o.add_status === '手动创建' && o.auditor_status === '已作废',
    )
    const id = String(order.outstock_id)
    expect(await post(app, token, 'getSalesOut', { outstock_id: id })).toMatchObject({
      code: 200,
      data: { status: 1 },
    })
    expect(await post(app, token, 'delSalesOut', { outstock_id: id })).toMatchObject({ code: 200 })
    expect(await byId(app, token, order.outstock_id)).toBeUndefined()
    // A deleted id still answers 200 with status 0, because the station remembers it; an id it
    // never had gets 400.
    expect(await post(app, token, 'getSalesOut', { outstock_id: id })).toMatchObject({
      code: 200,
      data: { status: 0 },
    })
    // The other routes do not consult the remembered ids, so for them the order is simply unknown.
    expect((await post(app, token, 'delSalesOut', { outstock_id: id })).code).toBe(400)
    const info = await send(app, 'GET', SALES + 'getSalesOutInfo', { outstock_id: id }, { token })
    expect(info.code).toBe(400)
  })

  it('takes back a whole unpaid Bofeli order', async () => {
    const { app, token } = await signedIn()
    const order = await find(
      app,
      token,
      (o) => o.add_status === 'Bofeli代下单' && o.auditor_status === '已出库' && o.is_pay === 0,
    )
    const id = String(order.outstock_id)
    expect(await post(app, token, 'setReturnGoods', { outstock_id: id })).toMatchObject({
      code: 200,
    })
    expect((await byId(app, token, order.outstock_id))?.return_num).toBe(order.outstock_num)
    // The first call raised `return_num` to `outstock_num`, which leaves nothing to take back.
    expect((await post(app, token, 'setReturnGoods', { outstock_id: id })).code).toBe(400)
  })

  it('decides a refund request: rejecting needs a reason, agreeing voids the order', async () => {
    const { app, token } = await signedIn()
    const held = (await list(app, token, { is_return: '1', auditor_status: '1' })).data
    // Two are needed, as one request is rejected and the other agreed to, and a decision lifts the
    // hold.
    expect(held.length).toBeGreaterThanOrEqual(2)
    const [a, b] = held.map((o) => String(o.outstock_id))
    // Without `is_agree` this is a plain void, which an order with an open refund request refuses.
    expect((await post(app, token, 'abolish', { outstock_id: a })).code).toBe(400)
    // The remark is trimmed, so blanks count as no reason. The request stays undecided, which lets
    // the next call reject it properly.
    expect(
      (await post(app, token, 'abolish', { outstock_id: a, is_agree: '2', remark: '  ' })).code,
    ).toBe(400)
    expect(
      (await post(app, token, 'abolish', { outstock_id: a, is_agree: '2', remark: '缺货' })).code,
    ).toBe(200)
    // Rejecting lifts the hold and leaves the order waiting to ship.
    expect(await byId(app, token, Number(a))).toMatchObject({
      is_freeze: 0,
      auditor_status: '未出库',
    })
    expect((await post(app, token, 'abolish', { outstock_id: b, is_agree: '1' })).code).toBe(200)
    expect(await byId(app, token, Number(b))).toMatchObject({
      is_freeze: 0,
      auditor_status: '已作废',
    })
  })

  // The first four are not whole numbers from 1 up and fall back to id 0, which no order is
  // expected to have; `99999` is well formed but unknown. All five end in the same message.
  it.each(['', 'abc', '0', '-3', '99999'])('refuses the order id "%s"', async (id) => {
    const { app, token } = await signedIn()
    const before = await list(app, token)
    const answer = await post(app, token, 'abolish', { outstock_id: id })
    expect(answer).toMatchObject({ code: 400, msg: '出库单不存在' })
    expect(await list(app, token)).toEqual(before)
  })

  it('answers the detail of an own order whole', async () => {
    const { app, token } = await signedIn()
    const [order] = (await list(app, token)).data
    const answer = await send(
      app,
      'GET',
      SALES + 'getSalesOutInfo',
      { outstock_id: String(order.outstock_id), readonly: '1', is_service_app: '1' },
      { token },
    )
    // The two times are taken out on both sides because the list gives them as seconds; every
    // other field must match the listed order.
    const {
      add_time: made,
      auditor_time: out,
      ...rest
    } = answer.data as Order & {
      add_time: unknown
      auditor_time: unknown
    }
    const { add_time: _made, auditor_time: _out, ...listed } = order
    expect(answer.code).toBe(200)
    expect(rest).toEqual(listed)
    // Its times come as local texts, as the detail shows them.
    expect(made).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // An order with no such time gets an empty text, so just the type is checked and not the date
    // pattern.
    expect(typeof out).toBe('string')
  })
})
