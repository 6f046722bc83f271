/*
 * Checks the helpers of `./common` against worked values. Digests are recomputed with Node's
 * `createHash`, so the signature cases do not rest on the MD5 library the code uses. Cases that
 * depend on time run on fake timers, and the hook after each test restores the real ones, so no
 * frozen clock reaches the next case.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  add,
  changeQuery,
  Debounce,
  getDHMSByStr,
  getSign,
  removeEmptyKey,
  timeStampFormat,
} from './common'

afterEach(() => void vi.useRealTimers())

describe('changeQuery', () => {
  // Values are encoded and names are not; a list is joined first, so its comma becomes %2C. Lists,
  // texts and null are no records and give undefined, while an empty record gives an empty text.
  it.each([
    [{ a: 'x y', b: '1&2' }, 'a=x%20y&b=1%262'],
    [{}, ''],
    [[1, 2], undefined],
    ['a=1', undefined],
    [null, undefined],
    [
      { n: 1.5, t: true, z: null, l: ['a', 'b c'], s: "-_.!~*'()" },
      "n=1.5&t=true&z=null&l=a%2Cb%20c&s=-_.!~*'()",
    ],
    [{ 名: '中文+/?=' }, '名=%E4%B8%AD%E6%96%87%2B%2F%3F%3D'],
  ])('%j gives %j', (record, text) => {
    expect(changeQuery(record)).toBe(text)
  })
})

describe('dates', () => {
  it('timeStampFormat writes local time, every part but the year padded', () => {
    expect(timeStampFormat(new Date(2026, 2, 7, 0, 0, 5).getTime())).toBe('2026-03-07 00:00:05')
    expect(timeStampFormat(new Date(2026, 11, 31, 23, 9, 59).getTime())).toBe('2026-12-31 23:09:59')
  })

  // 90061000 ms is 86400000 + 3600000 + 60000 + 1000, one of each unit. Half a second past cuts to
  // -0, which `toEqual` tells apart from 0, so that row fails without the `+ 0` in `cut`.
  it.each([
    ['1d 1h 1m 1s ahead', 90061000, { day: 1, honur: 1, min: 1, sen: 1 }],
    ['half a second past', -500, { day: 0, honur: 0, min: 0, sen: 0 }],
    ['one and a half seconds past', -1500, { day: 0, honur: 0, min: 0, sen: -1 }],
    [
      'two days and an hour past',
      -(2 * 86400000 + 3600000),
      { day: -2, honur: -1, min: 0, sen: 0 },
    ],
  ])('getDHMSByStr: %s', (_name, ahead, parts) => {
    const target = new Date(2026, 2, 7, 9, 0, 0).getTime()
    vi.useFakeTimers({ now: target - ahead })
    expect(getDHMSByStr('2026-03-07 09:00:00')).toEqual(parts)
  })

  it('getDHMSByStr gives nothing for a non-text and NaN parts for an unreadable text', () => {
    expect(getDHMSByStr(123)).toBeUndefined()
    const parts = getDHMSByStr('not a date')!
    expect(Object.values(parts).every(Number.isNaN)).toBe(true)
  })
})

describe('add', () => {
  // 4.35 * 100 is 434.99999999999994 in binary; rounding gives 435, and (435 + 10) / 100 is 4.45.
  it.each([
    ['0.1', '0.2', 0.3],
    [1, '0.25', 1.25],
    [4.35, 0.1, 4.45],
    [1, 0.14, 1.14],
    ['1.005', '0.001', 1.006],
    [-0.1, 0.3, 0.2],
    [2, 3, 5],
  ])('%j + %j = %j', (a, b, sum) => {
    expect(add(a, b)).toBe(sum)
  })

  it('matches the exact decimal sum for every pair of two-decimal amounts up to 20.00', () => {
    const text = (cents: number) =>
      `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
    const wrong: string[] = []
    // Amounts are whole cents, stepped by 7 and by 3, so `exact` comes from integer addition.
    // Texts and numbers are both tried because "0.10" counts two decimals and 0.1 only one, which
    // changes the scale.
    for (let a = 0; a <= 2000; a += 7) {
      for (let b = 0; b <= 2000; b += 3) {
        const exact = Number(text(a + b))
        if (add(text(a), text(b)) !== exact || add(Number(text(a)), Number(text(b))) !== exact) {
          wrong.push(`${text(a)}+${text(b)}`)
        }
      }
    }
    expect(wrong).toEqual([])
  })
})

describe('pay signature helpers', () => {
  const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')

  it('getSign joins the values in name order, the key in place of `secret`, without `sign`', () => {
    expect(getSign({ b: 2, a: 1, sign: 'old' }, 'K')).toBe(md5('12K'))
    // Names sort by code unit, capitals first: A, secret, z. The record's own `secret` is
    // overwritten by the key.
    expect(getSign({ z: 'z', secret: 'ignored', A: '大' }, 'K')).toBe(md5('大Kz'))
  })

  it('removeEmptyKey drops absent, null and empty values only and leaves its input alone', () => {
    const record = { a: 0, b: '', c: null, d: undefined, e: false, f: 'x' }
    expect(removeEmptyKey(record)).toEqual({ a: 0, e: false, f: 'x' })
    expect(Object.keys(record)).toHaveLength(6)
  })
})

describe('Debounce', () => {
  // The second call at 300 ms restarts the wait, so nothing has run at 799 ms and the call fires
  // at 800.
  it('runs once per burst, after the pause, with the receiver and the last arguments', () => {
    vi.useFakeTimers()
    const calls: [unknown, string][] = []
    const page = {
      name: 'page',
      search: Debounce(function (this: { name: string }, text: string) {
        calls.push([this.name, text])
      }, 500),
    }
    page.search('a')
    vi.advanceTimersByTime(300)
    page.search('ab')
    vi.advanceTimersByTime(499)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([['page', 'ab']])
    page.search('abc')
    vi.advanceTimersByTime(500)
    expect(calls).toHaveLength(2)
    page.search('abcd')
    page.search.cancel()
    vi.advanceTimersByTime(500)
    expect(calls).toHaveLength(2)
  })
})
