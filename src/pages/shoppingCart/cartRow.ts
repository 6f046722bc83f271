// What one cart row shows and allows: its supply icons, the stepper's bounds, and the request that
// deletes the marked rows.
import type { CartItem, DeleteCartParams } from '@/api/catalogueTypes'

export const STOPPED = '已停产'
/** The stepper's ceiling when the stock says nothing useful. */
export const NO_STOCK_LIMIT = 99999999

/** A loaded row with its mark. */
export type CartRow = CartItem & { isChecked: boolean }

const same = (code: unknown, expected: number) =>
  code !== undefined && code !== null && String(code) === String(expected)

const numberOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const isFactory = (row: CartItem) => !row.source || same(row.supply_mode, 2)

export const isPresale = (row: CartItem) => numberOf(row.supply_mode) === 4

export const hasStopTag = (row: CartItem) =>
  typeof row.is_stop_production_name === 'string' && row.is_stop_production_name !== ''

export const isStopped = (row: CartItem) => row.is_stop_production_name === STOPPED

/** Minimum and step are one pack; a missing pack size counts as one piece. */
export function stepperBounds(row: CartItem): { min: number; step: number; max: number } {
  const pack = numberOf(row.mini_packing_num) > 0 ? numberOf(row.mini_packing_num) : 1
  const storage = numberOf(row.goods_storage)
  return { min: pack, step: pack, max: storage > pack ? storage : NO_STOCK_LIMIT }
}

/**
 * Clearing the whole cart only when every row of it is loaded and marked: rows on pages not yet
 * loaded were never seen, so they go only by their ids.
 */
export function deleteParams(
  rows: readonly CartRow[],
  everyRowLoaded: boolean,
): DeleteCartParams | null {
  const marked = rows.filter((row) => row.isChecked)
  if (marked.length === 0) return null
  if (everyRowLoaded && marked.length === rows.length) return { is_clear: 1 }
  return { cart_id: marked.map((row) => String(row.cart_id)).join(',') }
}
