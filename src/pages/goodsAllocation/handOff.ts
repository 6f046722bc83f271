// The hand-off between the order detail and goods allocation, through storage: the line to split
// travels under `chooseAllocation`, the rows of a passing save come back under
// `childrenAllocation`. Each side removes what it read, so a cancelled allocation leaves nothing.
// A stored text that is not the JSON expected reads as nothing handed.
import { shell } from '@shell'
import type { SalesOutGoodsLine } from '@/api/salesOutTypes'
import { isRecord } from '@/utils/common'

export const CHOOSE_ALLOCATION_KEY = 'chooseAllocation'
export const CHILDREN_ALLOCATION_KEY = 'childrenAllocation'

function take(key: string): unknown {
  const text = shell().getStorage(key)
  shell().removeStorage(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    console.debug(`[allocation] ${key} is not JSON; nothing handed`)
    return undefined
  }
}

/** The order detail hands one line over before it opens goods allocation. */
export function handLine(line: SalesOutGoodsLine): void {
  shell().setStorage(CHOOSE_ALLOCATION_KEY, JSON.stringify(line))
}

/** Goods allocation takes the handed line as it opens; the empty record when there is none. */
export function takeHandedLine(): SalesOutGoodsLine {
  const value = take(CHOOSE_ALLOCATION_KEY)
  return isRecord(value) ? { ...value } : {}
}

/** Goods allocation hands its rows back right before it goes back. */
export function returnRows(rows: readonly SalesOutGoodsLine[]): void {
  shell().setStorage(CHILDREN_ALLOCATION_KEY, JSON.stringify(rows))
}

/** The order detail takes the rows back on every show; none when nothing was saved. */
export function takeReturnedRows(): SalesOutGoodsLine[] {
  const value = take(CHILDREN_ALLOCATION_KEY)
  return Array.isArray(value) ? value.filter(isRecord) : []
}
