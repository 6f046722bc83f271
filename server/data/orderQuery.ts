// Which demo orders a list request asks for, the counts of the status tabs, and what each
// in-place action allows and does. The server judges every action by the order as it stands.
import { localDate } from '../localTime'
import type { Fields } from '../sign'
import type { Order } from './orders'

const SOURCE_BY_CODE: Record<string, Order['add_status']> = {
  '1': '小程序推送',
  '2': '手动创建',
  '3': '平台派单',
  '4': 'Bofeli代下单',
}

/** A numeric field of the request; `fallback` when absent or not a number. */
function numberField(fields: Fields, name: string, fallback: number): number {
  const text = fields[name]
  if (text === undefined || text.trim() === '') return fallback
  const n = Number(text)
  return Number.isFinite(n) ? n : fallback
}

const partReturned = (o: Order) => o.return_num > 0 && o.return_num < o.outstock_num
const allReturned = (o: Order) => o.return_num > 0 && o.return_num === o.outstock_num

function matchesStatus(order: Order, code: number): boolean {
  switch (code) {
    case 1:
      return order.auditor_status === '未出库'
    case 2:
      return order.auditor_status === '已出库'
    case 3:
      return order.auditor_status === '已作废'
    case 4:
      return order.auditor_status === '已出库' && partReturned(order)
    case 5:
      return order.auditor_status === '已出库' && allReturned(order)
    default:
      return true
  }
}

export const isOverdue = (order: Order, nowSeconds: number) =>
  order.app_send_time !== 0 && order.app_send_time < nowSeconds

function matchesSearch(order: Order, text: string): boolean {
  if (!text) return true
  return [
    order.outstock_sn,
    order.ec_order_sn,
    order.customer_name,
    order.consignee_name,
    order.consignee_mobile,
  ].some((field) => field.includes(text))
}

export interface QueryContext {
  nowSeconds: number
  timeZone: string
}

/** Whether an order belongs to the list that the request's fields describe. */
export function matchesQuery(order: Order, fields: Fields, ctx: QueryContext): boolean {
  const isPay = numberField(fields, 'is_pay', -1)
  const settlement = numberField(fields, 'settlement_status', -1)
  const source = fields.is_erp ? SOURCE_BY_CODE[fields.is_erp] : undefined
  const madeOn = localDate(new Date(order.add_time * 1000), ctx.timeZone)
  const from = fields.business_start_time ?? ''
  const to = fields.business_end_time ?? ''
  return (
    matchesStatus(order, numberField(fields, 'auditor_status', 0)) &&
    (isPay < 0 || order.is_pay === isPay) &&
    (settlement < 0 || order.settlement_status === settlement) &&
    (numberField(fields, 'is_overtime', 0) !== 1 || isOverdue(order, ctx.nowSeconds)) &&
    (numberField(fields, 'is_return', 0) !== 1 || order.is_freeze === 1) &&
    (!fields.is_erp || order.add_status === source) &&
    (!from || madeOn >= from) &&
    (!to || madeOn <= to) &&
    matchesSearch(order, (fields.app_search ?? '').trim())
  )
}

/** The tab counts: each the number of orders that its tab lists. */
export function orderCounts(orders: Order[], ctx: QueryContext) {
  const count = (fields: Fields) => orders.filter((o) => matchesQuery(o, fields, ctx)).length
  return {
    unpaid: count({ is_pay: '0' }),
    toShip: count({ auditor_status: '1' }),
    overdue: count({ auditor_status: '1', is_overtime: '1' }),
    refundOrReturn: count({ is_return: '1' }),
  }
}

const nothingReceived = (o: Order) => Number(o.pay_price) === 0

/** Why an order cannot be voided now, or null when it can. */
export function voidRefusal(o: Order): string | null {
  if (o.return_num !== 0) return '此出库单已有退货，不能作废'
  if (o.add_status === '手动创建' && o.auditor_status === '已出库') {
    return Number(o.pay_price) <= Number(o.settlement_price)
      ? null
      : '此出库单已收金额有误，不能作废'
  }
  const platformWaiting =
    o.add_status === '平台派单' &&
    o.auditor_status === '未出库' &&
    o.settlement_status === 0 &&
    o.is_pay === 1 &&
    nothingReceived(o)
  if (!platformWaiting) return '此出库单不能作废'
  if (o.is_freeze === 1) return '此出库单已申请退款，请先处理退款'
  if (o.is_distribute === 1) return '此出库单已分配，不能作废'
  return null
}

/** Why a refund request cannot be decided now, or null when it can. */
export function refundRefusal(o: Order): string | null {
  const waiting = o.add_status === '平台派单' && o.auditor_status === '未出库' && o.is_freeze === 1
  return waiting ? null : '此出库单没有待处理的退款'
}

/** Why the whole order cannot be taken back now, or null when it can. */
export function wholeReturnRefusal(o: Order): string | null {
  const allowed =
    o.add_status === 'Bofeli代下单' &&
    o.auditor_status === '已出库' &&
    o.settlement_status === 0 &&
    o.is_pay === 0 &&
    o.is_freeze === 0 &&
    o.return_num === 0
  return allowed ? null : '此出库单不能整单退货'
}

/** Why an order cannot be deleted now, or null when it can. */
export function deleteRefusal(o: Order): string | null {
  const allowed = o.add_status === '手动创建' && o.auditor_status === '已作废' && o.return_num === 0
  return allowed ? null : '只能删除已作废的手动创建出库单'
}

/** Why an order cannot be shipped now, or null when it can. */
export function shipRefusal(o: Order): string | null {
  if (o.auditor_status !== '未出库') return '此出库单已出库或已作废'
  if (o.is_freeze === 1) return '此出库单已申请退款，请先处理退款'
  if (o.is_consignment === 1) return '此出库单中含有代销商品，请移至PC端操作出库'
  const shippable =
    o.add_status === '平台派单' &&
    o.settlement_status === 0 &&
    o.is_pay === 1 &&
    nothingReceived(o) &&
    o.return_num === 0
  return shippable ? null : '此出库单不能出库'
}
