// The settlement page's range of months: its default, its label and its check.

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export interface BillRange {
  start: YearMonth
  end: YearMonth
}

export const FIRST_YEAR = 2010

/** From two months before this month to this month (November of last year in January). */
export function defaultRange(now: Date): BillRange {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  const start = month > 2 ? { year, month: month - 2 } : { year: year - 1, month: month + 10 }
  return { start, end: { year, month } }
}

/** Year, "-" and the month without a leading zero: the label's and the request's form. */
export const monthText = ({ year, month }: YearMonth) => `${year}-${month}`

export const rangeLabel = ({ start, end }: BillRange) => `${monthText(start)} 至 ${monthText(end)}`

export const isAfter = (a: YearMonth, b: YearMonth) =>
  a.year > b.year || (a.year === b.year && a.month > b.month)

export interface WheelOption {
  text: string
  value: number
}

/** The wheel's two columns: years from 2010 to this year, and the twelve months. */
export function wheelColumns(now: Date): WheelOption[][] {
  const years = Array.from({ length: now.getFullYear() - FIRST_YEAR + 1 }, (_, i) => {
    const year = FIRST_YEAR + i
    return { text: `${year}年`, value: year }
  })
  const months = Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}月`, value: i + 1 }))
  return [years, months]
}
