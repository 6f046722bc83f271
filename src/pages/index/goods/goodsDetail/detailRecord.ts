// The goods detail as the page shows it: the answer's record with the fitted car names and the
// first parameters added, every list read defensively.
import type { GoodsAttribute, GoodsDetailRecord } from '@/api/catalogueTypes'
import type { ApiResponse } from '@/utils/axios'
import { isSuccess } from '@/api/answer'
import { isRecord, recordsOf } from '@/utils/common'
import type { AuthFlagValue } from '@/utils/fieldAuth'

export type DetailView = GoodsDetailRecord & {
  /** Names of the first ten fitted car models, joined by ","; absent without any. */
  carName?: string
  /** The first three parameters; absent without any. */
  tempAttr?: GoodsAttribute[]
}

const CAR_NAMES = 10
const FIRST_ATTRS = 3

/** The record of a successful answer, or null (the skeleton stays). */
export function detailFrom(answer: ApiResponse): DetailView | null {
  if (!isSuccess(answer) || !isRecord(answer.data)) return null
  const record = answer.data as Partial<GoodsDetailRecord>
  const attrs = recordsOf<GoodsAttribute>(record.attr_list)
  const cars = recordsOf<{ sales_name: string }>(record.car_library_list)
  const view: DetailView = {
    shop_goods_id: record.shop_goods_id ?? '',
    goods_name: record.goods_name ?? '',
    guide_price: record.guide_price ?? '',
    goods_image: Array.isArray(record.goods_image)
      ? record.goods_image.filter((src) => typeof src === 'string')
      : [],
    attr_list: attrs,
    car_library_list: cars,
  }
  if (cars.length)
    view.carName = cars
      .slice(0, CAR_NAMES)
      .map((car) => car.sales_name)
      .join(',')
  if (attrs.length) view.tempAttr = attrs.slice(0, FIRST_ATTRS)
  return view
}

/** The route's flag: "1" and "0" as sent, anything else still pending. */
export function guideFlag(raw: string | undefined): AuthFlagValue {
  return raw === '1' || raw === '0' ? raw : -1
}
