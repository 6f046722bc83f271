// Record and list helpers of the public helper table: copies, nested reads, form checks.
import { shell, type ShowToastOptions } from '@shell'

type Rec = Record<string, unknown>

const isPlainRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype

/** A new list or record; members that are plain records or lists are copied in depth. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T
  if (!isPlainRecord(value)) return value
  const out: Rec = {}
  for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v)
  return out as T
}

/** A nested value by a path ("a[0].b" or a list of keys); any falsy value gives the fallback. */
export function deepGet(
  source: unknown,
  path: string | (string | number)[],
  fallback?: unknown,
): unknown {
  const keys = Array.isArray(path)
    ? path.map(String)
    : String(path).replace(/\[/g, '.').replace(/]/g, '').split('.')
  let current: unknown = source
  for (const key of keys) current = ((current || {}) as Rec)[key]
  return current || fallback
}

/** A copy without the keys whose values are missing, null or the empty text. */
export function dealParams(record: Rec): Rec {
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  )
}

/** The first item for each distinct value of `item[key]`, in list order. */
export function deduplication<T extends Rec>(list: T[], key: string): T[] {
  const seen = new Set<unknown>()
  return list.filter((item) => !seen.has(item[key]) && Boolean(seen.add(item[key])))
}

export function isAllEqual(list: unknown[]): boolean {
  return list.every((item) => item === list[0])
}

interface FieldRule {
  label?: string
}

/** Form check: `done` gets an error when the value is not a whole number. */
export function isInt(
  rule: FieldRule | undefined,
  value: unknown,
  done: (e?: Error) => void,
): void {
  if (Number.isInteger(Number(value))) done()
  else done(new Error(`${rule?.label ?? ''}必须是正整数`))
}

const isDescribing = (v: unknown): v is { default?: unknown; formatter?: unknown } =>
  isPlainRecord(v) && ('default' in v || 'formatter' in v)

/** A record shaped like the template, each entry settled by the given values. */
export function filter(template: Rec, values: Rec = {}): Rec {
  const out = deepCopy(template)
  for (const [key, entry] of Object.entries(out)) {
    const given = values?.[key]
    const has = given !== undefined && given !== null
    if (isDescribing(entry)) {
      if (!has) out[key] = entry.default
      else if (entry.formatter === 'Int') out[key] = parseInt(String(given), 10) || 0
    } else if (has) out[key] = given
  }
  return out
}

/** The global marker `goPage`: 1 while a page change is under way, cleared 500 ms later. */
export function goPage(flag: unknown): void {
  const g = globalThis as { goPage?: number }
  if (flag) delete g.goPage
  else g.goPage = 1
  setTimeout(() => delete g.goPage, 500)
}

let lastConfirmAt = -Infinity

/** A toast, at most one per 1000 ms (the first of a burst shows). */
export function confirm(options: ShowToastOptions | string): void {
  const now = Date.now()
  if (now - lastConfirmAt < 1000) return
  lastConfirmAt = now
  shell().showToast(typeof options === 'string' ? { title: options, icon: 'none' } : options)
}

export function toastText(title: string): void {
  shell().showToast({ title, icon: 'none' })
}

interface AmountRule {
  type?: string
  min?: number | string
  max?: number | string
  greater?: number | string
  less?: number | string
  message?: string
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The refusal of an amount, or undefined when it passes; may rewrite the value first. */
function checkAmount(
  record: Rec,
  key: string,
  rule: AmountRule,
): { text: string; reset: unknown } | undefined {
  let value = Number(record[key])
  if (rule.type === 'Positive' && value < 0) return { text: '请输入大于等于零的数', reset: '' }
  if (rule.type === 'Integer') record[key] = value.toFixed(0)
  if (rule.type === 'PositiveInteger') record[key] = Math.abs(value).toFixed(0)
  value = Number(record[key])
  if (rule.type === 'positive' && value <= 0) return { text: '请输入大于零的数', reset: '' }
  if (given(rule.min) && value < Number(rule.min))
    return { text: rule.message || `请输入大于等于${rule.min}的数`, reset: rule.min }
  if (given(rule.max) && value > Number(rule.max))
    return { text: rule.message || `请输入小于等于${rule.max}的数`, reset: '' }
  if (given(rule.greater) && !(value > Number(rule.greater)))
    return { text: `请输入大于${rule.greater}的数`, reset: '' }
  if (given(rule.less) && !(value < Number(rule.less)))
    return { text: `请输入小于${rule.less}的数`, reset: '' }
  return undefined
}

/** Normalises a numeric input field to two decimals in place and toasts a refusal. */
export function toFixedTwo(record: Rec, key: string, rule: AmountRule = {}): void {
  const raw = record[key]
  const numeric = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '')
  if (!numeric || !Number.isFinite(Number(raw))) {
    record[key] = ''
    return
  }
  record[key] = Number(raw).toFixed(2)
  const refusal = checkAmount(record, key, rule ?? {})
  if (!refusal) return
  toastText(refusal.text)
  record[key] = refusal.reset
}
