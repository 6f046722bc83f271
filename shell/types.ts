// The app shell's interface: what the app may ask of the phone platform. The browser shell and
// the test shell both implement `ShellApi`; the app reaches it only through `@shell`.
//
// Rule for everything here: values that cross between contexts (the top window and the frames
// of native-rendered pages) are primitives or plain data. Functions cross only as callbacks that
// the shell ties to the calling context and drops when that context unloads.

/** Query values of a route, as raw texts: split at "&" and the first "=", never decoded. */
export type Query = Record<string, string>

/** A live page as `getCurrentPages()` reports it. */
export interface PageInfo {
  id: number
  /** Route without a leading slash, as the page stack reports it: "pages/login/index". */
  route: string
  query: Query
}

export type OsName = 'Android' | 'iOS'

// ---------------------------------------------------------------------------------------------
// Pages configuration, as the app hands it to the shell at start

export interface RouteStyle {
  /** Text of the title bar; undefined: the route sets no title. */
  title?: string
  /** The shell draws no title bar; the page draws its own header. */
  customBar?: boolean
  /** Native-rendered: the page runs in a context (frame) of its own. */
  native?: boolean
  /** Position in the tab bar when the page is a tab. */
  tab?: number
  /** The iOS edge swipe does not close the page. */
  noSwipeBack?: boolean
  pullRefresh?: boolean
  /** Title bar transparent over the top of the page, opaque once the page scrolls. */
  fadingBar?: boolean
  noBounce?: boolean
  /** Text of the title bar's button. */
  titleButton?: string
  barColor?: string
  barTextColor?: 'black' | 'white'
  pageBackground?: string
}

export interface RouteConfig extends RouteStyle {
  /** Route with a leading slash: "/pages/login/index". */
  path: string
}

export interface TabConfig {
  text: string
  /** Page path without a leading slash: "pages/index/index". */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  height: number
  list: TabConfig[]
}

export interface SubViewConfig {
  id: string
  /** Content page path without a leading slash: "pages/index/user/userCenter". */
  page: string
  /** The route whose page holds the sub-view. */
  host: string
  /** Width as a share of the window: "88%". */
  width: string
  background: string
}

export interface PagesConfig {
  entryPage: string
  routes: RouteConfig[]
  tabBar: TabBarConfig
  subViews: SubViewConfig[]
  defaultBar: { background: string; textColor: 'black' | 'white'; pageBackground: string }
  networkTimeout: {
    request: number
    connectSocket: number
    uploadFile: number
    downloadFile: number
  }
}

/** A link inside a privacy prompt paragraph. */
export interface PromptLink {
  text: string
  url: string
}

/** A paragraph: plain texts and links in order. */
export type PromptParagraph = (string | PromptLink)[]

export interface PrivacyPromptStep {
  title: string
  paragraphs: PromptParagraph[]
  acceptText: string
  refuseText: string
}

export interface PrivacyPrompt {
  version: string
  first: PrivacyPromptStep
  second: PrivacyPromptStep
}

export interface AppManifest {
  name: string
  versionName: string
  versionCode: number
  orientations: Orientation[]
  statusBar: { immersive: boolean; textStyle: 'dark' | 'light'; background: string }
  privacy: PrivacyPrompt
}

// ---------------------------------------------------------------------------------------------
// Toast, loading, dialogs

export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

/** One record for the shell's single toast and loading view. */
export interface ToastViewRecord {
  title: string
  icon: ToastIcon
  /** Toasts: ms on show, after which the shell takes the record away. Loadings: ignored. */
  duration: number
  /** Blocks touches while on show. */
  mask: boolean
}

/** A plain toast of the shell, timed by the shell; it replaces whatever is on show. */
export interface ShowToastOptions {
  title: string
  icon?: ToastIcon
  /** Default 1500 ms. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

// ---------------------------------------------------------------------------------------------
// HTTP

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  method: HttpMethod
  /** Full URL; the query string of a GET is already in it. */
  url: string
  /** POST body text (form-encoded), or nothing. */
  body?: string
  header: Record<string, string>
  timeout: number
  /** "json": a body that parses as JSON is handed over parsed; any other body stays text. */
  dataType: string
}

export interface HttpResponse {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

export interface HttpFailure {
  /** -1 no network or refused, -2 time-out, -3 aborted. */
  errCode: number
  errMsg: string
}

export type HttpResult = { ok: true; response: HttpResponse } | { ok: false; failure: HttpFailure }

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData: Record<string, string>
  header: Record<string, string>
  timeout: number
}

// ---------------------------------------------------------------------------------------------
// Picked files and images. A path names a file the shell holds for the page (a blob: or data:
// URL here); the upload takes it, and `releaseFile` lets it go once the page is done with it.

export interface PickedFile {
  path: string
  /** Bytes. */
  size: number
  name: string
  /** Media type, "video/mp4"; empty when the device does not say. */
  type: string
}

export interface ImageInfo {
  /** px */
  width: number
  height: number
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100. */
  quality: number
  /** "1024px" scales to that width, the height in proportion; "auto" keeps the size. */
  width: string
}

// ---------------------------------------------------------------------------------------------
// Device and system

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface SystemInfo {
  /** "android" or "ios" (never "devtools" in this shell). */
  platform: string
  osName: OsName
  windowWidth: number
  /**
   * The whole window (px), status bar, title bar and tab bar included. Pages do not compute
   * their scroll area from it: they lay out with flex (a fixed header, then a scroller with
   * `flex: 1; min-height: 0; overflow-y: auto` that fills the rest) and, where they need the
   * height under the header, read the scroller's own `clientHeight`, in the top and in frames.
   */
  windowHeight: number
  statusBarHeight: number
  /** The app's version name from the manifest: "1.0.0". */
  appVersion: string
}

/** A position on the map, in GCJ-02 decimal degrees (the coordinates of the map service). */
export interface GeoPosition {
  latitude: number
  longitude: number
}

export type Orientation =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

/** A system permission request, as the device reports it while the web view is open. */
export interface PermissionEvent {
  type: 'confirm' | 'complete'
  permission: string
  [key: string]: unknown
}

export interface SubViewAnimation {
  aniType?: 'slide-in-left' | 'slide-out-left' | 'none'
  /** ms; default 200. */
  duration?: number
}

// ---------------------------------------------------------------------------------------------
// Native access: how the bridge reaches the app's own plug-in. Objects are handles (plain data);
// the shell keeps the real objects. A call that the device cannot serve throws an Error whose
// message says why (unknown class, unknown method, no plug-in).

export interface NativeHandle {
  readonly nativeId: number
}

export type NativeValue = string | number | boolean | null | undefined | NativeHandle | NativeRecord

export interface NativeRecord {
  [key: string]: NativeValue
}

export type NativeCallback = (...args: NativeValue[]) => void

export interface AndroidAccess {
  /** Loads a class by its full name. */
  importClass(fullName: string): NativeHandle
  newObject(cls: NativeHandle, ...args: NativeValue[]): NativeHandle
  invoke(target: NativeHandle, method: string, ...args: NativeValue[]): NativeValue
  /** Implements a listener interface with the given callbacks. */
  implement(interfaceName: string, methods: Record<string, NativeCallback>): NativeHandle
  mainActivity(): NativeHandle
  /** Makes an intent with an action and a data URI. */
  newIntent(action: string, uri: string): NativeHandle
  startActivity(activity: NativeHandle, intent: NativeHandle): void
}

export interface IOSAccess {
  importClass(name: string): NativeHandle
  newObject(cls: NativeHandle): NativeHandle
  /** Calls a method (or a selector such as "saveUserInfo:") on an instance or a class. */
  invoke(target: NativeHandle, method: string, ...args: NativeValue[]): NativeValue
  release(obj: NativeHandle): void
  /** Implements an observer protocol with selectors mapped to callbacks. */
  implement(protocol: string, selectors: Record<string, NativeCallback>): NativeHandle
}

export interface NativeAccess {
  android: AndroidAccess
  ios: IOSAccess
  /** Loads a native module of the shell by name; its methods are called with `invoke`. */
  requireModule(name: string): NativeHandle
  invokeModule(
    module: NativeHandle,
    method: string,
    ...args: (NativeValue | NativeCallback)[]
  ): NativeValue
}

// ---------------------------------------------------------------------------------------------
// The interface

export type EventListener = (payload?: unknown) => void

export interface ShellApi {
  // Pages and navigation. A url is a route with an optional query ("/pages/a/b?x=1").
  // A refused navigation (unknown route, a tab route for navigateTo) rejects.
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  getCurrentPages(): PageInfo[]

  // Title bar, tab bar, pull refresh. `pageId` names the calling page (`usePage()` passes it);
  // without it a frame's own page is meant, or in the top window the highest ordinary page. A
  // page that is gone is left alone.
  setNavigationBarTitle(title: string, pageId?: number): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  stopPullDownRefresh(pageId?: number): void

  // The one toast and loading view. `showToastRecord` returns a token; `hideToastRecord(token)`
  // closes the view only while that token is the one on show. `onShown` runs after the next
  // tick, only while the record is still on show.
  showToastRecord(record: ToastViewRecord, onShown?: () => void): number
  hideToastRecord(token: number): void
  showToast(options: ShowToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<number>
  alert(message: string): void

  // Storage: synchronous, texts only. A failed write (full quota) returns false, never throws.
  getStorage(key: string): string | null
  setStorage(key: string, value: string): boolean
  removeStorage(key: string): void

  // Network
  request(req: HttpRequest): Promise<HttpResult>
  uploadFile(req: UploadRequest): Promise<HttpResult>

  // Files and images. `filePath` gives a path for a file that a page's file control (the image
  // grid) handed over. Image calls reject when the file cannot be read as an image.
  filePath(file: Blob): string
  releaseFile(path: string): void
  /** One video from the camera or the album, uncompressed; null when the user cancels. */
  chooseVideo(): Promise<PickedFile | null>
  getImageInfo(path: string): Promise<ImageInfo>
  /** Re-encodes as JPEG; resolves with the new file's path. */
  compressImage(options: CompressImageOptions): Promise<string>
  getNetworkType(): Promise<NetworkType>
  /** Returns the function that stops listening. */
  onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void

  // Device
  getSystemInfo(): SystemInfo
  reportEvent(name: string, count: number): void
  setOrientation(orientation: Orientation): void
  /** True once the text is on the clipboard. */
  setClipboard(text: string): Promise<boolean>
  /** Opens the dialler with the number; only digits, "+" and "-" reach it. */
  makePhoneCall(phoneNumber: string): void
  /**
   * Opens a web address in the browser or another app by its URL scheme ("baidumap://…");
   * true when it opened (an app that is not installed answers false).
   */
  openURL(url: string): Promise<boolean>
  /** The device's position, or null when location is refused or unavailable. */
  getLocation(): Promise<GeoPosition | null>
  /** Opens the system page of this app's permissions, where the user may allow location. */
  openAppSettings(): void
  /** Returns the function that stops listening. Only the web view page uses it. */
  onPermissionRequest(listener: (event: PermissionEvent) => void): () => void

  // Global events, across every context (the sender's included)
  on(event: string, listener: EventListener): void
  off(event: string, listener: EventListener): void
  emit(event: string, payload?: unknown): void

  // Sub-views (the home tab's drawer), by id, from any context
  showSubView(id: string, animation?: SubViewAnimation): void
  hideSubView(id: string, animation?: SubViewAnimation): void

  native: NativeAccess

  /** Milliseconds on the shell's one clock (shared by every context). */
  now(): number
}
