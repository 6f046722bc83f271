// Notices the platform sends each station: announcements of academy articles, shipped purchase
// orders, orders awaiting stock-out and returns awaiting handling. The orders they name are the
// station's own demo orders of that kind. Read marks change during the run and are kept until
// the server stops.
import type { Order, StationOrders } from './orders'

export interface DemoNotice {
  notice_id: number
  notice_type: 1 | 2 | 3 | 4
  title: string
  message: string
  add_time: string
  /** 0 unread, 1 read. */
  is_read: 0 | 1
  /** Announcements: the academy article announced; 0 for the other types. */
  relation_id: number
  data: Record<string, unknown>
}

/** Notices of each station, newest first. */
export type NoticeBook = Map<number, DemoNotice[]>

export const NOTICE_TYPES = [
  { name: '公告通知', type: 1 },
  { name: '采购发货', type: 2 },
  { name: '待出库', type: 3 },
  { name: '退货待处理', type: 4 },
] as const

type Kind = Pick<DemoNotice, 'notice_type' | 'title' | 'message' | 'relation_id' | 'data'>
type NoticeType = DemoNotice['notice_type']

/** The orders a notice of each type may name: paid ones to ship, and refunds or returns. */
function subjectsOf(orders: Order[]): Record<NoticeType, string[]> {
  const sns = (keep: (o: Order) => boolean) => orders.filter(keep).map((o) => o.outstock_sn)
  return {
    1: [],
    2: [],
    3: sns((o) => o.auditor_status === '未出库' && o.is_pay === 1 && o.is_freeze === 0),
    4: sns((o) => o.is_freeze === 1),
  }
}

/** The n-th notice of a type for a station; `subjects` lists the orders it may name. */
function kindOf(type: NoticeType, n: number, subjects: string[]): Kind {
  const order = subjects[n % subjects.length]
  switch (type) {
    case 1:
      return {
        notice_type: 1,
        title: `平台公告第${n + 1}讲已发布`,
        message: '汽配学院发布了新的公告文章，点击查看详情。',
        relation_id: 2001 + n,
        data: {},
      }
    case 2:
      return {
        notice_type: 2,
        title: '采购订单已发货',
        message: `您的采购订单 CG${String(88000 + n)} 已发货，请注意查收。`,
        relation_id: 0,
        data: { purchase_sn: `CG${88000 + n}` },
      }
    case 3:
      return {
        notice_type: 3,
        title: '您有新的订单待出库',
        message: `出库单 ${order} 已付款，请尽快出库。`,
        relation_id: 0,
        data: { outstock_sn: order },
      }
    case 4:
      return {
        notice_type: 4,
        title: '退货退款单待处理',
        message: `客户对出库单 ${order} 申请了退货退款，请及时处理。`,
        relation_id: 0,
        data: { outstock_sn: order },
      }
  }
}

/** Time text of the i-th newest notice: one every 3 hours back from the last day of 2026. */
function timeText(i: number): string {
  const at = new Date(Date.UTC(2026, 11, 31, 10, 30) - i * 3 * 3600 * 1000)
  const pad = (v: number) => String(v).padStart(2, '0')
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`
  )
}

/** Notices cycling through the types, newest first, leaving out an order type the station has no
 * orders of; with `someUnread` the newest six and every tenth are unread, else all are read. */
function stationNotices(
  firstId: number,
  count: number,
  someUnread: boolean,
  orders: Order[],
): DemoNotice[] {
  const subjects = subjectsOf(orders)
  const types = ([1, 2, 3, 4] as const).filter((t) => t < 3 || subjects[t].length > 0)
  const seen = { 1: 0, 2: 0, 3: 0, 4: 0 }
  return Array.from({ length: count }, (_, i) => {
    const type = types[i % types.length]
    const kind = kindOf(type, seen[type]++, subjects[type])
    return {
      notice_id: firstId + i,
      ...kind,
      add_time: timeText(i),
      is_read: someUnread && (i < 6 || i % 10 === 0) ? 0 : 1,
    }
  })
}

export function buildNoticeBook(
  companyIds: number[],
  orders: Map<number, StationOrders>,
): NoticeBook {
  // The first station gets the full set; the others a few read ones, so scoping shows.
  return new Map(
    companyIds.map((id, i) => {
      const own = orders.get(id)?.list ?? []
      return [id, stationNotices(50001 + i * 1000, i === 0 ? 28 : 6, i === 0, own)]
    }),
  )
}

/** Unread notices of a station by type, for the types that have any. */
export function unreadCounts(notices: readonly DemoNotice[]) {
  const counts = new Map<number, number>()
  for (const n of notices) {
    if (n.is_read === 0) counts.set(n.notice_type, (counts.get(n.notice_type) ?? 0) + 1)
  }
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([notice_type, count]) => ({ notice_type, count }))
}
