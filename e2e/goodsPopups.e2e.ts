// From a goods cell of the goods list: the batch pop-up paging past 15 batches of a good that has
// 18, and a replacement part added to the cart from the replacement pop-up, which then shows in
// the cart tab.
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser, FrameLocator } from 'playwright-core'
import { launchBrowser, openApp, startServer, type OpenedApp, type RunningServer } from './harness'
import { callApi, signedInStorage } from './api'
import { sessionStorageOf } from './session'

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

let browser: Browser
let server: RunningServer
let app: OpenedApp

beforeAll(async () => {
  browser = await launchBrowser()
  server = await startServer()
})
afterAll(async () => {
  await app?.close()
  await browser?.close()
  await server?.stop()
})

async function openGoodsList(username: string): Promise<FrameLocator> {
  await app?.close()
  const storage = await sessionStorageOf(server.url, username)
  app = await openApp({ browser, url: server.url, storage })
  await app.waitForStack([HOME])
  const route = `/${LIST}?keyword=${encodeURIComponent('刹车片')}`
  await app.page.evaluate((path) => window.pelorinDevice!.jump(path), route)
  await app.waitForStack([HOME, LIST])
  const list = app.frame(LIST)
  await list.locator('.goods-item', { hasText: FIRST_PAD }).waitFor()
  await app.overlaysIdle()
  return list
}

/** The model line of a brake pad on the first page whose cell offers batches the station has none of. */
async function padWithoutBatches(username: string): Promise<string> {
  const { token } = await signedInStorage(server.url, username)
  const call = (method: 'GET' | 'POST', action: string, fields: Record<string, string>) =>
    callApi(server.url, method, GOODS_API + action, fields, token)
  const page = await call('POST', 'getGoodsList', { keyword: '刹车片', page: '1', per_page: '15' })
  const pads = (page.data as { data: BatchPad[] }).data.filter((g) => g.purchase_type === 1)
  for (const pad of pads) {
    const fields = { inventory_goods_id: String(pad.inventory_goods_id), page: '1', per_page: '15' }
    const batches = await call('GET', 'getGoodsBatch', fields)
    if ((batches.data as { total: number }).total === 0) return pad.param_text[0]
  }
  throw new Error(`every brake pad of ${username} on page 1 has batches`)
}

describe('goods cell pop-ups', () => {
  test('the batch pop-up pages past 15 batches', async () => {
    const list = await openGoodsList('demo')
    await list
      .locator('.goods-item', { hasText: FIRST_PAD })
      .locator('.goods-item__batches')
      .click()
    const popup = list.locator('.batch-popup')
    await expect.poll(() => popup.locator('.batch-row').count()).toBe(15)
    expect(await popup.locator('.batch-popup__price').innerText()).toMatch(/^销售价：¥\d+\.\d\d$/)
    await popup.locator('.paging-list__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => popup.locator('.batch-row').count()).toBe(18)
    await popup.getByText('没有更多了').waitFor()
    await popup.locator('.batch-popup__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    expect(app.errors).toEqual([])
  })

  test('a goods without batches shows the whole empty state above "取消"', async () => {
    const model = await padWithoutBatches('station02')
    const list = await openGoodsList('station02')
    await list.locator('.goods-item', { hasText: model }).locator('.goods-item__batches').click()
    const popup = list.locator('.batch-popup')
    const empty = popup.locator('.c-no-data')
    await empty.getByText('暂无数据').waitFor()
    await app.overlaysIdle()
    const rows = (await popup.locator('.paging-list__scroller').boundingBox())!
    const box = (await empty.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(rows.y)
    expect(box.y + box.height).toBeLessThanOrEqual(rows.y + rows.height)
    const cancel = (await popup.locator('.batch-popup__cancel').boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(cancel.y)
    await popup.locator('.batch-popup__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    expect(app.errors).toEqual([])
  })

  test('a replacement part added from its pop-up shows in the cart', async () => {
    const list = await openGoodsList('station02')
    const cell = list.locator('.goods-item', { hasText: FIRST_PAD })
    await cell.locator('.goods-item__replacements').click()
    const popup = list.locator('.replace-popup')
    await expect(popup.locator('.replace-popup__title').textContent()).resolves.toBe('替代品（3）')
    // station02 sees no price field.
    await expect(popup.locator('.replace-card__price').first().textContent()).resolves.toBe('*****')
    const name = await popup.locator('.replace-card__name').first().textContent()
    await popup.locator('.replace-card__add').first().click()
    await app.page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
    await expect(popup.isVisible()).resolves.toBe(true)
    await popup.locator('.replace-popup__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    await app.pressBack()
    await app.waitForStack([HOME])
    await app.page.locator('.plr-tab', { hasText: '购物车' }).click()
    await app.waitForStack([CART])
    const rows = app.pageHost(CART).locator('.cart-row')
    await expect.poll(() => rows.count()).toBe(1)
    await expect(rows.first().locator('.cart-row__name').textContent()).resolves.toBe(name?.trim())
    expect(app.errors).toEqual([])
  })
})
