import { shell } from '@shell'
import { LOGIN_INFO_KEY } from '@/store/storageKeys'

/**
 * The stored session text, or false when there is none. Reads storage at every call, so every
 * context sees the latest login or logout of any other context.
 */
export function readLoginInfo(): string | false {
  return shell().getStorage(LOGIN_INFO_KEY) || false
}
