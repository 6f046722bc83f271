// What a frame gets when it connects to the top: `window.parent.__shellHost.connect(window)`.
// Everything that exists once per app lives in the top and is reached through this record.
// Values crossing are primitives or plain data, copied into the receiver's realm; functions
// cross only as callbacks, which the top ties to the calling context and drops at its unload.
import type {
  ActionSheetOptions,
  GeoPosition,
  EventListener,
  ModalOptions,
  ModalResult,
  NativeAccess,
  Orientation,
  PageInfo,
  PermissionEvent,
  PickedFile,
  Query,
  ShowToastOptions,
  SubViewAnimation,
  SystemInfo,
  ToastViewRecord,
} from '../types'

/** Lifecycle events that the top sends into a context's page. */
export type ContextHook =
  | 'onShow'
  | 'onHide'
  | 'onReady'
  | 'onUnload'
  | 'onBackPress'
  | 'onNavigationBarButtonTap'
  | 'onPullDownRefresh'

/** The one function a frame hands the top; answers synchronously (onBackPress: consumed). */
export type PageDispatcher = (hook: ContextHook, arg?: unknown) => boolean

/** Ends a navigation: null when done, else the reason it was refused. */
export type NavigationDone = (error: string | null) => void

export type NavigationName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface ContextApi {
  readonly ctxId: number
  readonly kind: 'top' | 'page' | 'subView'
  /** The context's page route without a leading slash ('' for the top). */
  readonly route: string
  readonly query: Query

  navigate(kind: NavigationName, url: string, done: NavigationDone): void
  navigateBack(delta: number, done: NavigationDone): void
  getCurrentPages(): PageInfo[]

  setNavigationBarTitle(title: string, pageId?: number): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  stopPullDownRefresh(pageId?: number): void

  showToastRecord(record: ToastViewRecord, onShown?: () => void): number
  hideToastRecord(token: number): void
  showToast(options: ShowToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions, done: (result: ModalResult) => void): void
  showActionSheet(options: ActionSheetOptions, done: (index: number) => void): void
  alert(message: string): void

  getSystemInfo(): SystemInfo
  reportEvent(name: string, count: number): void
  setOrientation(orientation: Orientation): void
  setClipboard(text: string, done: (ok: boolean) => void): void
  makePhoneCall(phoneNumber: string): void
  openURL(url: string, done: (ok: boolean) => void): void
  getLocation(done: (position: GeoPosition | null) => void): void
  openAppSettings(): void
  /** Returns the function that stops listening. */
  onPermissionRequest(listener: (event: PermissionEvent) => void): () => void

  on(event: string, listener: EventListener): void
  off(event: string, listener: EventListener): void
  emit(event: string, payload?: unknown): void

  showSubView(id: string, animation?: SubViewAnimation): void
  hideSubView(id: string, animation?: SubViewAnimation): void

  readonly device: NativeAccess
  /** A video pick that the device has queued (null file: cancelled); null when none is. */
  takePickedVideo(): { file: PickedFile | null } | null
  now(): number
  reportError(where: string, message: string, stack?: string): void
  /** Called once the frame's page is mounted; lifecycle events reach it from then on. */
  registerPage(dispatcher: PageDispatcher): void
}

export interface ShellHostPort {
  connect(win: Window): ContextApi
  /** A warmed spare frame waits here; `handed` runs once the top has given it a page. */
  park(win: Window, handed: () => void): void
}

declare global {
  interface Window {
    __shellHost?: ShellHostPort
  }
}
