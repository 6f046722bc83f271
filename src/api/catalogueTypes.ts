// Records that cross the wire for the catalogue, cart, car-search and car-library endpoints.
// Field names are the server's own, kept unchanged; codes may come as numbers or texts.

type Code = number | string

export type GoodsCategory = {
  gc_id: Code
  gc_name: string
  gc_image?: string
}

export type GoodsBrand = {
  brand_id: Code
  brand_name: string
}

/** One shipping warehouse from which the station can order a goods item. */
export type SupplyOption = {
  shop_goods_id: Code
  mini_packing_num: number | string
  goods_name: string
  /** 1: sent from the central warehouse; any other value: from the factory. */
  warehouse_type: Code
  /** 4: presale. */
  supply_mode: Code
  fwz_goods_price: number | string
  goods_storage: number | string
  /** 1: already in the cart. */
  is_cart_goods: Code
}

export type ReplaceSerialGoods = {
  goods_name: string
  goods_model: string
  brand_name: string
  goods_price: number | string
  goods_storage: number | string
  inventory_num: number | string
  intransit_num: number | string
  goods_libraryid: Code
}

export type GoodsRecord = {
  goods_id: Code
  shop_goods_id: Code
  library_id: Code
  inventory_goods_id: Code
  goods_image: string
  goods_name: string
  /** 1: hot seller. */
  is_baokuan?: Code
  /** 1, 2 or 3: the price block's layout and the name mark. */
  purchase_type?: Code
  spart_name?: string[]
  param_text?: string[]
  shop_car_library_attribute?: string
  cost_price?: number | string
  guide_price?: number | string
  ctx_goods_price?: number | string
  total_num?: number | string
  inventory_num?: number | string
  intransit_num?: number | string
  goods_list?: SupplyOption[]
  goods_replace_serial_list?: ReplaceSerialGoods[]
  /** Set by the goods list: the parameter list is expanded. */
  showMoreing?: boolean
}

export type GoodsPage = { data: GoodsRecord[]; total: number | string }

export type AttributeValue = {
  value_id: Code
  value: string
  product_value_desc?: string
  product_value?: string
  images?: string
}

export type AttributeFilter = {
  type_id: Code
  type_name: string
  title: string
  /** 0: a grid of chips; any other value: a list with radio marks and pictures. */
  type: Code
  values: AttributeValue[]
}

export type GoodsGroup = {
  cjml_name: string
  flt_auto_params: AttributeFilter[]
  params_key: string
  goods_list: GoodsRecord[]
}

export type EngineInfoRow = { en_name: string; en_value: string }

export type CarGoods = { list: GoodsGroup[]; engine_info: EngineInfoRow[]; years: string }

export type GoodsBatchRow = {
  batch: string
  warehouse_name: string
  allocation_name: string
  available_stocks: number | string
  cost_price: number | string
}

export type GoodsAttribute = { attr_name: string; attr_value: string }

export type GoodsDetailRecord = {
  shop_goods_id: Code
  goods_name: string
  guide_price: number | string
  goods_image: string[]
  attr_list: GoodsAttribute[]
  car_library_list: { sales_name: string }[]
}

export type CartItem = {
  cart_id: Code
  goods_image: string
  goods_name: string
  /** Non-empty when the goods is no longer produced. */
  is_stop_production_name: string
  source: string
  supply_mode: Code
  goods_price: number | string
  goods_num: number | string
  mini_packing_num: number | string
  goods_storage: number | string
}

export type CarModelRecord = {
  car_lib_id: Code
  sales_name: string
  brand_name?: string
  car_series?: string
  years?: string
  logo_img_path?: string
  brand_logo?: string
  vin?: string
  [field: string]: unknown
}

/** The car of a parts search: JSON text in the goods list's `car_model` and in `chooseCarBack`. */
export type CarSelection = {
  /** 17 letters and digits, or empty when the car was chosen by model. */
  vin?: string
  car_model: CarModelRecord
  [field: string]: unknown
}

export type CarSearchRecord = {
  sales_name: string
  vin: string
  /** A time text, shown as sent. */
  update_time: string
  car_lib_id: Code
}

export type UnreadNoticeCount = {
  /** 1 announcements, 2 shipped purchase orders, 3 orders to go out, 4 refunds and returns. */
  notice_type: number
  count: number
}

export type PriceField =
  'cost_price' | 'goods_chain_price' | 'guide_price' | 'goods_price' | 'ctx_goods_price'

export type FieldPermission = { field: PriceField | string }

// Parameter records

/** The goods list's search record; every field goes, empty ones as empty text. */
export type GoodsSearch = {
  gc_id: Code
  brand_id: Code
  vin: string
  car_lib_id: Code
  keyword: string
  flt_autoyear: string
  ParamsKey: string
  ParamTypeId: Code
  ParamValueId: Code
  type: string
  oe_code?: string
  fmsi_code?: string
}

export type PageQuery = { page: number; per_page: number }

export type GoodsBatchParams = PageQuery & {
  company_id: Code
  inventory_goods_id: Code
}

export type LibraryParams = { library_id: Code }

export type GoodsDetailParams = { shop_goods_id: Code; library_id: Code }

export type CarLibIdParams = { car_lib_id: Code }

export type DeleteCartParams = { is_clear: 1 } | { cart_id: string }

export type EditCartParams = {
  cart_id: Code
  /** True when the new quantity is larger than the old one. */
  type: boolean
  quantity: number
  TimeStamp: number
}

export type AddCartParams = {
  /** JSON text of a list of { shop_goods_id, goods_num }. */
  goods_list: string
  TimeStamp: number
}

export type CartLine = { shop_goods_id: Code; goods_num: number }

export type SearchVinListParams = PageQuery & {
  sales_name?: string
  vin?: string
  start_time?: string
  end_time?: string
}

export type SaveSearchCarLogParams = { vin: string; car_lib_id: Code }

export type VinParams = { vin: string }

export type FieldListParams = { menu_action: string }

// Car library (answers in `result`)

export type CarBrand = { brand_id: Code; brand_name: string; brand_logo?: string }

export type CarBrandIndex = {
  hot_brand: CarBrand[]
  all_brand: { brand_letter: string; list: CarBrand[] }[]
}

export type CarKeywordRow = {
  show_name: string
  brand_id: Code
  manufacturer: string
  car_series: string
  brand_logo?: string
}

export type CarFilterGroup = { manufacturer: string; values: string[] }

export type CarLibraryCar = CarModelRecord & { displacement: string }

export type CarBrandParams = { business_name: string; is_cjml: number | string }

export type CarKeywordParams = CarBrandParams & { keyword: string }

export type CarFilterParams = {
  business_name: string
  filter_type: 'manufacturer' | 'car_series' | 'car_models' | 'displacement'
  brand_id: Code
  manufacturer?: string
  car_series?: string
  car_models?: string
}

/** Parameters of the endpoints that no screen calls: passed through as given. */
export type AnyParams = Record<string, string | number | boolean | null | undefined>
