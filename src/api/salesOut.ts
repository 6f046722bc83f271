// Sales-out orders and sales-return bills of the station: one function per endpoint. The three
// count requests run without the loading mask; the order and detail reads show it only when the
// caller's record holds `isLoading` 1 (sent along with the other fields).
import { request, type ApiResponse, type RequestOptions } from '@/utils/axios'
import type { NoParams } from './types'
import type {
  AbolishParams,
  AuditInvalidParams,
  AuditPassParams,
  GoodsBatchParams,
  OrderIdParams,
  ReturnIdParams,
  SalesOutInfoParams,
  SalesOutListParams,
  ShipParams,
  VerifySubscribeBillsParams,
} from './salesOutTypes'

export type * from './salesOutTypes'

const base = '/service_station_app/'
const quiet: RequestOptions = { loading: false }

/** The mask only on request of the caller: `isLoading` 1 (compared by value). */
const maskedBy = (params: { isLoading?: unknown }): RequestOptions => ({
  loading: Number(params.isLoading) === 1,
})

export function checkReturn(params: ReturnIdParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesReturn/checkReturn', params)
}

export function verifySubscribeBills(params: VerifySubscribeBillsParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesOut/verifySubscribeBills', params)
}

export function auditInvalid(params: AuditInvalidParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesReturn/auditInvalid', params)
}

export function auditPass(params: AuditPassParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesReturn/auditPass', params)
}

/** Ships an order (the path is spelled so on the server). */
export function auidtorPass(params: ShipParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesOut/auidtorPass', params)
}

export function getGoodsBatch(params: GoodsBatchParams): Promise<ApiResponse> {
  return request('get', base + 'open/Goods/getGoodsBatch', params)
}

export function delSalesOut(params: OrderIdParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesOut/delSalesOut', params)
}

/** Whether the order still exists: `status` 1 in `data`. */
export function getSalesOut(params: OrderIdParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesOut/getSalesOut', params, maskedBy(params))
}

export function abolish(params: AbolishParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesOut/abolish', params)
}

export function getSalesOutInfo(params: SalesOutInfoParams): Promise<ApiResponse> {
  return request('get', base + 'sales/SalesOut/getSalesOutInfo', params, maskedBy(params))
}

export function setReturnGoods(params: OrderIdParams): Promise<ApiResponse> {
  return request('post', base + 'sales/SalesOut/setReturnGoods', params)
}

export function getSalesOutList(params: SalesOutListParams): Promise<ApiResponse> {
  return request('get', base + 'sales/SalesOut/getSalesOutList', params)
}

/** Counts by kind: `unpaid_outstock_count`, `not_refund_outstock_count`. */
export function getSalesOutListByType(params: NoParams = {}): Promise<ApiResponse> {
  return request('get', base + 'open/SalesOutstocks/getSalesOutListByType', params, quiet)
}

/** Orders overdue for going out: `count`. */
export function getSalesOutTimeoutCount(params: NoParams = {}): Promise<ApiResponse> {
  return request('get', base + 'open/SalesOutstocks/getSalesOutTimeoutCount', params, quiet)
}

/** Orders waiting to go out: `count`. */
export function getSalesOutstocksList(params: NoParams = {}): Promise<ApiResponse> {
  return request('post', base + 'open/SalesOutstocks/getSalesOutstocksList', params, quiet)
}
