// Academy endpoints of the main API, one GET each under the university message controller,
// without the loading mask so that the academy stays usable while they run.
import { request, type RequestData } from '@/utils/axios'
import type { ArticleDetailParams, ArticleListParams, TopArticlesParams } from './collegeTypes'
import type { NoParams } from './types'

const UNIVERSITY = '/service_station_app/university/message/'
const quiet = { loading: false }

export function getFwzUniversityTopN(params: TopArticlesParams) {
  return request('get', UNIVERSITY + 'getFwzUniversityTopN', params, quiet)
}

export function getFwzUniversityAcs(params: NoParams = {}) {
  return request('get', UNIVERSITY + 'getFwzUniversityAcs', params, quiet)
}

export function getFwzUniversityList(params: ArticleListParams) {
  return request('get', UNIVERSITY + 'getFwzUniversityList', params, quiet)
}

/** Articles of both channels are read here. */
export function getFwzUniversityDetail(params: ArticleDetailParams) {
  return request('get', UNIVERSITY + 'getFwzUniversityDetail', params, quiet)
}

export function getFwzNoticeAcs(params: NoParams = {}) {
  return request('get', UNIVERSITY + 'getFwzNoticeAcs', params, quiet)
}

export function getFwzNoticeList(params: ArticleListParams) {
  return request('get', UNIVERSITY + 'getFwzNoticeList', params, quiet)
}

export function getFwzNoticeDetail(params: RequestData = {}) {
  return request('get', UNIVERSITY + 'getFwzNoticeDetail', params, quiet)
}
