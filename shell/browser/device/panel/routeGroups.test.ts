/*
 * Checks the panel's page list and the path built for a jump, using a small route table. The table
 * mixes tabs, equal titles and a route without a title, so one expected list covers the grouping
 * and labelling rules together.
 */
import { describe, expect, it } from 'vitest'
import type { PagesConfig } from '../../../types'
import { jumpPath, panelRouteGroups, TAB_GROUP } from './routeGroups'

const tab = (text: string, pagePath: string) => ({
  text,
  pagePath,
  iconPath: '',
  selectedIconPath: '',
})

/**
 * Tab paths lack the leading slash that routes have, so they match just after normalising. Both
 * tab routes must then be absent from the "pages/index" group.
 */
const pages = {
  routes: [
    { path: '/pages/index/index', tab: 0 },
    { path: '/pages/index/passWord/loginPword', title: '修改登录密码' },
    { path: '/pages/pay/payCenter', title: '收银台' },
    { path: '/pages/pay/payStatus', title: '收银台' },
    { path: '/pages/index/college/college' },
    { path: '/pages/message/message', title: '消息' },
    { path: '/pages/index/user/userIndex', title: '我的', tab: 1 },
  ],
  tabBar: { list: [tab('首页', 'pages/index/index'), tab('我的', 'pages/index/user/userIndex')] },
} as unknown as PagesConfig

describe('panelRouteGroups', () => {
  it('lists the tabs first, then the other routes by folder, telling equal titles apart', () => {
    const groups = panelRouteGroups(pages).map((g) => [g.name, g.routes.map((r) => r.label)])
    // Folders keep the order in which the routes first name them, and "college" is the file name
    // standing in for a missing title.
    expect(groups).toEqual([
      [TAB_GROUP, ['首页', '我的']],
      ['pages/index', ['修改登录密码', 'college']],
      ['pages/pay', ['收银台 · payCenter', '收银台 · payStatus']],
      ['pages/message', ['消息']],
    ])
  })

  // Outer spaces and one leading "?" are dropped, an empty query adds no "?", and a tab ignores
  // its query.
  it.each([
    [false, ' a=1&b=2 ', '/pages/message/message?a=1&b=2'],
    [false, '?a=1', '/pages/message/message?a=1'],
    [false, '', '/pages/message/message'],
    [true, 'a=1', '/pages/message/message'],
  ])('tab %s with query %j sends %s', (isTab, query, expected) => {
    const route = { path: '/pages/message/message', label: '消息', tab: isTab }
    expect(jumpPath(route, query)).toBe(expected)
  })
})
