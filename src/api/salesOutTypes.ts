// Records of the sales-out endpoints: orders, their goods lines and the request fields. Field names
// are the server's own (snake_case). Numbers may arrive as numbers or numeric texts.

/** A server number: 1, "1" and "1.00" all occur. */
export type ServerNumber = number | string

/** One goods line of an order, as the list card and the detail read it. */
export interface SalesOutGoodsLine {
  goods_id?: ServerNumber
  goods_image?: string
  goods_name?: string
  /** 2: a line supplied on the station's behalf (tagged "代"). */
  supply_mode_new?: ServerNumber
  unit_price?: ServerNumber
  /** Quantity. */
  real_num?: ServerNumber
  vin?: string
  car_models?: string
  car_lib_id?: ServerNumber
  /** Lines are carried whole: the detail and goods allocation add fields of their own. */
  [field: string]: unknown
}

/** A sales-out order: a row of the list and the record of the detail answer. */
export interface SalesOutOrder {
  outstock_id: ServerNumber
  outstock_sn?: string
  return_id?: ServerNumber
  /** Source, a `SalesOutSource` text. */
  add_status?: string
  /** State, a `SalesOutStatus` text. */
  auditor_status?: string
  is_pay?: ServerNumber
  is_freeze?: ServerNumber
  settlement_status?: ServerNumber
  pay_price?: ServerNumber
  settlement_price?: ServerNumber
  return_num?: ServerNumber
  outstock_num?: ServerNumber
  is_distribute?: ServerNumber
  is_consignment?: ServerNumber
  /** Unix seconds; 0 when none. */
  app_send_time?: ServerNumber
  add_time?: ServerNumber
  auditor_time?: ServerNumber
  consignee_name?: string
  consignee_mobile?: string
  address?: string
  abstract?: string
  outstock_price?: ServerNumber
  outstock_goods_count?: ServerNumber
  goods_list?: SalesOutGoodsLine[]
  customer_name?: string
  ec_order_sn?: string
  total_price?: ServerNumber
  discount_total_amount?: ServerNumber
  service_station_fee?: ServerNumber
  discounts_detail_list?: SalesOutDiscountEntry[]
  [field: string]: unknown
}

/** One discount of an order's detail, and the parts the platform and the station bear. */
export interface SalesOutDiscountEntry {
  discounts_detail_id?: ServerNumber
  /** "平台优惠" or "服务站优惠"; another name counts only in the station-borne total. */
  discounts_type_name?: string
  discounts_name?: string
  discounts_price?: ServerNumber
  platform_price?: ServerNumber
  fwz_price?: ServerNumber
}

/** A batch of the station's stock of one goods, as goods allocation lists it. */
export interface GoodsBatchRecord {
  batch_id?: ServerNumber
  batch?: string
  warehouse_id?: ServerNumber
  warehouse_name?: string
  allocation_id?: ServerNumber
  allocation_name?: string
  available_stocks?: ServerNumber
  [field: string]: unknown
}

/** One returned goods line of a return bill. */
export interface SalesReturnGoodsLine {
  goods_name?: string
  true_unit_price?: ServerNumber
  return_goods_num?: ServerNumber
  warehouse_name?: string
  allocation_name?: string
  batch?: string
  outstock_goods_num?: ServerNumber
  [field: string]: unknown
}

/** A sales-return bill of a shipped order. */
export interface SalesReturnBill {
  return_id?: ServerNumber
  customer_name?: string
  return_sn?: string
  outstock_sn?: string
  auditor_status_name?: string
  ec_return_reason?: string
  add_time?: ServerNumber
  return_price?: ServerNumber
  goods_info?: SalesReturnGoodsLine[]
  [field: string]: unknown
}

/** The payload of a list answer: the rows sit in `data` inside `data`. */
export interface SalesOutListPage {
  data?: SalesOutOrder[]
  [field: string]: unknown
}

/** Fields of the list request besides `page` and `per_page`. */
export type SalesOutListQuery = {
  company_id: ServerNumber
  app_search: string
  auditor_status: ServerNumber
  receipt_type: ServerNumber
  settlement_status: ServerNumber
  is_pay: ServerNumber
  is_service_app: ServerNumber
  is_overtime: ServerNumber
  is_return: ServerNumber
  business_start_time: string
  business_end_time: string
  is_erp: ServerNumber
}

export type SalesOutListParams = SalesOutListQuery & { page: number; per_page: number }

export type OrderIdParams = { outstock_id: ServerNumber; isLoading?: ServerNumber }

export type SalesOutInfoParams = OrderIdParams & {
  readonly: ServerNumber
  is_service_app: ServerNumber
  per_page?: number
  page?: number
}

/** Voids an order (`outstock_id` alone) or decides its refund request. */
export type AbolishParams = { outstock_id: ServerNumber; is_agree?: 1 | 2; remark?: string }

export type ReturnIdParams = { return_id: ServerNumber }

export type AuditInvalidParams = ReturnIdParams & { is_service: 1; remark: string }

export type AuditPassParams = ReturnIdParams & { is_service: 1 }

export type VerifySubscribeBillsParams = {
  outstock_id: ServerNumber
  bill_type: 6
  bill_id: ServerNumber
  operation_type: 6
}

export type GoodsBatchParams = {
  page: number
  per_page: number
  company_id: ServerNumber
  goods_id: ServerNumber
  gt_zero_stocks: 1
}

/** The shipping record: flat fields, lines as JSON text; built by the order detail. */
export type ShipParams = Record<string, string | number | boolean | null | undefined>

/** `status` 1: the order still exists. */
export interface SalesOutExistence {
  status?: ServerNumber
}

export interface SalesOutTypeCounts {
  unpaid_outstock_count?: ServerNumber
  not_refund_outstock_count?: ServerNumber
  [field: string]: unknown
}

export interface SalesOutCount {
  count?: ServerNumber
}
