// The station's purchase cart. Every change acts on the token's station's rows only: a cart id
// of another station is not found, whatever the client sends.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { supplyById } from '../data/catalogue'
import { cartOf, type CartRow } from '../data/cart'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { pageOf, positiveInt, slicePage, text } from '../fields'

const CART = '/service_station_app/purchase/ShoppingCart'
const PAGE_SIZE = 30
/**
 * Adding caps the sum at this value, while editing refuses anything above it.
 */
const MAX_QUANTITY = 99999
const MAX_LINES = 100

/**
 * The handlers change this array in place, so they must not work on a copy of it.
 */
const rowsOf = (call: StationCall) => cartOf(call.platform.data.carts, call.session.companyId)

/**
 * Answers a list of one item or none, which `flatMap` flattens. A row whose goods are no longer in
 * the catalogue is thus left out without failing the page.
 */
function cartItem(row: CartRow, call: StationCall) {
  const found = supplyById(call.platform.data.catalogue, row.shop_goods_id)
  if (!found) return []
  const { goods, supply } = found
  return [
    {
      cart_id: row.cart_id,
      shop_goods_id: row.shop_goods_id,
      goods_image: goods.goods_image,
      goods_name: goods.goods_name,
      is_stop_production_name: goods.stopped ? '已停产' : '',
      source: supply.warehouse_type === 1 ? '平台中心仓' : '',
      supply_mode: supply.supply_mode,
      goods_price: supply.fwz_goods_price,
      goods_num: row.goods_num,
      mini_packing_num: supply.mini_packing_num,
      goods_storage: supply.goods_storage,
    },
  ]
}

function getShoppingCartList(call: StationCall): ApiAnswer {
  const rows = rowsOf(call)
  // The page is cut from the stored rows before they are looked up, so it can come out shorter
  // than 30. `total` still counts every stored row.
  const page = slicePage(rows, pageOf(call.fields, PAGE_SIZE))
  return ok({ data: page.flatMap((row) => cartItem(row, call)), total: rows.length })
}

function getCartTabCount(call: StationCall): ApiAnswer {
  return ok({ storage_all_total_count: rowsOf(call).length })
}

type Line = { shopGoodsId: number; quantity: number }

/** A JSON value that is a whole number of at least 1, as a number or as its digits; else null. */
function wholeNumberOf(value: unknown): number | null {
  // Refuses 0, negatives, fractions such as 1.5, and integers too large to be held exactly.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 ? value : null
  // Only text goes on to `positiveInt`. Values such as [1] or true give null here instead of being
  // converted to a number.
  return typeof value === 'string' ? positiveInt(value) : null
}

/** The `goods_list` text: a JSON list of { shop_goods_id, goods_num } of known supply options. */
function parseLines(raw: string, call: StationCall): Line[] | string {
  // Answers either the checked lines or the refusal message as a string; the caller tells them
  // apart by type. The cart is not touched here, so one bad line refuses the whole list before
  // anything is added.
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    return '商品参数错误'
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LINES) return '商品参数错误'
  const lines: Line[] = []
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return '商品参数错误'
    const { shop_goods_id, goods_num } = item as Record<string, unknown>
    // The id is checked before the quantity, so a line with both wrong gets the message about the
    // id.
    const shopGoodsId = wholeNumberOf(shop_goods_id)
    if (shopGoodsId === null) return '商品参数错误'
    const quantity = wholeNumberOf(goods_num)
    if (quantity === null) return '商品数量须为正整数'
    if (quantity > MAX_QUANTITY) return '商品参数错误'
    if (!supplyById(call.platform.data.catalogue, shopGoodsId)) return '商品不存在或已下架'
    lines.push({ shopGoodsId, quantity })
  }
  return lines
}

function addShoppingCartGoods(call: StationCall): ApiAnswer {
  const lines = parseLines(call.fields.goods_list ?? '', call)
  // A string is the refusal message, not a list of lines.
  if (typeof lines === 'string') return refuse(lines)
  const rows = rowsOf(call)
  const carts = call.platform.data.carts
  for (const { shopGoodsId, quantity } of lines) {
    // Searched anew for each line, so a repeated id finds the row added a moment earlier: 2 and
    // then 3 of the same goods give one row of 5.
    const row = rows.find((r) => r.shop_goods_id === shopGoodsId)
    // The sum is capped rather than refused: 99998 + 5 is stored as 99999 and still answers
    // success.
    if (row) row.goods_num = Math.min(row.goods_num + quantity, MAX_QUANTITY)
    else rows.unshift({ cart_id: carts.nextId++, shop_goods_id: shopGoodsId, goods_num: quantity })
  }
  return ok(null, '加入购物车成功')
}

function editShoppingCartGoods(call: StationCall): ApiAnswer {
  const row = rowsOf(call).find((r) => String(r.cart_id) === text(call.fields, 'cart_id'))
  if (!row) return refuse('购物车商品不存在')
  const quantity = positiveInt(call.fields.quantity)
  if (quantity === null || quantity > MAX_QUANTITY) return refuse('数量不正确')
  if (!['true', 'false'].includes(text(call.fields, 'type'))) return refuse('参数错误')
  // Written after all checks, so a refused edit leaves the old quantity.
  row.goods_num = quantity
  return ok(null, '修改成功')
}

function deleteShoppingCartGoods(call: StationCall): ApiAnswer {
  const rows = rowsOf(call)
  if (text(call.fields, 'is_clear') === '1') {
    // Empties the stored array itself; assigning a new array to `rows` would leave the cart as it
    // was.
    rows.length = 0
    return ok(null, '删除成功')
  }
  const ids = text(call.fields, 'cart_id').split(',').map(positiveInt)
  // One entry that is no positive whole number, as in '12,x', refuses the request before any row
  // goes.
  if (ids.length === 0 || ids.includes(null)) return refuse('请选择要删除的商品')
  const chosen = new Set(ids)
  const kept = rows.filter((r) => !chosen.has(r.cart_id))
  // Refuses only when none of the ids is in this cart. If at least one is found, it is deleted and
  // the unknown ones are passed over.
  if (kept.length === rows.length) return refuse('购物车商品不存在')
  // Replaces the contents of the same array, for the same reason as the clearing above.
  rows.splice(0, rows.length, ...kept)
  return ok(null, '删除成功')
}

export const shoppingCartRoutes: ApiRoute[] = [
  stationRoute('GET', `${CART}/getShoppingCartList`, getShoppingCartList),
  stationRoute('GET', `${CART}/getCartTabCount`, getCartTabCount),
  stationRoute('POST', `${CART}/addShoppingCartGoods`, addShoppingCartGoods),
  stationRoute('POST', `${CART}/editShoppingCartGoods`, editShoppingCartGoods),
  stationRoute('POST', `${CART}/deleteShoppingCartGoods`, deleteShoppingCartGoods),
]
