/** The flow filter sent as `tab_type`: 0 everything, 1 money in, 2 money out. */
export type FlowFilter = 0 | 1 | 2

export const FLOW_FILTERS: { value: FlowFilter; label: string }[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '收入' },
  { value: 2, label: '支出' },
]

export const FLOW_PAGE_SIZE = 30
