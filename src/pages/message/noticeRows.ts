// Notices as the message centre shows them: rows made from the server's records, the filter
// texts of the route, the request fields of a filter, and where a tapped notice leads.
import type { Notice, NoticeListParams } from '@/api/messageTypes'
import { articleRoute } from '@/pages/index/college/articleRoute'

/** Read state filter: 0 all, 11 read only, 10 unread only. */
export const READ_ALL = 0
export const READ_ONLY = 11
export const UNREAD_ONLY = 10

export interface NoticeRow {
  id: Notice['notice_id']
  type: Notice['notice_type']
  title: string
  content: string
  time: string
  read: boolean
  relation_id: Notice['relation_id']
  data: unknown
}

export interface NoticeFilter {
  readType: number
  /** 0 every type, else a notice type code. */
  messageType: number
}

/** Icons of the four notice types, by code; any other code shows none. */
const TYPE_ICONS: Record<number, string> = {
  1: 'volume-o',
  2: 'logistics',
  3: 'orders-o',
  4: 'after-sale',
}

/** A type code as a number ("3" counts as 3); NaN for anything else. */
const typeCode = (type: unknown): number =>
  typeof type === 'number' || (typeof type === 'string' && type.trim() !== '') ? Number(type) : NaN

export const iconOf = (type: unknown): string | undefined => TYPE_ICONS[typeCode(type)]

export function toNoticeRow(notice: Notice): NoticeRow {
  return {
    id: notice.notice_id,
    type: notice.notice_type,
    title: String(notice.title ?? ''),
    content: String(notice.message ?? ''),
    time: String(notice.add_time ?? ''),
    read: !(notice.is_read === 0 || notice.is_read === '0'),
    relation_id: notice.relation_id,
    data: notice.data,
  }
}

/** A route value read as a number; 0 when missing or not numeric. */
export function routeNumber(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 0
  const n = Number(raw)
  return Number.isFinite(n) ? n : 0
}

export function listParams(page: number, size: number, filter: NoticeFilter): NoticeListParams {
  const params: NoticeListParams = { page, per_page: size, notice_type: filter.messageType }
  if (filter.readType === READ_ONLY) params.is_read = 1
  else if (filter.readType === UNREAD_ONLY) params.is_read = 0
  return params
}

const ORDER_LIST = '/pages/orderList/orderList'

/** The page a tapped notice opens, or null when it opens none. */
export function targetOf(row: NoticeRow): string | null {
  switch (typeCode(row.type)) {
    case 1:
      return articleRoute(row.title, row.relation_id)
    case 3:
      return `${ORDER_LIST}?tabIndex=2`
    case 4:
      return `${ORDER_LIST}?tabIndex=4`
    default:
      return null
  }
}
