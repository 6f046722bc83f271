// What both sides of the native bridge share: callback types, the pay hand-off texts and the
// handling of results that arrive as JSON text.
import type { NativeValue, PermissionEvent } from '@shell'

export type JumpCallback = (path: unknown) => void
export type ScanResultCallback<T> = (result: T) => void
export type FailCallback = () => void
export type WeChatOkCallback = (result: string) => void
export type AliPayOkCallback = () => void

/** The car of a full VIN scan; used whole as the car of a parts search. */
export interface VinScanResult {
  vin?: string
  car_model?: {
    car_lib_id?: string | number
    sales_name?: string
    logo_img_path?: string
    brand_logo?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** What a VIN-only scan delivers; callers read `vin` alone. */
export interface VinOnlyResult {
  vin?: string
  [field: string]: unknown
}

/** The six values of a request report, in the plug-in's order. */
export type RequestReport = [
  url: string,
  request: string,
  response: string,
  code: number,
  header: string,
  interval: number,
]

export type { PermissionEvent }

export const noop = (): void => {}

const WECHAT_MINI_ID: string = import.meta.env.VITE_WECHAT_MINI_ID ?? ''
const ALIPAY_MINI_ID: string = import.meta.env.VITE_ALIPAY_MINI_ID ?? ''

export function weChatMiniId(): string {
  return WECHAT_MINI_ID
}

/** The mini-program page path: the caller's data text goes in unchanged. */
export function weChatPath(data: string): string {
  return 'pages/index/index?' + data
}

export function aliPayLaunchUrl(data: string): string {
  return (
    'alipays://platformapi/startapp?appId=' +
    ALIPAY_MINI_ID +
    '&page=page/pay/index&query=apiData=' +
    data
  )
}

/** Debug line for a plug-in call that failed; carries the error's message only. */
export function logFailure(operation: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error)
  console.debug(`[nativeApp] ${operation} failed: ${message}`)
}

/** A JSON object parsed from a plug-in text, or undefined for anything else (empty included). */
export function parseJsonRecord(text: NativeValue): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>
    }
  } catch {
    // not JSON: reported as a failed result below
  }
  return undefined
}

/** Hands a scan text to the caller: a JSON object to onResult, anything else to onFail. */
export function deliverScanText<T>(
  operation: string,
  text: NativeValue,
  onResult: ScanResultCallback<T>,
  onFail: FailCallback,
): void {
  const record = parseJsonRecord(text)
  if (record) {
    onResult(record as T)
    return
  }
  if (typeof text === 'string' && text !== '')
    console.debug(`[nativeApp] ${operation}: result is not a JSON object`)
  onFail()
}
