import { shell } from '@shell'
import { LOGIN_INFO_KEY } from '@/store/storageKeys'

/**
 * The stored session text, or false when there is none. Reads storage at every call, so every
 * context sees the latest login or logout of any other context.
 */
export function readLoginInfo(): string | false {
  return shell().getStorage(LOGIN_INFO_KEY) || false
}

/** The station of the stored session; empty when none is stored or it does not parse. */
export function storedCompanyId(): string | number {
  const text = readLoginInfo()
  if (!text) return ''
  try {
    const id = (JSON.parse(text) as { company_id?: unknown } | null)?.company_id
    return typeof id === 'string' || typeof id === 'number' ? id : ''
  } catch {
    return ''
  }
}
