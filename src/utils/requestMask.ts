// Secrets never reach a log, a toast or the request report: the session token, passwords, SMS
// codes, card and ID numbers and any token or secret of an answer show as "***" there. The wire
// format itself is not touched; these functions work on copies.
export const MASK = '***'

const SECRET_NAMES = new Set([
  'key',
  '_userp',
  '_adminp',
  'captcha',
  'auth_code',
  'smsg',
  'sms_code',
  'verify_code',
  'safe_code',
  'card_holder',
  'card_no',
  'bank_card',
  'bank_card_no',
  'pdc_bank_no',
  'id_card',
  'id_no',
  'idcard',
])

/** Any name holding one of these (any case) is a secret: Token, pay_token, paypwd, old_password … */
const SECRET_PARTS = ['token', 'secret', 'password', 'passwd', 'pwd', 'card_no', 'id_card']

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase()
  return SECRET_NAMES.has(lower) || SECRET_PARTS.some((part) => lower.includes(part))
}

/** Masks "name=value" pairs of secret names inside a free text (an error message with a URL). */
export function maskInlinePairs(text: string): string {
  return text.replace(/([\w%.-]+)=([^&#\s"']*)/g, (pair, name: string) =>
    isSecretName(decodedName(name)) ? `${name}=${MASK}` : pair,
  )
}

/** A deep copy with the values of secret names masked, in records and lists at any depth; texts
 * have their inline "name=value" pairs masked too. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskInlinePairs(value)
  if (depth > 20 || typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [name, v] of Object.entries(value)) {
    out[name] = isSecretName(name) ? MASK : maskSecrets(v, depth + 1)
  }
  return out
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}

/** Masks the values of secret names in a form-encoded text (a body or a query string). */
export function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=')
      const name = at < 0 ? pair : pair.slice(0, at)
      return at >= 0 && isSecretName(decodedName(name)) ? `${name}=${MASK}` : pair
    })
    .join('&')
}

/** Masks the secret values of a URL's query string. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const hashAt = url.indexOf('#', at)
  const end = hashAt < 0 ? url.length : hashAt
  return url.slice(0, at + 1) + maskFormText(url.slice(at + 1, end)) + url.slice(end)
}

/** Sent values this short are too common to mask by value ("1", a page number). */
const MIN_ECHO_LENGTH = 4

/**
 * A server text fit for the screen: "name=value" pairs of secret names masked, and any secret
 * value the request sent (a password, an SMS code, also encoded) masked wherever it is echoed.
 */
export function maskEchoes(text: string, sent: unknown): string {
  let shown = maskInlinePairs(text)
  for (const value of secretValues(sent)) shown = shown.split(value).join(MASK)
  return shown
}

function secretValues(sent: unknown): string[] {
  if (typeof sent !== 'object' || sent === null) return []
  const values = Object.entries(sent)
    .filter(([name, v]) => isSecretName(name) && (typeof v === 'string' || typeof v === 'number'))
    .map(([, v]) => String(v))
    .filter((v) => v.length >= MIN_ECHO_LENGTH)
  // Encoded forms travel too: a query string echoed back carries them escaped.
  return [...new Set(values.flatMap((v) => [v, encodeURIComponent(v)]))].sort(
    (a, b) => b.length - a.length,
  )
}
