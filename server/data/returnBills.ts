// Sales-return bills of each station: one for every demo order that has goods coming back, waiting
// for the station's audit. The audits change the bill and its order in place for the run.
import { localDateTime } from '../localTime'
import type { Order, StationOrders } from './orders'

export type ReturnState = '待审核' | '已审核' | '已驳回'

export interface ReturnLine {
  goods_id: number
  goods_name: string
  true_unit_price: string
  return_goods_num: number
  outstock_goods_num: number
  warehouse_name: string
  allocation_name: string
  batch: string
}

export interface ReturnBill {
  return_id: number
  /** The order the goods were shipped on. */
  outstock_id: number
  return_sn: string
  outstock_sn: string
  customer_name: string
  auditor_status_name: ReturnState
  ec_return_reason: string
  add_time: string
  return_price: string
  goods_info: ReturnLine[]
  /** The station's reason for a rejection. */
  remark: string
}

/** Return bills by company id. */
export type ReturnBills = Map<number, ReturnBill[]>

const REASONS = ['商品与车型不匹配', '客户不需要了']
const HOURS_AFTER_SHIPPING = 6

/** The order's goods, from its first line on, until the returned quantity is covered. */
function returnedLines(order: Order): ReturnLine[] {
  let left = order.return_num
  return order.goods_list.flatMap((line) => {
    const qty = Math.min(left, line.real_num)
    left -= qty
    if (qty === 0) return []
    return [
      {
        goods_id: line.goods_id,
        goods_name: line.goods_name,
        true_unit_price: line.unit_price,
        return_goods_num: qty,
        outstock_goods_num: line.real_num,
        warehouse_name: line.warehouse_name,
        allocation_name: line.allocation_name,
        batch: line.batch,
      },
    ]
  })
}

function billOf(order: Order, index: number, timeZone: string): ReturnBill {
  const goods = returnedLines(order)
  const price = goods.reduce((sum, l) => sum + Number(l.true_unit_price) * l.return_goods_num, 0)
  const madeAt = new Date((order.auditor_time + HOURS_AFTER_SHIPPING * 3600) * 1000)
  return {
    return_id: order.return_id,
    outstock_id: order.outstock_id,
    return_sn: 'XSTH' + String(order.return_id).padStart(6, '0'),
    outstock_sn: order.outstock_sn,
    customer_name: order.customer_name,
    auditor_status_name: '待审核',
    ec_return_reason: REASONS[index % REASONS.length],
    add_time: localDateTime(madeAt, timeZone),
    return_price: price.toFixed(2),
    goods_info: goods,
    remark: '',
  }
}

export function demoReturnBills(orders: Map<number, StationOrders>, timeZone: string): ReturnBills {
  const bills: ReturnBills = new Map()
  for (const [companyId, { list }] of orders) {
    const returning = list.filter((o) => o.return_id !== 0 && o.return_num > 0)
    bills.set(
      companyId,
      returning.map((order, i) => billOf(order, i, timeZone)),
    )
  }
  return bills
}

/** Why a bill cannot be audited now, or null when it can. */
export function auditRefusal(bill: ReturnBill, order: Order | undefined): string | null {
  if (bill.auditor_status_name !== '待审核') return '此退货单已处理'
  if (!order || order.is_freeze !== 1) return '此出库单不能处理退货'
  return null
}

/** Approves: the goods stay returned and the order is free again. */
export function approveReturn(bill: ReturnBill, order: Order): void {
  bill.auditor_status_name = '已审核'
  order.is_freeze = 0
}

/** Rejects: the goods count as kept by the customer, and the order is free again. */
export function rejectReturn(bill: ReturnBill, order: Order, remark: string): void {
  bill.auditor_status_name = '已驳回'
  bill.remark = remark
  const quantity = bill.goods_info.reduce((sum, l) => sum + l.return_goods_num, 0)
  order.return_num = Math.max(0, order.return_num - quantity)
  order.is_freeze = 0
}
