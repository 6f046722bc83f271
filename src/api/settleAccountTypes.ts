// Records of the station's settlement bills, rebates and withdrawal form as the main API sends
// them. Amounts are ready yuan values and dates are texts; the pages show both as sent.
import type { Amount, BalanceInfo } from './accountBalanceTypes'

/** 1 open (an order bill awaits confirmation, a rebate bill settlement), 2 completed. */
export type BillState = 1 | 2

/** One bill: a row of either bill list, the `info` of an order bill, a rebate bill's header. */
export interface SettlementBill {
  ob_id?: string | number
  ob_no?: string
  ob_state?: string | number
  ob_state_name?: string
  ob_result_totals?: Amount
  ob_result_amount?: Amount
  ob_create_date?: string
  ob_start_date?: string
  ob_end_date?: string
  pay_amount?: Amount
  ob_order_return_totals?: Amount
  platform_discounts?: Amount
  ob_rf_platform_discount_amount?: Amount
  voucher_amount?: Amount
}

/** The answer data of both bill lists. */
export interface SettlementBillList {
  data?: SettlementBill[]
  wait_count?: string | number
  sum_totals?: Amount
}

/** One order of an order bill. */
export interface SettledOrderEntry {
  outstock_id?: string | number
  outstock_sn?: string
  order_sn?: string
  order_amount?: Amount
  pay_amount?: Amount
  platform_discounts?: Amount
  discount_amount?: Amount
  paid_up_refund?: Amount
  discount_refund?: Amount
  service_station_fee?: Amount
}

/** The answer data of `getBillOrderInfo`. */
export interface BillOrderInfo {
  info?: SettlementBill
  list?: { data?: SettledOrderEntry[] }
}

/** One order of a rebate bill. */
export interface RebateOrderEntry {
  erp_sn?: string
  order_sn?: string
  result_amount?: Amount
}

/** The answer data of `getRebateOrderList`. */
export interface RebateOrderList {
  rebate_bill?: SettlementBill
  rebate_order?: RebateOrderEntry[]
}

/** The answer data of `getRebateInfo`: the available rebate and one month of its flow. */
export interface RebateInfo extends Pick<BalanceInfo, 'list'> {
  rebate_balance?: Amount
}

/** 0 every state, 1 open, 2 completed. */
export type BillStateFilter = 0 | 1 | 2

export interface BillListQuery {
  page: number
  per_page: number
  /** Year, "-" and the month without a leading zero. */
  ob_start_date: string
  ob_end_date: string
  ob_state: BillStateFilter
}

export interface BillQuery {
  ob_id: string | number
}

export interface RebateInfoQuery {
  page: number
  per_page: number
  date_month: string
  type: 1
  tab_type: number
}

/** The withdrawal page's form; every field the prefill answers travels with it. */
export interface WithdrawalForm {
  pdc_sn: string
  member_mobile: string
  auth_code: string
  pdc_amount: string
  available_predeposit: string
  pdc_bank_no: string
  pdc_bank_name: string
  pdc_bank_user: string
  password: string
  [field: string]: string
}
