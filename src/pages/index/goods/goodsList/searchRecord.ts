// The goods list's search record and what its route and its car put into it. Every goods,
// category and brand request sends the whole record, empty fields as empty text.
import type { Query } from '@shell'
import type { CarSelection, GoodsSearch } from '@/api/catalogueTypes'
import { decodeRouteValue } from '@/utils/routeValue'

/** Search text kinds of the route's `type`. */
const OE_NUMBER = '1'
const FMSI_NUMBER = '2'

export function emptySearch(): GoodsSearch {
  return {
    gc_id: '',
    brand_id: '',
    vin: '',
    car_lib_id: '',
    keyword: '',
    flt_autoyear: '',
    ParamsKey: '',
    ParamTypeId: '',
    ParamValueId: '',
    type: '',
  }
}

/** The record at load: category and kind from the route, its search text by kind. */
export function searchFromRoute(query: Query): GoodsSearch {
  const search = emptySearch()
  search.gc_id = query.gc_id ?? ''
  search.type = query.type ?? ''
  const text = decodeRouteValue(query.keyword)
  if (search.type === '' || search.type === '0') search.keyword = text
  else if (search.type === OE_NUMBER) search.oe_code = text
  else if (search.type === FMSI_NUMBER) search.fmsi_code = text
  return search
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A car selection from its JSON text; null for text that is no selection (plain mode). */
export function parseCarSelection(text: string | undefined): CarSelection | null {
  if (!text) return null
  try {
    return carSelectionOf(JSON.parse(text))
  } catch {
    return null
  }
}

/** The value itself when it is a selection with a car model, else null. */
export function carSelectionOf(value: unknown): CarSelection | null {
  if (!isRecord(value) || !isRecord(value.car_model)) return null
  return value as CarSelection
}

/** The route's `car_model`: decoded once, then parsed. */
export const carFromRoute = (query: Query) => parseCarSelection(decodeRouteValue(query.car_model))

/** Car fields of the record for a new car; a new car drops the attribute choice. */
export function withCar(search: GoodsSearch, car: CarSelection): void {
  search.vin = typeof car.vin === 'string' ? car.vin : ''
  search.car_lib_id = (car.car_model.car_lib_id as GoodsSearch['car_lib_id']) ?? ''
  clearAttribute(search)
}

export function clearAttribute(search: GoodsSearch): void {
  search.ParamsKey = ''
  search.ParamTypeId = ''
  search.ParamValueId = ''
}

/** A copy to send: requests must not see later changes of the live record. */
export const searchFields = (search: GoodsSearch): GoodsSearch => ({ ...search })
