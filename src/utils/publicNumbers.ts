// Number helpers of the public helper table: decimal-safe arithmetic and number texts.
import { shell } from '@shell'
import { add, decimalCount } from './common'

export { add }

/** The digits of a number's text without its decimal point. */
const digitsOf = (value: unknown) => Number(String(value).replace('.', ''))

/** Text with exactly two decimals (halves up); false, with an alert, for a value that is no number. */
export function changeTwoDecimal(value: unknown): string | false {
  const n = parseFloat(String(value))
  if (Number.isNaN(n)) {
    shell().alert('function:changeTwoDecimal->parameter error')
    return false
  }
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** a − b, written with the larger count of decimals of the two. */
export function minus(a: number | string, b: number | string): string {
  const places = Math.max(decimalCount(a), decimalCount(b))
  const scale = 10 ** places
  return ((Math.round(Number(a) * scale) - Math.round(Number(b) * scale)) / scale).toFixed(places)
}

export function accMul(a: number | string, b: number | string): number {
  return (digitsOf(a) * digitsOf(b)) / 10 ** (decimalCount(a) + decimalCount(b))
}

export function accDiv(a: number | string, b: number | string): number {
  return accMul(digitsOf(a) / digitsOf(b), 10 ** (decimalCount(b) - decimalCount(a)))
}

/** Sum over a list, or over each item's field `key`; a value that is no number counts 0. */
export function sum(list: unknown[], key?: string): number {
  return (Array.isArray(list) ? list : []).reduce<number>((total, item) => {
    const raw = key === undefined ? item : (item as Record<string, unknown> | null)?.[key]
    const n = Number(raw)
    return Number.isFinite(n) ? add(total, n) : total
  }, 0)
}

const isNumeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** A numeric value with `decimals` decimals and `separator` between groups of three whole digits;
 * any other value ("无权限") comes back unchanged. */
export function priceFormatNone(
  value: unknown,
  decimals: unknown = 2,
  separator: unknown = ',',
): unknown {
  if (!isNumeric(value)) return value
  const places = typeof decimals === 'number' && Number.isFinite(decimals) ? decimals : 2
  const sep = typeof separator === 'string' && separator !== '' ? separator : ','
  const [whole, fraction] = Number(value).toFixed(places).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, sep)
  return fraction === undefined ? grouped : `${grouped}.${fraction}`
}

/** Writes into record[key] the value cut to an amount: digits, one point, at most two decimals. */
export function limitInput(record: Record<string, unknown>, key: string, value: unknown): void {
  let text = String(value ?? '').replace(/[^\d.]/g, '')
  text = text.replace(/^0+(?=\d)/, '')
  if (text.startsWith('.')) text = `0${text}`
  record[key] = /^\d*(?:\.\d{0,2})?/.exec(text)?.[0] ?? ''
}
