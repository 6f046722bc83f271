// The WeChat and Alipay pay mini-programs as the simulated phone plays them: they read the
// hand-off record `apiData`, and when their answer reports the payment made they first send its
// trade request, signed with the key the record carries (the key itself is never sent).
import { Base64 } from 'js-base64'
import { md5 } from 'js-md5'

/** The hand-off record of the cashier. */
export interface HandOff {
  baseURL?: string
  url?: string
  data?: Record<string, unknown>
}

const MASK = '***'
const SECRET_FIELD = /"([^"]*(?:token|secret)[^"]*)"\s*:\s*"[^"]*"/gi
const DATA_MARK = 'apiData='

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

function parseHandOff(json: string): HandOff | null {
  try {
    const value: unknown = JSON.parse(json)
    return isRecord(value) ? (value as HandOff) : null
  } catch {
    return null
  }
}

/** WeChat's launch path "pages/index/index?apiData=<JSON>&". */
export function weChatHandOff(path: string): HandOff | null {
  const at = path.indexOf(DATA_MARK)
  if (at < 0) return null
  return parseHandOff(path.slice(at + DATA_MARK.length).replace(/&$/, ''))
}

/** Alipay's launch URL, whose query ends in "apiData=" and the encoded JSON. */
export function aliPayHandOff(url: string): HandOff | null {
  const at = url.lastIndexOf(DATA_MARK)
  if (at < 0) return null
  try {
    return parseHandOff(decodeURIComponent(url.slice(at + DATA_MARK.length)))
  } catch {
    return null
  }
}

/** A launch text for the device's records: tokens and the key of its JSON show as "***". */
export function maskLaunchText(launch: string, encoded: boolean): string {
  const mask = (json: string) => json.replace(SECRET_FIELD, `"$1":"${MASK}"`)
  if (!encoded) return mask(launch)
  const at = launch.lastIndexOf(DATA_MARK) + DATA_MARK.length
  if (at < DATA_MARK.length) return launch
  try {
    return launch.slice(0, at) + encodeURIComponent(mask(decodeURIComponent(launch.slice(at))))
  } catch {
    return launch.slice(0, at) + MASK
  }
}

/** Whether a mini-program answer (JSON with `extMsg`) reports the payment made (code 200). */
export function reportsPaid(result: string): boolean {
  try {
    const answer: unknown = JSON.parse(result)
    const extMsg = isRecord(answer) ? answer.extMsg : undefined
    const encoded = typeof extMsg === 'string' ? extMsg.split('://')[1] : undefined
    if (!encoded) return false
    const report: unknown = JSON.parse(Base64.decode(encoded))
    return isRecord(report) && report.code === 200
  } catch {
    return false
  }
}

/** The trade request's fields with `sign`: MD5 of the values in name order, the key among them. */
function signedFields(data: Record<string, unknown>): URLSearchParams {
  const text = Object.keys(data)
    .sort()
    .map((name) => String(data[name]))
    .join('')
  const { secret: _key, ...fields } = data
  const form = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value))
  form.append('sign', md5(text))
  return form
}

/** Sends the hand-off's trade request as the mini-program does; its answer is the pay host's. */
export async function sendTrade(handOff: HandOff | null): Promise<void> {
  if (!handOff || !isRecord(handOff.data) || typeof handOff.url !== 'string') return
  try {
    const address = new URL(handOff.url, handOff.baseURL || window.location.href)
    await fetch(address, { method: 'POST', body: signedFields(handOff.data) })
  } catch {
    // The mini-program reports what the user did; a lost trade request shows in the pay status.
  }
}

/** Plays one hand-off: sends the trade first when the answer reports the payment made. */
export async function playMiniProgram(handOff: HandOff | null, ok: boolean, result: string) {
  if (ok && reportsPaid(result)) await sendTrade(handOff)
}
