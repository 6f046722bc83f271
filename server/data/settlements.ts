// The platform's settlement bills of each station: weekly order bills over its shipped sales-out
// orders, which the station confirms, and monthly rebate bills. Also the bank account of each
// station's last paid-out withdrawal, which the withdrawal form starts from. Kept for the run only.
import { localDate, localMonth, zonedInstant, type LocalMonth } from '../localTime'
import type { DiscountEntry, Order, StationOrders } from './orders'

/** 1 open (awaiting the station's confirmation, or the platform's settlement), 2 completed. */
export type BillState = 1 | 2

/** One order of an order bill; amounts in fen. */
export interface SettledOrder {
  outstockId: number
  outstockSn: string
  orderSn: string
  orderFen: number
  payFen: number
  platformDiscountFen: number
  shopDiscountFen: number
  paidRefundFen: number
  discountRefundFen: number
  deliveryFeeFen: number
}

export interface OrderBill {
  id: number
  state: BillState
  /** Local dates, "YYYY-MM-DD". */
  startDate: string
  endDate: string
  createDate: string
  orders: SettledOrder[]
}

export interface RebateOrder {
  erpSn: string
  orderSn: string
  fen: number
}

export interface RebateBill {
  id: number
  no: string
  state: BillState
  startDate: string
  endDate: string
  createDate: string
  orders: RebateOrder[]
}

/** The receiving account of a withdrawal, in full, as the station typed it. */
export interface PayoutAccount {
  bankNo: string
  bankName: string
  bankUser: string
}

export interface StationSettlements {
  orderBills: OrderBill[]
  rebateBills: RebateBill[]
  lastPayout: PayoutAccount | null
}

export type Settlements = Map<number, StationSettlements>

export const ORDER_BILL_STATE_NAMES: Record<BillState, string> = { 1: '待确认', 2: '已完成' }
export const REBATE_BILL_STATE_NAMES: Record<BillState, string> = { 1: '待结算', 2: '已结算' }

const DAY_MS = 24 * 3600 * 1000
const ORDER_BILLS = 36
/** The newest order bills still wait for the station's confirmation. */
const OPEN_ORDER_BILLS = 3
const REBATE_BILLS = 8
const ORDERS_PER_BILL = 4

const DEMO_PAYOUT: Record<number, PayoutAccount> = {
  2001: { bankNo: '6214830212346789', bankName: '招商银行上海张江支行', bankUser: '李建国' },
}

/** An amount that varies from bill to bill but stays the same from run to run. */
const spread = (seed: number, base: number, range: number) => base + ((seed * 7919) % range)

const fenOf = (yuan: string) => Math.round(Number(yuan) * 100)

/** An order as the bill lists it: the amounts its own detail shows. Nothing was refunded. */
function settledOrder(order: Order): SettledOrder {
  const discountFen = (type: DiscountEntry['discounts_type_name']) =>
    order.discounts_detail_list
      .filter((entry) => entry.discounts_type_name === type)
      .reduce((sum, entry) => sum + fenOf(entry.discounts_price), 0)
  return {
    outstockId: order.outstock_id,
    outstockSn: order.outstock_sn,
    orderSn: order.ec_order_sn || order.outstock_sn,
    orderFen: fenOf(order.total_price),
    payFen: fenOf(order.outstock_price),
    platformDiscountFen: discountFen('平台优惠'),
    shopDiscountFen: discountFen('服务站优惠'),
    paidRefundFen: 0,
    discountRefundFen: 0,
    deliveryFeeFen: fenOf(order.service_station_fee),
  }
}

/** What the station is paid for a bill: buyers' payments and platform discounts, less refunds. */
export function billTotalFen(bill: OrderBill): number {
  return bill.orders.reduce(
    (sum, o) =>
      sum +
      o.payFen -
      o.paidRefundFen +
      o.platformDiscountFen -
      o.discountRefundFen -
      o.shopDiscountFen,
    0,
  )
}

const dateText = (ms: number, timeZone: string) => localDate(new Date(ms), timeZone)

/** Weekly bills back from yesterday, newest first; each takes its orders from the shipped ones. */
function orderBills(shipped: Order[], now: number, timeZone: string, firstId: number) {
  return Array.from({ length: ORDER_BILLS }, (_, k): OrderBill => {
    const end = now - DAY_MS - k * 7 * DAY_MS
    const orders = Array.from({ length: shipped.length ? ORDERS_PER_BILL : 0 }, (_, j) =>
      settledOrder(shipped[(k * ORDERS_PER_BILL + j) % shipped.length]),
    )
    return {
      id: firstId + ORDER_BILLS - k,
      state: k < OPEN_ORDER_BILLS ? 1 : 2,
      startDate: dateText(end - 6 * DAY_MS, timeZone),
      endDate: dateText(end, timeZone),
      createDate: dateText(end + DAY_MS, timeZone),
      orders,
    }
  })
}

/** Monthly rebate bills of the months before this one, newest first; the newest still open. */
function rebateBills(shipped: Order[], now: number, timeZone: string, firstId: number) {
  const { year, month } = localMonth(now, timeZone)
  return Array.from({ length: REBATE_BILLS }, (_, k): RebateBill => {
    const start = zonedInstant(timeZone, year, month - 1 - k)
    const next = zonedInstant(timeZone, year, month - k)
    const id = firstId + REBATE_BILLS - k
    const startDate = dateText(start, timeZone)
    return {
      id,
      no: `FLJS${startDate.slice(0, 7).replace('-', '')}${String(id).padStart(4, '0')}`,
      state: k === 0 ? 1 : 2,
      startDate,
      endDate: dateText(next - DAY_MS, timeZone),
      createDate: dateText(next + DAY_MS, timeZone),
      orders: shipped.slice(0, 3).map((order, j) => ({
        erpSn: order.outstock_sn,
        orderSn: order.ec_order_sn || order.outstock_sn,
        fen: spread(k * 3 + j, 200, 3000),
      })),
    }
  })
}

export function buildSettlements(
  orders: Map<number, StationOrders>,
  now: Date,
  timeZone: string,
): Settlements {
  const settlements: Settlements = new Map()
  for (const [companyId, book] of orders) {
    // Only what was shipped and paid for is settled.
    const shipped = book.list.filter((o) => o.auditor_status === '已出库' && o.is_pay === 1)
    settlements.set(companyId, {
      orderBills: orderBills(shipped, now.getTime(), timeZone, companyId * 100),
      rebateBills: rebateBills(shipped, now.getTime(), timeZone, companyId * 100 + 50),
      lastPayout: DEMO_PAYOUT[companyId] ?? null,
    })
  }
  return settlements
}

/** The bills of a station; a station without orders has none. */
export function settlementsOf(settlements: Settlements, companyId: number): StationSettlements {
  let found = settlements.get(companyId)
  if (!found) {
    found = { orderBills: [], rebateBills: [], lastPayout: null }
    settlements.set(companyId, found)
  }
  return found
}

/** Whether a bill issued on `date` ("YYYY-MM-DD") falls within the months from `start` to `end`. */
export function issuedWithin(date: string, start: LocalMonth, end: LocalMonth): boolean {
  const [year, month] = date.split('-').map(Number)
  const at = year * 12 + month
  return at >= start.year * 12 + start.month && at <= end.year * 12 + end.month
}
