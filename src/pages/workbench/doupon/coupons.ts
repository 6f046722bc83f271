// What the coupon screens share: the two coupon kinds, their pictures and the price text.

export interface CouponKind {
  label: string
  /** Sent as `discount_coupon_type`. */
  code: '10' | '9'
}

export const COUPON_KINDS: CouponKind[] = [
  { label: '平台优惠券', code: '10' },
  { label: '服务站优惠券', code: '9' },
]

export const COUPON_PAGE_SIZE = 30

/** A `coupon_type` of 10 is a platform coupon; any other a station coupon. */
export const isPlatformCoupon = (couponType: unknown) => Number(couponType) === 10

export const couponImage = (couponType: unknown) =>
  isPlatformCoupon(couponType)
    ? '/static/img/workbench/coupon-platform.svg'
    : '/static/img/workbench/coupon-station.svg'

/** Whole prices without their zero decimals: 20.00 shows 20, 12.50 and 0.50 stay. */
export function formatPrice(price: unknown): string {
  const text = price === undefined || price === null ? '' : String(price)
  if (text.startsWith('.')) return text
  const point = text.indexOf('.')
  if (point < 0) return text
  return Number(text.slice(point + 1)) > 0 ? text : text.slice(0, point)
}
