/*
 * Table tests for the coupon price text and the platform check, covering prices given as text or
 * number, a text starting with its decimal point, and missing values.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice, isPlatformCoupon } from './coupons'

describe('formatPrice', () => {
  it.each([
    ['20.00', '20'],
    ['20', '20'],
    [20, '20'],
    ['12.50', '12.50'],
    ['0.50', '0.50'],
    ['0.00', '0'],
    ['.5', '.5'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (price, text) => {
    expect(formatPrice(price)).toBe(text)
  })
})

describe('isPlatformCoupon', () => {
  it.each([
    [10, true],
    ['10', true],
    [9, false],
    [undefined, false],
  ])('%j: %s', (type, platform) => {
    expect(isPlatformCoupon(type)).toBe(platform)
  })
})
