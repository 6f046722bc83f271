// Small shared utilities: form encoding, date texts, decimal-safe addition, the pay signature
// with its clean-up of empty fields, and call wrappers. Plain functions without state.
import { md5 } from 'js-md5'

/** A value of a request field: scalars, or lists of scalars. */
export type FieldScalar = string | number | boolean | null | undefined
export type FieldValue = FieldScalar | FieldScalar[]
export type FieldRecord = Record<string, FieldValue>

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The plain records of a list from outside (an answer, storage); anything else is empty. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/**
 * The text form of a field value as it travels and as it is signed: texts unchanged, numbers in
 * their shortest form, lists joined by "," (missing elements as nothing). A nested record, which
 * callers should have turned into JSON themselves, goes as its JSON text rather than
 * "[object Object]".
 */
export function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => (v == null ? '' : fieldText(v))).join(',')
  if (isRecord(value)) return JSON.stringify(value)
  return String(value)
}

/** Form encoding: name=value pairs in the record's order, values URL-encoded, names as they are. */
export function changeQuery(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined
  return Object.entries(record)
    .map(([name, value]) => `${name}=${encodeURIComponent(fieldText(value))}`)
    .join('&')
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD hh:mm:ss" in local time. */
export function timeStampFormat(ms: number): string {
  const d = new Date(ms)
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

export interface TimeLeft {
  day: number
  honur: number
  min: number
  sen: number
}

/** Time left until a local date-time text; every part cut toward zero (negative once past). */
export function getDHMSByStr(text: unknown): TimeLeft | undefined {
  if (typeof text !== 'string') return undefined
  const seconds = (new Date(text.replace(/-/g, '/')).getTime() - Date.now()) / 1000
  // "+ 0" turns the -0 of a cut toward zero into 0.
  const cut = (x: number) => Math.trunc(x) + 0
  return {
    day: cut(seconds / 86400),
    honur: cut((seconds % 86400) / 3600),
    min: cut((seconds % 3600) / 60),
    sen: cut(seconds % 60),
  }
}

/** Digits after the decimal point of a numeric text ("1.50" 2, "3" 0, "1e-7" 7). */
export function decimalCount(value: unknown): number {
  const match = /^\s*[+-]?\d*(?:\.(\d*))?(?:e([+-]?\d+))?\s*$/i.exec(String(value))
  if (!match) return 0
  return Math.max(0, (match[1]?.length ?? 0) - Number(match[2] ?? 0))
}

/**
 * Decimal addition: both operands scaled to whole numbers by the larger decimal count and
 * rounded there, so that binary fractions cannot leak into the sum (4.35 + 0.1 = 4.45).
 */
export function add(a: number | string, b: number | string): number {
  const scale = 10 ** Math.max(decimalCount(a), decimalCount(b))
  return (Math.round(Number(a) * scale) + Math.round(Number(b) * scale)) / scale
}

/** A copy without the fields whose value is absent, null or the empty text. */
export function removeEmptyKey<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined && value !== null && value !== '') out[name] = value
  }
  return out as Partial<T>
}

/** Pay signature: MD5 of the values (with `secret` = key, without `sign`) in name order. */
export function getSign(record: Record<string, unknown>, key: string): string {
  const fields: Record<string, unknown> = { ...record, secret: key }
  delete fields.sign
  const text = Object.keys(fields)
    .sort()
    .map((name) => fieldText(fields[name]))
    .join('')
  return md5(text)
}

type Method<This, Args extends unknown[]> = (this: This, ...args: Args) => unknown

/**
 * Runs `fn` once a burst of calls has paused for `wait` ms, with the last call's receiver and
 * arguments. `cancel()` drops a call still waiting (a page calls it on unload).
 */
export function Debounce<This, Args extends unknown[]>(fn: Method<This, Args>, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = function (this: This, ...args: Args): void {
    clearTimeout(timer)
    timer = setTimeout(() => fn.apply(this, args), wait)
  }
  return Object.assign(debounced, { cancel: () => clearTimeout(timer) })
}

/** Runs `fn` at the first call, then ignores calls until `wait` ms have passed. */
export function Throttle<This, Args extends unknown[]>(fn: Method<This, Args>, wait: number) {
  let blocked = false
  return function (this: This, ...args: Args): void {
    if (blocked) return
    blocked = true
    setTimeout(() => (blocked = false), wait)
    fn.apply(this, args)
  }
}

/** A server value as shown: absent or null as empty text, anything else as its text. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)
