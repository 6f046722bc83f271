// The home tab's VIN match and the message bell's unread counts.
import { request } from '@/utils/axios'
import type { VinParams } from './catalogueTypes'
import type { NoParams } from './types'

/** Car models matching a typed VIN, in `data.result`; an empty list means no match. */
export function getCarListByVin(params: VinParams) {
  return request('get', '/service_station_app/user/car/getCarListByVin', params)
}

export function getUnReadInfo(params: NoParams = {}) {
  return request('get', '/service_station_app/system/notice/getUnReadInfo', params, {
    loading: false,
  })
}
