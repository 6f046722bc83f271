// The pay host's signature: MD5 over the values of the signed fields in name order, with the
// environment's pay signing key among them as `secret`. The app signs only the fields that are not
// empty, so the empty ones that travel anyway are left out here too.
import { createHash } from 'node:crypto'
import { sameText } from './passwords'
import type { Fields } from './sign'

export function paySignature(fields: Fields, key: string): string {
  const signed: Fields = { ...fields, secret: key }
  delete signed.sign
  const text = Object.keys(signed)
    .sort()
    .map((name) => signed[name])
    .join('')
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** Whether `sign` matches the non-empty fields under one of the keys. */
export function verifyPaySign(received: Fields, keys: readonly string[]): boolean {
  const { sign, ...rest } = received
  if (!sign) return false
  const signed = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== ''))
  // The app puts `token` back into the signed record even when it is empty.
  const variants =
    'token' in rest && rest.token === '' ? [signed, { ...signed, token: '' }] : [signed]
  return keys.some((key) => variants.some((fields) => sameText(sign, paySignature(fields, key))))
}
