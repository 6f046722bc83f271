// The device panel's list of pages: the tab bar's tabs first, under their own texts, then every
// other route of the route table by the folder that holds it ("pages/index/…", "pages/orderList/…").
import type { PagesConfig } from '../../../types'

export interface PanelRoute {
  /** Route with a leading slash. */
  path: string
  label: string
  tab: boolean
}

export interface PanelRouteGroup {
  name: string
  routes: PanelRoute[]
}

export const TAB_GROUP = '标签页'

function folderOf(path: string): string {
  const parts = path.split('/').filter(Boolean)
  return parts.length > 2 ? parts.slice(0, 2).join('/') : (parts[0] ?? '')
}

export function panelRouteGroups(pages: PagesConfig): PanelRouteGroup[] {
  const tabs: PanelRoute[] = pages.tabBar.list.map((tab) => ({
    path: '/' + tab.pagePath.replace(/^\//, ''),
    label: tab.text,
    tab: true,
  }))
  const tabPaths = new Set(tabs.map((tab) => tab.path))
  const folders = new Map<string, PanelRoute[]>()
  for (const route of pages.routes) {
    if (tabPaths.has(route.path) || route.tab !== undefined) continue
    const folder = folderOf(route.path)
    const list = folders.get(folder) ?? []
    list.push({ path: route.path, label: route.title || fileOf(route.path), tab: false })
    folders.set(folder, list)
  }
  return [
    { name: TAB_GROUP, routes: tabs },
    ...[...folders].map(([name, routes]) => ({ name, routes: distinctLabels(routes) })),
  ]
}

/** Pages that share a title (the two cashier pages) are told apart by their file names. */
function distinctLabels(routes: PanelRoute[]): PanelRoute[] {
  const counts = new Map<string, number>()
  for (const route of routes) counts.set(route.label, (counts.get(route.label) ?? 0) + 1)
  return routes.map((route) =>
    counts.get(route.label)! > 1
      ? { ...route, label: `${route.label} · ${fileOf(route.path)}` }
      : route,
  )
}

const fileOf = (path: string) => path.split('/').pop()!

/** The page path the panel sends through the jump listener; tabs take no query. */
export function jumpPath(route: PanelRoute, query: string): string {
  const text = query.trim().replace(/^\?/, '')
  return route.tab || text === '' ? route.path : `${route.path}?${text}`
}
