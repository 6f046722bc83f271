// Records of the notice endpoints. Field names are the server's own.

/** Kind of a notice: 1 announcement, 2 purchase shipped, 3 awaiting stock-out, 4 awaiting return. */
export type NoticeType = 1 | 2 | 3 | 4

/** One notice type as the server names it. */
export interface NoticeTypeName {
  name: string
  type: number | string
}

export interface Notice {
  notice_id: number | string
  notice_type: number | string
  title: string
  message: string
  /** Shown as received. */
  add_time: string
  /** 0 (or "0") unread; anything else, or missing, read. */
  is_read?: number | string
  /** For an announcement: the academy article it announces. */
  relation_id?: number | string
  data?: unknown
}

export interface NoticePage {
  total: number | string
  last_page: number | string
  data: Notice[]
}

export type NoticeListParams = {
  page: number
  per_page: number
  /** 0: every type. */
  notice_type: number
  /** 1 read only, 0 unread only; absent: both. */
  is_read?: 0 | 1
}

export type ReadNoticeParams = {
  notice_id: number | string
}

/** Unread notices of one type, as the message bell's poll answers them. */
export interface UnreadNoticeCount {
  notice_type: number
  count: number
}
