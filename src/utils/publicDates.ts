// Date helpers of the public helper table. Local time; a padded part below 10 gets a leading "0".
const pad2 = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 86400000

const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
const hms = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`

/** A date object, or a "YYYY-MM-DD" text read as a local date. */
function toDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime())
  return new Date(String(value).replace(/-/g, '/'))
}

/** "YYYY-MM-DD" of a millisecond time; '' for a falsy value; a value that is no number unchanged. */
export function getTime(value: unknown): unknown {
  if (!value) return ''
  const ms = Number(value)
  if (Number.isNaN(ms)) return value
  return ymd(new Date(ms))
}

/** Like getTime, followed by " hh:mm:ss". */
export function getAllTime(value: unknown): unknown {
  const day = getTime(value)
  if (day === '' || day === value) return day
  return `${day} ${hms(new Date(Number(value)))}`
}

/** "MM-DD hh:mm:ss" of now, without the year. */
export function getNowDate(): string {
  const d = new Date()
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${hms(d)}`
}

/** Two-digit week number counted from the first Monday after 1 January, then the year's last two digits. */
export function getWeekYear(): string {
  const now = new Date()
  const year = now.getFullYear()
  const firstDay = new Date(year, 0, 1).getDay()
  const start = new Date(year, 0, 1 + ((8 - firstDay) % 7 || 7))
  const days = Math.ceil((now.getTime() - start.getTime()) / DAY_MS)
  return pad2(Math.ceil(days / 7) + 1) + String(year).slice(-2)
}

/** Today three months back: "YYYY-MM-D" (the day is not padded). */
export function get3MonthBefor(): string {
  const now = new Date()
  let year = now.getFullYear()
  let month = now.getMonth() + 1 - 3
  if (month <= 0) {
    month += 12
    year -= 1
  }
  return `${year}-${pad2(month)}-${now.getDate()}`
}

/** The month after date2's month, on date1's day (the month's last day when that day is missing
 * there, or when date1 is the last day of its own month). */
export function getNextMonth(date1: unknown, date2: unknown): string {
  const d1 = toDate(date1)
  const d2 = toDate(date2)
  const year = d2.getFullYear() + (d2.getMonth() === 11 ? 1 : 0)
  const month = (d2.getMonth() + 1) % 12
  const lastOfTarget = new Date(year, month + 1, 0).getDate()
  const d1IsLast = d1.getDate() === new Date(d1.getFullYear(), d1.getMonth() + 1, 0).getDate()
  const day = d1IsLast ? lastOfTarget : Math.min(d1.getDate(), lastOfTarget)
  return ymd(new Date(year, month, day))
}

export function getNextDay(date: unknown, n: unknown): string {
  return ymd(new Date(toDate(date).getTime() + Number(n) * DAY_MS))
}

export function getNowBeforeDay(date: unknown, n: unknown): string {
  return ymd(new Date(toDate(date).getTime() - Number(n) * DAY_MS))
}

/** "YYYY-MM-DD" of a date object; nothing for any other value. */
export function formatData(date: unknown): string | undefined {
  return date instanceof Date ? ymd(date) : undefined
}

export function formatDataYear(date: unknown): number | undefined {
  return date instanceof Date ? date.getFullYear() : undefined
}
