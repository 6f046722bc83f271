// Shipping an order: the goods lines the station sends (`goods_info`, JSON text) are checked
// against the order and the station's own batches before anything changes, then the stock of
// each batch goes down by what leaves from it and the order is out.
import type { BatchRow } from './batches'
import type { Order, OrderLine } from './orders'

/** A station's batch rows by inventory goods id. */
export type StationStock = Map<number, BatchRow[]>

interface ShippedLine {
  line: OrderLine
  batch: BatchRow
  quantity: number
}

export type ShipCheck = { lines: ShippedLine[] } | { error: string }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A whole number from 1 up (a number or its text), else null. */
function count(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value
  return typeof text === 'string' && /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null
}

function parseList(text: string | undefined): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) && value.length > 0 ? value : null
  } catch {
    return null
  }
}

/** Each sent line names goods of the order, a batch of those goods at the station and a quantity. */
function readLine(sent: unknown, order: Order, stock: StationStock): ShippedLine | string {
  if (!isRecord(sent)) return '商品信息有误'
  const line = order.goods_list.find((l) => String(l.goods_id) === String(sent.goods_id))
  if (!line) return '商品不在此出库单中'
  const quantity = count(sent.real_num)
  if (quantity === null) return `${line.goods_name}的出库数量有误`
  const batches = stock.get(line.inventory_goods_id) ?? []
  const batch = batches.find((b) => String(b.batch_id) === String(sent.batch_id))
  if (!batch) return `${line.goods_name}的批次不存在`
  return { line, batch, quantity }
}

function sumBy<K>(lines: ShippedLine[], key: (l: ShippedLine) => K): Map<K, number> {
  const sums = new Map<K, number>()
  for (const l of lines) sums.set(key(l), (sums.get(key(l)) ?? 0) + l.quantity)
  return sums
}

/** The lines of a shipping request, or why they cannot be shipped. */
export function checkShipment(
  order: Order,
  goodsInfo: string | undefined,
  stock: StationStock,
): ShipCheck {
  const sent = parseList(goodsInfo)
  if (!sent) return { error: '商品信息有误' }
  const lines: ShippedLine[] = []
  for (const entry of sent) {
    const read = readLine(entry, order, stock)
    if (typeof read === 'string') return { error: read }
    lines.push(read)
  }
  // A goods may stand on several lines of the order: quantities are compared per goods.
  const shipped = sumBy(lines, (l) => l.line.goods_id)
  const ordered = new Map<number, number>()
  for (const l of order.goods_list)
    ordered.set(l.goods_id, (ordered.get(l.goods_id) ?? 0) + l.real_num)
  for (const line of order.goods_list) {
    if (shipped.get(line.goods_id) !== ordered.get(line.goods_id))
      return { error: `${line.goods_name}的出库数量与单据数量不符` }
  }
  for (const [batch, quantity] of sumBy(lines, (l) => l.batch)) {
    if (quantity > batch.available_stocks) return { error: `批次${batch.batch}的可用库存不足` }
  }
  return { lines }
}

/** The order goes out over the checked lines: stock taken, lines as they left. */
export function ship(order: Order, lines: ShippedLine[], nowSeconds: number): void {
  for (const { batch, quantity } of lines) batch.available_stocks -= quantity
  order.goods_list = lines.map(({ line, batch, quantity }) => ({
    ...line,
    real_num: quantity,
    batch_id: batch.batch_id,
    batch: batch.batch,
    warehouse_id: batch.warehouse_id,
    warehouse_name: batch.warehouse_name,
    allocation_id: batch.allocation_id,
    allocation_name: batch.allocation_name,
  }))
  order.outstock_goods_count = order.goods_list.length
  order.auditor_status = '已出库'
  order.auditor_time = nowSeconds
}
