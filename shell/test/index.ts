// Test shell for unit tests. shell/test/setup.ts installs a fresh one before every test file;
// `resetTestShell()` gives a test a fresh one (call `testShell()` again afterwards).
//
//   const t = testShell()
//   Toasts        t.toast.shown (every record, plain or queued: title, icon, duration, mask, token,
//                 at, endedAt), t.toast.onShow (on show now or null). Nothing is rendered.
//   Dialogs       t.modals / t.actionSheets: .shown (options, result), .queue(answer…) answers
//                 the next ones, .resolve(answer) the oldest waiting one, .pending; for modals
//                 also t.answerModals(true, false…) and t.resolveModal(confirm); t.alerts.
//   Navigation    t.stack.navigations ({kind, url}), t.api.getCurrentPages() (routes without
//                 "/"), t.stack.tabs / t.stack.routes (tab routes; allowed routes, when set),
//                 t.pressBack() (top page's onBackPress({from:'backbutton'}), else popped;
//                 the bottom page is never popped).
//   Device        t.title / t.titles, t.badges, t.events ({name,count}), t.orientations,
//                 t.clipboard, t.dialled, t.openedUrls, t.subViews ({id, action, animation}),
//                 t.pullDownStops, t.systemInfo (overrides, e.g. {platform:'devtools'}),
//                 t.location (what getLocation answers; null: refused), t.appSettingsOpened.
//   Storage       t.storage (a Map of texts), t.storageFull = true makes writes fail.
//   HTTP          t.requests (every HttpRequest), t.onRequest((req, i) => HttpResult | Promise),
//                 answerJson(body, status = 200) / fail(errCode, errMsg), t.pending(),
//                 t.respond(i, result). Without a handler requests wait. A handler that throws
//                 makes the shell's request reject. A text body is parsed as the shell does for
//                 dataType "json" (so answerJson('null') hands over null, 'abc' stays text).
//                 Uploads: t.uploads (same methods); their bodies stay texts, as in the browser.
//   Media         t.media: files (paths the page made of files), released, queueVideo(pick|null),
//                 videoPicks, imageInfo = (path) => size | Error, imageInfoAsked,
//                 compress = (options) => path | Error, compressions.
//   Events        t.setNetwork(type), t.firePermission(e), t.emitted; the event bus is t.bus.
//   Native        t.native: setReleasePackage(v), setReleaseUrl(v), setMissing(), fail(...methods),
//                 os = 'iOS', calls / callsOf(m), reports (the six values), userInfos, jump(path),
//                 deliverScan(text), deliverPay({ok, result}), waiting, values (iOS value store).
//   Clock         t.now() is Date.now(): vi.useFakeTimers() moves it.
//   Spying        t.api is what shell() returns: vi.spyOn(t.api, 'request') and the like.
//   Pages         mountPage(Component, { route, query, global }) -> { wrapper, hooks, page, show,
//                 hide, unload, back(from) }; mountApp(App, global) -> { wrapper, launch }.
//   Contexts      newContext() = vi.resetModules(): the next import of an app module runs it
//                 afresh, over the same shell, storage and events (`@shell` itself is kept).
//   Errors        t.hookErrors: what page and launch hooks threw.
import { vi } from 'vitest'
import type { Component } from 'vue'
import { installShell } from '../index'
import {
  mountAppIn,
  mountPageIn,
  type MountedApp,
  type MountedPage,
  type MountPageOptions,
} from './mount'
import { TestShell } from './testShell'

export { answerJson, fail } from './exchanges'
export type { ToastEntry } from './toastView'
export type { TestMedia } from './media'
export type { NavigationCall } from './pageStack'
export type { NativeCall, RequestReport } from './nativeStandIn'
export type { MountedApp, MountedPage, MountPageOptions, TestShell }

const holder = globalThis as { __pelorinTestShell?: TestShell }

export function testShell(): TestShell {
  if (!holder.__pelorinTestShell) resetTestShell()
  return holder.__pelorinTestShell!
}

/** Replaces the test shell by a fresh one (pages still mounted are unmounted quietly). */
export function resetTestShell(): TestShell {
  const old = holder.__pelorinTestShell
  for (const page of old ? [...old.stack.pages, ...old.stack.hiddenTabs] : []) page.unmount?.()
  const fresh = new TestShell()
  holder.__pelorinTestShell = fresh
  installShell(fresh.api)
  return fresh
}

export function mountPage(component: Component, options?: MountPageOptions): MountedPage {
  return mountPageIn(testShell(), component, options)
}

export function mountApp(App: Component, global?: Parameters<typeof mountAppIn>[2]): MountedApp {
  return mountAppIn(testShell(), App, global)
}

/** Another context: app modules imported after this run afresh. */
export function newContext(): void {
  vi.resetModules()
}
