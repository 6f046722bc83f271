/*
 * Builds one ship record from a fixed order and three goods lines, then checks it from several
 * sides. The key list is compared for order, selected values for content, and the goods lines both
 * as parsed JSON and in the array the caller passed in.
 */
import { describe, expect, it } from 'vitest'
import type { SalesOutGoodsLine, SalesOutOrder } from '@/api/salesOutTypes'
import { buildShipRecord } from './shipRecord'

/**
 * `delivery_demand_id` is absent here, which exercises the fallback to empty text. The amounts are
 * texts, so the total needs numbers first: 118.60 + 10.00 gives 128.6.
 */
const order: SalesOutOrder = {
  outstock_id: 3001,
  service_charge: '0.00',
  packing_fee: 0,
  discount_type: 1,
  discount_num: '',
  discount_total_amount: '10.00',
  settlement_price: '110.50',
  pay_price: '0.00',
  abstract: '请上午送达',
  customer_id: 700,
  order_id: 55,
  department_id: 3,
  department_name: '销售部',
  coupon_amount: '4.00',
  share_coupon_amount: '0.00',
  outstock_price: '118.60',
  goods_list: [],
}

describe('shipping record', () => {
  it('sends the order fields in their order, the goods total and the lines numbered', () => {
    // Two lines share `goods_id` 1 and differ by batch, so numbering must follow position, not
    // goods.
    const lines: SalesOutGoodsLine[] = [
      { goods_id: 1, real_num: 1, batch_id: 11, newRealNum: 2 },
      { goods_id: 1, real_num: 1, batch_id: 12, newRealNum: 2 },
      { goods_id: 6, real_num: 2, batch_id: 61 },
    ]
    const record = buildShipRecord(order, lines, 2001)
    // Comparing the key array fixes the sequence as well as the set; `toMatchObject` below would
    // accept another order or extra keys.
    expect(Object.keys(record)).toEqual([
      'company_id',
      'outstock_type_id',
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
      'is_to_shop',
      'goodsAllprice',
      'goods_info',
    ])
    expect(record).toMatchObject({
      company_id: 2001,
      outstock_type_id: 10002,
      packing_fee: 0,
      abstract: '请上午送达',
      // absent from the answer: goes as empty text
      delivery_demand_id: '',
      outstock_id: 3001,
      is_to_shop: '',
      goodsAllprice: 128.6,
    })
    expect(JSON.parse(String(record.goods_info))).toEqual([
      {
        goods_id: 1,
        real_num: 1,
        batch_id: 11,
        newRealNum: 2,
        serial_number: 0,
        business_type_id: 10001,
      },
      {
        goods_id: 1,
        real_num: 1,
        batch_id: 12,
        newRealNum: 2,
        serial_number: 1,
        business_type_id: 10001,
      },
      { goods_id: 6, real_num: 2, batch_id: 61, serial_number: 2, business_type_id: 10001 },
    ])
    // The numbering is written into the caller's own objects, so the third line carries 2 after
    // the call.
    expect(lines[2]).toMatchObject({ serial_number: 2 })
  })
})
