// Where each station's own stock lies: batch rows by company and inventory goods id. What a
// station holds of a goods is what its batches hold, counted when asked, so shipping shows.
import type { Catalogue, Goods } from './catalogue'

export interface BatchRow {
  batch_id: number
  batch: string
  warehouse_id: number
  warehouse_name: string
  allocation_id: number
  allocation_name: string
  available_stocks: number
  cost_price: string
}

export type Batches = Map<number, Map<number, BatchRow[]>>

const WAREHOUSES = ['主仓库', '二号仓库']

/** Batch ids are unique within a station; a location's id follows from its name. */
function rows(count: number, seed: number, cost: string, firstId: number): BatchRow[] {
  return Array.from({ length: count }, (_, k) => ({
    batch_id: firstId + k,
    batch: `20${22 + (k % 4)}${String(1 + ((seed + k * 5) % 52)).padStart(2, '0')}`,
    warehouse_id: 1 + (k % 2),
    warehouse_name: WAREHOUSES[k % 2],
    allocation_id: 1 + (k % 3) * 100 + (k % 9) * 10 + (k % 4),
    allocation_name: `${'ABC'[k % 3]}-${String(1 + (k % 9)).padStart(2, '0')}-${1 + (k % 4)}`,
    available_stocks: 1 + ((seed + k * 3) % 12),
    cost_price: cost,
  }))
}

/** The demo station keeps the goods it buys itself (purchase types 1 and 3), all but a few. */
const heldByDemo = (goods: Goods) => goods.purchase_type !== 2 && (goods.goods_id * 11) % 40 !== 0

/** The demo station holds stock of most own-purchased goods (18 batches of the first); 2002 little. */
export function buildBatches(catalogue: Catalogue): Batches {
  const demo = new Map<number, BatchRow[]>()
  for (const goods of catalogue.goods) {
    if (!heldByDemo(goods)) continue
    const count = goods.goods_id === 1 ? 18 : 1 + (goods.goods_id % 4)
    demo.set(
      goods.inventory_goods_id,
      rows(count, goods.goods_id, goods.cost_price, goods.goods_id * 100 + 1),
    )
  }
  const first = catalogue.goods[0]
  const second = new Map([[first.inventory_goods_id, rows(1, 99, first.cost_price, 1)]])
  return new Map([
    [2001, demo],
    [2002, second],
  ])
}

/** Stock held for orders waiting to ship: not for sale, still in the batches. */
const RESERVED = 2

/** A station's stock of a goods: in its batches, of that for sale, and on its way to them. */
export function stationStock(batches: Batches, companyId: number, goods: Goods) {
  const rows = batches.get(companyId)?.get(goods.inventory_goods_id) ?? []
  const total = rows.reduce((sum, row) => sum + row.available_stocks, 0)
  return {
    total_num: total,
    inventory_num: Math.max(0, total - RESERVED),
    // Only a station that keeps the goods has more of it coming.
    intransit_num: rows.length ? (goods.goods_id * 3) % 7 : 0,
  }
}
