// The purchase carts of the stations: rows by company, changed by the run.
import type { Catalogue } from './catalogue'

export interface CartRow {
  cart_id: number
  shop_goods_id: number
  goods_num: number
}

export interface Carts {
  byCompany: Map<number, CartRow[]>
  nextId: number
}

export const DEMO_CART_ROWS = 35

/** 35 rows for the demo station from every kind of goods with a supply option; none for 2002. */
export function buildCarts(catalogue: Catalogue): Carts {
  const supplied = catalogue.goods.flatMap((goods) => goods.supplies)
  const rows: CartRow[] = supplied.slice(0, DEMO_CART_ROWS).map((supply, i) => ({
    cart_id: 9001 + i,
    shop_goods_id: supply.shop_goods_id,
    goods_num: supply.mini_packing_num * (1 + (i % 3)),
  }))
  return {
    byCompany: new Map([
      [2001, rows],
      [2002, []],
    ]),
    nextId: 9001 + rows.length,
  }
}

export function cartOf(carts: Carts, companyId: number): CartRow[] {
  let rows = carts.byCompany.get(companyId)
  if (!rows) carts.byCompany.set(companyId, (rows = []))
  return rows
}
