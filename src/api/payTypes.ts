// Records of the pay service as the cashier and the pay status page hold them.

/** A field of a pay record: texts and numbers as the server sends them. */
export type PayValue = string | number | boolean | null | undefined
export type PayRecord = Record<string, PayValue>

/** One trade: the trade record of `createTrade`, plus the amount typed for it. */
export interface PayInfo extends PayRecord {
  pay_trade_no?: string
  user_pay_token?: string
  cashier_token?: string
  pdr_amount?: string
  payment_code?: string
}

/** One payment choice: an online method, or a bound card (`channel` "kjt"). */
export interface PayMethod extends PayRecord {
  payment_code?: string
  payment_name?: string
  bank_briefly?: string
  is_online?: string | number
  plant_bank_name?: string
  channel?: string
  /** The card's position in the chooser, added when it is picked. */
  selectIndex?: number
}

/** The `data` of `get_useable_method`. */
export interface PayMethodResult {
  payment_list: PayMethod[]
  bank_list: { list: PayMethod[] }
  order_type: string
  trade_name: string
  pay_diff_amount: string
  pay_expiration_time: number
  [field: string]: unknown
}

/** The WeChat mini-program's report; the empty record when there is none. */
export interface PayCallback {
  code?: unknown
  message?: string
}

/** What the SMS pop-up hands back when the user confirms the code. */
export interface SmsConfirm {
  state: true
  pay_token: string
  verify_code: string
}

export function emptyPayMethodResult(): PayMethodResult {
  return {
    payment_list: [],
    bank_list: { list: [] },
    order_type: '',
    trade_name: '',
    pay_diff_amount: '',
    pay_expiration_time: -1,
  }
}
