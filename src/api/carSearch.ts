// The station's log of the cars it searched parts for.
import { request } from '@/utils/axios'
import type { SaveSearchCarLogParams, SearchVinListParams } from './catalogueTypes'

const car = '/service_station_app/user/car/'
const quiet = { loading: false }

export function getSearchVinList(params: SearchVinListParams) {
  return request('get', car + 'getSearchVinList', params, quiet)
}

export function saveSearchCarLog(params: SaveSearchCarLogParams) {
  return request('post', car + 'saveSearchCarLog', params, quiet)
}
