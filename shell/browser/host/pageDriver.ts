// How the host makes, addresses and drops its pages: ordinary pages are components of the top's
// app, native-rendered pages are frames with a context of their own.
import { nextTick, type Component } from 'vue'
import { createPageHooks, type PageHookName } from '../../hooks'
import type { ContextHook } from '../connection'
import type { PageModules } from '../options'
import type { ContextRegistry, HostContext } from './contexts'
import type { PageDriver } from './navigator'
import { createPageRecord, newPageId, type PageRecord } from './records'
import type { RouteTarget } from './routes'
import { blurFrame, type SubViews } from './subViews'

export interface PageDriverDeps {
  readonly contexts: ContextRegistry
  readonly pageModules: PageModules
  readonly placeholder: Component
  readonly subViews: SubViews
  dropContext(ctx: HostContext): void
  reportError(route: string, where: string, error: unknown): void
  presented(page: PageRecord): void
}

/** The module key of a route: "/pages/a/b" -> "./pages/a/b.vue". */
export function moduleKey(path: string): string {
  return `.${path}.vue`
}

export async function loadPageComponent(
  modules: PageModules,
  path: string,
  placeholder: Component,
): Promise<{ component: Component; placeholder: boolean }> {
  const load = modules[moduleKey(path)]
  if (!load) return { component: placeholder, placeholder: true }
  const loaded = (await load()) as { default?: Component }
  return loaded.default
    ? { component: loaded.default, placeholder: false }
    : { component: placeholder, placeholder: true }
}

export class HostPageDriver implements PageDriver<PageRecord> {
  private readonly byCtx = new Map<number, PageRecord>()

  constructor(private readonly deps: PageDriverDeps) {}

  async prepare(target: RouteTarget): Promise<PageRecord> {
    let record: PageRecord
    if (target.config.native) {
      const ctx = this.deps.contexts.create('page', target.route, target.query)
      record = createPageRecord(target, { ctx })
      this.byCtx.set(ctx.id, record)
    } else {
      const { component } = await loadPageComponent(
        this.deps.pageModules,
        target.path,
        this.deps.placeholder,
      )
      const id = newPageId()
      const hooks = createPageHooks(
        target.query,
        (where, e) => this.deps.reportError(target.route, where, e),
        {
          pageId: id,
          onChange: (name) => {
            if (name === 'onPullDownRefresh') page.view.pullListened = hooks.has(name)
          },
        },
      )
      const page = createPageRecord(target, { id, component, hooks })
      record = page
    }
    this.deps.subViews.attach(record)
    return record
  }

  dispatch(page: PageRecord, hook: PageHookName, arg?: unknown): boolean {
    if (page.hooks) {
      const dispatch = page.hooks.dispatch as (name: string, ...args: unknown[]) => boolean
      return arg === undefined ? dispatch(hook) : dispatch(hook, arg)
    }
    return page.ctx?.dispatcher?.(hook as ContextHook, arg) === true
  }

  release(page: PageRecord): void {
    this.deps.subViews.detach(page.id)
    if (!page.ctx) return
    this.byCtx.delete(page.ctx.id)
    this.deps.dropContext(page.ctx)
  }

  blur(page: PageRecord): void {
    const element = pageElement(page)
    if (page.ctx) blurFrame(page.ctx, element)
    else if (element && document.activeElement && element.contains(document.activeElement)) {
      ;(document.activeElement as HTMLElement).blur?.()
    }
  }

  render(): Promise<void> {
    return nextTick()
  }

  presented(page: PageRecord): void {
    this.deps.presented(page)
  }

  pageOf(ctx: HostContext): PageRecord | undefined {
    return this.byCtx.get(ctx.id)
  }
}

export function pageElement(page: { id: number }): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-id="${page.id}"]`)
}
