// The pay context that the cashier's card chooser hands to the binding, and the loose readings of
// the binding answers.
import type { Query } from '@shell'
import { decodeRouteValue } from '@/utils/routeValue'

/** Route values of both binding steps; all empty outside a payment. */
export interface PayContext {
  /** The trade's order type; a non-empty one marks a binding during a payment. */
  order_type: string
  /** `pay_trade_no` of the trade. */
  pay_sn: string
  pd_pay: string
}

export function payContextOf(query: Query): PayContext {
  const order_type = decodeRouteValue(query.order_type)
  if (!order_type) return { order_type: '', pay_sn: '', pd_pay: '' }
  return {
    order_type,
    pay_sn: decodeRouteValue(query.pay_sn),
    pd_pay: decodeRouteValue(query.pd_pay),
  }
}

export const textOf = (value: unknown): string => (value == null ? '' : String(value))

/** A server flag: true, 1 and "1" are yes, anything else no. */
export const isYes = (value: unknown): boolean =>
  value === true || String(value) === '1' || String(value) === 'true'
