// Records of the simulated device: what the host gives it, what it offers the host, and what
// tests and the device panel read through `window.pelorinDevice`.
import type { GeoPosition, NativeAccess, OsName, PermissionEvent, PickedFile } from '../../types'

export interface DeviceSettings {
  os: OsName
  releasePackage: boolean
  releaseUrl: boolean
  /** px */
  statusBarHeight: number
}

/** What the device needs of the host that integrates it. */
export interface DeviceHostHooks {
  pressBack(): void
  showSubView(id: string): void
  hideSubView(id: string): void
  firePermission(e: PermissionEvent): void
  /** A global event to every context, as a page of the app sends it. */
  emit(event: string, payload: unknown): void
  /** A plain summary of the host's state (stack routes, tab) for `state()`. */
  jumpState(): unknown
}

export interface Device {
  /** The plug-in access of one context; callbacks it registers are tied to that context. */
  nativeFor(ctxId: number): NativeAccess
  /** Forgets every object and callback of a context; none of its callbacks runs afterwards. */
  dropContext(ctxId: number): void
  recordEvent(name: string, count: number): void
  recordCall(kind: HostCallKind, value: string): void
  /** The next queued video pick (null file: cancelled); null when none is queued. */
  takePickedVideo(): { file: PickedFile | null } | null
  /** App schemes a test or the panel said are installed; null: the phone itself decides. */
  installedSchemes(): string[] | null
  /** The phone's position in GCJ-02, or null when it has none to give. */
  locate(): Promise<GeoPosition | null>
  /** The app has quit: the ended screen covers everything. */
  end(): void
  readonly ended: boolean
}

/** Calls that the host reports to the device. */
export type HostCallKind = 'dial' | 'openURL' | 'orientation' | 'clipboard' | 'appSettings'

/** The pay hand-offs are recorded by the device itself. */
export type DeviceCallKind = HostCallKind | 'wxMiniPro' | 'runScheme'

export interface DeviceCall {
  kind: DeviceCallKind
  value: string
}

export interface StatisticEvent {
  name: string
  count: number
}

/** One exchange of the request client, as the app reported it to the plug-in. */
export interface RequestReport {
  url: unknown
  request: unknown
  response: unknown
  code: unknown
  header: unknown
  interval: unknown
}

export interface PermissionNotice {
  kind: 'show' | 'dismiss'
  event: unknown
}

export interface PayResult {
  ok: boolean
  /**
   * The mini-program's answer text (JSON with `extMsg`); WeChat hands it to the app. When it
   * reports the payment made (code 200), the mini-program first sends the trade request.
   */
  result?: string
}

/** A video for the next pick: its bytes in Base64, or `size` zero bytes. */
export interface QueuedVideo {
  name?: string
  type?: string
  base64?: string
  size?: number
}

/** A permission request to simulate; `type` is set by the device. */
export type PermissionRequest = Omit<PermissionEvent, 'type'>

/** `window.pelorinDevice`: how tests and the device panel drive the simulated phone. */
export interface DeviceControls {
  jump(path: string): void
  pressBack(): void
  queueScan(text: string): void
  queuePayResult(result: PayResult): void
  /** What the next video pick delivers; null: the user cancels it. */
  queueVideo(video: QueuedVideo | null): void
  showSubView(id: string): void
  hideSubView(id: string): void
  requestPermission(event: PermissionRequest): void
  /** Sends a global event to every page, as a page of the app would (a copy of the payload). */
  emit(event: string, payload?: unknown): void
  /** Sets the phone's position (GCJ-02); null gives the browser's geolocation back. */
  setLocation(position: GeoPosition | null): void
  events(): StatisticEvent[]
  reports(): RequestReport[]
  calls(): DeviceCall[]
  userInfo(): string | null
  state(): Record<string, unknown>
  permissionNotices(): PermissionNotice[]
  /**
   * Which app schemes ("baidumap") the simulated phone has, so that opening another app answers
   * from this list instead of handing the address to the browser; null goes back to the browser.
   */
  setInstalledSchemes(schemes: string[] | null): void
  /** Opens the device panel; present only where the panel's build setting is on. */
  showPanel?: () => void
}

declare global {
  interface Window {
    pelorinDevice?: DeviceControls
    pelorinDeviceSettings?: Partial<DeviceSettings>
  }
}
