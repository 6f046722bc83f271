// How the workbench writes amounts: plain below ten thousand, else in units of ten thousand ("万")
// cut, never rounded, to two decimals, with "+" when anything beyond whole units is left.

const TEN_THOUSAND = 10000

/** The amount as the workbench shows it; nothing for a missing or unreadable value. */
export function restMoney(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string' && value.trim() === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  if (n === 0 || Math.abs(n) < TEN_THOUSAND) return String(n)
  const q = Math.abs(n) / TEN_THOUSAND
  const [whole, decimals = ''] = String(q).split('.')
  const kept = Number(decimals ? `${whole}.${decimals.slice(0, 2)}` : whole)
  return (n < 0 ? '-' : '') + String(kept) + (Number.isInteger(q) ? '万' : '万+')
}

export type Trend = 'up' | 'down' | 'flat'

/** Direction of a change in percent: above 0 up, below 0 down, else flat. */
export function trendOf(percent: unknown): Trend {
  const n = Number(percent)
  if (!Number.isFinite(n) || percent === '' || percent === null) return 'flat'
  return n > 0 ? 'up' : n < 0 ? 'down' : 'flat'
}
