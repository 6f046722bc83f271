// The station of the stored session, as the batch request names it.
import { readLoginInfo } from '@/utils/loginInfo'

/** `company_id` of the stored sign-in record; empty when there is none or it does not parse. */
export function sessionCompanyId(): string | number {
  try {
    const info: unknown = JSON.parse(readLoginInfo() || '{}')
    const id = (info as { company_id?: unknown } | null)?.company_id
    return typeof id === 'string' || typeof id === 'number' ? id : ''
  } catch {
    return ''
  }
}
