// The station's account at the main API: balance and movements, withdrawals, and recharge (the
// order, its trade at the pay service and the remittance account).
import { request, type RequestData } from '@/utils/axios'
import type {
  BalanceFlowQuery,
  CreateTradeParams,
  RechargeAddParams,
  WithdrawalListQuery,
} from './accountBalanceTypes'

const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const BILLS = '/service_station_app/open/BillOrder'

/** Runs without the loading mask: it follows `rechargeAdd`, whose mask has just closed. */
export function createTrade(params: Partial<CreateTradeParams> = {}) {
  return request('post', `${ACCOUNT}/createTrade`, params, { loading: false })
}

export function rechargeAdd(params: Partial<RechargeAddParams> = {}) {
  return request('post', `${ACCOUNT}/rechargeAdd`, params)
}

export function getInfo(params: Partial<BalanceFlowQuery> = {}) {
  return request('get', `${ACCOUNT}/getInfo`, params)
}

export function getWithdrawalList(params: Partial<WithdrawalListQuery> = {}) {
  return request('get', `${BILLS}/getWithdrawalList`, params)
}

/** The record of the details page's query, as it arrived (`pdc_id`). */
export function getWithdrawalInfo(params: RequestData = {}) {
  return request('get', `${BILLS}/getWithdrawalInfo`, params)
}

export function getRechargeInfo(params: RequestData = {}) {
  return request('get', `${ACCOUNT}/getRechargeInfo`, params)
}
