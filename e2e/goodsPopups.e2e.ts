// From a goods cell of the goods list: the batch pop-up paging past 15 batches of a good that has
// 18, its empty state for a good without batches, and a replacement part added to the cart from the replacement pop-up, which then shows in
// the cart tab.
import { describe, expect, test } from 'vitest'
import type { FrameLocator } from 'playwright-core'
import { callApi } from './api'
import { appSuite, type Account } from './fixture'
import { flickUntil } from './touch'

const HOME = 'pages/index/index'
const LIST = 'pages/index/goods/goodsList/goodsList'
const CART = 'pages/shoppingCart/shoppingCart'
/** The demo's first brake pad: own stock in 18 batches, three replacement parts. */
const FIRST_PAD = 'BP-1000'
const GOODS_API = '/service_station_app/system/goods/'

interface BatchPad {
  purchase_type: number
  inventory_goods_id: number
  /** Its first line names the model. */
  param_text: string[]
}

/**
 * The route is a suite default: `suite.open({ account })` lays the account over it, so each test
 * still lands on this search. The keyword is encoded because it travels inside the route's query.
 */
const suite = appSuite({
  opens: 'inTest',
  route: `${LIST}?keyword=${encodeURIComponent('刹车片')}`,
})

/**
 * Opening replaces the app before it and its stored session, so later calls through
 * `suite.session` act for this account.
 */
async function openGoodsList(account: Account): Promise<FrameLocator> {
  const app = await suite.open({ account })
  const list = app.frame(LIST)
  await list.locator('.goods-item', { hasText: FIRST_PAD }).waitFor()
  await app.overlaysIdle()
  return list
}

/** The model line of a brake pad on the first page whose cell offers batches the station open now has none of. */
async function padWithoutBatches(): Promise<string> {
  // The token is read at each call, so the answers are those of the station signed in now.
  // `openGoodsList` must have run first: without a stored session the `suite.session` getter
  // throws.
  const call = (method: 'GET' | 'POST', action: string, fields: Record<string, string>) =>
    callApi(suite.server.url, method, GOODS_API + action, fields, suite.session.token)
  // Asks for the list's own keyword and page 1, so that the pad found should also have a cell on
  // screen.
  const page = await call('POST', 'getGoodsList', { keyword: '刹车片', page: '1', per_page: '15' })
  const pads = (page.data as { data: BatchPad[] }).data.filter((g) => g.purchase_type === 1)
  // Asks pad by pad and stops at the first whose total is 0. The model line it returns then serves
  // as the text that finds the cell.
  for (const pad of pads) {
    const fields = { inventory_goods_id: String(pad.inventory_goods_id), page: '1', per_page: '15' }
    const batches = await call('GET', 'getGoodsBatch', fields)
    if ((batches.data as { total: number }).total === 0) return pad.param_text[0]
  }
  // Fails here with the cause, where a missing model would otherwise end as a locator timeout in
  // the test.
  throw new Error('every brake pad on page 1 has batches')
}

describe('goods cell pop-ups', () => {
  test('the batch pop-up pages past 15 batches', async () => {
    const list = await openGoodsList('demo')
    await list
      .locator('.goods-item', { hasText: FIRST_PAD })
      .locator('.goods-item__batches')
      .click()
    const popup = list.locator('.batch-popup')
    // 15 rows are the first page; the flicks below bring the remaining 3, which makes 18.
    await expect.poll(() => popup.locator('.batch-row').count()).toBe(15)
    expect(await popup.locator('.batch-popup__price').innerText()).toMatch(/^销售价：¥\d+\.\d\d$/)
    const end = popup.getByText('没有更多了')
    await flickUntil(suite.app.page, popup.locator('.paging-list__scroller'), () => end.isVisible())
    await expect.poll(() => popup.locator('.batch-row').count()).toBe(18)
    await popup.locator('.batch-popup__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    expect(suite.app.errors).toEqual([])
  })

  test('a goods without batches shows the whole empty state above "取消"', async () => {
    const list = await openGoodsList('station02')
    // Comes after `openGoodsList`, since the search for a pad uses the session stored by that
    // start.
    const model = await padWithoutBatches()
    await list.locator('.goods-item', { hasText: model }).locator('.goods-item__batches').click()
    const popup = list.locator('.batch-popup')
    const empty = popup.locator('.c-no-data')
    await empty.getByText('暂无数据').waitFor()
    await suite.app.overlaysIdle()
    // Visible text does not prove that the whole block can be seen: a box keeps its full size when
    // its scroller cuts it off. So both edges are compared with the scroller's, for example a
    // block from 300 to 520 fits rows from 280 to 540, but not rows that end at 500.
    const rows = (await popup.locator('.paging-list__scroller').boundingBox())!
    const box = (await empty.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(rows.y)
    expect(box.y + box.height).toBeLessThanOrEqual(rows.y + rows.height)
    const cancel = (await popup.locator('.batch-popup__cancel').boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(cancel.y)
    await popup.locator('.batch-popup__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    expect(suite.app.errors).toEqual([])
  })

  test('a replacement part added from its pop-up shows in the cart', async () => {
    const list = await openGoodsList('station02')
    const cell = list.locator('.goods-item', { hasText: FIRST_PAD })
    await cell.locator('.goods-item__replacements').click()
    const popup = list.locator('.replace-popup')
    await expect(popup.locator('.replace-popup__title').textContent()).resolves.toBe('替代品（3）')
    // station02 sees no price field.
    await expect(popup.locator('.replace-card__price').first().textContent()).resolves.toBe('*****')
    // Read before the add, to be compared with the cart row at the end; by then this pop-up is
    // gone.
    const name = await popup.locator('.replace-card__name').first().textContent()
    await popup.locator('.replace-card__add').first().click()
    await suite.app.page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
    // Adding leaves the pop-up open, so the test closes it itself before it goes back.
    await expect(popup.isVisible()).resolves.toBe(true)
    await popup.locator('.replace-popup__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    await suite.app.pressBack()
    // The tab bar is used from the home tab, so the list has to be off the stack first. Switching
    // tabs replaces the root page: the stack becomes the cart alone, not home with the cart above
    // it.
    await suite.app.waitForStack([HOME])
    await suite.app.page.locator('.plr-tab', { hasText: '购物车' }).click()
    await suite.app.waitForStack([CART])
    const rows = suite.app.pageHost(CART).locator('.cart-row')
    await expect.poll(() => rows.count()).toBe(1)
    await expect(rows.first().locator('.cart-row__name').textContent()).resolves.toBe(name?.trim())
    expect(suite.app.errors).toEqual([])
  })
})
