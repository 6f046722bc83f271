// The request signature as the app computes it: MD5 over the fields sorted by name (plain UTF-16
// order), "name=value" joined by "&", then "&key=" and the salt; without fields just "key=" and
// the salt. Values are compared as received, already URL-decoded.
import { createHash, timingSafeEqual } from 'node:crypto'

/** Request fields as they arrived: names to decoded texts. */
export type Fields = Record<string, string>

export function signingText(fields: Fields, salt: string): string {
  const names = Object.keys(fields).sort()
  if (names.length === 0) return `key=${salt}`
  const pairs = names.map((name) => `${name}=${fields[name]}`)
  return `${pairs.join('&')}&key=${salt}`
}

export function computeSign(fields: Fields, salt: string): string {
  return createHash('md5').update(signingText(fields, salt), 'utf8').digest('hex')
}

/** Splits off `sign` and tells whether it matches the other fields. */
export function verifySign(received: Fields, salt: string): boolean {
  const { sign, ...fields } = received
  if (!sign) return false
  const expected = Buffer.from(computeSign(fields, salt))
  const given = Buffer.from(sign)
  return given.length === expected.length && timingSafeEqual(given, expected)
}
