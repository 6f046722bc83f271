// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localDate, localDateTime, localMonth, zonedInstant } from './localTime'

describe('local dates and times of the stations’ zone', () => {
  afterEach(() => vi.restoreAllMocks())

  // 16:30 UTC is 00:30 the next day in Shanghai, eight hours ahead. Berlin moves to summer time at
  // 01:00 UTC on 2026-03-29, so 01:30 UTC reads 03:30 there.
  it.each([
    ['2026-03-07T16:30:00Z', 'Asia/Shanghai', '2026-03-08', '2026-03-08 00:30:00'],
    ['2026-03-07T16:30:00Z', 'UTC', '2026-03-07', '2026-03-07 16:30:00'],
    ['2026-03-29T01:30:00Z', 'Europe/Berlin', '2026-03-29', '2026-03-29 03:30:00'],
  ])('reads %s in %s', (iso, zone, date, dateTime) => {
    expect(localDate(new Date(iso), zone)).toBe(date)
    expect(localDateTime(new Date(iso), zone)).toBe(dateTime)
  })

  it('builds no formatter per instant, whatever the number of rows formatted', () => {
    const zones = ['Asia/Shanghai', 'UTC']
    const formatAll = (count: number) => {
      for (let i = 0; i < count; i++) {
        const ms = Date.UTC(2026, 0, 1) + i * 3_600_000
        for (const zone of zones) {
          localDate(new Date(ms), zone)
          localDateTime(ms, zone)
          localMonth(ms, zone)
        }
      }
      zonedInstant('Asia/Shanghai', 2026, 3)
    }
    // This first round fills the module's cache with both forms for both zones; it must come
    // before the spy, which would otherwise count those builds.
    formatAll(1)
    const Formatter = Intl.DateTimeFormat
    // The real constructor is saved beforehand so that the mock does not call itself, and a plain
    // `function` is used because an arrow function cannot be called with `new`.
    const built = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (...args) {
      return new Formatter(...args)
    })
    formatAll(500)
    expect(built).not.toHaveBeenCalled()
  })
})
