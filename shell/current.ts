// The installed shell implementation; every app module reaches the platform through `shell()`.
import type { ShellApi } from './types'

let current: ShellApi | null = null

export function installShell(api: ShellApi): void {
  current = api
}

export function shell(): ShellApi {
  if (!current) throw new Error('shell host missing')
  return current
}
