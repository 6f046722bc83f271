// Table-row helpers of the public helper table: merged cells, editable money rows, columns.
import { deepCopy, toastText } from './publicRecords'

type Row = Record<string, unknown>

/** Marks runs of equal values per key for merged cells: key+"span" and key+"dis". */
export function combineCell<T extends Row>(rows: T[]): T[] {
  if (!rows?.length) return rows
  // The key list is taken from the first row before marks are added, so the marks are not merged
  // themselves, and keys that the first row lacks are skipped.
  for (const key of Object.keys(rows[0])) {
    let i = 0
    while (i < rows.length) {
      const first = rows[i][key]
      let end = i + 1
      // Loose on purpose: 1 and "1" merge. An empty first value never starts a run.
      while (first && end < rows.length && rows[end][key] == first) end++
      const row = rows[i] as Row
      // Values A, A, B give spans 2, 1, 1 and dis false, true, false: the first cell of a run
      // carries its length and the rest are flagged.
      row[`${key}span`] = end - i
      row[`${key}dis`] = false
      for (let j = i + 1; j < end; j++) {
        const other = rows[j] as Row
        other[`${key}span`] = 1
        other[`${key}dis`] = true
      }
      i = end
    }
  }
  return rows
}

/** A deep copy without the checkbox columns, each remaining column not editable. */
export function filterTableColumn<T extends Row>(columns: T[]): T[] {
  return deepCopy(columns)
    .filter((c) => c.type !== 'checkbox')
    .map((c) => ({ ...c, editRender: null }))
}

/** Shows the message of the first error of a validation error record. */
export function vxeValidate(errors: Record<string, unknown> | null | undefined): void {
  const first = Object.values(errors ?? {})[0]
  const entry = (Array.isArray(first) ? first[0] : first) as
    { rule?: { message?: unknown } } | undefined
  const message = entry?.rule?.message
  if (typeof message === 'string' && message) toastText(message)
}

/** Row field names by role. */
export interface TotalFields {
  num?: string
  price?: string
  goodsPrice?: string
  totalPrice?: string
  discount_price?: string
  discount_unitPrice?: string
  BuoyancyFactor?: string
  taxrate?: string
  revenue_price?: string
  no_revenue_price?: string
}

export interface TotalOptions {
  callback?: () => void
  /** A negative total is kept. */
  minus?: boolean
  /** The unit discount follows the discount amount (else the other way). */
  major?: boolean
}

interface PageSetter {
  $set?: (target: Row, key: string, value: unknown) => void
}

type Role = keyof TotalFields

/**
 * Reads and writes one row by role, so the arithmetic need not know the row's field names. A role
 * with no mapped field reads as 0 and ignores writes, which lets callers map just the roles their
 * table has.
 */
class MoneyRow {
  constructor(
    private readonly row: Row,
    private readonly fields: TotalFields,
    private readonly page: PageSetter | undefined,
  ) {}
  has(role: Role): boolean {
    return Boolean(this.fields[role])
  }
  get(role: Role): number {
    const name = this.fields[role]
    const n = name ? Number(this.row[name]) : NaN
    return Number.isFinite(n) ? n : 0
  }
  filled(role: Role): boolean {
    const name = this.fields[role]
    return (
      Boolean(name) &&
      this.row[name!] !== '' &&
      this.row[name!] != null &&
      Number(this.row[name!]) !== 0
    )
  }
  set(role: Role, value: number | string): void {
    const name = this.fields[role]
    if (!name) return
    // Numbers are stored as two-decimal text, so a later get sees the rounded value: 10 / 3 is
    // stored as "3.33" and read back as 3.33. Text passes unchanged, which is how a total is
    // blanked.
    const text =
      typeof value === 'number' ? (Number.isFinite(value) ? value.toFixed(2) : '0.00') : value
    if (this.page?.$set) this.page.$set(this.row, name, text)
    else this.row[name] = text
  }
}

const perUnit = (amount: number, num: number) => (num ? amount / num : 0)

function followQuantity(r: MoneyRow, major: boolean): void {
  // With a price the amount follows the quantity; without one (missing, empty or 0) the price is
  // derived from the amount, so 120 for 4 gives 30.00.
  const num = r.get('num')
  if (r.filled('price'))
    r.set(r.has('goodsPrice') ? 'goodsPrice' : 'totalPrice', num * r.get('price'))
  else r.set('price', perUnit(r.get(r.has('goodsPrice') ? 'goodsPrice' : 'totalPrice'), num))
  if (major) r.set('discount_unitPrice', perUnit(r.get('discount_price'), num))
  else r.set('discount_price', r.get('discount_unitPrice') * num)
}

function recomputeTotal(r: MoneyRow, allowNegative: boolean): void {
  const hasInputs = r.has('goodsPrice') || (r.has('num') && r.has('price'))
  if (!hasInputs) return r.set('totalPrice', '')
  const gross = r.has('goodsPrice') ? r.get('goodsPrice') : r.get('num') * r.get('price')
  const total = gross - r.get('discount_price')
  // A discount larger than the gross is dropped rather than capped: gross 50 with discount 80
  // gives -30, both discounts become 0.00 and the second pass stores 50.00. Clearing them also
  // ends the recursion, as this condition then fails.
  if (total < 0 && !allowNegative && (r.get('discount_price') || r.get('discount_unitPrice'))) {
    r.set('discount_price', 0)
    r.set('discount_unitPrice', 0)
    return recomputeTotal(r, allowNegative)
  }
  r.set('totalPrice', total)
}

function splitTax(r: MoneyRow, taxChanged: boolean): void {
  let base = r.has('totalPrice') ? r.get('totalPrice') : r.get('goodsPrice')
  const factor = r.get('BuoyancyFactor')
  // The factor applies to the amount before discount: total 90, discount 10 and factor 1.5 give a
  // base of 150. A factor of 0 or none leaves the base alone.
  if (factor) base = (base + r.get('discount_price')) * factor
  const rate = r.get('taxrate') / 100
  // Tax is contained in the base, not added to it: 113 at 13 percent gives 13.00 tax and 100.00
  // net. An edited tax amount is kept, and the net follows from it.
  if (!taxChanged) r.set('revenue_price', (base * rate) / (1 + rate))
  if (r.has('no_revenue_price')) r.set('no_revenue_price', base - r.get('revenue_price'))
}

/** Recomputes the money fields of an editable row after `changed` was edited. */
export function computeTotal(
  row: Row,
  fields: TotalFields,
  changed: string,
  page?: PageSetter,
  options: TotalOptions = {},
): void {
  const role = (Object.keys(fields) as Role[]).find((r) => fields[r] === changed)
  if (!role) {
    console.debug('计算对象错误 或 key值有误')
    return
  }
  // Input that is negative or not a finite number becomes 0 before the derived fields are worked
  // out from it.
  const value = Number(row[changed])
  if (!Number.isFinite(value) || value < 0) row[changed] = 0
  const r = new MoneyRow(row, fields, page)
  const num = r.get('num')
  // The steps for the edited role come before recomputeTotal, which reads the amount and discount
  // they write.
  if (role === 'num') followQuantity(r, Boolean(options.major))
  if (role === 'goodsPrice') r.set('price', perUnit(r.get('goodsPrice'), num))
  if (role === 'price') r.set('goodsPrice', r.get('price') * num)
  if (role === 'discount_price') r.set('discount_unitPrice', perUnit(r.get('discount_price'), num))
  if (role === 'discount_unitPrice') r.set('discount_price', r.get('discount_unitPrice') * num)
  if (role === 'totalPrice') {
    r.set('price', perUnit(r.get('totalPrice') - r.get('discount_price'), num))
    splitTax(r, false)
  } else {
    if (role !== 'revenue_price') recomputeTotal(r, Boolean(options.minus))
    splitTax(r, role === 'revenue_price')
  }
  options.callback?.()
}
