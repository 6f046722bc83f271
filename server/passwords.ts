// Passwords on the wire and at rest. The app sends Base64 of the password followed by the user's
// local date (YYYY-MM-DD); phones whose clock sits around midnight or in a neighbouring zone send
// yesterday's or tomorrow's date, so those are accepted too. At rest, passwords are scrypt hashes,
// computed off the event loop while requests are answered, so sign-ins hold no other request.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { localDate } from './localTime'

const DATE_LENGTH = 'YYYY-MM-DD'.length
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/
const DAY_MS = 24 * 3600 * 1000

/** The answer to a password field that does not decode or carries a date out of range. */
export const BAD_PASSWORD_FORMAT = '密码格式错误，请检查手机日期'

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

const HASH_LENGTH = 32

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  )
}

const format = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return format(salt, await scryptAsync(password, salt, HASH_LENGTH))
}

/** For the demo data, built once before the server listens. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return format(salt, scryptSync(password, salt, HASH_LENGTH))
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split('$')
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

// Started at load, off the event loop, so that no sign-in waits for it.
const decoyHash = hashPassword(randomBytes(16).toString('hex'))

/**
 * Checks a password against an account's hash, or, for a name with no account, against a hash of
 * nothing, so that an unknown name costs as much as a known one and tells nobody which names exist.
 */
export async function verifyAccountPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? (await decoyHash))
  return matches && stored !== undefined
}
