// Date texts of the scan-record filter: local calendar days ("YYYY-MM-DD"), the day the station
// manager sees on the phone at both ends of a range.
const pad2 = (n: number) => String(n).padStart(2, '0')

export const localDay = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** The same day `months` months back; a day the target month lacks becomes its last day. */
export function monthsBefore(now: Date, months: number): Date {
  const target = new Date(now.getFullYear(), now.getMonth() - months, 1)
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  return new Date(target.getFullYear(), target.getMonth(), Math.min(now.getDate(), lastDay))
}

export type DayRange = { start: string; end: string }

/** The presets of the filter, in months, and the one in force at first (3 months). */
export const subMouth = [1, 3, 6]
export const DEFAULT_PRESET = 1

/** The range of a preset: from `months` months back to today. */
export function presetRange(months: number, now: Date): DayRange {
  return { start: localDay(monthsBefore(now, months)), end: localDay(now) }
}

export const defaultRange = (now: Date) => presetRange(subMouth[DEFAULT_PRESET], now)

/** A day text as the date picker's columns, and back. */
export const dayParts = (day: string) => day.split('-')
export const partsDay = (parts: string[]) => parts.join('-')
