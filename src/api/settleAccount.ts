// Settlement bills of the station (order bills it confirms, rebate bills), its rebates, and the
// withdrawal application with its prefill and SMS code.
import { request, type RequestData } from '@/utils/axios'
import type {
  BillListQuery,
  BillQuery,
  RebateInfoQuery,
  WithdrawalForm,
} from './settleAccountTypes'

const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const BILLS = '/service_station_app/open/BillOrder'
const REBATE = '/service_station_app/sales/Rebate'

export { getWithdrawalInfo } from './accountBalance'

export function getRebateInfo(params: Partial<RebateInfoQuery> = {}) {
  return request('get', `${ACCOUNT}/getRebateInfo`, params)
}

export function getBillOrderList(params: Partial<BillListQuery> = {}) {
  return request('get', `${BILLS}/getBillOrderList`, params)
}

export function getBillOrderInfo(params: Partial<BillQuery> = {}) {
  return request('get', `${BILLS}/getBillOrderInfo`, params)
}

export function getRebateList(params: Partial<BillListQuery> = {}) {
  return request('get', `${REBATE}/getRebateList`, params)
}

export function getRebateOrderList(params: Partial<BillQuery> = {}) {
  return request('get', `${REBATE}/getRebateOrderList`, params)
}

export function confirmBillOrder(params: Partial<BillQuery> = {}) {
  return request('get', `${BILLS}/confirmBillOrder`, params)
}

export function sendSms(params: { phone?: string } = {}) {
  return request('get', `${BILLS}/sendSms`, params)
}

export function applyWithdrawal(params: Partial<WithdrawalForm> = {}) {
  return request('post', `${BILLS}/applyWithdrawal`, params)
}

export function getLastBankCard(params: RequestData = {}) {
  return request('get', `${BILLS}/getLastBankCard`, params)
}
