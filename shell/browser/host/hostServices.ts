// The services every context's connection is built on: navigation and bars go to the running
// app (once it has started), the rest to the device, the toast view and the dialogs.
import type { SystemInfo } from '../../types'
import type { Device, DeviceSettings } from '../device'
import type { Dialogs } from '../overlay/dialogs'
import type { ToastView } from '../overlay/toastView'
import type { HostServices } from './contextApi'
import { labelOf, type ContextRegistry } from './contexts'
import { appWindowWidth } from '../device/panel'
import * as deviceCalls from './deviceCalls'
import type { EventBus } from './eventBus'
import { frameNativeAccess } from './nativeBridge'
import type { PermissionListeners } from './permissions'
import type { AppRuntime } from './runtime'

/**
 * Flattens the host's parts into the one services object that each context's API is built from.
 * That object serves all contexts, so calls that depend on the asker take its ctx as an argument.
 * The runtime and versionName members are functions because both values arrive only when the app
 * attaches. Until then navigation answers with an error, currentPages gives an empty list, and
 * title, badge and sub-view calls do nothing.
 */
export interface HostParts {
  contexts: ContextRegistry
  bus: EventBus
  toastView: ToastView
  dialogs: Dialogs
  permissions: PermissionListeners
  device: Device
  settings: DeviceSettings
  runtime(): AppRuntime | null
  versionName(): string
}

export function createHostServices(parts: HostParts): HostServices {
  const { contexts, device, settings, permissions } = parts
  const app = parts.runtime
  const notStarted = (done: (error: string | null) => void) => done('the shell has not started')

  return {
    contexts,
    bus: parts.bus,
    toastView: parts.toastView,
    dialogs: parts.dialogs,
    // A navigation has a caller waiting on done, so it must be answered even without an app,
    // unlike setTitle or setBadge, which can be dropped silently.
    navigate(ctx, kind, url, done) {
      const running = app()
      if (running) running.navigate(ctx, kind, url, done)
      else notStarted(done)
    },
    navigateBack(ctx, delta, done) {
      const running = app()
      if (running) running.navigateBack(ctx, delta, done)
      else notStarted(done)
    },
    currentPages: () => app()?.currentPages() ?? [],
    setTitle: (ctx, title, pageId) => app()?.setTitle(ctx, title, pageId),
    setBadge: (index, text) => app()?.setBadge(index, text),
    stopPullDownRefresh: (ctx, pageId) => app()?.stopPullDownRefresh(ctx, pageId),
    // Built anew on each call, so a resized window shows up the next time. Any os other than "iOS"
    // is reported as platform android, while osName keeps the setting as it is.
    systemInfo: (): SystemInfo => ({
      platform: settings.os === 'iOS' ? 'ios' : 'android',
      osName: settings.os,
      windowWidth: appWindowWidth(),
      windowHeight: window.innerHeight,
      statusBarHeight: settings.statusBarHeight,
      appVersion: parts.versionName(),
    }),
    reportEvent: (name, count) => device.recordEvent(name, count),
    setOrientation: (o) => deviceCalls.setOrientation(device, o),
    setClipboard: (text) => deviceCalls.setClipboard(device, text),
    makePhoneCall: (n) => deviceCalls.makePhoneCall(device, n),
    openURL: (url) => deviceCalls.openURL(device, url),
    // A failed lookup reaches done as null, so the caller gets an answer either way. Both handlers
    // go to the same then: an error thrown by done itself does not lead to a second call.
    getLocation: (done) => void device.locate().then(done, () => done(null)),
    openAppSettings: () => device.recordCall('appSettings', ''),
    addPermissionListener: (ctx, listener) => permissions.add(ctx, listener),
    showSubView: (id, animation) => void app()?.subViews.show(id, animation),
    hideSubView: (id, animation) => app()?.subViews.hide(id, animation),
    // The top context shares the device's realm and uses its access directly. A frame gets a
    // wrapper that copies arguments and answers between realms and throws "context closed" once
    // its context is no longer alive.
    nativeFor: (ctx) =>
      ctx.kind === 'top'
        ? device.nativeFor(ctx.id)
        : frameNativeAccess(device.nativeFor(ctx.id), ctx, contexts),
    takePickedVideo: () => device.takePickedVideo(),
    // Takes a message and stack that are already separate, so describeError is not needed as it is
    // in the host's reportError.
    reportError: (ctx, where, message, stack) =>
      console.error(`[${labelOf(ctx)}] ${where}: ${message}`, stack ?? ''),
    registerPage: (ctx, dispatcher) => app()?.registerPage(ctx, dispatcher),
  }
}
