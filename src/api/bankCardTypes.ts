// Records of the bank-card endpoints, with the server's field names.

/** "01" debit card, "02" credit card; other values count as credit cards. */
export type BankType = string

/** A bound card as the list and the detail show it. */
export interface BankCard {
  /** The binding id, sent back as `bind_card_id`. */
  id: string
  plant_bank_name: string
  bank_type: BankType
  /** The card number as the server formats it, shown unchanged. */
  bank_card: string
  card_holder: string
  /** The mobile number reserved at the bank. */
  mobile: string
}

export interface SupportedBank {
  bank_logo: string
  bank_name: string
}

/** The `data` of `querySupportBank`: banks of debit cards and of credit cards. */
export interface SupportBankLists {
  DC: SupportedBank[]
  CC: SupportedBank[]
}

/** The `data` of `getHistoryBankInfo`: the holder the station's cards are bound to. */
export interface HistoryBankInfo {
  if_can_edit: boolean | number | string
  card_holder: string
  /** The full ID number, sent back when the holder is fixed. */
  id_card: string
  mask_id_card: string
}

export interface BankCardIdParams {
  bind_card_id: string
}

export interface CheckInputCardParams {
  card_holder: string
  id_card: string
  card_no: string
  order_type: string
}

/** The `data` of `checkInputCard`. */
export interface CheckInputCardResult {
  /** 1 when the card can be bound. */
  can_use: number | string
  data: { bank_name: string; bank_type: BankType } | null
  /** Why it cannot. */
  msg: string
}

export interface BindCaptchaParams {
  card_no: string
  bank_name: string
  mobile: string
  card_holder: string
  id_card: string
  order_type: string
  card_type: BankType
  /** "YYYY/MM" for a credit card, else empty. */
  valid_date: string
  safe_code: string
}

export interface BindCaptchaWithPayParams extends BindCaptchaParams {
  pay_sn: string
  pd_pay: string
  user_pay_token: string
  cashier_token: string
}

export interface DoAddBankParams {
  verify_code: string
  card_no: string
}
