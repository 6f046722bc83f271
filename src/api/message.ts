// Notice endpoints of the main API: the type names, one page of notices, and the read mark.
// None shows the loading mask; failures are toasted by the request client.
import { request } from '@/utils/axios'
import type { NoticeListParams, ReadNoticeParams } from './messageTypes'
import type { NoParams } from './types'

const NOTICE = '/service_station_app/system/notice/'
const quiet = { loading: false }

export function getNoticeType(params: NoParams = {}) {
  return request('get', NOTICE + 'getNoticeType', params, quiet)
}

export function getNoticeList(params: NoticeListParams) {
  return request('post', NOTICE + 'getNoticeList', params, quiet)
}

export function readNotice(params: ReadNoticeParams) {
  return request('post', NOTICE + 'readNotice', params, quiet)
}
