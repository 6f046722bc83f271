// The notice summary's lines: one count per kind of waiting work or unread notice, taken from
// the unread counts by type, and where each line leads.
import type { UnreadNoticeCount } from '@/api/messageTypes'

export type SummaryCounts = {
  storage_count: number
  refund_count: number
  deliver_count: number
  notice_count: number
}

/** Count field of each notice type; only the numbers 1 to 4 match (a text type does not). */
const FIELD_OF_TYPE: Record<number, keyof SummaryCounts> = {
  1: 'notice_count',
  2: 'deliver_count',
  3: 'storage_count',
  4: 'refund_count',
}

/** Lines in the order shown: the count field, the text after the count and the route. */
export const SUMMARY_LINES: { field: keyof SummaryCounts; text: string; route: string }[] = [
  { field: 'storage_count', text: '个订单待出库', route: '/pages/orderList/orderList?tabIndex=2' },
  {
    field: 'refund_count',
    text: '个退款退货单据待处理',
    route: '/pages/orderList/orderList?tabIndex=4',
  },
  {
    field: 'deliver_count',
    text: '个采购订单已发货',
    route: '/pages/message/message?messageType=2&readType=10',
  },
  {
    field: 'notice_count',
    text: '条公告消息',
    route: '/pages/message/message?messageType=1&readType=10',
  },
]

/** A later element of the same type replaces the earlier count. */
export function summaryCounts(message: unknown): SummaryCounts {
  const counts: SummaryCounts = {
    storage_count: 0,
    refund_count: 0,
    deliver_count: 0,
    notice_count: 0,
  }
  if (!Array.isArray(message)) return counts
  for (const item of message as Partial<UnreadNoticeCount>[]) {
    const field =
      typeof item?.notice_type === 'number' ? FIELD_OF_TYPE[item.notice_type] : undefined
    if (field) counts[field] = Number(item.count) || 0
  }
  return counts
}

/** The badge total: every element's count, whatever its type. */
export function badgeTotal(message: unknown): number {
  if (!Array.isArray(message) || message.length === 0) return 0
  return (message as Partial<UnreadNoticeCount>[]).reduce(
    (sum, item) => sum + (Number(item?.count) || 0),
    0,
  )
}
