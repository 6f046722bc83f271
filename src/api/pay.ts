// Requests to the pay service. The caller signs each record (`signPayRecord`); a record that
// holds `sign` gets no main-API signature from the request client.
import { appConfig } from '@/utils/config'
import { request, type RequestData, type RequestOptions } from '@/utils/axios'
import type { PayRecord } from './payTypes'

/** Codes of the pay service beside 200. */
export const PAY_TRADE_ACCEPTED = 8015
export const PAY_PAID = 8000
export const PAY_REFUSED_WITH_REASON = 8000
export const PAY_PENDING = 8004

function payRequest(method: 'get' | 'post', path: string, options: RequestOptions) {
  return (params: PayRecord = {}) =>
    request(method, path, params as RequestData, { baseUrl: appConfig.payBaseUrl, ...options })
}

export const instant_trade = payRequest('post', '/v1/pay/pay/instant_trade', {
  successCode: PAY_TRADE_ACCEPTED,
})
export const do_bind_sms = payRequest('post', '/v1/pay/bank/do_bind_sms', {})
export const checkPassword = payRequest('get', '/v1/pay/pay/check_pay_password', {
  loading: false,
})
export const get_useable_method = payRequest('get', '/v1/pay/pay/get_useable_method', {
  loading: false,
})
export const payment_status = payRequest('get', '/v1/pay/pay/payment_status', { loading: false })
