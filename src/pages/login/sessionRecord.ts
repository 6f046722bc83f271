import type { ApiResponse } from '@/utils/axios'
import type { UserLoginInfo } from '@/store/types'

/** Shown when a sign-in answer says success but carries no session record (and no text). */
export const NO_SESSION_TEXT = '登录失败'

/**
 * The session record of a successful sign-in answer, or null when `data` is not a JSON object:
 * storing anything else would leave every reader of the session record to trip over it.
 */
export function sessionRecordOf(data: unknown): UserLoginInfo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  return data as UserLoginInfo
}

/** The failure text for such an answer: the server's own, else a plain one. */
export function noSessionText(res: Pick<ApiResponse, 'msg'>): string {
  return res.msg ? String(res.msg) : NO_SESSION_TEXT
}
