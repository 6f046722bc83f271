// Passwords on the wire and at rest. The app sends Base64 of the password followed by the user's
// local date (YYYY-MM-DD); phones whose clock sits around midnight or in a neighbouring zone send
// yesterday's or tomorrow's date, so those are accepted too. At rest, passwords are scrypt hashes.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const DATE_LENGTH = 'YYYY-MM-DD'.length
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/
const DAY_MS = 24 * 3600 * 1000

/** The answer to a password field that does not decode or carries a date out of range. */
export const BAD_PASSWORD_FORMAT = '密码格式错误，请检查手机日期'

/** The calendar date of an instant in a time zone, as YYYY-MM-DD. */
export function localDate(instant: Date, timeZone: string): string {
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
  return format.format(instant)
}

function shiftDate(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number)
  return new Date(Date.UTC(year, month - 1, day) + days * DAY_MS).toISOString().slice(0, 10)
}

/** The dates an encoded password may carry at this instant: yesterday, today and tomorrow. */
export function acceptedDates(instant: Date, timeZone: string): string[] {
  const today = localDate(instant, timeZone)
  return [shiftDate(today, -1), today, shiftDate(today, 1)]
}

/** The password inside an encoded field, or null when the field or its date does not hold. */
export function decodeDatedPassword(
  encoded: string | undefined,
  instant: Date,
  timeZone: string,
): string | null {
  if (!encoded || !BASE64.test(encoded)) return null
  const bytes = Buffer.from(encoded, 'base64')
  let text: string
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
  const date = text.slice(-DATE_LENGTH)
  const password = text.slice(0, -DATE_LENGTH)
  if (password === '' || !acceptedDates(instant, timeZone).includes(date)) return null
  return password
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** Equality of two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8')
  const right = Buffer.from(b, 'utf8')
  return left.length === right.length && timingSafeEqual(left, right)
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, 32)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$')
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}
