// The stand-in plug-in's own memory: what the app handed it, what a test queued for it, and
// what it keeps between calls (flags, the jump listener, the iOS value store).
import type { GeoPosition } from '../../types'
import type { DeviceSettings } from './types'
import type {
  DeviceCall,
  PayResult,
  PermissionNotice,
  RequestReport,
  StatisticEvent,
} from './types'
import { DEMO_SCAN_RECORD, demoWeChatResult } from './demoAnswers'

/** The plug-in answers scans and hand-offs a little later, as the camera or the other app would. */
export const ANSWER_DELAY_MS = 300

export interface JumpListener {
  ctxId: number
  deliver(path: string): void
}

export interface PluginState {
  readonly settings: DeviceSettings
  releaseUrl: boolean
  userInfo: string | null
  jump: JumpListener | null
  /** A position set by a test or the panel; null: the browser's geolocation answers. */
  location: GeoPosition | null
  /** iOS value store ("jsonName", "payJsonName"). */
  readonly values: Map<string, string>
  readonly reports: RequestReport[]
  readonly notices: PermissionNotice[]
  readonly calls: DeviceCall[]
  readonly events: StatisticEvent[]
  readonly scans: string[]
  readonly pays: PayResult[]
  /** Lower-case app schemes; null: not simulated. */
  installedSchemes: string[] | null
}

export function createPluginState(settings: DeviceSettings): PluginState {
  return {
    settings,
    releaseUrl: settings.releaseUrl,
    userInfo: null,
    jump: null,
    location: null,
    values: new Map(),
    reports: [],
    notices: [],
    calls: [],
    events: [],
    scans: [],
    pays: [],
    installedSchemes: null,
  }
}

/** The next queued scan text ("" is a failed scan), else the demo car. */
export function takeScanText(state: PluginState): string {
  return state.scans.length ? state.scans.shift()! : JSON.stringify(DEMO_SCAN_RECORD)
}

/** The next queued hand-off answer, else a payment that went through. */
export function takePayResult(state: PluginState): Required<PayResult> {
  const queued = state.pays.shift()
  if (!queued) return { ok: true, result: demoWeChatResult() }
  return { ok: queued.ok, result: queued.result ?? '' }
}

/** A copy in this realm of plain data that may come from another context. */
export function copyPlain(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  try {
    return structuredClone(value)
  } catch {
    // Functions or foreign objects inside: keep what JSON can carry.
    try {
      return JSON.parse(JSON.stringify(value)) as unknown
    } catch {
      return undefined
    }
  }
}
