// Where the analysis lists find their rows: a list under one field of the answer's record.
import { isSuccess } from '@/api/answer'
import type { ApiResponse } from '@/utils/axios'
import { isRecord } from '@/utils/common'
import type { PagingLoad } from '@/components/PagingList'

/**
 * The rows under `field` of an accepted answer (none when the field holds no list), or null when
 * the answer was refused or carries no record, which the list shows as a failed load.
 */
export function listRows<T>(res: ApiResponse, field: string): T[] | null {
  if (!isSuccess(res) || !isRecord(res.data)) return null
  const rows = res.data[field]
  return Array.isArray(rows) ? (rows as T[]) : []
}

/** Hands an answer's rows to the paging list, or fails its load; a superseded load ignores it. */
export function completeWithRows<T>(load: PagingLoad<T>, res: ApiResponse, field: string): void {
  if (load.stale) return
  const rows = listRows<T>(res, field)
  if (rows) load.complete(rows)
  else load.fail()
}
