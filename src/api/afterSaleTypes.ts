// Records of the after-sale claims as the server sends and takes them (field names unchanged).

/** A claim state code, as a number or a text: 0 under review, 1 approved, 2 rejected, 3 withdrawn. */
export type ClaimStateCode = number | string

/** One row of the claims list. */
export interface AfterSaleClaimRow {
  id: number | string
  states: ClaimStateCode
  create_time: string
  goods_name: string
  images?: string[]
  ding_business_id?: string
}

/** One uploaded image of a claim. */
export interface ClaimImage {
  url: string
  /** The stored file name: what a claim sends in `images`. */
  url_name?: string
  extname?: string
  name?: string
}

/** A playable video of the claim form. */
export interface ClaimVideo {
  video_id: string
  video_url: string
}

/** The form record: what `creatDingOA` sends and `getDingAfterSaleDetals` answers. */
export interface AfterSaleClaimForm {
  chain_name: string
  phone: string
  goods_name: string
  goods_class: string
  goods_sub_class: string
  goods_num: string
  maintenance_factory: string
  maintenance_factory_phone: string
  vin: string
  used_mileage: string
  total_mileage: string
  insatll_date: string
  install_reason: string
  install_problem: string
  /** Loaded records carry further fields, which a resubmission sends back unchanged. */
  [field: string]: unknown
}

export interface AfterSaleGoodsClass {
  name: string
  is_video?: number | string
  child?: string[]
}

export interface GoodsClassAnswer {
  chain_name?: string
  member_mobile?: string
  /** JSON text of an array of `AfterSaleGoodsClass`. */
  goods_class?: string
}

export interface VideoState {
  job_state?: string
  video_url?: string
}

export interface DingTask {
  create_time?: string
  states?: number | string
  remark?: string
  /** The node's name, filled in by the result page. */
  state_msg?: string
}

export interface OADetail {
  ding_business_id?: string
  states?: ClaimStateCode
  images?: string[]
  goods_name?: string
  create_time?: string
  /** JSON text of the node names in order. */
  oa_node?: string
  ding_task_List?: DingTask[]
}

/** A claim standard (and an academy article). */
export interface Article {
  article_id: number | string
  article_title?: string
  article_desc?: string
  article_time?: string
  cover_pic?: string
  person_count?: number | string
  content_type?: number | string
  article_content?: string
}

/** What the image upload answers with on success. */
export interface UploadedImage {
  url: string
  oss_file_name: string
  file_name: string
}
