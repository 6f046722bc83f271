/*
 * Checks how navigation urls are split and resolved: query texts must come back raw, and a small
 * route table must give either a full target or an error that says why. The `resolve` cases share
 * one table, which works because resolving only reads it. Refusals are matched by a fragment of
 * the message, so rewording an error in the route table can break them.
 */
import { describe, expect, it } from 'vitest'
import type { PagesConfig } from '../../types'
import { absolutePath, parseQuery, RouteTable } from './routes'

describe('parseQuery', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    // Raw texts: nothing decoded, only the first "=" splits.
    [
      'url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1&t=%E6%A0%87',
      { url: 'https%3A%2F%2Fx.cn%2Fp%3Fa%3D1', t: '%E6%A0%87' },
    ],
    ['car_model={"a":"b=c"}', { car_model: '{"a":"b=c"}' }],
    ['k=a+b#frag', { k: 'a+b#frag' }],
    ['flag&&=lost&x=', { flag: '', x: '' }],
    ['', {}],
  ])('%s', (text, query) => {
    expect(parseQuery(text)).toEqual(query)
  })

  it('keeps a "__proto__" key as a plain value', () => {
    // Plain assignment to this key would reach the prototype setter, which ignores a string, and
    // the value would be lost.
    const query = parseQuery('__proto__=x&a=1')
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    expect(Object.keys(query)).toEqual(['__proto__', 'a'])
  })
})

describe('RouteTable.resolve', () => {
  const table = new RouteTable({
    entryPage: '/pages/home/home',
    routes: [
      { path: '/pages/home/home' },
      { path: '/pages/a/list' },
      { path: '/pages/a/detail' },
      { path: '/pages/b/b' },
    ],
    tabBar: {
      color: '',
      selectedColor: '',
      borderStyle: '',
      height: 50,
      list: [{ text: 'H', pagePath: 'pages/home/home', iconPath: '', selectedIconPath: '' }],
    },
    subViews: [],
  } as unknown as PagesConfig)

  it('resolves a url into route, raw query and tab position', () => {
    expect(table.resolve('/pages/a/detail?id=%201', 'navigateTo')).toMatchObject({
      path: '/pages/a/detail',
      route: 'pages/a/detail',
      query: { id: '%201' },
      tab: null,
    })
    // The tab bar lists this page without its leading slash; the table adds it, so both spellings
    // meet at position 0.
    expect(table.resolve('/pages/home/home', 'switchTab').tab).toBe(0)
  })

  it('reads a path without a leading slash from the root, and others from the caller', () => {
    expect(table.resolve('pages/b/b', 'redirectTo').path).toBe('/pages/b/b')
    expect(table.resolve('detail?x=1', 'navigateTo', 'pages/a/list').path).toBe('/pages/a/detail')
    // The caller's folder is "pages/a"; ".." drops "a", then "b" and "b" are appended.
    expect(absolutePath('../b/b', 'pages/a/list')).toBe('/pages/b/b')
  })

  // Paths are matched exactly, so a trailing slash alone is enough to miss a route.
  it.each([
    ['', 'navigateTo', /empty/],
    ['/pages/none/none', 'reLaunch', /not found/],
    ['/pages/a/detail/', 'navigateTo', /not found/],
    ['/pages/home/home', 'navigateTo', /tab page/],
    ['/pages/home/home?x=1', 'redirectTo', /tab page/],
    ['/pages/b/b', 'switchTab', /not a tab page/],
  ] as const)('refuses %s for %s', (url, kind, reason) => {
    expect(() => table.resolve(url, kind)).toThrow(reason)
  })
})
