// Catalogue endpoints of the main API host: categories, brands, goods lists, batches, supply
// options, the goods detail and a car's brand logo.
import { request } from '@/utils/axios'
import type {
  AnyParams,
  CarLibIdParams,
  GoodsBatchParams,
  GoodsDetailParams,
  GoodsSearch,
  LibraryParams,
  PageQuery,
} from './catalogueTypes'
import type { NoParams } from './types'

const goods = '/service_station_app/system/goods/'
const quiet = { loading: false }

export function getGoodsClass(params: NoParams = {}) {
  return request('get', goods + 'getGoodsClass', params)
}

/** `loading`: the goods list shows the mask for page 1 only. */
export function getGoodsList(params: GoodsSearch & PageQuery, loading = false) {
  return request('post', goods + 'getGoodsList', params, { loading })
}

/** All goods of a car in one answer, in groups. */
export function getGoodsListVinCarLib(params: GoodsSearch) {
  return request('post', goods + 'getGoodsListVinCarLib', params)
}

export function getGoodsBatch(params: GoodsBatchParams, loading = false) {
  return request('get', goods + 'getGoodsBatch', params, { loading })
}

/** The supply options of one goods item (also used by the workbench's out-of-stock analysis). */
export function checkGoods(params: LibraryParams) {
  return request('get', goods + 'checkGoods', params)
}

export function getGoodsDetail(params: GoodsDetailParams) {
  return request('get', goods + 'getGoodsDetail', params, quiet)
}

/** The categories of a search; the caller sends `gc_id` empty. */
export function getAppGoodsClass(params: GoodsSearch) {
  return request('post', goods + 'getAppGoodsClass', params)
}

export function getAppGoodsBrand(params: GoodsSearch) {
  return request('post', goods + 'getAppGoodsBrand', params)
}

export function getOeCodeOrCarLibraryList(params: AnyParams = {}) {
  return request('get', goods + 'getOeCodeOrCarLibraryList', params, quiet)
}

export function getCarInfoByLibraryId(params: CarLibIdParams) {
  return request('get', '/service_station_app/user/car/getCarInfoByLibraryId', params, quiet)
}
