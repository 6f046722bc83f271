import { describe, expect, it } from 'vitest'
import type { SalesOutDiscountEntry } from '@/api/salesOutTypes'
import {
  discountSums,
  entriesOf,
  payCashPrice,
  totalDiscountsPrice,
  twoDecimals,
} from './orderAmounts'

const entry = (
  discounts_type_name: string,
  discounts_price: string,
  fwz_price = '0.00',
): SalesOutDiscountEntry => ({ discounts_type_name, discounts_price, fwz_price })

describe('discount sums', () => {
  it.each<[string, SalesOutDiscountEntry[] | undefined, object]>([
    [
      'no entries keep the zeros',
      [],
      { total_platform_price: 0, total_fwz_price: 0, fwzAllPrice: 0 },
    ],
    [
      'a missing list alike',
      undefined,
      { total_platform_price: 0, total_fwz_price: 0, fwzAllPrice: 0 },
    ],
    [
      'decimal sums of each kind',
      [entry('平台优惠', '12.50'), entry('平台优惠', '3.20'), entry('服务站优惠', '0.10', '0.10')],
      { total_platform_price: 15.7, total_fwz_price: 0.1, fwzAllPrice: '0.10' },
    ],
    [
      'another name counts only in the station-borne total',
      [entry('运费优惠', '5.00', '2.35'), entry('服务站优惠', '4.35', '4.35')],
      { total_platform_price: 0, total_fwz_price: 4.35, fwzAllPrice: '6.70' },
    ],
  ])('%s', (_name, entries, sums) => {
    expect(discountSums(entries)).toEqual(sums)
  })

  it('pays the document amount less the discounts plus the fee, in two decimals', () => {
    const sums = discountSums([entry('平台优惠', '6.00'), entry('服务站优惠', '4.00', '4.00')])
    expect(totalDiscountsPrice(sums)).toBe('10.00')
    const order = { outstock_id: 1, total_price: '120.50', service_station_fee: '8.00' }
    expect(payCashPrice(order, sums)).toBe('118.50')
    expect(payCashPrice({ outstock_id: 1 }, discountSums([]))).toBe('0.00')
  })

  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [15.7, '15.70'],
  ])('rounds %d to %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })

  it('lists the entries of a kind only while its total is not zero', () => {
    const entries = [entry('平台优惠', '0.00'), entry('服务站优惠', '4.00')]
    expect(entriesOf(entries, '平台优惠', 0)).toEqual([])
    expect(entriesOf(entries, '服务站优惠', 4)).toEqual([entries[1]])
  })
})
