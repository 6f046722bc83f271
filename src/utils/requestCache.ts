// The answer cache of the request client: one stored answer per path and final data record.
import { shell } from '@shell'

export interface ApiCacheEntry<R = unknown> {
  /** ms on the shell's clock when stored. */
  time: number
  /** The answer body as received. */
  res: R
}

export function cacheKey(path: string, data: Record<string, unknown>): string {
  return `apiCache-${path}-${JSON.stringify(data)}`
}

/** A fresh stored answer, or undefined: a text that does not parse, lacks a numeric time or an
 * answer record, or is too old is a miss. */
export function readCache(key: string, maxAgeMs: number): unknown {
  try {
    const text = shell().getStorage(key)
    if (!text) return undefined
    const entry: unknown = JSON.parse(text)
    if (typeof entry !== 'object' || entry === null) return undefined
    const { time, res } = entry as Partial<ApiCacheEntry>
    if (typeof time !== 'number' || !Number.isFinite(time)) return undefined
    if (typeof res !== 'object' || res === null) return undefined
    return shell().now() - time < maxAgeMs ? res : undefined
  } catch {
    return undefined
  }
}

export function writeCache(key: string, res: unknown): void {
  try {
    const entry: ApiCacheEntry = { time: shell().now(), res }
    shell().setStorage(key, JSON.stringify(entry))
  } catch (e) {
    console.debug('[request] answer not cached', e instanceof Error ? e.message : '')
  }
}
