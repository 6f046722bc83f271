// The answer envelope of the main API: always HTTP 200, the outcome in `code`.
export interface ApiAnswer {
  code: number
  msg: string
  data: unknown
}

export const SUCCESS_CODE = 200
/** Code of a refused request (bad fields, wrong password, bad sign). */
export const REFUSED_CODE = 400
export const INVALID_TOKEN_CODE = 401
/** Too many requests: never 401 or 503, which end the app's session. */
export const BUSY_CODE = 429

export function ok(data: unknown = null, msg = '操作成功'): ApiAnswer {
  return { code: SUCCESS_CODE, msg, data }
}

export function refuse(msg: string, code: number = REFUSED_CODE): ApiAnswer {
  return { code, msg, data: null }
}

export const signError = (): ApiAnswer => refuse('签名错误')
export const tokenError = (): ApiAnswer => refuse('无效token，请重新登录', INVALID_TOKEN_CODE)
export const busy = (): ApiAnswer => refuse('请求过于频繁，请稍后再试', BUSY_CODE)

/** The car-library host's envelope: its payload travels in `result`. */
export interface CarAnswer {
  code: number
  msg: string
  result: unknown
}

export function carOk(result: unknown): CarAnswer {
  return { code: SUCCESS_CODE, msg: 'success', result }
}
