import type { RoleList } from './types'

/**
 * Whether a permission list grants a key. The server sends 1 or "1" for granted; anything else,
 * a missing key and a list that has not arrived refuse.
 */
export function isGranted(roleList: RoleList | null | undefined, key: string): boolean {
  const value = roleList?.[key]
  if (typeof value === 'number') return value === 1
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1
  return false
}
