// Records of the station's account as the main API sends them. Amounts are ready yuan values and
// times are texts; the pages show both as sent.

/** A server value that may arrive as a number or as a numeric text. */
export type Amount = string | number

/** One movement of the account. */
export interface BalanceFlowEntry {
  lg_desc?: string
  lg_desc_sn?: string
  /** Signed: below 0 is money out. */
  lg_av_amount?: Amount
  lg_add_time?: string
}

/** The answer data of `getInfo`. */
export interface BalanceInfo {
  balance?: Amount
  uncash_balance?: Amount
  list?: {
    income_amount?: Amount
    expenditure_amount?: Amount
    list?: BalanceFlowEntry[]
  }
}

/** One application for a payout to a bank account. */
export interface WithdrawalRequest {
  pdc_id?: string | number
  pdc_sn?: string
  pdc_amount?: Amount
  pdc_bank_no?: string
  pdc_bank_name?: string
  pdc_bank_user?: string
  pdc_payment_state?: string | number
  pdc_payment_state_name?: string
  pdc_verify_reason?: string
  pdc_add_time?: string
  pdc_payment_time?: string
}

/** The answer data of `getWithdrawalList`. */
export interface WithdrawalList {
  balance?: Amount
  data?: WithdrawalRequest[]
}

/** Where a bank remittance tops up the station's balance: the answer data of `getRechargeInfo`. */
export interface RemittanceAccount {
  main_name?: string
  account_number?: string
  bank_name?: string
}

export interface BalanceFlowQuery {
  page: number
  per_page: number
  date_month: string
  tab_type: number
  /** 2: the non-withdrawable part. */
  type?: number
}

export interface WithdrawalListQuery {
  page: number
  per_page: number
  /** -1: every state. */
  pdc_payment_state: number
}

export interface RechargeAddParams {
  client_type: string
  pdr_amount: string
}

export interface CreateTradeParams {
  client_type: string
  order_type: 'fwz_recharge'
  pay_sn: string
}
