// What the app applies to data before it leaves the device: the request signature `sign`, and the
// date-salted encoding of passwords. Both are wire formats the server recomputes.
import { md5 } from 'js-md5'
import { Base64 } from 'js-base64'
import { fieldText, type FieldRecord } from './common'

const SALT = import.meta.env.VITE_SIGN_SALT ?? ''

/** The text the signature is taken over; lists and missing values are settled in the record. */
export function signingText(record?: FieldRecord): string {
  if (!record) return `key=${SALT}`
  for (const [name, value] of Object.entries(record)) {
    if (Array.isArray(value)) record[name] = fieldText(value)
  }
  const names = Object.keys(record).sort()
  if (names.length === 0) return `key=${SALT}`
  for (const name of names) {
    if (record[name] === null || record[name] === undefined) record[name] = ''
  }
  const pairs = names.map((name) => `${name}=${fieldText(record[name])}`)
  return `${pairs.join('&')}&key=${SALT}`
}

/**
 * The request signature of a record of request fields. Changes the record in place (lists joined,
 * missing values emptied) so that what is sent is exactly what was signed.
 */
export function serverMoudle(record?: FieldRecord): string {
  return md5(signingText(record))
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function localDateText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Base64 of the UTF-8 bytes of the password followed by today's local date. */
export function compilePsworldSingle(text: string): string {
  return Base64.encode(`${text}${localDateText(new Date())}`)
}

/** Encodes the field `_userp` of the record in place and returns the record. */
export function compilePsworld<T extends { _userp?: unknown }>(record: T): T {
  const fields = record as { _userp?: unknown }
  fields._userp = compilePsworldSingle(fieldText(fields._userp ?? ''))
  return record
}
