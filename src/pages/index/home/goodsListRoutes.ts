// The goods list routes that the home tab opens. Free texts and the car's JSON are encoded, and
// the goods list decodes them once.
import type { CarSelection } from '@/api/catalogueTypes'
import { buildRoute } from '@/utils/routeValue'

export const GOODS_LIST = '/pages/index/goods/goodsList/goodsList'

/** `isScan` is "true" after a scan and the text "undefined" for a typed VIN. */
export function goodsListForCar(selection: CarSelection, isScan?: boolean): string {
  return buildRoute(GOODS_LIST, { car_model: JSON.stringify(selection), isScan: String(isScan) })
}

/** `type`: the search bar's tab, 0 keyword, 1 OE number, 2 FMSI number. */
export function goodsListForKeyword(keyword: string, type: number): string {
  return buildRoute(GOODS_LIST, { keyword, type })
}

/** An empty `gc_id` lists every category. */
export function goodsListForCategory(gcId: string | number): string {
  return buildRoute(GOODS_LIST, { gc_id: gcId })
}
