// Records that cross the wire for the account and console endpoints. Field names are the
// server's own (snake_case), kept unchanged.

/** The session record of a successful sign-in or simulated login, kept whole. */
export type LoginRecord = {
  token: string
  company_id: string | number
  [field: string]: unknown
}

export type LoginParams = {
  username: string
  client_type: '5'
  /** The password, already encoded by the page. */
  _userp: string
}

export type RegisterParams = {
  phone: string
  _userp: string
  captcha: string
}

export type SendRegisterCodeParams = { phone: string }

export type SimulationLoginParams = {
  username: string
  /** MD5 of the administrator password, 32 lower-case hex digits. */
  _adminp: string
}

export type RegisterSwitch = { is_register?: string | number }

export type BroadcastFlag = { data?: { app_is_broadcast?: string | number } }

export type SetBroadcastParams = { is_broadcast: '1' | '0' }

export type AboutUs = {
  site_icp: string
  site_copyright: string
  about_content: string[]
}

export type PersonalInfo = {
  username: string
  realname: string
  register_mobile: string
  company_name: string
}

export type ContactInfo = {
  contact_name: string
  customer_phone: string
}

export type UpdateContactsParams = ContactInfo

export type UpdatePayPassWordParams = {
  captcha: string
  password: string
  confirm_password: string
}

export type UpdateLoginPassWordParams = {
  old_password: string
  new_password: string
  repeat_new_password: string
}

/** Permission key to 1 (granted) or 0; compared loosely, a missing key is refused. */
export type RoleList = Record<string, number | string | undefined>

export type RequestOpenListParams = { code: string }

export type RequestOpenList = { role_list?: RoleList }

/** Endpoints that take no fields send only the signature. */
export type NoParams = Record<string, never>

export type AdvertsImageParams = { position_type: number | string }

export type PopBoxListParams = { ilo_app_page: number | string }

export type PageParams = { page: number; pageSize: number }

export type AnalysisParams = PageParams & {
  search_type: 'month' | 'last_month' | 'last_three_month' | 'last_six_month'
}

export type BestSellerParams = PageParams & {
  search_type: '30' | '90' | '180' | '365'
  num: string | number
}

type CompanyParams = PageParams & { company_id: string | number }

export type NoGoodsSentimentParams = CompanyParams & { keywords: string }

export type NoGoodsMemberSentimentParams = CompanyParams & { goods_id: string | number }

export type CustomerSituationListParams = CompanyParams & {
  field_sort: 'platform_not_use'
  order_by: 'desc'
  discount_coupon_type: '10' | '9'
}

export type OverdueDiscountListParams = CompanyParams

export type ExpirCouponDetailListParams = CompanyParams & {
  member_id: string | number
  discount_coupon_type: string | number
}

export type OverdueDiscountInfoParams = CompanyParams & { t_m_id: string | number }
