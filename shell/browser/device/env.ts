import type { ObjectTable } from './objects'
import type { Contexts } from './contexts'
import type { PluginState } from './plugin'
import type { DeviceCallKind } from './types'

/** What both sides of the stand-in plug-in work with. */
export interface DeviceEnv {
  readonly objects: ObjectTable
  readonly contexts: Contexts
  readonly plugin: PluginState
  record(kind: DeviceCallKind, value: string): void
  end(): void
  /** Runs `fn` after the plug-in's answer delay. */
  later(fn: () => void | Promise<void>): void
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
