// How the account pages show the server's amounts and months. Amounts are shown as sent, with a
// sign put in front; nothing here computes with money.
import type { Amount } from '@/api/accountBalanceTypes'

/** The amount of a movement: "+" before money in, money out with its own minus, zero bare. */
export function flowAmountText(value: Amount | undefined): string {
  const text = value == null ? '' : String(value)
  return Number(text) > 0 ? `+${text}` : text
}

/** Money out is shown green, everything else red. */
export const isMoneyOut = (value: Amount | undefined) => Number(value) < 0

/** A figure as sent, or the fallback when it is missing, empty or the number 0. */
export function figureOr(value: Amount | undefined, fallback: string): string {
  return value == null || value === '' || value === 0 ? fallback : String(value)
}

export interface MonthPickerRange {
  minDate: Date
  maxDate: Date
}

/** The month of `now` as the pages start with it: the month without a leading zero ("2026-3"). */
export function startMonthText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}`
}

/** The picker's range: from `yearsBack` years before this month to `yearsAhead` years after. */
export function monthRange(now: Date, yearsBack: number, yearsAhead: number): MonthPickerRange {
  const year = now.getFullYear()
  const month = now.getMonth()
  return {
    minDate: new Date(year - yearsBack, month, 1),
    maxDate: new Date(year + yearsAhead, month, 1),
  }
}

/** The picker's columns for a month text ("2026-3" and "2026-03" alike). */
export function pickerValue(monthText: string): string[] {
  const [year = '', month = ''] = monthText.split('-')
  return [year, month.padStart(2, '0')]
}
