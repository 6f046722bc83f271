// How the host makes, addresses and drops its pages: ordinary pages are components of the top's
// app, native-rendered pages are frames with a context of their own.
import { nextTick } from 'vue'
import { createPageHooks, type PageHookName } from '../../hooks'
import type { ContextHook } from '../connection'
import type { PageModules } from '../options'
import { hasPageModule, loadPageComponent } from '../pageModules'
import type { ContextRegistry, HostContext } from './contexts'
import type { PageDriver } from './navigator'
import { createPageRecord, newPageId, type PageRecord } from './records'
import type { RouteTarget } from './routes'
import { blurFrame, type SubViews } from './subViews'

/**
 * Carries out the steps that Navigator orders for a single page, from making its record to
 * releasing it. A record has either hooks, for a component in the top's app, or a ctx, for a page
 * in a frame, and the methods branch on which one is there. The byCtx map is filled in prepare and
 * emptied in release, so a frame's context can be traced back to its page in between.
 */
export interface PageDriverDeps {
  readonly contexts: ContextRegistry
  readonly pageModules: PageModules
  readonly subViews: SubViews
  dropContext(ctx: HostContext): void
  reportError(route: string, where: string, error: unknown): void
  presented(page: PageRecord): void
}

export class HostPageDriver implements PageDriver<PageRecord> {
  private readonly byCtx = new Map<number, PageRecord>()

  constructor(private readonly deps: PageDriverDeps) {}

  /**
   * Navigator awaits this before it touches the stack, so a rejection here leaves the current page
   * showing.
   */
  async prepare(target: RouteTarget): Promise<PageRecord> {
    let record: PageRecord
    if (target.config.native) {
      // The frame loads the module itself; a route without one is refused before a frame is made.
      if (!hasPageModule(this.deps.pageModules, target.path)) {
        throw this.refused(target, new Error(`page "${target.path}" has no page module`))
      }
      const ctx = this.deps.contexts.create('page', target.route, target.query)
      record = createPageRecord(target, { ctx })
      this.byCtx.set(ctx.id, record)
    } else {
      // Loaded before the id and hooks are made, so a failed load leaves nothing behind to
      // release.
      const component = await loadPageComponent(this.deps.pageModules, target.path).catch(
        (e: unknown) => {
          throw this.refused(target, e)
        },
      )
      const id = newPageId()
      const hooks = createPageHooks(
        target.query,
        (where, e) => this.deps.reportError(target.route, where, e),
        {
          pageId: id,
          // The callback refers to hooks and page, which are assigned only further down. That
          // works as long as it first runs after createPageRecord has returned; during
          // createPageHooks it would throw.
          onChange: (name) => {
            if (name === 'onPullDownRefresh') page.view.pullListened = hooks.has(name)
          },
        },
      )
      const page = createPageRecord(target, { id, component, hooks })
      record = page
    }
    // Undone by the detach in release, which uses the record's id.
    this.deps.subViews.attach(record)
    return record
  }

  /** Logs why a route cannot open; the navigation that asked for it fails with the error. */
  private refused(target: RouteTarget, error: unknown): unknown {
    this.deps.reportError(target.route, 'page module', error)
    return error
  }

  dispatch(page: PageRecord, hook: PageHookName, arg?: unknown): boolean {
    if (page.hooks) {
      const dispatch = page.hooks.dispatch as (name: string, ...args: unknown[]) => boolean
      // Without an argument the hook name goes alone, as for onShow; onBackPress passes two, the
      // second being { from: 'backbutton' }.
      return arg === undefined ? dispatch(hook) : dispatch(hook, arg)
    }
    // Gives false while the frame has no dispatcher, and for any answer but a strict true. For
    // onBackPress, true means the page consumed the press and Navigator does not pop it.
    return page.ctx?.dispatcher?.(hook as ContextHook, arg) === true
  }

  /**
   * Navigator sends onUnload before this call; afterwards the context is dropped and its callbacks
   * are inert. An ordinary page has no context and is done after the detach.
   */
  release(page: PageRecord): void {
    this.deps.subViews.detach(page.id)
    if (!page.ctx) return
    this.byCtx.delete(page.ctx.id)
    this.deps.dropContext(page.ctx)
  }

  blur(page: PageRecord): void {
    const element = pageElement(page)
    // Focus is taken away only if it lies inside the covered page, so a focused element elsewhere
    // keeps it.
    if (page.ctx) blurFrame(page.ctx, element)
    else if (element && document.activeElement && element.contains(document.activeElement)) {
      ;(document.activeElement as HTMLElement).blur?.()
    }
  }

  render(): Promise<void> {
    // Vue applies state changes in a later flush and nextTick resolves after it, so onShow is sent
    // when the new page is already in the DOM.
    return nextTick()
  }

  presented(page: PageRecord): void {
    this.deps.presented(page)
  }

  pageOf(ctx: HostContext): PageRecord | undefined {
    return this.byCtx.get(ctx.id)
  }
}

/**
 * Gives null while no element with this page id is rendered, so callers must allow for that.
 */
export function pageElement(page: { id: number }): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-id="${page.id}"]`)
}
