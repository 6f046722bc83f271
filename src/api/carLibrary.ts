// The car-library service (brands, manufacturers, series, models, displacements, parts), whose
// answers carry their payload in `result`, and the main API's list of cars searched before.
import { request, type RequestOptions } from '@/utils/axios'
import { appConfig } from '@/utils/config'
import type { AnyParams, CarBrandParams, CarFilterParams, CarKeywordParams } from './catalogueTypes'

/** Brands and filter steps change rarely: a stored answer serves for a day. */
const ONE_DAY_MS = 86400000

const yant = '/v1/yant/'
const car = (extra: RequestOptions = {}): RequestOptions => ({ baseUrl: appConfig.car, ...extra })
const carGet = (path: string, params: AnyParams) => request('get', yant + path, params, car())

export function get_all_brand(params: CarBrandParams) {
  return request('get', yant + 'brand/get_all_brand', params, car({ isCache: ONE_DAY_MS }))
}

export function get_car_filter_by_keyword(params: CarKeywordParams) {
  return carGet('brand/get_car_filter_by_keyword', params)
}

export function get_car_library_filter(params: CarFilterParams) {
  return request('get', yant + 'brand/get_car_library_filter', params, car({ isCache: ONE_DAY_MS }))
}

export function get_car_list_by_filter(params: CarFilterParams) {
  return carGet('car/get_car_list_by_filter', params)
}

export function getUserHistory(params: AnyParams = {}) {
  return request('get', '/service_station_app/user/car/getUserHistory', params, { loading: false })
}

// Endpoints that no screen calls yet.

export function get_vin_code(params: AnyParams) {
  return request('post', yant + 'car/get_vin_code', params, car())
}

export const get_car_list_by_vin = (params: AnyParams) => carGet('car/get_car_list_by_vin', params)

/** Another host's VIN match; the home tab uses the one in `api/home`. */
export function getCarListByVin(params: AnyParams) {
  return request('post', '/ordermpapi/v2/index.php?act=goods&op=getCarListByVin', params)
}

export const get_car_info = (params: AnyParams) => carGet('car/get_car_info', params)
export const get_car_info_more = (params: AnyParams) => carGet('car/get_car_info_more', params)
export const get_parts_category_by_tid = (params: AnyParams) =>
  carGet('parts/get_parts_category_by_tid', params)
export const get_parts_pic_info_by_tid = (params: AnyParams) =>
  carGet('parts/get_parts_pic_info_by_tid', params)
export const get_parts_info = (params: AnyParams) => carGet('parts/get_parts_info', params)
export const query_parts_by_keyword = (params: AnyParams) =>
  carGet('parts/query_parts_by_keyword', params)
export const get_parts_by_timer_id = (params: AnyParams) =>
  carGet('parts/get_parts_by_timer_id', params)
export const get_parts_by_oe = (params: AnyParams) => carGet('parts/get_parts_by_oe', params)
export const get_adapter_code = (params: AnyParams) => carGet('parts/get_adapter_code', params)
export const get_brand_parts_by_brand_code = (params: AnyParams) =>
  carGet('parts/get_brand_parts_by_brand_code', params)
export const get_brand_parts_info = (params: AnyParams) =>
  carGet('parts/get_brand_parts_info', params)
export const get_parts_price = (params: AnyParams) => carGet('parts/get_parts_price', params)
