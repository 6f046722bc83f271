// Where the workbench's cards and menu lead, which permission each needs and which statistic it
// fires. Entries without a control (the non-withdrawable balance, the claims list) are kept so
// that the numbers stay those the native plug-in and the statistics know.
import type { WorkbenchCounts } from '@/api/consoleTypes'

export const ANALYSIS_ROUTE = '/pages/workbench/index'

export interface BalanceEntry {
  key: string
  event: string
  route: string
}

/** `handleTo(n)`: 1 the balance card, 2 the rebate card, 0 no control. */
export const BALANCE_ENTRIES: Record<0 | 1 | 2, BalanceEntry> = {
  1: {
    key: 'app_b_balance',
    event: 'clickAccountBalance',
    route: '/pages/accountBalance/accountBalance',
  },
  2: {
    key: 'app_b_febate_balance',
    event: 'clickRebateBalance',
    route: '/pages/settleAccount/rebate',
  },
  0: {
    key: 'app_b_balance',
    event: 'clickUncashBalance',
    route: '/pages/accountBalance/uncashBalance',
  },
}

export interface MenuEntry {
  n: number
  caption: string
  icon: string
  event: string
  route: string
  /** The permission that shows the entry; shown always without one. */
  key?: string
  badge?: keyof WorkbenchCounts
}

const ORDERS = '/pages/orderList/orderList?tabIndex='

/** The menu in the order shown; `hanleToJump(n)` finds its entry here. */
export const MENU_ENTRIES: MenuEntry[] = [
  {
    n: 1,
    caption: '待出库',
    icon: 'todo-list-o',
    event: 'clickDck',
    route: ORDERS + 2,
    badge: 'outstock_count',
  },
  {
    n: 2,
    caption: '超时待出库',
    icon: 'clock-o',
    event: 'clickCsdck',
    route: ORDERS + 3,
    badge: 'count',
  },
  {
    n: 3,
    caption: '待退款退货',
    icon: 'after-sale',
    event: 'clickDtkth',
    route: ORDERS + 4,
    badge: 'not_refund_outstock_count',
  },
  { n: 4, caption: '已出库', icon: 'logistics', event: 'clickYck', route: ORDERS + 5 },
  {
    n: 5,
    caption: '待结算',
    icon: 'balance-list-o',
    event: 'clickDjs',
    route: '/pages/settleAccount/account?current=1',
    key: 'app_b_customerbill',
    badge: 'bill_wait_count',
  },
  {
    n: 6,
    caption: '经营分析',
    icon: 'chart-trending-o',
    event: 'clickJyfx',
    route: ANALYSIS_ROUTE,
    key: 'app_b_report_home',
  },
]

/** Entries reached by no menu cell: the overview's link (8) and the claims list (7). */
export const OTHER_JUMPS: Record<number, Pick<MenuEntry, 'event' | 'route'>> = {
  7: { event: 'clickShsq', route: '/pages/dingTalkAfter/afterSaleList/afterSaleList' },
  8: { event: 'clickDataOverview', route: ANALYSIS_ROUTE },
}

export function jumpOf(n: number): Pick<MenuEntry, 'event' | 'route'> | undefined {
  return MENU_ENTRIES.find((entry) => entry.n === n) ?? OTHER_JUMPS[n]
}
