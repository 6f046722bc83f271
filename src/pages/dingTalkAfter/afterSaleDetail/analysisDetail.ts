// Names each approval task after its node, and finds the node an open claim waits for.
import { DEFAULT_WAITING_TEXT } from '@/api/claimState'
import type { DingTask, OADetail } from '@/api/afterSaleTypes'

function nodeNames(text: unknown): string[] | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.map((name) => String(name ?? '')) : null
  } catch {
    return null
  }
}

export interface AnalysedDetail {
  detail: OADetail
  tasks: DingTask[]
  /** What an open claim waits for. */
  waiting: string
}

export function analysisDetail(detail: OADetail): AnalysedDetail {
  const tasks = Array.isArray(detail.ding_task_List)
    ? detail.ding_task_List.map((t) => ({ ...t }))
    : []
  const nodes = nodeNames(detail.oa_node)
  let waiting = DEFAULT_WAITING_TEXT
  if (nodes && tasks.length <= nodes.length) {
    tasks.forEach((task, i) => (task.state_msg = nodes[i]))
    if (tasks.length < nodes.length) waiting = '等待' + nodes[tasks.length]
  }
  return { detail, tasks, waiting }
}
