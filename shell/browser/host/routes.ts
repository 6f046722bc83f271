// Route table of the pages configuration and the parsing of navigation urls. Query values stay
// the raw texts of the url: a page decodes a value itself where it expects an encoded one.
import type { PagesConfig, Query, RouteConfig } from '../../types'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** A url resolved against the route table. */
export interface RouteTarget {
  /** With a leading slash: "/pages/a/b". */
  path: string
  /** Without it, as the page stack reports it: "pages/a/b". */
  route: string
  query: Query
  config: RouteConfig
  /** Position in the tab bar, or null for an ordinary page. */
  tab: number | null
}

/** Splits a query text at "&" and at the first "=" of each pair; nothing is decoded. */
export function parseQuery(text: string): Query {
  const entries: [string, string][] = []
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key) entries.push([key, eq < 0 ? '' : pair.slice(eq + 1)])
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain value.
  return Object.fromEntries(entries)
}

/** "/pages/a/b?x=1" -> path and raw query text. */
export function splitUrl(url: string): { path: string; queryText: string } {
  const at = url.indexOf('?')
  return at < 0
    ? { path: url, queryText: '' }
    : { path: url.slice(0, at), queryText: url.slice(at + 1) }
}

/** Makes a path absolute: "pages/..." counts from the root, anything else from `fromRoute`'s folder. */
export function absolutePath(path: string, fromRoute: string | undefined): string {
  if (path.startsWith('/')) return path
  if (path.startsWith('pages/') || !fromRoute) return '/' + path
  const parts = fromRoute.split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.' && part !== '') parts.push(part)
  }
  return '/' + parts.join('/')
}

export class RouteTable {
  private readonly byPath = new Map<string, RouteConfig>()
  private readonly tabByPath = new Map<string, number>()

  constructor(readonly pages: PagesConfig) {
    for (const route of pages.routes) this.byPath.set(route.path, route)
    pages.tabBar.list.forEach((tab, i) =>
      this.tabByPath.set(absolutePath(tab.pagePath, undefined), i),
    )
  }

  config(path: string): RouteConfig | undefined {
    return this.byPath.get(path)
  }

  tabOf(path: string): number | null {
    return this.tabByPath.get(path) ?? null
  }

  /** Resolves `url` for a navigation of `kind`; throws an Error that says why it is refused. */
  resolve(url: unknown, kind: NavigationKind, fromRoute?: string): RouteTarget {
    if (typeof url !== 'string' || !url) throw new Error(`${kind}:fail url is empty`)
    const { path: rawPath, queryText } = splitUrl(url)
    const path = absolutePath(rawPath, fromRoute)
    const config = this.byPath.get(path)
    if (!config) throw new Error(`${kind}:fail page "${path}" is not found`)
    const tab = this.tabOf(path)
    if (tab !== null && (kind === 'navigateTo' || kind === 'redirectTo')) {
      throw new Error(`${kind}:fail can not ${kind} a tab page "${path}"`)
    }
    if (tab === null && kind === 'switchTab') {
      throw new Error(`switchTab:fail page "${path}" is not a tab page`)
    }
    return { path, route: path.slice(1), query: parseQuery(queryText), config, tab }
  }
}
