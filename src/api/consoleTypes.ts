// Records of the console's workbench figures and of the business and coupon analyses, with every
// field as the server sends it (numbers may come as numeric texts).
type Value = number | string

/**
 * Each amount may be missing or a numeric text, so convert before adding: "12.5" + 1 gives
 * "12.51", not 13.5.
 */
export interface AccountInfo {
  balance?: Value
  uncash_balance?: Value
  rebate_balance?: Value
}

export interface DataProfile {
  toDaySalesAmount?: Value
  toDaySalesCount?: Value
  qoqToDay?: Value
  monthSalesAmount?: Value
  monthSalesCount?: Value
  qoqToMonth?: Value
  toDayReturnCount?: Value
  monthReturnCount?: Value
  monthGrossMargin?: Value
  monthEarlierGrossMargin?: Value
}

/** The two count answers merged field by field. */
export interface WorkbenchCounts {
  /**
   * All four fields are optional, so the record is valid while only one of the two answers has
   * been merged in.
   */
  outstock_count?: Value
  count?: Value
  not_refund_outstock_count?: Value
  bill_wait_count?: Value
}

export interface CounselorInfo {
  seller_name?: string
  seller_phone?: string
}

/** This month's sales of one goods category (segment 0) or one goods item (segment 1). */
export interface RankingRow {
  /**
   * Either name may be absent and the type does not tie them to the segment, so the reader must
   * pick the field by segment.
   */
  goods_type_name?: string
  goods_name?: string
  ratio?: Value
  total_price?: Value
}

export interface ProfitAnalysisRow {
  customer_name?: string
  goods_type_name?: string
  goods_name?: string
  total_price?: Value
  profit?: Value
  ratio?: Value
}

/**
 * Both lists share one row type and either may be missing, so fall back to an empty list before
 * looping.
 */
export interface ProfitAnalysis {
  chart_list?: ProfitAnalysisRow[]
  data_list?: ProfitAnalysisRow[]
}

export interface OutOfStockGoods {
  goods_id: Value
  /**
   * The value that checkGoods takes as its parameter to fetch the supply options of this item.
   */
  library_id: Value
  goods_name?: string
  record_num?: Value
  goods_num?: Value
  shop_goods_id?: Value
  mini_packing_num?: Value
  /**
   * Lets further server fields through as unknown; as a result, a misspelt field name still
   * compiles on this type.
   */
  [field: string]: unknown
}

export interface GoodsQueryRecord {
  customer_name?: string
  customer_mobile?: string
  car_model?: string
  vin?: string
  record_num?: Value
}

export interface BestSellerRow {
  goods_name?: string
  total_num?: Value
  total_price?: Value
  available_stocks?: Value
  zhanyong?: Value
  bond_costprice?: Value
}

export interface CustomerCouponUsage {
  member_id: Value
  customer_name?: string
  customer_mobile?: string
  platform_not_use?: Value
  platform_use?: Value
  platform_use_percent?: Value
  station_not_use?: Value
  station_use?: Value
  station_use_percent?: Value
}

export interface ExpiringCouponTemplate {
  cash_coupon_t_m_id: Value
  /**
   * Compare as text, since 1 and "1" are both allowed and === would tell them apart.
   */
  coupon_type?: Value
  name?: string
  price?: Value
  consumer_limit?: Value
  num?: Value
  start_time?: string
  end_time?: string
  describe?: string
}

export interface CustomerCoupon {
  coupon_type?: Value
  name?: string
  price?: Value
  consumer_limit?: Value
  unused_num?: Value
  describe?: string
}

export interface CouponHolder {
  customer_name?: string
  customer_mobile?: string
  /**
   * Unlike the template's end_time, which is text only, this one may also be a number, so handle
   * both before formatting. The list itself may be missing.
   */
  coupon_list?: { end_time?: Value }[]
}
