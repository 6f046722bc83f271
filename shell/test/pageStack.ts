// A plain model of the page stack: live pages as `getCurrentPages()` reports them, with the
// navigation calls recorded. A page mounted by `mountPage` sits in the stack with its hooks, so
// navigation sends it the lifecycle events the browser shell would.
import type { PageHooks } from '../hooks'
import type { PageInfo, Query } from '../types'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavigationCall {
  kind: NavigationKind
  /** The url as given; for navigateBack the delta as text. */
  url: string
}

export interface StackPage extends PageInfo {
  /** Set for pages mounted by `mountPage`. */
  hooks?: PageHooks
  unmount?: () => void
  ready?: boolean
}

/** Splits a url into its route (no leading slash) and raw query values. */
export function splitUrl(url: string): { route: string; query: Query } {
  const [path, search = ''] = url.split(/\?(.*)/s, 2)
  const query: Query = {}
  for (const pair of search ? search.split('&') : []) {
    if (!pair) continue
    const at = pair.indexOf('=')
    if (at < 0) query[pair] = ''
    else query[pair.slice(0, at)] = pair.slice(at + 1)
  }
  return { route: path.replace(/^\/+/, ''), query }
}

export class PageStack {
  readonly navigations: NavigationCall[] = []
  readonly pages: StackPage[] = []
  /** Tab routes (no leading slash); navigateTo refuses them. */
  tabs = new Set<string>()
  /** When set, only these routes (no leading slash) may be opened. */
  routes: Set<string> | null = null
  /** Tab pages that are alive but not in front. */
  readonly hiddenTabs: StackPage[] = []
  private nextId = 1

  get top(): StackPage | undefined {
    return this.pages[this.pages.length - 1]
  }

  info(): PageInfo[] {
    return this.pages.map(({ id, route, query }) => ({ id, route, query: { ...query } }))
  }

  /** Puts a page on top (used by navigateTo and by mountPage). */
  push(page: Omit<StackPage, 'id'>): StackPage {
    this.top?.hooks?.dispatch('onHide')
    const entry: StackPage = { ...page, id: this.nextId++ }
    this.pages.push(entry)
    return entry
  }

  /** Takes a page out of the stack: onUnload, unmount; the new top is shown when it changed. */
  remove(page: StackPage, showNext = true): void {
    const at = this.pages.indexOf(page)
    if (at < 0) return
    const wasTop = at === this.pages.length - 1
    this.pages.splice(at, 1)
    page.hooks?.dispatch('onUnload')
    page.unmount?.()
    if (wasTop && showNext) this.top?.hooks?.dispatch('onShow')
  }

  async navigate(kind: NavigationKind, url: string): Promise<void> {
    this.navigations.push({ kind, url })
    const { route, query } = splitUrl(url)
    if (this.routes && !this.routes.has(route)) throw new Error(`${kind}: unknown route ${route}`)
    if (kind === 'navigateTo' && this.tabs.has(route))
      throw new Error(`navigateTo: ${route} is a tab`)
    if (kind === 'navigateTo') this.push({ route, query })
    if (kind === 'redirectTo') this.replaceTop(route, query)
    if (kind === 'reLaunch') this.relaunch(route, query)
    if (kind === 'switchTab') this.switchTab(route)
  }

  async back(delta = 1): Promise<void> {
    this.navigations.push({ kind: 'navigateBack', url: String(delta) })
    const top = this.top
    if (top?.hooks?.dispatch('onBackPress', { from: 'navigateBack' })) return
    this.pop(delta)
  }

  /** Pops up to `delta` pages, never the bottom one. */
  pop(delta = 1): void {
    const count = Math.min(Math.max(delta, 1), this.pages.length - 1)
    for (let i = 0; i < count; i++) this.remove(this.top!, i === count - 1)
  }

  private replaceTop(route: string, query: Query): void {
    const old = this.top
    if (old) {
      this.pages.pop()
      old.hooks?.dispatch('onUnload')
      old.unmount?.()
    }
    this.pages.push({ id: this.nextId++, route, query })
  }

  private relaunch(route: string, query: Query): void {
    for (const page of [...this.pages].reverse()) this.remove(page, false)
    for (const page of this.hiddenTabs.splice(0)) {
      page.hooks?.dispatch('onUnload')
      page.unmount?.()
    }
    this.pages.push({ id: this.nextId++, route, query })
  }

  private switchTab(route: string): void {
    if (this.pages.length === 1 && this.top?.route === route) return
    for (const page of [...this.pages].reverse()) {
      if (this.tabs.has(page.route) || page.route === route) {
        this.pages.splice(this.pages.indexOf(page), 1)
        page.hooks?.dispatch('onHide')
        this.hiddenTabs.push(page)
      } else this.remove(page, false)
    }
    const at = this.hiddenTabs.findIndex((p) => p.route === route)
    const target =
      at < 0 ? { id: this.nextId++, route, query: {} } : this.hiddenTabs.splice(at, 1)[0]
    this.pages.push(target)
    if (at >= 0) target.hooks?.dispatch('onShow')
  }
}
