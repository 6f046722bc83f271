// The connection record of one context. Every member first checks that its context is still
// alive (a removed frame's leftover code is ignored), copies what it receives into the top's
// realm and what it hands back into the caller's, and ties every callback to the context.
import type {
  ActionSheetOptions,
  EventListener,
  GeoPosition,
  ModalOptions,
  ModalResult,
  NativeAccess,
  Orientation,
  PageInfo,
  PermissionEvent,
  PickedFile,
  ShowToastOptions,
  SubViewAnimation,
  SystemInfo,
  ToastViewRecord,
} from '../../types'
import type { Dialogs } from '../overlay/dialogs'
import type { ToastView } from '../overlay/toastView'
import type { ContextApi, NavigationDone, NavigationName, PageDispatcher } from '../connection'
import { toTop, type ContextRegistry, type HostContext } from './contexts'
import type { EventBus } from './eventBus'

/** What the host offers every context; the context API only guards and copies around it. */
export interface HostServices {
  readonly contexts: ContextRegistry
  readonly bus: EventBus
  readonly toastView: ToastView
  readonly dialogs: Dialogs
  /**
   * `done` can be called without a check: the context API puts in an empty function when the
   * caller gave none.
   */
  navigate(ctx: HostContext, kind: NavigationName, url: string, done: NavigationDone): void
  navigateBack(ctx: HostContext, delta: number, done: NavigationDone): void
  currentPages(): PageInfo[]
  setTitle(ctx: HostContext, title: string, pageId?: number): void
  setBadge(index: number, text: string): void
  stopPullDownRefresh(ctx: HostContext, pageId?: number): void
  systemInfo(): SystemInfo
  reportEvent(name: string, count: number): void
  setOrientation(orientation: Orientation): void
  setClipboard(text: string): Promise<boolean>
  makePhoneCall(phoneNumber: string): void
  openURL(url: string): Promise<boolean>
  getLocation(done: (position: GeoPosition | null) => void): void
  openAppSettings(): void
  addPermissionListener(ctx: HostContext, listener: (e: PermissionEvent) => void): () => void
  showSubView(id: string, animation?: SubViewAnimation): void
  hideSubView(id: string, animation?: SubViewAnimation): void
  nativeFor(ctx: HostContext): NativeAccess
  /**
   * An outer null is also what a removed context gets, whereas `{ file: null }` comes only from
   * the host.
   */
  takePickedVideo(): { file: PickedFile | null } | null
  reportError(ctx: HostContext, where: string, message: string, stack?: string): void
  registerPage(ctx: HostContext, dispatcher: PageDispatcher): void
}

/**
 * Keeps a missing value from becoming the word 'undefined' or 'null'; other values go through
 * String, so 0 gives '0'.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/**
 * Only a positive number counts as a page id: 3 passes, while 0, -1, NaN and '3' all become
 * undefined, as if no page had been named.
 */
const pageRef = (pageId: unknown): number | undefined =>
  typeof pageId === 'number' && pageId > 0 ? pageId : undefined

/** Hands a yes/no outcome to the context's callback; a failure counts as no. */
function answer(outcome: Promise<boolean>, done: ((ok: boolean) => void) | undefined): void {
  // Both handlers sit in one `then`, so an error thrown by `done(true)` does not lead to a second
  // call with false, as a chained `catch` would.
  outcome.then(
    (ok) => done?.(ok === true),
    () => done?.(false),
  )
}

/**
 * Builds the record once for a context, with `ctx` held in the closures, so a caller never states
 * which context it is. The small helpers below do the shared work: liveness, callback wrapping and
 * copying out.
 */
export function buildContextApi(ctx: HostContext, host: HostServices): ContextApi {
  const { contexts } = host
  // Read anew at each call, because `drop` sets the flag to false while the frame's code may still
  // hold this record.
  const alive = () => ctx.alive
  // Anything but a function gives undefined. A function is wrapped by the registry, which stops it
  // once the context is dropped and reports what it throws under the label `where`.
  const cb = <F extends (...args: never[]) => unknown>(fn: F | undefined, where: string) =>
    typeof fn === 'function' ? contexts.callback(ctx, fn as never, where) : undefined
  // Copying an object needs the context's window and throws without one. For a frame, `win` must
  // therefore be set before this builder runs, since the query is copied while the record is being
  // made.
  const out = <T>(value: T): T => contexts.toContext(ctx, value)
  const done = (fn: NavigationDone, where: string): NavigationDone =>
    cb(fn, where) ?? (() => undefined)

  return {
    ctxId: ctx.id,
    kind: ctx.kind,
    route: ctx.route,
    query: ctx.kind === 'top' ? {} : out(ctx.query),

    navigate(kind: NavigationName, url: string, finish: NavigationDone) {
      // `kind` is also the label under which an error in the caller's callback is reported.
      if (alive()) host.navigate(ctx, kind, text(url), done(finish, kind))
    },
    navigateBack(delta: number, finish: NavigationDone) {
      // Number turns '2' into 2 and a missing delta into NaN; either is passed on as it is.
      if (alive()) host.navigateBack(ctx, Number(delta), done(finish, 'navigateBack'))
    },
    getCurrentPages: () => (alive() ? out(host.currentPages()) : []),

    setNavigationBarTitle(title: string, pageId?: number) {
      if (alive()) host.setTitle(ctx, text(title), pageRef(pageId))
    },
    setTabBarBadge(index: number, badge: string) {
      if (alive()) host.setBadge(Number(index), text(badge))
    },
    removeTabBarBadge(index: number) {
      // Removing a badge is setting it to the empty text.
      if (alive()) host.setBadge(Number(index), '')
    },
    stopPullDownRefresh(pageId?: number) {
      if (alive()) host.stopPullDownRefresh(ctx, pageRef(pageId))
    },

    showToastRecord(record: ToastViewRecord, onShown?: () => void) {
      // A removed context gets the number 0 and shows nothing.
      if (!alive()) return 0
      // The record is copied without its callback, which travels separately: structuredClone
      // throws on functions.
      return host.toastView.show(toTop(record), ctx.id, cb(onShown, 'toast shown'))
    },
    hideToastRecord(token: number) {
      if (alive()) host.toastView.hide(Number(token))
    },
    showToast(options: ShowToastOptions) {
      if (alive()) host.toastView.showPlain(toTop(options), ctx.id)
    },
    hideToast() {
      if (alive()) host.toastView.hidePlain()
    },
    showModal(options: ModalOptions, finish: (result: ModalResult) => void) {
      // `finish` must be a function: for anything else `cb` gives undefined, and the `!` only
      // quiets the type checker.
      if (alive()) host.dialogs.showModal(toTop(options), ctx.id, cb(finish, 'modal')!)
    },
    showActionSheet(options: ActionSheetOptions, finish: (index: number) => void) {
      if (alive()) host.dialogs.showActionSheet(toTop(options), ctx.id, cb(finish, 'action sheet')!)
    },
    alert(message: string) {
      if (alive()) host.dialogs.alert(text(message))
    },

    getSystemInfo: () => out(host.systemInfo()),
    reportEvent(name: string, count: number) {
      if (alive()) host.reportEvent(text(name), Number(count))
    },
    setOrientation(orientation: Orientation) {
      if (alive()) host.setOrientation(text(orientation) as Orientation)
    },
    setClipboard(value: string, finish: (ok: boolean) => void) {
      // The copy is made even when `finish` is no function; `answer` then simply has nobody to
      // tell.
      if (alive()) answer(host.setClipboard(text(value)), cb(finish, 'clipboard'))
    },
    makePhoneCall(phoneNumber: string) {
      if (alive()) host.makePhoneCall(text(phoneNumber))
    },
    openURL(url: string, finish: (ok: boolean) => void) {
      if (alive()) answer(host.openURL(text(url)), cb(finish, 'open URL'))
    },
    getLocation(finish: (position: GeoPosition | null) => void) {
      // Unlike the clipboard call, this one does not start at all without a usable callback, since
      // the position would reach nobody.
      const call = alive() ? cb(finish, 'location') : undefined
      if (call) host.getLocation(call)
    },
    openAppSettings() {
      if (alive()) host.openAppSettings()
    },
    onPermissionRequest(listener: (event: PermissionEvent) => void) {
      const call = alive() ? cb(listener, 'permission request') : undefined
      // The caller gets a stop function in either case, so its cleanup can call it without a
      // check.
      return call ? host.addPermissionListener(ctx, call) : () => undefined
    },

    on(event: string, listener: EventListener) {
      // The listener goes to the bus unwrapped: `cb` makes a new function each time, so `off`
      // could not name the one given to `on`.
      if (alive()) host.bus.on(ctx, text(event), listener)
    },
    off(event: string, listener: EventListener) {
      if (alive()) host.bus.off(ctx, text(event), listener)
    },
    emit(event: string, payload?: unknown) {
      // The payload is passed uncopied, and the bus is not told which context sent it.
      if (alive()) host.bus.emit(text(event), payload)
    },

    showSubView(id: string, animation?: SubViewAnimation) {
      if (alive()) host.showSubView(text(id), toTop(animation))
    },
    hideSubView(id: string, animation?: SubViewAnimation) {
      if (alive()) host.hideSubView(text(id), toTop(animation))
    },

    device: host.nativeFor(ctx),
    // Liveness is tested first, so a removed context never reaches the host's take.
    takePickedVideo: () => (alive() ? out(host.takePickedVideo()) : null),
    now: () => Date.now(),
    reportError(where: string, message: string, stack?: string) {
      // A missing stack stays undefined here; `text` would turn it into an empty string.
      if (alive())
        host.reportError(
          ctx,
          text(where),
          text(message),
          stack === undefined ? undefined : text(stack),
        )
    },
    registerPage(dispatcher: PageDispatcher) {
      // The top has no page of its own to register. The dispatcher is passed as it is, because a
      // function cannot be cloned.
      if (alive() && ctx.kind !== 'top') host.registerPage(ctx, dispatcher)
    },
  }
}
