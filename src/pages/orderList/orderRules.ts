// What a sales-out order allows: its buttons and their captions, the state text of its card and
// its delivery countdown. Pure functions of the order record, shared by the card, the action
// router (which applies them again to a freshly read order) and the order detail.
import { getDHMSByStr, timeStampFormat, type TimeLeft } from '@/utils/common'
import type { SalesOutOrder } from '@/api/salesOutTypes'

export const SOURCE = {
  platform: '平台派单',
  bofeli: 'Bofeli代下单',
  handMade: '手动创建',
  miniProgram: '小程序推送',
} as const

export const STATUS = {
  notOut: '未出库',
  out: '已出库',
  voided: '已作废',
  partReturned: '部分退货',
  allReturned: '全部退货',
} as const

export type ReturnCaption = '处理退货' | '退货'
export type ThirdCaption = '作废' | '处理退款' | '删除'

/** The card's buttons; an empty state (`{}`) counts as every button enabled, no caption. */
export interface OrderButtonState {
  chukuDisabled?: boolean
  tuihuoDisabled?: boolean
  tuihuoTitle?: ReturnCaption
  zuofeiDisabled?: boolean
  zuofeiTitle?: ThirdCaption
}

/** A server number by value ("0.00" is 0); NaN when absent, empty or not numeric. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return Number(value)
}

const is = (value: unknown, n: number) => numberOf(value) === n

/** A flag is set when present and neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  const n = numberOf(value)
  return Number.isNaN(n) ? Boolean(value) : n !== 0
}

/** lo ≤ value ≤ hi, all by value; false when any is not a number. */
const within = (value: unknown, lo: unknown, hi: unknown) =>
  numberOf(lo) <= numberOf(value) && numberOf(value) <= numberOf(hi)

export function getActBtns(order: SalesOutOrder): Required<OrderButtonState> {
  const platform = order.add_status === SOURCE.platform
  const bofeli = order.add_status === SOURCE.bofeli
  const handMade = order.add_status === SOURCE.handMade
  const notOut = order.auditor_status === STATUS.notOut
  const out = order.auditor_status === STATUS.out
  const voided = order.auditor_status === STATUS.voided
  const unsettled = is(order.settlement_status, 0)
  const paid = is(order.is_pay, 1)
  const frozen = is(order.is_freeze, 1)
  const free = is(order.is_freeze, 0)
  const noReturns = is(order.return_num, 0)
  const nothingReceived = is(order.pay_price, 0)
  const hasReturnBill = isSet(order.return_id)

  const ship = platform && notOut && unsettled && nothingReceived && paid && free && noReturns

  const platformReturn =
    platform &&
    out &&
    numberOf(order.return_num) > 0 &&
    within(order.return_num, 0, order.outstock_num) &&
    paid &&
    frozen &&
    hasReturnBill
  const bofeliWholeReturn = bofeli && out && is(order.is_pay, 0) && free && noReturns
  const bofeliReturn =
    bofeli &&
    out &&
    paid &&
    frozen &&
    hasReturnBill &&
    within(order.return_num, 0, order.outstock_num)
  const returnShown = unsettled && (platformReturn || bofeliWholeReturn || bofeliReturn)
  const handleReturn = returnShown && ((bofeli && frozen) || (platform && out))

  const voidable =
    (handMade && (out || voided) && within(order.pay_price, 0, order.settlement_price)) ||
    (platform && notOut && unsettled && nothingReceived && paid)
  let thirdShown = noReturns && voidable
  const thirdTitle: ThirdCaption =
    thirdShown && platform && notOut && frozen ? '处理退款' : handMade && voided ? '删除' : '作废'
  // A distributed order offers the third button only while a refund holds it.
  if (isSet(order.is_distribute) && notOut && free) thirdShown = false

  return {
    chukuDisabled: !ship,
    tuihuoDisabled: !returnShown,
    tuihuoTitle: handleReturn ? '处理退货' : '退货',
    zuofeiDisabled: !thirdShown,
    zuofeiTitle: thirdTitle,
  }
}

/** The state text of a card: an order that is out shows how much of it came back. */
export function getAuditorStatus(order: SalesOutOrder): string {
  const status = order.auditor_status ?? ''
  if (status !== STATUS.out) return status
  const returned = numberOf(order.return_num)
  const total = numberOf(order.outstock_num)
  if (returned > 0 && returned < total) return STATUS.partReturned
  if (returned === total) return STATUS.allReturned
  return status
}

/** Orders whose card shows whether the customer paid. */
export function isShowPayStatus(order: SalesOutOrder): boolean {
  return order.add_status === SOURCE.platform || order.add_status === SOURCE.bofeli
}

/** Orders whose card shows the delivery countdown area. */
export function hasDeliveryCountdown(order: SalesOutOrder): boolean {
  return (
    order.add_status === SOURCE.platform &&
    is(order.is_pay, 1) &&
    order.auditor_status === STATUS.notOut &&
    isSet(order.app_send_time)
  )
}

export interface DeliveryCountdown {
  /** False: the deadline has passed (the overdue line shows). */
  isCountDown: boolean
  countDown: TimeLeft
  /** What is left, in whole seconds as ms, for a running countdown. */
  remainingMs: number
}

/** The countdown to `app_send_time` (Unix seconds), to the second, from now. */
export function getCountDown(order: SalesOutOrder): DeliveryCountdown | null {
  const deadline = numberOf(order.app_send_time)
  if (!Number.isFinite(deadline) || deadline === 0) return null
  const left = getDHMSByStr(timeStampFormat(deadline * 1000))!
  const seconds = left.day * 86400 + left.honur * 3600 + left.min * 60 + left.sen
  return { isCountDown: seconds >= 0, countDown: left, remainingMs: Math.max(0, seconds) * 1000 }
}
