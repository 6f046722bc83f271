/*
 * Checks presetRange where month arithmetic slips easily: short months, a leap year, the new year
 * and a local day ahead of UTC.
 */
import { describe, expect, test } from 'vitest'
import { presetRange } from './dateRange'

// The tests run in Asia/Shanghai (UTC+8).
describe('presetRange', () => {
  // February 2026 lacks a 31st, so min(31, 28) gives the 28th.
  test.each([
    ['10:00 on 31 May', '2026-05-31T10:00:00', 3, { start: '2026-02-28', end: '2026-05-31' }],
    [
      '07:00 on 1 June, still 31 May in UTC',
      '2026-06-01T07:00:00',
      3,
      { start: '2026-03-01', end: '2026-06-01' },
    ],
    ['31 May of a leap year', '2028-05-31T10:00:00', 3, { start: '2028-02-29', end: '2028-05-31' }],
    [
      'a month back over the new year',
      '2027-01-15T23:30:00',
      1,
      { start: '2026-12-15', end: '2027-01-15' },
    ],
    [
      'six months back from 31 August',
      '2026-08-31T12:00:00',
      6,
      { start: '2026-02-28', end: '2026-08-31' },
    ],
  ])('%s', (_, at, months, range) => {
    // A date-time text without an offset is read as local time.
    expect(presetRange(months, new Date(at))).toEqual(range)
  })
})
