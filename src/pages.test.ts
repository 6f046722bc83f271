/*
 * Checks the route table against the tab bar, the page files on disk and the url lookup, so that a
 * route added in one place only is caught.
 */
import { describe, expect, it } from 'vitest'
import { pagesConfig, routeOf } from '@/pages'

describe('pages configuration', () => {
  it('registers each route once, every tab page as the route of its position', () => {
    const paths = pagesConfig.routes.map((r) => r.path)
    // The set counts distinct paths, so adding a route means raising this number.
    expect(new Set(paths).size).toBe(53)
    pagesConfig.tabBar.list.forEach((tab, position) => {
      // Tab paths have no leading slash, but `routeOf` needs one.
      expect(routeOf('/' + tab.pagePath)?.tab).toBe(position)
    })
    expect(pagesConfig.routes.filter((r) => r.tab !== undefined)).toHaveLength(5)
    expect(routeOf(pagesConfig.entryPage)?.tab).toBe(0)
    expect(routeOf(pagesConfig.subViews[0].host)?.tab).toBe(0)
  })

  it('has a page file for every route', () => {
    const files = new Set(Object.keys(import.meta.glob('./pages/**/*.vue')))
    // Glob keys look like "./pages/a/b.vue", hence the added dot and extension.
    const missing = pagesConfig.routes.map((r) => `.${r.path}.vue`).filter((f) => !files.has(f))
    expect(missing).toEqual([])
  })

  it.each([
    ['/pages/login/index?x=1&y=2', '/pages/login/index'],
    ['/pages/login/index?', '/pages/login/index'],
    ['/pages/login/index/', undefined],
    ['/pages/login', undefined],
    ['pages/login/index', undefined],
  ])('routeOf(%j)', (url, path) => {
    expect(routeOf(url)?.path).toBe(path)
  })
})
