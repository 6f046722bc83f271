// @vitest-environment node
// The cart of each station: its demo rows, adding, editing and deleting, the checks of
// `goods_list` and `cart_id`, and that no station reaches another's rows.
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { send, signIn, testServer } from '../testing'

/**
 * Ends in a slash, so a call name is appended directly: C + 'addShoppingCartGoods'.
 */
const C = '/service_station_app/purchase/ShoppingCart/'
type Row = {
  cart_id: number
  shop_goods_id: number
  goods_num: number
  is_stop_production_name: string
}

let app: FastifyInstance
let demo: string
let second: string

// Each test gets its own server and fresh tokens. Several tests expect the 35 demo rows, while the
// last one empties that cart, so a shared server would make the results depend on test order.
beforeEach(async () => {
  app = testServer()
  demo = await signIn(app, 'demo')
  second = await signIn(app, 'station02')
})

/**
 * Gives one page of at most 30 rows, so its length is not the size of the cart; `count` is for
 * that.
 */
const rows = async (token: string, page = '1') =>
  (
    (await send(app, 'GET', C + 'getShoppingCartList', { page, per_page: '30' }, { token }))
      .data as { data: Row[] }
  ).data
/**
 * Reads the server's own total, which covers the rows on all pages.
 */
const count = async (token: string) =>
  (
    (await send(app, 'GET', C + 'getCartTabCount', {}, { token })).data as {
      storage_all_total_count: number
    }
  ).storage_all_total_count
/**
 * Sends `goods_list` as raw text, so that a test can also pass broken JSON or a wrong shape.
 */
const add = (token: string, goods_list: string) =>
  send(app, 'POST', C + 'addShoppingCartGoods', { goods_list, TimeStamp: '1' }, { token })

describe('cart', () => {
  it('starts with 35 demo rows over two pages and an empty second cart', async () => {
    expect((await rows(demo)).length).toBe(30)
    // 35 rows less the 30 of the first page leave 5.
    expect((await rows(demo, '2')).length).toBe(5)
    expect(await count(demo)).toBe(35)
    expect(await rows(second)).toEqual([])
    expect((await rows(demo)).some((r) => r.is_stop_production_name === '已停产')).toBe(true)
  })

  it('adds new goods on top and adds to the quantity of goods already there', async () => {
    const line = (n: number) => JSON.stringify([{ shop_goods_id: 800420, goods_num: n }])
    expect((await add(second, line(2))).code).toBe(200)
    expect((await add(second, line(3))).code).toBe(200)
    // 2 + 3 = 5 in a single row. The expected array also fixes the number of rows, so a second row
    // for the same goods would fail here.
    expect(await rows(second)).toMatchObject([{ shop_goods_id: 800420, goods_num: 5 }])
    expect(await count(demo)).toBe(35)
  })

  // Each case is a name for the test title, the raw text and the exact message. The message shows
  // which check refused: a bad id and a bad quantity are told apart.
  it.each([
    ['not JSON', '[{', '商品参数错误'],
    ['no list', '{"shop_goods_id":800420,"goods_num":1}', '商品参数错误'],
    ['an empty list', '[]', '商品参数错误'],
    ['a quantity of 0', '[{"shop_goods_id":800420,"goods_num":0}]', '商品数量须为正整数'],
    ['a fractional quantity', '[{"shop_goods_id":800420,"goods_num":1.5}]', '商品数量须为正整数'],
    ['a quantity in a list', '[{"shop_goods_id":800420,"goods_num":[1]}]', '商品数量须为正整数'],
    ['a quantity of true', '[{"shop_goods_id":800420,"goods_num":true}]', '商品数量须为正整数'],
    ['a goods id in a list', '[{"shop_goods_id":[800420],"goods_num":1}]', '商品参数错误'],
    ['an unknown goods id', '[{"shop_goods_id":1,"goods_num":1}]', '商品不存在或已下架'],
    ['a row that is no record', '[800420]', '商品参数错误'],
  ])('refuses goods_list with %s and changes nothing', async (_name, goodsList, msg) => {
    expect(await add(second, goodsList)).toMatchObject({ code: 400, msg })
    // The second station's cart starts empty, so 0 proves that no line was stored before the
    // refusal.
    expect(await count(second)).toBe(0)
  })

  it('takes a quantity sent as a whole number or as its digits', async () => {
    // The same goods come twice in one request, first with numbers and then with digits. Both must
    // lead to one row of 5, so the second line has to find the row the first one made.
    const lines =
      '[{"shop_goods_id":800420,"goods_num":2},{"shop_goods_id":"800420","goods_num":"3"}]'
    expect((await add(second, lines)).code).toBe(200)
    expect(await rows(second)).toMatchObject([{ shop_goods_id: 800420, goods_num: 5 }])
  })

  it('edits and deletes only rows of the token station', async () => {
    const [own] = await rows(demo)
    const edit = (token: string, quantity: string) =>
      send(
        app,
        'POST',
        C + 'editShoppingCartGoods',
        { cart_id: String(own.cart_id), type: 'true', quantity, TimeStamp: '1' },
        { token },
      )
    // The row exists but belongs to the demo station, so the lookup in the second station's rows
    // finds nothing.
    expect((await edit(second, '7')).code).toBe(400)
    const del = await send(
      app,
      'POST',
      C + 'deleteShoppingCartGoods',
      { cart_id: String(own.cart_id) },
      { token: second },
    )
    expect(del.code).toBe(400)
    // Clearing names no row, so this shows that it too stays within the caller's own cart.
    await send(app, 'POST', C + 'deleteShoppingCartGoods', { is_clear: '1' }, { token: second })
    // Compares the whole first row with the copy read at the start, quantity and position
    // included.
    expect((await rows(demo))[0]).toEqual(own)

    expect((await edit(demo, '0')).code).toBe(400)
    expect((await edit(demo, '7')).code).toBe(200)
    expect((await rows(demo))[0].goods_num).toBe(7)
  })

  it('deletes the chosen rows, refuses malformed ids, and clears the whole cart', async () => {
    const [a, b] = await rows(demo)
    const del = (fields: Record<string, string>) =>
      send(app, 'POST', C + 'deleteShoppingCartGoods', fields, { token: demo })
    // One malformed id refuses the whole request. The valid id beside it must not be deleted
    // either, which the later 35 - 2 = 33 confirms.
    expect((await del({ cart_id: `${a.cart_id},x` })).code).toBe(400)
    expect((await del({ cart_id: '' })).code).toBe(400)
    expect((await del({ cart_id: `${a.cart_id},${b.cart_id}` })).code).toBe(200)
    expect(await count(demo)).toBe(33)
    expect((await del({ is_clear: '1' })).code).toBe(200)
    expect(await count(demo)).toBe(0)
  })
})
