// The records the cashier and the pay status page send to the pay service, each signed, and the
// hand-off record of the mini-programs.
import type { PayInfo, PayMethod, PayMethodResult, PayRecord } from '@/api/payTypes'
import { removeEmptyKey } from '@/utils/common'
import { appConfig } from '@/utils/config'
import { isIOS } from '@/utils/native/nativeApp'
import { signPayRecord, withPayKey } from '@/utils/paySign'

const CARD_PAYMENT_CODE = 'kjt'
const TRADE_PATH = '/v1/pay/pay/instant_trade'

/** What the mini-program is handed: where to send the trade request, and its fields. */
export interface ApiData {
  baseURL: string
  method: 'post'
  url: string
  data: PayRecord
}

export interface SmsCode {
  pay_token: string
  verify_code: string
}

const client = () => ({ device_type: 'app', app_type: 'rilo' })
const appInfo = () => (isIOS() ? 'ios' : 'android')
const payToken = (payInfo: PayInfo) => payInfo.user_pay_token
const signed = (record: PayRecord) => signPayRecord(record, { keepToken: true })

export function useableMethodRecord(payInfo: PayInfo): PayRecord {
  return signed({ ...payInfo, ...client(), app_info: appInfo(), token: payToken(payInfo) })
}

export function bindSmsRecord(card: PayMethod, payInfo: PayInfo): PayRecord {
  return signed({
    ...removeEmptyKey(card),
    ...payInfo,
    payment_code: CARD_PAYMENT_CODE,
    pay_channel: 'lianlian',
    ...client(),
    balance_pay: 0,
    app_info: '',
    token: payToken(payInfo),
  })
}

/** The trade request up to the payment's own fields, shared by the card and the hand-off. */
function tradeFields(method: PayMethod, payInfo: PayInfo, result: PayMethodResult): PayRecord {
  return {
    ...method,
    ...payInfo,
    ...client(),
    balance_pay: 0,
    password: '',
    app_info: appInfo(),
    trade_name: result.trade_name,
    pay_diff_amount: result.pay_diff_amount,
  }
}

export function cardTradeRecord(
  card: PayMethod,
  payInfo: PayInfo,
  result: PayMethodResult,
  sms: SmsCode,
): PayRecord {
  return signed({
    ...tradeFields(card, payInfo, result),
    pay_token: sms.pay_token,
    verify_code: sms.verify_code,
    payment_code: CARD_PAYMENT_CODE,
    token: payToken(payInfo),
  })
}

export function handOffApiData(
  method: PayMethod,
  payInfo: PayInfo,
  result: PayMethodResult,
): ApiData {
  const {
    payment_name: _name,
    is_online: _online,
    ...fields
  } = tradeFields(method, payInfo, result)
  const data = withPayKey({ ...removeEmptyKey(fields), token: payToken(payInfo) })
  return { baseURL: appConfig.payBaseUrl, method: 'post', url: TRADE_PATH, data }
}

export function statusRecord(payInfo: PayInfo): PayRecord {
  const record = {
    cashier_token: payInfo.cashier_token,
    pay_trade_no: payInfo.pay_trade_no,
    token: payToken(payInfo),
  }
  return signPayRecord(record, { keepToken: false })
}
