// What the HTTP request and the file upload share: the time-out, the answer and failure records.
import type { HttpFailure, HttpResult } from '../../types'

export const NETWORK_FAILURE = -1
export const TIMEOUT_FAILURE = -2

const DEFAULT_TIMEOUT_MS = 60000

export function failure(errCode: number, errMsg: string): HttpResult {
  const record: HttpFailure = { errCode, errMsg }
  return { ok: false, failure: record }
}

/** An abort signal that fires after `timeout` ms; `timedOut()` tells a time-out from other failures. */
export function deadline(timeout: number): {
  signal: AbortSignal
  timedOut: () => boolean
  clear: () => void
} {
  const controller = new AbortController()
  let expired = false
  const ms = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS
  const timer = setTimeout(() => {
    expired = true
    controller.abort()
  }, ms)
  return { signal: controller.signal, timedOut: () => expired, clear: () => clearTimeout(timer) }
}

export function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    header[name] = value
  })
  return header
}

/** The failure record of something that went wrong in `what` ("request", "uploadFile"). */
export function failureOf(what: string, e: unknown, timedOut: boolean): HttpResult {
  if (timedOut) return failure(TIMEOUT_FAILURE, `${what}:fail timeout`)
  const message =
    typeof (e as { message?: unknown })?.message === 'string' ? (e as Error).message : String(e)
  return failure(NETWORK_FAILURE, `${what}:fail ${message}`)
}
