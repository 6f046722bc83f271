// The counts of the order list's four counted tabs: asked together, each answer setting only its
// own tabs, and asked again every 10000 ms until the page is first hidden.
import { reactive } from 'vue'
import { isSuccess } from '@/api/answer'
import {
  getSalesOutListByType,
  getSalesOutstocksList,
  getSalesOutTimeoutCount,
} from '@/api/salesOut'
import type { ApiResponse } from '@/utils/axios'
import type { ServerNumber } from '@/api/salesOutTypes'
import type { CountedTab } from './listQuery'

export const COUNT_POLL_MS = 10000

/** "00" until the first answer; then the count, 0 when the answer has none. */
export type TabCounts = Record<CountedTab, ServerNumber>

const countOf = (value: unknown): number => {
  const n = Number(value)
  return value !== '' && Number.isFinite(n) ? n : 0
}

export function useTabCounts() {
  const nums = reactive<TabCounts>({ 1: '00', 2: '00', 3: '00', 4: '00' })
  let timer: ReturnType<typeof setInterval> | undefined

  /** The payload of a successful answer (an empty record when it has none); null otherwise. */
  function payload(res: ApiResponse): Record<string, unknown> | null {
    if (!isSuccess(res)) return null
    const data = res.data
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  }

  function getAllNumbers(): void {
    void getSalesOutstocksList().then((res) => {
      const data = payload(res)
      if (data) nums[2] = countOf(data.count)
    })
    void getSalesOutTimeoutCount().then((res) => {
      const data = payload(res)
      if (data) nums[3] = countOf(data.count)
    })
    void getSalesOutListByType().then((res) => {
      const data = payload(res)
      if (!data) return
      nums[1] = countOf(data.unpaid_outstock_count)
      nums[4] = countOf(data.not_refund_outstock_count)
    })
  }

  /** Asks now and every 10000 ms, replacing any earlier timer. */
  function start(): void {
    stop()
    getAllNumbers()
    timer = setInterval(getAllNumbers, COUNT_POLL_MS)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { nums, getAllNumbers, start, stop }
}
