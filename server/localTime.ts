// Dates and times of the stations' time zone: the texts the main API sends, the calendar month of
// an instant, and the instant of a local calendar time.
export interface LocalMonth {
  year: number
  /** 1 to 12. */
  month: number
}

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit' }
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', second: '2-digit' }

// Building a formatter costs about a hundred times what formatting with one does, and its memory
// outlives it: one per zone and form serves every row of every list.
const formatters = new Map<string, Intl.DateTimeFormat>()

function formatter(form: 'date' | 'dateTime', timeZone: string): Intl.DateTimeFormat {
  const key = `${form} ${timeZone}`
  let found = formatters.get(key)
  if (!found) {
    found =
      form === 'date'
        ? new Intl.DateTimeFormat('en-CA', { timeZone, ...DATE })
        : new Intl.DateTimeFormat('sv-SE', { timeZone, ...DATE, ...TIME })
    formatters.set(key, found)
  }
  return found
}

/** The calendar date of an instant in a time zone, as YYYY-MM-DD. */
export function localDate(instant: Date | number, timeZone: string): string {
  return formatter('date', timeZone).format(instant)
}

/** "YYYY-MM-DD HH:mm:ss" in the time zone. */
export function localDateTime(instant: Date | number, timeZone: string): string {
  return formatter('dateTime', timeZone).format(instant)
}

/** A month text, "2026-3" or "2026-03"; null for anything else. */
export function parseMonth(given: string): LocalMonth | null {
  const found = /^(\d{4})-(\d{1,2})$/.exec(given)
  const month = found ? Number(found[2]) : 0
  return found && month >= 1 && month <= 12 ? { year: Number(found[1]), month } : null
}

export function localMonth(ms: number, timeZone: string): LocalMonth {
  const [year, month] = localDate(ms, timeZone).split('-').map(Number)
  return { year, month }
}

/** How far the zone's wall clock is ahead of UTC at this instant, ms. */
function zoneOffset(ms: number, timeZone: string): number {
  const [date, clock] = localDateTime(ms, timeZone).split(' ')
  const [year, month, day] = date.split('-').map(Number)
  const [hour, minute, second] = clock.split(':').map(Number)
  return Date.UTC(year, month - 1, day, hour, minute, second) - Math.floor(ms / 1000) * 1000
}

/** The instant of a wall-clock time in the zone; months past 12 or below 1 roll over the year. */
export function zonedInstant(
  timeZone: string,
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute)
  return asUtc - zoneOffset(asUtc - zoneOffset(asUtc, timeZone), timeZone)
}
