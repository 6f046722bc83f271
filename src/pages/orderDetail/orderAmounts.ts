// The amounts that the order detail computes itself: the discount sums over the order's discount
// entries and what the customer pays. Everything else is shown as the server sends it.
import type { SalesOutDiscountEntry, SalesOutOrder } from '@/api/salesOutTypes'
import { add } from '@/utils/common'

export const PLATFORM_DISCOUNT = '平台优惠'
export const STATION_DISCOUNT = '服务站优惠'

/** Two decimals, rounded from the stored double's exact value, a tie away from zero. */
export function twoDecimals(value: number): string {
  return value.toFixed(2)
}

/** A server amount as a number; absent or unreadable amounts count 0. */
function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** An operand of decimal addition: a number or numeric text; anything else adds nothing. */
export const addend = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : ''

export interface DiscountSums {
  total_platform_price: number
  total_fwz_price: number
  /** The station-borne parts of every discount: 0 until computed, then two-decimal text. */
  fwzAllPrice: number | string
}

export const NO_DISCOUNTS: DiscountSums = {
  total_platform_price: 0,
  total_fwz_price: 0,
  fwzAllPrice: 0,
}

/** Sums the entries in order with decimal addition; an order without entries keeps the zeros. */
export function discountSums(entries: readonly SalesOutDiscountEntry[] | undefined): DiscountSums {
  if (!Array.isArray(entries) || entries.length === 0) return { ...NO_DISCOUNTS }
  let platform = 0
  let station = 0
  let stationBorne = 0
  for (const entry of entries) {
    if (entry.discounts_type_name === PLATFORM_DISCOUNT)
      platform = add(platform, addend(entry.discounts_price))
    if (entry.discounts_type_name === STATION_DISCOUNT)
      station = add(station, addend(entry.discounts_price))
    stationBorne = add(stationBorne, addend(entry.fwz_price))
  }
  return {
    total_platform_price: platform,
    total_fwz_price: station,
    fwzAllPrice: twoDecimals(stationBorne),
  }
}

/** Both discount sums, added as plain numbers. */
export function totalDiscountsPrice(sums: DiscountSums): string {
  return twoDecimals(sums.total_platform_price + sums.total_fwz_price)
}

/** What the customer pays: the document amount less the discounts, plus the delivery fee. */
export function payCashPrice(order: SalesOutOrder, sums: DiscountSums): string {
  const paid =
    amount(order.total_price) -
    Number(totalDiscountsPrice(sums)) +
    amount(order.service_station_fee)
  return twoDecimals(paid)
}

/** The entries of one kind, shown while its total is not zero. */
export function entriesOf(
  entries: readonly SalesOutDiscountEntry[] | undefined,
  kind: string,
  total: number,
): SalesOutDiscountEntry[] {
  if (twoDecimals(total) === '0.00' || !Array.isArray(entries)) return []
  return entries.filter((entry) => entry.discounts_type_name === kind)
}
