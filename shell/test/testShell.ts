// The test shell: a `ShellApi` that records what the app asks of the platform and lets the test
// answer. One instance lives on globalThis, so every module context of a test file (after
// `vi.resetModules()`) reaches the same shell, storage and event bus.
import type {
  ActionSheetOptions,
  EventListener,
  GeoPosition,
  HttpRequest,
  HttpResult,
  ModalOptions,
  ModalResult,
  NetworkStatus,
  NetworkType,
  Orientation,
  PermissionEvent,
  ShellApi,
  SubViewAnimation,
  SystemInfo,
  UploadRequest,
} from '../types'
import { schemeOf } from '../browser/device/handOver'
import { Exchanges, type Answer } from './exchanges'
import { TestMedia } from './media'
import { NativeStandIn } from './nativeStandIn'
import { PageStack } from './pageStack'
import { ToastView } from './toastView'

export interface Dialog<O, R> {
  options: O
  /** Set once the dialog is answered. */
  result?: R
}

export interface SubViewCall {
  id: string
  action: 'show' | 'hide'
  animation?: SubViewAnimation
}

/** Answers of dialogs: queued answers go first, else the dialog waits for `resolve`. */
class DialogQueue<O, R> {
  readonly shown: Dialog<O, R>[] = []
  private readonly answers: R[] = []
  private readonly waiting: { dialog: Dialog<O, R>; done: (r: R) => void }[] = []

  open(options: O): Promise<R> {
    const dialog: Dialog<O, R> = { options }
    this.shown.push(dialog)
    if (this.answers.length) {
      dialog.result = this.answers.shift()!
      return Promise.resolve(dialog.result)
    }
    return new Promise((done) => this.waiting.push({ dialog, done }))
  }
  queue(...answers: R[]): void {
    this.answers.push(...answers)
  }
  /** Answers the oldest waiting dialog. */
  resolve(answer: R): void {
    const w = this.waiting.shift()
    if (!w) throw new Error('no dialog is waiting')
    w.dialog.result = answer
    w.done(answer)
  }
  get pending(): number {
    return this.waiting.length
  }
}

const modalAnswer = (confirm: boolean): ModalResult => ({ confirm, cancel: !confirm })

export class TestShell {
  readonly toast = new ToastView(() => this.now())
  readonly stack = new PageStack()
  readonly native = new NativeStandIn()
  readonly http = new Exchanges<HttpRequest>()
  readonly uploads = new Exchanges<UploadRequest>()
  readonly media = new TestMedia()
  readonly modals = new DialogQueue<ModalOptions, ModalResult>()
  readonly actionSheets = new DialogQueue<ActionSheetOptions, number>()
  readonly storage = new Map<string, string>()
  /** When true, storage writes fail (a full quota). */
  storageFull = false
  readonly alerts: string[] = []
  readonly titles: string[] = []
  /** The last title each page set for itself (by page id). */
  readonly pageTitles = new Map<number, string>()
  readonly badges = new Map<number, string>()
  readonly events: { name: string; count: number }[] = []
  readonly orientations: Orientation[] = []
  readonly clipboard: string[] = []
  readonly phoneCalls: string[] = []
  readonly openedUrls: string[] = []
  /** What `setClipboard` answers. */
  clipboardWorks = true
  /** App schemes the phone has ("baidumap"); http(s) addresses always open. */
  installedSchemes: string[] = []
  /** What `getLocation` answers: null is a refused or unavailable location. */
  location: GeoPosition | null = null
  appSettingsOpened = 0
  readonly subViews: SubViewCall[] = []
  readonly emitted: { event: string; payload?: unknown }[] = []
  /** What page hooks threw (the shell reports them and goes on). */
  readonly hookErrors: { where: string; error: unknown }[] = []
  pullDownStops = 0
  /** Pages that ended their own pull-down refresh, by id, in order. */
  readonly pullDownStopped: number[] = []
  network: NetworkType = 'wifi'
  systemInfo: Partial<SystemInfo> = {}
  readonly bus = new Map<string, Set<EventListener>>()
  readonly networkListeners = new Set<(s: NetworkStatus) => void>()
  readonly permissionListeners = new Set<(e: PermissionEvent) => void>()
  readonly api: ShellApi = this.buildApi()

  now(): number {
    return Date.now()
  }

  get title(): string | undefined {
    return this.titles[this.titles.length - 1]
  }
  get requests(): HttpRequest[] {
    return this.http.all
  }
  /** Numbers dialled, by either road (shell call or Android dial intent). */
  get dialled(): string[] {
    return [...this.phoneCalls, ...this.native.dialled]
  }

  /** Queues modal answers by confirm flag: true confirms, false cancels. */
  answerModals(...confirms: boolean[]): void {
    this.modals.queue(...confirms.map(modalAnswer))
  }
  /** Answers the oldest waiting modal. */
  resolveModal(confirm: boolean): void {
    this.modals.resolve(modalAnswer(confirm))
  }

  onRequest(fn: Answer<HttpRequest> | null): void {
    this.http.onRequest(fn)
  }
  pending(): number[] {
    return this.http.pending()
  }
  respond(index: number, result: HttpResult): void {
    this.http.respond(index, result)
  }

  setNetwork(type: NetworkType): void {
    this.network = type
    const status: NetworkStatus = { isConnected: type !== 'none', networkType: type }
    for (const fn of [...this.networkListeners]) fn(status)
  }
  firePermission(e: PermissionEvent): void {
    for (const fn of [...this.permissionListeners]) fn(e)
  }

  /** The device's back key: the top mounted page may consume it, else it is popped. */
  pressBack(): boolean {
    const top = this.stack.top
    if (top?.hooks?.dispatch('onBackPress', { from: 'backbutton' })) return true
    this.stack.pop(1)
    return false
  }

  private buildApi(): ShellApi {
    const nav = (kind: Parameters<PageStack['navigate']>[0]) => (url: string) =>
      this.stack.navigate(kind, url)
    return {
      navigateTo: nav('navigateTo'),
      redirectTo: nav('redirectTo'),
      reLaunch: nav('reLaunch'),
      switchTab: nav('switchTab'),
      navigateBack: (delta) => this.stack.back(delta),
      getCurrentPages: () => this.stack.info(),
      setNavigationBarTitle: (t, pageId) => {
        this.titles.push(t)
        if (pageId !== undefined) this.pageTitles.set(pageId, t)
      },
      setTabBarBadge: (i, text) => void this.badges.set(i, text),
      removeTabBarBadge: (i) => void this.badges.delete(i),
      stopPullDownRefresh: (pageId) => {
        this.pullDownStops++
        if (pageId !== undefined) this.pullDownStopped.push(pageId)
      },
      showToastRecord: (record, onShown) => this.toast.showRecord(record, onShown),
      hideToastRecord: (token) => this.toast.hideRecord(token),
      showToast: (options) => this.toast.showPlain(options),
      hideToast: () => this.toast.hideAny(),
      showModal: (options) => this.modals.open(options),
      showActionSheet: (options) => this.actionSheets.open(options),
      alert: (message) => void this.alerts.push(message),
      getStorage: (key) => this.storage.get(key) ?? null,
      setStorage: (key, value) => {
        if (this.storageFull) return false
        this.storage.set(key, String(value))
        return true
      },
      removeStorage: (key) => void this.storage.delete(key),
      request: (req) => this.http.send(structuredClone(req), (r) => parseBody(r, req.dataType)),
      // As in the browser, an upload's body is handed over as the text it is.
      uploadFile: (req) => this.uploads.send(structuredClone(req), (r) => r),
      filePath: (file) => this.media.filePath(file),
      releaseFile: (path) => this.media.releaseFile(path),
      chooseVideo: () => this.media.chooseVideo(),
      getImageInfo: (path) => this.media.getImageInfo(path),
      compressImage: (options) => this.media.compressImage(options),
      getNetworkType: async () => this.network,
      onNetworkStatusChange: (fn) => {
        this.networkListeners.add(fn)
        return () => void this.networkListeners.delete(fn)
      },
      getSystemInfo: () => this.systemInfoNow(),
      reportEvent: (name, count) => void this.events.push({ name, count }),
      setOrientation: (o) => void this.orientations.push(o),
      setClipboard: async (text) => {
        this.clipboard.push(text)
        return this.clipboardWorks
      },
      makePhoneCall: (n) => void this.phoneCalls.push(n),
      openURL: async (url) => {
        this.openedUrls.push(url)
        const scheme = schemeOf(url) ?? ''
        return scheme === 'http' || scheme === 'https' || this.installedSchemes.includes(scheme)
      },
      getLocation: async () => (this.location ? { ...this.location } : null),
      openAppSettings: () => void this.appSettingsOpened++,
      onPermissionRequest: (fn) => {
        this.permissionListeners.add(fn)
        return () => void this.permissionListeners.delete(fn)
      },
      on: (event, fn) => {
        if (!this.bus.has(event)) this.bus.set(event, new Set())
        this.bus.get(event)!.add(fn)
      },
      off: (event, fn) => void this.bus.get(event)?.delete(fn),
      emit: (event, payload) => {
        this.emitted.push({ event, payload })
        for (const fn of [...(this.bus.get(event) ?? [])]) fn(payload)
      },
      showSubView: (id, animation) => void this.subViews.push({ id, action: 'show', animation }),
      hideSubView: (id, animation) => void this.subViews.push({ id, action: 'hide', animation }),
      native: this.native.access(),
      now: () => this.now(),
    }
  }

  private systemInfoNow(): SystemInfo {
    const ios = this.native.os === 'iOS'
    return {
      platform: ios ? 'ios' : 'android',
      osName: this.native.os,
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: ios ? 44 : 24,
      appVersion: '1.0.0',
      ...this.systemInfo,
    }
  }
}

/** As the shell does for dataType "json": a text body that parses is handed over parsed. */
function parseBody(result: HttpResult, dataType: string): HttpResult {
  if (!result.ok || dataType !== 'json' || typeof result.response.data !== 'string') return result
  try {
    return { ok: true, response: { ...result.response, data: JSON.parse(result.response.data) } }
  } catch {
    return result
  }
}
