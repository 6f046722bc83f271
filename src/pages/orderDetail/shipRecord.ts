// The record that ships an order: the order's own fields sent back, the goods total before
// discounts and every goods line as JSON text, numbered in its shown order.
import type { SalesOutGoodsLine, SalesOutOrder, ShipParams } from '@/api/salesOutTypes'
import { add } from '@/utils/common'
import { addend } from './orderAmounts'

/** Sales-out of goods: the document type and each line's business type. */
const OUTSTOCK_TYPE_ID = 10002
const BUSINESS_TYPE_ID = 10001

/** Order fields sent back unchanged, in the order they go. */
const ORDER_FIELDS = [
  'service_charge',
  'packing_fee',
  'discount_type',
  'discount_num',
  'discount_total_amount',
  'settlement_price',
  'pay_price',
  'abstract',
  'delivery_demand_id',
  'customer_id',
  'order_id',
  'department_id',
  'department_name',
  'coupon_amount',
  'share_coupon_amount',
  'outstock_id',
] as const

type Scalar = ShipParams[string]

/** A field as it travels; what the answer lacked or gave as a record goes as empty text. */
function scalar(value: unknown): Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : ''
}

/**
 * Numbers the lines in place (`serial_number` from 0, `business_type_id`) and builds the record.
 * The lines are the page's own, so the numbers stay in them.
 */
export function buildShipRecord(
  order: SalesOutOrder,
  lines: SalesOutGoodsLine[],
  companyId: string | number,
): ShipParams {
  lines.forEach((line, index) => {
    line.serial_number = index
    line.business_type_id = BUSINESS_TYPE_ID
  })
  const record: ShipParams = { company_id: companyId, outstock_type_id: OUTSTOCK_TYPE_ID }
  for (const field of ORDER_FIELDS) record[field] = scalar(order[field])
  record.is_to_shop = ''
  record.goodsAllprice = add(addend(order.outstock_price), addend(order.discount_total_amount))
  record.goods_info = JSON.stringify(lines)
  return record
}
