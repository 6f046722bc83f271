// The order list's roads: each tab, a search, a filter, a void and a delete confirmed in place, a
// whole-order return, a refusal after the order changed on the server, dialling and copying, and
// the goods list of a goods line's car.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { decodeRouteValue } from '@/utils/routeValue'
import { callApi } from './api'
import { appSuite } from './fixture'

const HOME = 'pages/index/index'
const LIST = 'pages/orderList/orderList'
const GOODS_LIST = 'pages/index/goods/goodsList/goodsList'

/**
 * The tests share one app and its orders, so their order matters: the counts in the first test
 * hold only while no later test has voided, deleted or returned anything.
 */
const suite = appSuite({ route: LIST })

const host = () => suite.app.pageHost(LIST)
const card = (id: number) => host().locator(`.order-item[data-order="${id}"]`)
const button = (id: number, caption: string) =>
  card(id).locator('.order-item__button', { hasText: caption })
const dialog = () => suite.app.page.locator('.order-list__dialog')

/**
 * allTextContents does not wait and gives an empty array for an empty list, so the first card is
 * awaited. A tab without orders therefore times out here.
 */
async function states(): Promise<string[]> {
  await host().locator('.order-item').first().waitFor()
  return host().locator('.order-item__state').allTextContents()
}

/** Runs an action that reloads the list, and waits until the cards show the answer. */
async function reloading(action: () => Promise<void>) {
  // The wait is set up before the action runs, since a quick answer could otherwise pass
  // unnoticed. Comparing the pathname leaves the query string out of the match.
  const answered = suite.app.page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/getSalesOutList'),
  )
  await action()
  // An action that sends no list request fails here by timeout, so this helper suits only taps
  // that really reload. The pause after it covers the two 200 ms delays with 100 ms to spare.
  await answered
  // Rows reach the list 200 ms after their answer; cards show their buttons 200 ms later.
  await suite.app.page.waitForTimeout(500)
}

/**
 * Tabs count from 0, in the order of the captions: 0 is 全部, 3 is 超时待出库 and 6 is 已作废.
 */
const tapTab = (index: number) =>
  reloading(() => host().locator(`.order-list__tab[data-tab="${index}"]`).click())

/** Confirms the dialog that is open with the given text. */
async function confirm(text: string) {
  // Checking the text first makes sure the button tapped next belongs to the expected question and
  // not to an earlier dialog.
  await expect.poll(() => dialog().textContent()).toContain(text)
  await dialog().locator('button', { hasText: '确定' }).click()
}

async function toastShows(text: string) {
  await suite.app.page.locator('.van-toast', { hasText: text }).waitFor()
}

/**
 * fill replaces the old text, so an empty string clears the search and loads the unfiltered number
 * range again.
 */
async function searchFor(text: string) {
  await suite.app.overlaysIdle()
  await host().locator('.order-list__search-input').fill(text)
  await reloading(() => host().locator('.order-list__search-button').click())
}

/**
 * Answers for this instant and does not wait, so the caller has to let the list settle first.
 * Taking the first match avoids an error when several fit.
 */
async function visible(locator: Locator) {
  return (await locator.count()) > 0 && (await locator.first().isVisible())
}

describe('order list roads', () => {
  test('each tab lists its orders, with the counts in brackets', async () => {
    await expect
      .poll(() => host().locator('.order-list__tab').allTextContents())
      .toEqual([
        '全部',
        '待付款(4)',
        '待出库(9)',
        '超时待出库(2)',
        '待退款退货(4)',
        '已出库',
        '已作废',
      ])
    // Each pair is a tab index and a test of its cards' states. every() is true for an empty
    // array, but states() has already waited for a card, so an empty tab cannot pass.
    const expected: [number, (texts: string[]) => boolean][] = [
      [2, (s) => s.every((x) => x === '未出库')],
      [3, (s) => s.length === 2 && s.every((x) => x === '未出库')],
      [5, (s) => s.every((x) => ['已出库', '部分退货', '全部退货'].includes(x))],
      [6, (s) => s.every((x) => x === '已作废')],
    ]
    for (const [tab, fits] of expected) {
      await tapTab(tab)
      expect(fits(await states())).toBe(true)
    }
    // The card counts must agree with the captions read above: 2 overdue on tab 3, 4 unpaid on tab
    // 1 and 4 on tab 4. count() does not wait, so it relies on the pause in reloading.
    await tapTab(3)
    expect(await host().locator('.order-item__overdue').count()).toBe(2)
    await tapTab(1)
    expect(await host().locator('.order-item__pay--unpaid').count()).toBe(4)
    await tapTab(4)
    expect(await host().locator('.order-item').count()).toBe(4)
    await tapTab(0)
    expect(await host().locator('.order-item').count()).toBe(15)
    expect(suite.app.errors).toEqual([])
  })

  test('a search finds one order by its number, and a filter keeps one source', async () => {
    await searchFor('XSCK003013')
    expect(await host().locator('.order-item__sn').allTextContents()).toEqual(['XSCK003013'])
    // The number search is cleared first, or the filter would be applied to the single order found
    // above.
    await searchFor('')
    await host().locator('.order-list__filter').click()
    await suite.app.page.locator('.filter-content__tag', { hasText: '手动创建' }).click()
    await reloading(() => suite.app.page.locator('.filter-content__search').click())
    await suite.app.overlaysIdle()
    const sources = await host().locator('.order-item__source').allTextContents()
    // Asks for at least four cards; the Set then folds their equal captions into one, so a single
    // card from another source would fail the comparison.
    expect(sources.length).toBeGreaterThanOrEqual(4)
    expect(new Set(sources)).toEqual(new Set(['手动创建']))
    // The following tests look for cards 3012 and 3011 without searching, so the list is loaded
    // again on the first tab.
    await tapTab(0)
  })

  test('a hand-made order is voided, then deleted, in place', async () => {
    await card(3012).scrollIntoViewIfNeeded()
    await button(3012, '作废').click()
    await confirm('是否要作废销售出库单，并同时作废该出库单的已收金额？')
    await toastShows('作废成功')
    await suite.app.overlaysIdle()
    // The delete button is tapped only once the card shows the voided state. The card stays in the
    // list after the void and leaves the document only after the delete.
    await expect.poll(() => card(3012).locator('.order-item__state').textContent()).toBe('已作废')
    await button(3012, '删除').click()
    await confirm('确认是否删除此出库单？')
    await toastShows('删除成功')
    await card(3012).waitFor({ state: 'detached' })
    await suite.app.overlaysIdle()
  })

  test('an unpaid Bofeli order goes back whole', async () => {
    await card(3011).scrollIntoViewIfNeeded()
    await button(3011, '退货').click()
    await confirm('您是否要选择“XSCK003011”出库单，整单退货？')
    await toastShows('整单退货成功')
    await suite.app.overlaysIdle()
    await expect.poll(() => card(3011).locator('.order-item__state').textContent()).toBe('全部退货')
    // The caption matches as part of a text, so a visible 处理退货 button would fail this check too.
    expect(await visible(button(3011, '退货'))).toBe(false)
  })

  test('an order voided elsewhere is refused with its message, and the list refreshes', async () => {
    await searchFor('XSCK003020')
    // The card must be loaded with its void button before the order is voided through the API;
    // otherwise the list would already show the new state and no refusal could occur.
    await button(3020, '作废').waitFor()
    const path = '/service_station_app/sales/SalesOut/abolish'
    // The 200 proves that the order is already void. Without it, the tap below might simply void
    // the order and show no refusal.
    expect(
      (await callApi(suite.server.url, 'POST', path, { outstock_id: '3020' }, suite.session.token))
        .code,
    ).toBe(200)
    await button(3020, '作废').click()
    await expect.poll(() => dialog().textContent()).toContain('操作失败，此出库单已作废')
    await dialog().locator('button', { hasText: '关闭' }).click()
    await suite.app.overlaysIdle()
    // The delete button appears on a voided order, so its arrival shows that the list was loaded
    // anew after the refusal.
    await button(3020, '删除').waitFor()
    expect(await card(3020).locator('.order-item__state').textContent()).toBe('已作废')
  })

  test('a goods line opens the goods list of its car', async () => {
    await suite.app.page.evaluate(() => {
      const port = window.__shellHost!
      // Wraps the shell's connect before the goods list opens, so that its route and query are
      // recorded. bind keeps the original this, and the array on window is the same one that later
      // pushes fill.
      const connect = port.connect.bind(port)
      const seen: { route: string; query: Record<string, string> }[] = []
      ;(window as unknown as { __connected: typeof seen }).__connected = seen
      port.connect = (win: Window) => {
        const api = connect(win)
        // The query is copied, so a later change to the api's own object does not alter the
        // record.
        seen.push({ route: api.route, query: { ...api.query } })
        return api
      }
    })
    await searchFor('XSCK003001')
    await card(3001).locator('.order-item__car').first().click()
    await suite.app.waitForStack([HOME, LIST, GOODS_LIST])
    await suite.app.frame(GOODS_LIST).locator('.car-mod-info', { hasText: '速腾' }).waitFor()
    const connected = await suite.app.page.evaluate(
      () =>
        (window as unknown as { __connected: { route: string; query: Record<string, string> }[] })
          .__connected,
    )
    const goods = connected.find((c) => c.route.includes('goodsList'))!
    // The car travels as encoded JSON in one query value. It is decoded and parsed before
    // comparing, so the order of its keys does not matter.
    expect(JSON.parse(decodeRouteValue(goods.query.car_model))).toEqual({
      vin: 'LFV2A21K8N4000001',
      car_model: { sales_name: '大众 速腾 2022款 1.4T 自动 舒适型', car_lib_id: '10001' },
    })
    // Goes back so that the next test finds the order list in front again.
    await suite.app.pressBack()
    await suite.app.waitForStack([HOME, LIST])
    expect(suite.app.errors).toEqual([])
  })
  // Last: the dialler's hand-over to the browser leaves later taps of this page unanswered in
  // headless Chromium.
  test('dials the customer with digits only and copies the order number', async () => {
    await searchFor('XSCK003002')
    await card(3002).locator('.order-item__dial').click()
    await card(3002).locator('.order-item__sn').click()
    await toastShows('复制成功')
    // arrayContaining accepts other recorded calls and any order. The dialled value keeps its
    // leading plus sign, followed by digits alone.
    const calls = await suite.app.page.evaluate(() => window.pelorinDevice!.calls())
    expect(calls).toEqual(
      expect.arrayContaining([
        { kind: 'dial', value: '+8613901390000' },
        { kind: 'clipboard', value: 'XSCK003002' },
      ]),
    )
  })
})
