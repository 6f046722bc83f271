// @vitest-environment node
// Shipping an order over batches of the station's stock, and the batch list it chooses from.
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Order, OrderLine } from '../data/orders'
import { send, signIn, testServer } from '../testing'

const SALES = '/service_station_app/sales/SalesOut/'
const BATCHES = '/service_station_app/open/Goods/getGoodsBatch'
/** The demo order to ship whose lines can each be split over two batches. */
const TO_SHIP = 3001

type Batch = {
  batch_id: number
  batch: string
  warehouse_name: string
  allocation_name: string
  available_stocks: number
}

/**
 * Two tests below ship order 3001 with success, so a test must not see the stock and status
 * another one left behind. Each test therefore starts its own server here and signs in on it.
 */
async function signedIn(user = 'demo') {
  const app = testServer()
  return { app, token: await signIn(app, user) }
}

/**
 * Reads the order as the station sees it now. Tests call it before and after a request to compare
 * the two states, and it doesn't check the answer code, so a refused read shows up only where the
 * order is used.
 */
const detail = async (app: FastifyInstance, token: string, id = TO_SHIP) =>
  (
    await send(
      app,
      'GET',
      SALES + 'getSalesOutInfo',
      { outstock_id: String(id), readonly: '0', is_service_app: '1' },
      { token },
    )
  ).data as Order

/**
 * Fetches the goods' batches in one page, hence the large per_page. With inStock '1' only batches
 * that still hold stock are asked for; '0' also lets in emptied ones, which matters after a
 * shipment.
 */
async function batchesOf(app: FastifyInstance, token: string, goodsId: number, inStock = '1') {
  const fields = {
    page: '1',
    per_page: '9999',
    company_id: '',
    goods_id: String(goodsId),
    gt_zero_stocks: inStock,
  }
  const answer = await send(app, 'GET', BATCHES, fields, { token })
  expect(answer.code).toBe(200)
  return answer.data as Batch[]
}

/**
 * A string is sent as it is and anything else as JSON. Without that distinction 'abc' would become
 * a quoted JSON string, and the "no JSON" case would test something else.
 */
const shipWith = (app: FastifyInstance, token: string, lines: unknown, id = TO_SHIP) =>
  send(
    app,
    'POST',
    SALES + 'auidtorPass',
    {
      outstock_id: String(id),
      outstock_type_id: '10002',
      goods_info: typeof lines === 'string' ? lines : JSON.stringify(lines),
    },
    { token },
  )

/** Each line split in two: one piece from each of its goods' first two batches in stock. */
async function splitLines(app: FastifyInstance, token: string, order: Order) {
  const rows: OrderLine[] = []
  for (const line of order.goods_list) {
    // Both batches must exist: if b were undefined, its spread would add nothing and the second
    // piece would stay on the line's own batch.
    const [a, b] = await batchesOf(app, token, line.goods_id)
    // The batch is spread after the line so its batch_id and names replace the line's. A line of 4
    // becomes pieces of 3 and 1, which still add up to 4; a line of 1 would give a piece of 0, a
    // quantity the route refuses.
    rows.push({ ...line, ...a, real_num: line.real_num - 1 }, { ...line, ...b, real_num: 1 })
  }
  return rows
}

describe('shipping', () => {
  it('ships every line split over two batches, takes the stock and refuses a second time', async () => {
    const { app, token } = await signedIn()
    const order = await detail(app, token)
    const rows = await splitLines(app, token, order)
    // Must be read before shipping, as the later stock check subtracts the shipped quantity from
    // it.
    const before = await batchesOf(app, token, rows[0].goods_id)
    expect(await shipWith(app, token, rows)).toMatchObject({ code: 200, msg: '出库成功' })
    const shipped = await detail(app, token)
    expect(shipped.auditor_status).toBe('已出库')
    // The order now holds the pieces in place of its original lines, in the order they were sent.
    expect(shipped.goods_list.map((l) => [l.batch_id, l.real_num])).toEqual(
      rows.map((r) => [r.batch_id, r.real_num]),
    )
    // Asked with '0' so that a batch emptied by this shipment is still listed; otherwise stockOf
    // would find nothing and the test would crash instead of comparing.
    const after = await batchesOf(app, token, rows[0].goods_id, '0')
    const stockOf = (list: Batch[], id: number) => list.find((b) => b.batch_id === id)!
    expect(stockOf(after, rows[0].batch_id).available_stocks).toBe(
      stockOf(before, rows[0].batch_id).available_stocks - rows[0].real_num,
    )
    expect((await shipWith(app, token, rows)).code).toBe(400)
  })

  it('ships lines never allocated from the batch the detail gave them', async () => {
    const { app, token } = await signedIn()
    const order = await detail(app, token)
    // The lines go back exactly as read, so the batch_id and real_num in the detail must be enough
    // to ship with.
    expect((await shipWith(app, token, order.goods_list)).code).toBe(200)
  })

  // Each case builds its goods_info from the order's real lines and spoils one thing, leaving the
  // rest valid, so the expected message points at that one fault.
  it.each<[string, (lines: OrderLine[], other: Batch) => unknown, string]>([
    ['no JSON', () => 'abc', '商品信息有误'],
    ['an empty list', () => [], '商品信息有误'],
    ['a record', (l) => l[0], '商品信息有误'],
    ['foreign goods', (l) => [{ ...l[0], goods_id: 999999 }, l[1]], '商品不在此出库单中'],
    ['a quantity 0', (l) => [{ ...l[0], real_num: 0 }, l[1]], '出库数量有误'],
    ['a fraction', (l) => [{ ...l[0], real_num: '1.5' }, l[1]], '出库数量有误'],
    [
      'a batch of other goods',
      (l, other) => [{ ...l[0], batch_id: other.batch_id }, l[1]],
      '批次不存在',
    ],
    ['a line left out', (l) => [l[0]], '出库数量与单据数量不符'],
    ['too many pieces', (l) => [l[0], l[1], l[1]], '出库数量与单据数量不符'],
  ])('refuses %s and leaves the order as it was', async (_name, make, message) => {
    const { app, token } = await signedIn()
    const order = await detail(app, token)
    // A batch of the second line's goods, which one case puts on the first line; that is a
    // mismatch only because the two lines are for different goods.
    const [other] = await batchesOf(app, token, order.goods_list[1].goods_id)
    const answer = await shipWith(app, token, make(order.goods_list, other))
    expect(answer.code).toBe(400)
    expect(answer.msg).toContain(message)
    // Comparing the whole order, not just its status, also catches lines that were changed before
    // the refusal.
    expect(await detail(app, token)).toEqual(order)
  })

  it('refuses more pieces from a batch than it holds', async () => {
    const { app, token } = await signedIn()
    const order = await detail(app, token)
    const [first, line] = order.goods_list
    // Looks for a batch with some stock but less than the line needs. The demo data must keep one,
    // or reading small.batch below fails.
    const small = (await batchesOf(app, token, line.goods_id)).find(
      (b) => b.available_stocks < line.real_num,
    )!
    // Only the batch fields are replaced, so real_num still matches the order and stock is the one
    // thing left to refuse.
    const answer = await shipWith(app, token, [first, { ...line, ...small }])
    expect(answer).toMatchObject({ code: 400, msg: `批次${small.batch}的可用库存不足` })
  })

  it.each([
    ['a consignment order', 3004],
    ['an order held by a refund', 3006],
    ['an order that is out', 3009],
  ])('refuses to ship %s', async (_name, id) => {
    const { app, token } = await signedIn()
    const order = await detail(app, token, id)
    expect((await shipWith(app, token, order.goods_list, id)).code).toBe(400)
    expect((await detail(app, token, id)).auditor_status).toBe(order.auditor_status)
  })
})

describe('batches to ship from', () => {
  it("lists the station's own batches of one goods, with stock only when asked", async () => {
    const { app, token } = await signedIn()
    const [line] = (await detail(app, token)).goods_list
    const inStock = await batchesOf(app, token, line.goods_id)
    expect(inStock.length).toBeGreaterThan(15)
    expect(inStock.every((b) => b.available_stocks > 0 && b.batch_id > 0)).toBe(true)
    // The batch the detail proposes for a line has to be among those the station can choose.
    expect(inStock).toContainEqual(expect.objectContaining({ batch_id: line.batch_id }))
    const other = await signIn(app, 'station02')
    expect((await batchesOf(app, other, line.goods_id)).length).toBeLessThan(inStock.length)
    // Sent directly because batchesOf expects code 200 and would fail on this refusal.
    const unknown = await send(app, 'GET', BATCHES, { goods_id: 'x', page: '1' }, { token })
    expect(unknown.code).toBe(400)
  })
})
