// Sales-out orders of the signed-in station: the list with its tab counts, one order, the in-place
// actions (whole-order return, void, refund decision, delete), shipping and the batches it may
// leave from. Every order id is looked up among the session's own station's orders; a
// `company_id` sent by the client is ignored.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, refuse, type ApiAnswer } from '../envelope'
import {
  deleteRefusal,
  matchesQuery,
  orderCounts,
  refundRefusal,
  shipRefusal,
  voidRefusal,
  wholeReturnRefusal,
  type QueryContext,
} from '../data/orderQuery'
import type { Order, StationOrders } from '../data/orders'
import { localDateTime } from '../localTime'
import { checkShipment, ship, type StationStock } from '../data/shipping'

const SALES = '/service_station_app/sales/SalesOut/'
const COUNTS = '/service_station_app/open/SalesOutstocks/'
const DEFAULT_PAGE_SIZE = 15
const MAX_PAGE_SIZE = 100
const NO_SUCH_ORDER = '出库单不存在'
const ALL_BATCHES = 9999

function stationOrders({ platform, session }: StationCall): StationOrders {
  let orders = platform.data.orders.get(session.companyId)
  if (!orders)
    platform.data.orders.set(session.companyId, (orders = { list: [], deleted: new Set() }))
  return orders
}

function contextOf({ platform }: StationCall): QueryContext {
  const nowSeconds = Math.floor(platform.settings.clock().getTime() / 1000)
  return { nowSeconds, timeZone: platform.settings.timeZone }
}

/** A whole number from 1 up, or the fallback. */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text && /^\d+$/.test(text) && n >= 1 ? n : fallback
}

/** The id of the request, when it is a well-formed id. */
const orderIdOf = (call: StationCall) => positive(call.fields.outstock_id, 0)

/** The station's order of the request's id; undefined for an unknown or foreign id. */
function ownOrder(call: StationCall): Order | undefined {
  const id = orderIdOf(call)
  return stationOrders(call).list.find((o) => o.outstock_id === id)
}

function getSalesOutList(call: StationCall): ApiAnswer {
  const ctx = contextOf(call)
  const rows = stationOrders(call)
    .list.filter((o) => matchesQuery(o, call.fields, ctx))
    .sort((a, b) => b.add_time - a.add_time)
  const page = positive(call.fields.page, 1)
  const perPage = Math.min(positive(call.fields.per_page, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
  return ok({
    total: rows.length,
    per_page: perPage,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    data: rows.slice((page - 1) * perPage, page * perPage),
  })
}

/** The detail answer gives its document times as local texts, as the detail page shows them. */
function getSalesOutInfo(call: StationCall): ApiAnswer {
  const order = ownOrder(call)
  if (!order) return refuse(NO_SUCH_ORDER)
  const zone = call.platform.settings.timeZone
  const text = (seconds: number) => (seconds ? localDateTime(new Date(seconds * 1000), zone) : '')
  return ok({ ...order, add_time: text(order.add_time), auditor_time: text(order.auditor_time) })
}

/** `status` 1 while the order exists, 0 once this station deleted it. */
function getSalesOut(call: StationCall): ApiAnswer {
  if (ownOrder(call)) return ok({ status: 1 })
  if (stationOrders(call).deleted.has(orderIdOf(call))) return ok({ status: 0 })
  return refuse(NO_SUCH_ORDER)
}

/** Runs `change` on the station's order when `refusal` has nothing against it. */
function act(
  call: StationCall,
  refusal: (order: Order) => string | null,
  change: (order: Order, orders: StationOrders) => string,
): ApiAnswer {
  const order = ownOrder(call)
  if (!order) return refuse(NO_SUCH_ORDER)
  const reason = refusal(order)
  if (reason) return refuse(reason)
  return ok(null, change(order, stationOrders(call)))
}

function setReturnGoods(call: StationCall): ApiAnswer {
  return act(call, wholeReturnRefusal, (order) => {
    order.return_num = order.outstock_num
    return '整单退货成功'
  })
}

/** Voids an order, or with `is_agree` decides its refund request (1 agree, 2 reject). */
function abolish(call: StationCall): ApiAnswer {
  const agree = call.fields.is_agree
  if (agree === undefined || agree === '') {
    return act(call, voidRefusal, (order) => {
      order.auditor_status = '已作废'
      order.pay_price = '0.00'
      return '作废成功'
    })
  }
  if (agree === '2' && !(call.fields.remark ?? '').trim()) return refuse('请填写驳回意见')
  if (agree !== '1' && agree !== '2') return refuse('参数错误')
  return act(call, refundRefusal, (order) => {
    order.is_freeze = 0
    if (agree === '2') return '已驳回退款申请'
    order.auditor_status = '已作废'
    return '已同意退款'
  })
}

function delSalesOut(call: StationCall): ApiAnswer {
  return act(call, deleteRefusal, (order, orders) => {
    orders.list = orders.list.filter((o) => o !== order)
    orders.deleted.add(order.outstock_id)
    return '删除成功'
  })
}

const stockOf = (call: StationCall): StationStock =>
  call.platform.data.batches.get(call.session.companyId) ?? new Map()

/** Ships the order over the lines sent, each from a batch of its goods with enough stock. */
function auidtorPass(call: StationCall): ApiAnswer {
  const order = ownOrder(call)
  if (!order) return refuse(NO_SUCH_ORDER)
  const refusal = shipRefusal(order)
  if (refusal) return refuse(refusal)
  const checked = checkShipment(order, call.fields.goods_info, stockOf(call))
  if ('error' in checked) return refuse(checked.error)
  ship(order, checked.lines, contextOf(call).nowSeconds)
  return ok(null, '出库成功')
}

/** The station's batches of one goods, those with stock only when `gt_zero_stocks` is 1. */
function getGoodsBatch(call: StationCall): ApiAnswer {
  const goodsId = positive(call.fields.goods_id, 0)
  const goods = call.platform.data.catalogue.goods.find((g) => g.goods_id === goodsId)
  if (!goods) return refuse('商品不存在')
  const inStock = call.fields.gt_zero_stocks === '1'
  const rows = (stockOf(call).get(goods.inventory_goods_id) ?? [])
    .filter((b) => !inStock || b.available_stocks > 0)
    .map(({ cost_price: _cost, ...batch }) => ({ ...batch, goods_id: goods.goods_id }))
  const page = positive(call.fields.page, 1)
  const perPage = Math.min(positive(call.fields.per_page, DEFAULT_PAGE_SIZE), ALL_BATCHES)
  return ok(rows.slice((page - 1) * perPage, page * perPage))
}

const countsOf = (call: StationCall) => orderCounts(stationOrders(call).list, contextOf(call))

function getSalesOutListByType(call: StationCall): ApiAnswer {
  const counts = countsOf(call)
  return ok({
    unpaid_outstock_count: counts.unpaid,
    not_refund_outstock_count: counts.refundOrReturn,
  })
}

export const salesOutRoutes: ApiRoute[] = [
  stationRoute('GET', SALES + 'getSalesOutList', getSalesOutList),
  stationRoute('GET', SALES + 'getSalesOutInfo', getSalesOutInfo),
  stationRoute('POST', SALES + 'getSalesOut', getSalesOut),
  stationRoute('POST', SALES + 'setReturnGoods', setReturnGoods),
  stationRoute('POST', SALES + 'abolish', abolish),
  stationRoute('POST', SALES + 'delSalesOut', delSalesOut),
  stationRoute('POST', SALES + 'auidtorPass', auidtorPass),
  stationRoute('GET', '/service_station_app/open/Goods/getGoodsBatch', getGoodsBatch),
  stationRoute('GET', COUNTS + 'getSalesOutListByType', getSalesOutListByType),
  stationRoute('GET', COUNTS + 'getSalesOutTimeoutCount', (call) =>
    ok({ count: countsOf(call).overdue }),
  ),
  stationRoute('POST', COUNTS + 'getSalesOutstocksList', (call) =>
    ok({ count: countsOf(call).toShip }),
  ),
]
