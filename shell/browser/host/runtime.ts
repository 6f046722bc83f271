// The running app inside the top host: the route table, the page stack with its records, the
// sub-views, and what the title bar, tab bar and page views ask of them.
import type { OsName, PageInfo, PagesConfig, Query } from '../../types'
import type { NavigationDone, NavigationName, PageDispatcher } from '../connection'
import type { Dialogs } from '../overlay/dialogs'
import { describeError, type ContextRegistry, type HostContext } from './contexts'
import { Navigator } from './navigator'
import type { PageModules } from '../options'
import { HostPageDriver } from './pageDriver'
import { createHostState, type HostState, type PageRecord } from './records'
import { RouteTable } from './routes'
import { SubViews } from './subViews'
import { afterFirstPaint } from './firstPaint'

export interface RuntimeOptions {
  pages: PagesConfig
  pageModules: PageModules
}

export interface RuntimeDeps {
  readonly contexts: ContextRegistry
  readonly dialogs: Dialogs
  readonly os: OsName
  dropContext(ctx: HostContext): void
  reportError(label: string, where: string, error: unknown): void
  /** The first page is on screen (ordinary page mounted, or frame page registered). */
  firstPageShown(): void
  ended(): boolean
}

/** The summary that `pelorinDevice.state()` shows. */
export interface HostSummary {
  stack: string[]
  /** The raw query of each page of the stack, in the same order. */
  queries: Query[]
  /** The tab at the bottom of the stack, or null. */
  tab: number | null
  tabBar: boolean
  subViews: string[]
}

export class AppRuntime {
  readonly routes: RouteTable
  readonly state: HostState
  readonly navigator: Navigator<PageRecord>
  readonly driver: HostPageDriver
  readonly subViews: SubViews
  private firstShown = false

  constructor(
    readonly options: RuntimeOptions,
    private readonly deps: RuntimeDeps,
  ) {
    this.routes = new RouteTable(options.pages)
    this.state = createHostState(options.pages.tabBar.list.length)
    this.subViews = new SubViews(options.pages.subViews ?? [], {
      contexts: deps.contexts,
      list: this.state.subViews,
      firstPaint: afterFirstPaint(),
      dispatch: (ctx, hook) => ctx.dispatcher?.(hook) === true,
      dropContext: deps.dropContext,
      element: (record) => document.querySelector(`[data-sub-view="${record.id}"]`),
    })
    this.driver = new HostPageDriver({
      contexts: deps.contexts,
      pageModules: options.pageModules,
      subViews: this.subViews,
      dropContext: deps.dropContext,
      reportError: (route, where, e) => deps.reportError(route, where, e),
      presented: (page) => {
        if (!page.framed) this.markFirstShown()
      },
    })
    this.navigator = new Navigator(this.state, this.driver, this.routes)
  }

  top(): PageRecord | undefined {
    return this.navigator.top()
  }

  /** A frame's navigation runs on the top's next task, after whatever the frame is doing. */
  navigate(ctx: HostContext, kind: NavigationName, url: string, done: NavigationDone): void {
    this.run(ctx, done, () =>
      this.navigator.request(kind, url, ctx.kind === 'top' ? undefined : ctx.route),
    )
  }

  navigateBack(ctx: HostContext, delta: number, done: NavigationDone): void {
    this.run(ctx, done, () => this.navigator.navigateBack(delta))
  }

  /**
   * The back key ('key': the device's key, or the iOS edge swipe) or the title bar's arrow: an
   * open dialog closes first; on iOS a page that refuses the swipe ignores the key.
   */
  pressBack(source: 'key' | 'arrow'): void {
    if (this.deps.ended()) return
    if (this.deps.dialogs.closeOpen()) return
    const swipeRefused = (page: PageRecord) =>
      source === 'key' && this.deps.os === 'iOS' && page.config.noSwipeBack === true
    void this.navigator.pressBack(swipeRefused)
  }

  currentPages(): PageInfo[] {
    return this.state.stack.map((p) => ({ id: p.id, route: p.route, query: { ...p.query } }))
  }

  /** A frame titles its own page; the top the ordinary page it names, else its highest one. */
  setTitle(ctx: HostContext, title: string, pageId?: number): void {
    const page = this.callingPage(ctx, pageId)
    if (page) page.view.title = title
  }

  setBadge(index: number, text: string): void {
    if (Number.isInteger(index) && index >= 0 && index < this.state.badges.length)
      this.state.badges[index] = text
  }

  stopPullDownRefresh(ctx: HostContext, pageId?: number): void {
    const page = this.callingPage(ctx, pageId)
    if (page) page.view.refreshing = false
  }

  registerPage(ctx: HostContext, dispatcher: PageDispatcher): void {
    if (ctx.dispatcher) return
    ctx.dispatcher = this.deps.contexts.callback(ctx, dispatcher as never, 'lifecycle', false)
    if (ctx.kind === 'subView') {
      this.subViews.registered(ctx)
      return
    }
    const page = this.driver.pageOf(ctx)
    if (!page) return
    this.navigator.pageRegistered(page)
    if (page === this.top()) this.markFirstShown()
  }

  summary(): HostSummary {
    const bottom = this.state.stack[0]
    const top = this.top()
    return {
      stack: this.state.stack.map((p) => p.route),
      queries: this.state.stack.map((p) => ({ ...p.query })),
      tab: bottom?.tab ?? null,
      tabBar: top?.tab !== null && top?.tab !== undefined,
      subViews: this.subViews.shownIds(),
    }
  }

  // What the views report

  tapTab(index: number): void {
    const tab = this.options.pages.tabBar.list[index]
    if (!tab) return
    this.navigator
      .request('switchTab', '/' + tab.pagePath.replace(/^\//, ''))
      .catch((e) => this.report('tab bar', e))
  }

  tapTitleButton(page: PageRecord): void {
    const text = page.config.titleButton ?? ''
    this.navigator.fire(page, 'onNavigationBarButtonTap', { index: 0, text })
  }

  fadeBar(page: PageRecord, opacity: number): void {
    page.view.barOpacity = Math.min(1, Math.max(0, opacity))
  }

  scrolled(page: PageRecord, scrollTop: number): void {
    this.navigator.fire(page, 'onPageScroll', { scrollTop })
  }

  reachedBottom(page: PageRecord): void {
    this.navigator.fire(page, 'onReachBottom')
  }

  pulledDown(page: PageRecord): void {
    page.view.refreshing = true
    this.navigator.fire(page, 'onPullDownRefresh')
  }

  private run(ctx: HostContext, done: NavigationDone, op: () => Promise<void>): void {
    const go = () =>
      op().then(
        () => done(null),
        (e: unknown) => done(describeError(e).message),
      )
    if (ctx.kind === 'top') void go()
    else setTimeout(go, 0)
  }

  private callingPage(ctx: HostContext, pageId?: number): PageRecord | undefined {
    if (ctx.kind !== 'top') return this.driver.pageOf(ctx)
    const ordinary = this.state.stack.filter((p) => !p.framed)
    if (pageId === undefined) return ordinary[ordinary.length - 1]
    return ordinary.find((p) => p.id === pageId)
  }

  private markFirstShown(): void {
    if (this.firstShown) return
    this.firstShown = true
    this.deps.firstPageShown()
  }

  private report(where: string, e: unknown): void {
    this.deps.reportError('shell', where, e)
  }
}
