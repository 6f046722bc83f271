import type { ApiResponse } from '@/utils/axios'

/** Answer codes are compared loosely: 200 and "200" alike. */
export function isSuccess(res: Pick<ApiResponse, 'code'>, successCode: number | string = 200) {
  return String(res.code) === String(successCode)
}
