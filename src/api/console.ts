// Console endpoints of the main API host: permission lists, adverts and pop-up boxes, the
// workbench's figures and the business and coupon analyses.
import { request } from '@/utils/axios'
import type {
  AdvertsImageParams,
  AnalysisParams,
  BestSellerParams,
  CustomerSituationListParams,
  ExpirCouponDetailListParams,
  NoGoodsMemberSentimentParams,
  NoGoodsSentimentParams,
  NoParams,
  OverdueDiscountInfoParams,
  OverdueDiscountListParams,
  PopBoxListParams,
  RequestOpenListParams,
  RoleList,
} from './types'

export { isGranted } from './roleList'
/**
 * A type-only export, erased when compiled, whereas isGranted above is a real value at run time;
 * callers can take both from this module.
 */
export type { RoleList }

/**
 * One object is shared by the calls that pass it, so changing its field would affect them all. A
 * call that needs another setting should build its own options, as getRequestOpenList does.
 */
const quiet = { loading: false }

// Permission lists, adverts and pop-up boxes

export function getRequestOpenList(params: RequestOpenListParams, loading = false) {
  // The caller decides about loading here; left out, it is false, the same as with `quiet`.
  return request('get', '/service_station_app/open/RequestOpen/getRequestOpenList', params, {
    loading,
  })
}

export function getAdvertsImage(params: AdvertsImageParams) {
  return request('post', '/service_station_app/open/Adverts/getAdvertsImage', params, quiet)
}

export function getPopBoxList(params: PopBoxListParams) {
  return request('post', '/service_station_app/open/Adverts/getPopBoxList', params, quiet)
}

// Workbench figures

export function getDataProfiling(params: NoParams = {}) {
  // With no argument an empty record is posted, because `params` defaults to {}.
  return request('post', '/service_station_app/open/Console/getDataProfiling', params, quiet)
}

export function getAccountInfo(params: NoParams = {}) {
  return request('post', '/service_station_app/open/Console/getAccountInfo', params, quiet)
}

export function getCounselorInfo(params: NoParams = {}) {
  // The path differs from the function's name: it ends in getSellerInfo and lies under
  // CustomerManage, not Console. This matches the seller_ fields of CounselorInfo.
  return request(
    'post',
    '/service_station_app/customer/CustomerManage/getSellerInfo',
    params,
    quiet,
  )
}

export function getConsoleGoodsClassBoard(params: NoParams = {}) {
  // No options are passed, so the loading behaviour is request's own default, unlike the workbench
  // calls around it that turn loading off. Adding `quiet` here would change what the user sees.
  return request('post', '/service_station_app/open/Console/getConsoleGoodsClassBoard', params)
}

export function getConsoleGoodsBoard(params: NoParams = {}) {
  return request('post', '/service_station_app/open/Console/getConsoleGoodsBoard', params)
}

export function getSalesOutListByType(params: NoParams = {}) {
  return request(
    'post',
    '/service_station_app/open/SalesOutstocks/getSalesOutListByType',
    params,
    quiet,
  )
}

export function getSalesOutTimeoutCount(params: NoParams = {}) {
  return request(
    'post',
    '/service_station_app/open/SalesOutstocks/getSalesOutTimeoutCount',
    params,
    quiet,
  )
}

// Business and coupon analyses

const analysis = '/service_station_app/customer/CustomerSituation/'

export function customProfit(params: AnalysisParams) {
  // The prefix ends in a slash, so the bare endpoint name is appended: this gives
  // /service_station_app/customer/CustomerSituation/customProfit. The analysis calls from here on
  // use GET, not POST like the workbench calls, and pass no options.
  return request('get', analysis + 'customProfit', params)
}

export function categoryAnalysis(params: AnalysisParams) {
  return request('get', analysis + 'categoryAnalysis', params)
}

export function goodsAnalysis(params: AnalysisParams) {
  return request('get', analysis + 'goodsAnalysis', params)
}

export function bestSellerAnalysis(params: BestSellerParams) {
  return request('get', analysis + 'bestSellerAnalysis', params)
}

export function noGoodsSentiment(params: NoGoodsSentimentParams) {
  return request('get', analysis + 'noGoodsSentiment', params)
}

export function noGoodsMemberSentiment(params: NoGoodsMemberSentimentParams) {
  return request('get', analysis + 'noGoodsMemberSentiment', params)
}

export function getCustomerSituationList(params: CustomerSituationListParams) {
  return request('get', analysis + 'getCustomerSituationList', params)
}

export function getOverdueDiscountList(params: OverdueDiscountListParams) {
  return request('get', analysis + 'getOverdueDiscountList', params)
}

export function getExpirCouponDetailList(params: ExpirCouponDetailListParams) {
  // The spelling "Expir" is part of the route text; renaming the function is harmless to the
  // server call, but changing this string would address a different endpoint.
  return request('get', analysis + 'getExpirCouponDetailList', params)
}

export function getOverdueDiscountInfo(params: OverdueDiscountInfoParams) {
  return request('get', analysis + 'getOverdueDiscountInfo', params)
}
