// The WeChat mini-program's answer: JSON with `extMsg`, whose part after "://" is the Base64 of
// the JSON report.
import { Base64 } from 'js-base64'
import type { PayCallback } from '@/api/payTypes'
import { isRecord } from '@/utils/common'

/** The report in an answer text, or null when any step of its decoding fails. */
export function decodeWeChatReport(text: string): PayCallback | null {
  try {
    const answer: unknown = JSON.parse(text)
    const extMsg = isRecord(answer) ? answer.extMsg : undefined
    if (typeof extMsg !== 'string') return null
    const encoded = extMsg.split('://')[1]
    if (!encoded || !Base64.isValid(encoded)) return null
    const report: unknown = JSON.parse(Base64.decode(encoded))
    return isRecord(report) ? (report as PayCallback) : null
  } catch {
    return null
  }
}

const TEST_API_HOST: string = import.meta.env.VITE_TEST_API_HOST ?? ''

/** The mini-program's program type: 2 against the test API host, else 0 (release). */
export function weChatProgramType(baseUrl: string): number {
  return TEST_API_HOST !== '' && baseUrl === TEST_API_HOST ? 2 : 0
}
