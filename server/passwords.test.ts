// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodeDatedPassword } from './passwords'
import { encodePassword, TEST_NOW } from './testing'

describe('dated password', () => {
  // TEST_NOW is 8 March in Shanghai but still 7 March in UTC.
  it.each([
    ['yesterday', '2026-03-07', 'demo123'],
    ['today', '2026-03-08', 'demo123'],
    ['tomorrow', '2026-03-09', 'demo123'],
    ['two days before', '2026-03-06', null],
    ['two days after', '2026-03-10', null],
    ['no leading zeros', '2026-3-8', null],
  ])('dated %s (%s) gives %s', (_case, date, expected) => {
    // In Shanghai TEST_NOW falls on 8 March, so the window runs from 7 to 9 March. The unpadded
    // case fails because the last ten characters are cut off as the date: `demo1232026-3-8` yields
    // `232026-3-8`, which is none of the three.
    expect(decodeDatedPassword(encodePassword('demo123', date), TEST_NOW, 'Asia/Shanghai')).toBe(
      expected,
    )
  })

  it('reads the date in the zone setting', () => {
    const encoded = encodePassword('demo123', '2026-03-06')
    // In UTC today is still 7 March, so the window opens on 6 March; in Shanghai it opens a day
    // later.
    expect(decodeDatedPassword(encoded, TEST_NOW, 'UTC')).toBe('demo123')
    expect(decodeDatedPassword(encoded, TEST_NOW, 'Asia/Shanghai')).toBeNull()
  })

  it('keeps UTF-8 passwords whole', () => {
    expect(decodeDatedPassword(encodePassword('密码 ü1'), TEST_NOW, 'Asia/Shanghai')).toBe(
      '密码 ü1',
    )
  })

  // These stop at different steps: the Base64 check, the UTF-8 decoder, or the empty password left
  // once the date is cut off.
  it.each([
    ['missing', undefined],
    ['not Base64', '***'],
    ['a date only', encodePassword('')],
    [
      'not UTF-8',
      Buffer.concat([Buffer.from([0xff]), Buffer.from('2026-03-08')]).toString('base64'),
    ],
  ])('refuses a field that is %s', (_case, encoded) => {
    expect(decodeDatedPassword(encoded, TEST_NOW, 'Asia/Shanghai')).toBeNull()
  })
})
