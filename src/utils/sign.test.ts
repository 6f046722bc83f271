/*
 * Checks the text to be signed, its MD5 signature and the date-salted password encoding against
 * values computed separately. Expected digests and Base64 come from Node rather than from the
 * libraries the code uses, so an encoding mistake there cannot confirm itself. Since signing
 * changes its record, some cases check the record afterwards as well as the result.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compilePsworld, compilePsworldSingle, serverMoudle, signingText } from './sign'
import type { FieldRecord } from './common'

const SALT = import.meta.env.VITE_SIGN_SALT
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

describe('serverMoudle', () => {
  // Case name, record, expected pairs without the key part and, where given, the record as signing
  // must leave it.
  const vectors: [string, FieldRecord | undefined, string, FieldRecord?][] = [
    [
      'the worked example',
      { page: 1, keyword: 'abc', ParamsKey: 'k1' },
      'ParamsKey=k1&keyword=abc&page=1',
    ],
    ['no record', undefined, ''],
    ['an empty record', {}, ''],
    [
      'empty, null and absent values',
      { a: '', b: null, c: undefined },
      'a=&b=&c=',
      { a: '', b: '', c: '' },
    ],
    [
      'lists',
      { ids: [1, 2, 3], none: [], mixed: ['x', null, true] },
      'ids=1,2,3&mixed=x,,true&none=',
    ],
    [
      'upper case first',
      { cart_id: 5, TimeStamp: 9, Zeta: 'z', alpha: 'a' },
      'TimeStamp=9&Zeta=z&alpha=a&cart_id=5',
    ],
    [
      'numbers and booleans',
      { n: 0.1, m: -2, big: 1e20, t: true, f: false },
      'big=100000000000000000000&f=false&m=-2&n=0.1&t=true',
    ],
    [
      'non-ASCII and reserved characters',
      { name: '张三 & 李四', q: 'a=b&c' },
      'name=张三 & 李四&q=a=b&c',
    ],
  ]

  it.each(vectors)('%s', (_name, record, pairs, after) => {
    const text = pairs ? `${pairs}&key=${SALT}` : `key=${SALT}`
    // signingText gets a copy because it settles lists and missing values in place; serverMoudle
    // then meets the untouched record, which the last check inspects.
    expect(signingText(record && { ...record })).toBe(text)
    expect(serverMoudle(record)).toBe(nodeMd5(text))
    if (after) expect(record).toEqual(after)
  })

  it('settles lists and missing values in the record it signs', () => {
    const record: FieldRecord = { ids: [1, 2], gone: null }
    serverMoudle(record)
    expect(record).toEqual({ ids: '1,2', gone: '' })
  })

  it('uses a twelve-character salt of four letters and eight digits', () => {
    expect(SALT).toMatch(/^[a-z]{4}\d{8}$/)
  })
})

describe('password encoding', () => {
  afterEach(() => void vi.useRealTimers())

  // Months count from 0 here, so 2 is March. The dates are built in local time, as the encoding
  // reads them, so the expected day does not depend on the machine's time zone.
  it.each([
    ['23:59 keeps the day', new Date(2026, 2, 7, 23, 59), 'pw1', 'pw12026-03-07'],
    ['a minute later is the next day', new Date(2026, 2, 8, 0, 0), 'pw1', 'pw12026-03-08'],
    ['the last day of the year', new Date(2025, 11, 31, 23, 59, 59), 'x', 'x2025-12-31'],
    ['non-ASCII is encoded as UTF-8', new Date(2026, 0, 5, 12), '密码π', '密码π2026-01-05'],
  ])('%s', (_name, at, password, plain) => {
    vi.useFakeTimers({ now: at })
    expect(compilePsworldSingle(password)).toBe(base64(plain))
    const record = { username: 'u', _userp: password }
    // toBe asks for the same object: the record is changed in place, not copied.
    expect(compilePsworld(record)).toBe(record)
    expect(record).toEqual({ username: 'u', _userp: base64(plain) })
  })
})
