import type { ApiResponse } from '@/utils/axios'

/** Answer codes are compared loosely: 200 and "200" alike. */
export function isSuccess(res: Pick<ApiResponse, 'code'>, successCode: number | string = 200) {
  return String(res.code) === String(successCode)
}

/** What a done action tells the user: the answer's `msg`, or "操作成功" when it has none. */
export function doneText(res: Pick<ApiResponse, 'msg'>): string {
  return typeof res.msg === 'string' && res.msg ? res.msg : '操作成功'
}
