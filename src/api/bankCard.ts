// The station's bank cards on the main API: the bound cards, the supported banks, binding a card
// (alone or while paying a trade) and unbinding. Only the list loads without the mask.
import { request, type RequestData } from '@/utils/axios'
import type {
  BankCardIdParams,
  BindCaptchaParams,
  BindCaptchaWithPayParams,
  CheckInputCardParams,
  DoAddBankParams,
} from './bankCardTypes'
import type { NoParams } from './types'

const BANK = '/service_station_app/user/bank'

function bankRequest<P extends object>(method: 'get' | 'post', name: string, loading = true) {
  return (params: Partial<P> = {}) =>
    request(method, `${BANK}/${name}`, params as RequestData, { loading })
}

export const bankCardList = bankRequest<NoParams>('get', 'getMyBankList', false)
export const getHistoryBankInfo = bankRequest<NoParams>('get', 'getHistoryBankInfo')
export const querySupportBank = bankRequest<NoParams>('get', 'querySupportBank')
export const checkInputCard = bankRequest<CheckInputCardParams>('post', 'checkInputCard')
export const bindCaptcha = bankRequest<BindCaptchaParams>('post', 'bindCaptcha')
export const bindCaptchaWithPay = bankRequest<BindCaptchaWithPayParams>(
  'post',
  'bindCaptchaWithPay',
)
export const doAddBank = bankRequest<DoAddBankParams>('post', 'doAddBank')
export const getMyBankInfo = bankRequest<BankCardIdParams>('post', 'getMyBankInfo')
export const removeBank = bankRequest<BankCardIdParams>('post', 'removeBank')
