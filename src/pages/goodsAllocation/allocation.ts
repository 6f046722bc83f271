// The arithmetic of goods allocation: one goods line split into rows, each on a batch with a part
// of the quantity. Rows are changed in place, so that the first row stays the handed line itself.
import type { GoodsBatchRecord, SalesOutGoodsLine } from '@/api/salesOutTypes'

/** A row: a goods line with the quantity all rows must reach (`newRealNum`). */
export type AllocationRow = SalesOutGoodsLine

/** A row's quantity for sums: empty text and what is no number count 0. */
const quantityOf = (row: AllocationRow) => {
  const n = Number(row.real_num)
  return Number.isFinite(n) ? n : 0
}

/** Loose equality of two server ids: the text 12 equals the number 12; two absent ids are equal. */
function sameId(a: unknown, b: unknown): boolean {
  const absent = (v: unknown) => v === undefined || v === null
  if (absent(a) || absent(b)) return absent(a) && absent(b)
  return String(a) === String(b) || (String(a).trim() !== '' && Number(a) === Number(b))
}

/** What the quantity field keeps of a typed text: its digits as a whole number, else empty. */
export function quantityFromText(text: string): number | '' {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '' : Number(digits)
}

/** The handed line becomes the first row, carrying the quantity to reach. */
export function startRows(line: AllocationRow): AllocationRow[] {
  line.newRealNum = line.real_num
  return [line]
}

/**
 * The quantity proposed for the row at `index` once it stands on `batch`: what is still needed,
 * as far as the batch's stock left by the other rows on it allows; never below 1. Empty when the
 * batch gives no stock to compare with.
 */
export function proposeQuantity(
  rows: readonly AllocationRow[],
  index: number,
  batch: GoodsBatchRecord,
): number | '' {
  const need = Number(rows[index].newRealNum)
  const others = rows.filter((_, i) => i !== index)
  const filled = others.reduce((sum, row) => sum + quantityOf(row), 0)
  if (filled >= need) return 1
  const same = others
    .filter((row) => sameId(row.batch_id, batch.batch_id))
    .reduce((sum, row) => sum + quantityOf(row), 0)
  const proposal = Math.min(need - filled, Number(batch.available_stocks) - same)
  if (Number.isNaN(proposal)) return ''
  return proposal <= 0 ? 1 : proposal
}

/** Puts the row at `index` on `batch` (every field of the record) with the proposed quantity. */
export function applyBatch(rows: AllocationRow[], index: number, batch: GoodsBatchRecord): void {
  const row = rows[index]
  Object.assign(row, batch)
  row.real_num = 0
  row.real_num = proposeQuantity(rows, index, batch)
}

/** "增行": a copy of the row right after it, without warehouse, location, batch or quantity. */
export function addRowAfter(rows: AllocationRow[], index: number): void {
  rows.splice(index + 1, 0, {
    ...rows[index],
    allocation_id: 0,
    allocation_name: '',
    warehouse_id: 0,
    warehouse_name: '',
    batch_id: 0,
    batch: '',
    real_num: '',
  })
}

const isZeroOrNoNumber = (value: unknown) => {
  const n = Number(value)
  return Number.isNaN(n) || n === 0
}

/** Why the rows cannot be saved, checked in this order; null when they can. */
export function saveRefusal(rows: readonly AllocationRow[], need: unknown): string | null {
  if (rows.some((row) => isZeroOrNoNumber(row.batch_id) || isZeroOrNoNumber(row.real_num)))
    return '请填写您增加的货位和出库数量'
  const total = rows.reduce((sum, row) => sum + quantityOf(row), 0)
  const byBatch = new Map<string, number>()
  for (const row of rows) {
    const key = String(Number(row.batch_id))
    byBatch.set(key, (byBatch.get(key) ?? 0) + quantityOf(row))
  }
  if (total > Number(need)) return '保存失败！批次出库数量之和大于商品的待出库数量'
  if (total < Number(need)) return '保存失败！批次出库数量之和小于商品的待出库数量'
  const short = rows.find(
    (row) =>
      row.available_stocks !== undefined &&
      (byBatch.get(String(Number(row.batch_id))) ?? 0) > Number(row.available_stocks),
  )
  if (!short) return null
  const where = `${short.warehouse_name ?? ''}-${short.allocation_name ?? ''}-${short.batch ?? ''}`
  return `保存失败！${where}批次的出库数量之和大于批次的可用库存数量`
}
