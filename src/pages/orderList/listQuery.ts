// The order list's tabs and the query of its list request: base values, each tab's change and
// the drawer's filter over them.
import type { SalesOutListQuery, ServerNumber } from '@/api/salesOutTypes'

export type CountedTab = 1 | 2 | 3 | 4

export interface OrderTab {
  id: number
  title: string
  /** Tabs with a count: the text "00" until the first answer. */
  counted?: CountedTab
}

export const TABS: OrderTab[] = [
  { id: 0, title: '全部' },
  { id: 1, title: '待付款', counted: 1 },
  { id: 2, title: '待出库', counted: 2 },
  { id: 3, title: '超时待出库', counted: 3 },
  { id: 4, title: '待退款退货', counted: 4 },
  { id: 5, title: '已出库' },
  { id: 6, title: '已作废' },
]

/** The drawer's filter: a date range as YYYY-MM-DD texts, a source code and a state code. */
export interface OrderFilter {
  range: string[]
  orderType: ServerNumber
  auditor_status: ServerNumber
}

const TAB_CHANGES: Record<number, Partial<SalesOutListQuery>> = {
  1: { is_pay: 0 },
  2: { auditor_status: 1 },
  3: { is_overtime: 1, auditor_status: 1 },
  4: { is_return: 1 },
  5: { auditor_status: 2 },
  6: { auditor_status: 3 },
}

/** The query of all orders, for a station and a search text. */
export function baseQuery(company_id: ServerNumber, app_search: string): SalesOutListQuery {
  return {
    company_id,
    app_search,
    auditor_status: 0,
    receipt_type: -1,
    settlement_status: -1,
    is_pay: -1,
    is_service_app: 1,
    is_overtime: 0,
    is_return: 0,
    business_start_time: '',
    business_end_time: '',
    is_erp: '',
  }
}

/** The query for a tab (a tab outside the table changes nothing) and the filter in force. */
export function getTabStatus(
  params: Pick<SalesOutListQuery, 'company_id' | 'app_search'>,
  tab: number,
  filter?: OrderFilter | null,
): SalesOutListQuery {
  const query = { ...baseQuery(params.company_id, params.app_search), ...TAB_CHANGES[tab] }
  if (!filter) return query
  return {
    ...query,
    business_start_time: filter.range[0] ?? '',
    business_end_time: filter.range[1] ?? '',
    auditor_status: filter.auditor_status,
    is_erp: filter.orderType,
  }
}

/** A tab's caption: its title, with the count in brackets while the count is set and not 0. */
export function tabCaption(tab: OrderTab, num: ServerNumber | undefined): string {
  const hidden = num === undefined || num === '' || num === 0
  return hidden ? tab.title : `${tab.title}(${num})`
}

/** The tab a route's `tabIndex` selects: 0 when absent; a number outside the table selects none. */
export function tabFromQuery(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 0
  const n = Number(raw)
  return Number.isInteger(n) ? n : -1
}
