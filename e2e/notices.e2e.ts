// Notices and academy roads: the message centre filtered by type and read state with a notice
// marked read (gone from the unread list on a new load), an order notice opening the order list,
// the academy's channel switch, a category tab past one page and an article with its video.
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'
import { flickUntil, swipe } from './touch'

const HOME = 'pages/index/index'
const MESSAGE = 'pages/message/message'
const COLLEGE = 'pages/index/college/college'
const DETAIL = 'pages/index/college/detail'

const suite = appSuite({ signInBy: 'sign-in page', opens: 'beforeEach' })
beforeEach(async () => {
  await suite.app.overlaysIdle()
})
afterEach(() => {
  expect(suite.app.errors.filter((e) => !e.includes('404'))).toEqual([])
})

/** Opens a group of the filter bar and taps one of its options. */
async function choose(host: Locator, group: number, option: string) {
  await host.locator('.um-dropdown__nav').nth(group).click()
  await host.locator('.um-dropdown__option', { hasText: option }).click()
}

describe('message centre', () => {
  test('filters by type and read state; a tapped notice loses its dot and leaves the unread list', async () => {
    await suite.app.jump('/pages/message/message')
    await suite.app.waitForStack([HOME, MESSAGE])
    const host = suite.app.pageHost(MESSAGE)
    const notices = host.locator('.notice')
    await notices.nth(9).waitFor()

    await choose(host, 1, '采购发货')
    await expect
      .poll(() => notices.locator('.notice__title').allTextContents())
      .toEqual(expect.arrayContaining(['采购订单已发货']))
    expect(new Set(await notices.locator('.notice__title').allTextContents())).toEqual(
      new Set(['采购订单已发货']),
    )
    await choose(host, 0, '未读')
    await expect
      .poll(() => host.locator('.um-dropdown__heading').allTextContents())
      .toEqual(['未读', '采购发货'])
    await expect.poll(() => notices.count()).toBeGreaterThan(0)
    expect(await notices.locator('.van-badge--dot').count()).toBe(await notices.count())

    const first = notices.first()
    const id = await first.getAttribute('data-notice')
    await first.click()
    await expect.poll(() => first.locator('.van-badge--dot').count()).toBe(0)
    expect(await suite.app.stack()).toEqual([HOME, MESSAGE])

    // The same choice again loads the unread list anew, without the notice just read.
    await choose(host, 0, '未读')
    await expect
      .poll(async () => host.locator(`[data-notice="${id}"]`).count(), { timeout: 5000 })
      .toBe(0)
  })

  test('an order notice opens the order list', async () => {
    await suite.app.jump('/pages/message/message?messageType=3')
    await suite.app.waitForStack([HOME, MESSAGE])
    const host = suite.app.pageHost(MESSAGE)
    await expect
      .poll(() => host.locator('.um-dropdown__heading').nth(1).textContent())
      .toBe('待出库')
    await host.locator('.notice').first().click()
    await suite.app.waitForStack([HOME, MESSAGE, 'pages/orderList/orderList'])
    // The order list opens at the tab of orders awaiting stock-out.
    const orders = suite.app.pageHost('pages/orderList/orderList')
    await orders.locator('.order-list__tab--on[data-tab="2"]').waitFor()
  })
})

describe('academy', () => {
  test('switches channels, pages a category past 20 rows and opens the video article', async () => {
    await suite.app.jump('/pages/index/college/college')
    await suite.app.waitForStack([HOME, COLLEGE])
    const college = suite.app.frame(COLLEGE)
    const rows = college.locator('.swipe-pager__page').first().locator('.article-row')
    await rows.first().waitFor()
    expect(await college.locator('.category-tabs__item').first().textContent()).toContain(
      '维修技术',
    )

    await college.locator('.college-head__channel', { hasText: '通知公告' }).click()
    await college.locator('.category-tabs__item', { hasText: '平台公告' }).waitFor()
    await expect.poll(() => college.locator('#carousel').count()).toBe(0)
    await college.locator('.article-row').first().waitFor()
    await college.locator('.college-head__channel', { hasText: '汽配学院' }).click()
    await college.locator('.category-tabs__item', { hasText: '维修技术' }).waitFor()
    await rows.nth(19).waitFor()
    expect(await rows.count()).toBe(20)

    // The end of the first tab's list asks its second page.
    const firstList = college
      .locator('.swipe-pager__page')
      .first()
      .locator('.paging-list__scroller')
    await flickUntil(suite.app.page, firstList, async () => (await rows.count()) >= 40)

    // A swipe to the second tab shows its own list.
    await swipe(suite.app.page, college.locator('.swipe-pager'), 'left')
    const second = college.locator('.swipe-pager__page').nth(1).locator('.article-row')
    await second.first().waitFor()
    await expect
      .poll(() => college.locator('.category-tabs__item--active').textContent())
      .toContain('配件知识')

    await college.locator('.swipe-pager__page').first().locator('[data-article="1001"]').click()
    await suite.app.waitForStack([HOME, COLLEGE, DETAIL])
    const detail = suite.app.pageHost(DETAIL)
    const video = detail.locator('video')
    await video.waitFor()
    expect(await video.getAttribute('poster')).toBe('/files/demo/poster.jpg')
    expect(await detail.locator('.plr-title-bar, header').first().textContent()).toContain(
      '刹车片更换视频教程',
    )
  })
})
