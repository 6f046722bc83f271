// The goods list's roads in its own frame: keyword search paging past 15 goods, category and
// brand, masked prices for the second account, a car by VIN with local paging, the attribute
// filter, VIN scans from the tile and from "重选", car-model selection answering by event, add to
// cart with one and with three supply options, and a keyword with "&" and "#".
import { afterEach, describe, expect, test } from 'vitest'
import type { FrameLocator, Locator, Request } from 'playwright-core'
import { buildRoute } from '@/utils/routeValue'
import { appSuite, type Account } from './fixture'
import { flickUntil } from './touch'

const HOME = 'pages/index/index'
const GOODS = 'pages/index/goods/goodsList/goodsList'
const CHOOSE_CAR = 'pages/chooseCar/chooseCar'
const CAR_A = {
  vin: 'LFV2A21K8N4000001',
  car_model: { car_lib_id: '10001', sales_name: '大众 速腾 2022款 1.4T 自动 舒适型' },
}

const suite = appSuite({ opens: 'inTest' })
afterEach(() => {
  expect(suite.app.errors).toEqual([])
})

interface Opened {
  list: FrameLocator
  /** Main-API requests of every context so far, by the end of their path. */
  sent(path: string): Request[]
}

async function openList(query: Record<string, string>, account: Account = 'demo'): Promise<Opened> {
  const app = await suite.open({ account })
  const requests: Request[] = []
  app.page.on('request', (req) => void requests.push(req))
  await app.push(buildRoute(GOODS, query))
  const list = app.frame(GOODS)
  return { list, sent: (path) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path)) }
}

/**
 * A tap once no loading mask of the top takes the touches (a touch on the mask never reaches the
 * frame). The page's requests come in steps (categories, then brands and goods), so the mask must
 * stay away for a moment longer than the gap between two of them.
 */
async function tap(target: Locator): Promise<void> {
  await suite.app.overlaysIdle()
  await suite.app.page.waitForTimeout(400)
  await suite.app.overlaysIdle()
  await target.click()
}

const fields = (req: Request) => Object.fromEntries(new URLSearchParams(req.postData() ?? ''))

/** Flicks the list up until its end text shows. */
async function scrollToEnd(list: FrameLocator): Promise<void> {
  await flickUntil(suite.app.page, list.locator('.paging-list__scroller'), () =>
    list.getByText('没有更多了').isVisible(),
  )
}

/** Holds "查询" down, then reads and closes the goods-count dialog in the top. */
async function goodsCount(list: FrameLocator): Promise<string> {
  const go = list.locator('.nav-search-bar__go')
  const page = suite.app.page
  await go.dispatchEvent('pointerdown', { button: 0, isPrimary: true, clientX: 5, clientY: 5 })
  await page.waitForTimeout(700)
  await go.dispatchEvent('pointerup', { button: 0, isPrimary: true })
  const dialog = page.locator('.van-dialog')
  await dialog.waitFor()
  const text = (await dialog.locator('.van-dialog__message').textContent()) ?? ''
  await dialog.locator('.van-dialog__confirm').click()
  await suite.app.overlaysIdle()
  return text
}

const toastText = () => suite.app.page.locator('.van-toast').filter({ hasText: '加入购物车成功' })

describe('plain searches', () => {
  test('a keyword search pages past 15 goods to the end of its three pages', async () => {
    const { list, sent } = await openList({ keyword: '刹车片' })
    await list.locator('.goods-item').first().waitFor()
    expect(sent('/getGoodsList').map((r) => fields(r).page)).toEqual(['1'])
    await scrollToEnd(list)
    expect(sent('/getGoodsList').map((r) => fields(r).page)).toEqual(['1', '2', '3'])
    expect(await goodsCount(list)).toBe('商品总数量：42')
  })

  test('a category tap shows brand chips; a chip narrows the list to that brand', async () => {
    const { list, sent } = await openList({ keyword: '刹车片' })
    await list.locator('.goods-item').first().waitFor()
    await tap(list.locator('.goods-list__category', { hasText: '制动系统' }))
    const chip = list.locator('.goods-list__brand', { hasText: '博世' })
    await tap(chip)
    await expect.poll(() => chip.getAttribute('class')).toContain('is-active')
    const last = fields(sent('/getGoodsList').at(-1)!)
    expect([last.gc_id, last.brand_id, last.keyword]).toEqual(['1', '101', '刹车片'])
    expect(await list.locator('.goods-list__category.is-active').textContent()).toContain(
      '制动系统',
    )
  })

  test.each<[Account, RegExp]>([
    ['demo', /^¥\d/],
    ['station02', /^\*{5}$/],
  ])('%s sees the first price as %s', async (user, price) => {
    const { list } = await openList({ keyword: '机油' }, user)
    const amount = list.locator('.goods-item__amount').first()
    await amount.waitFor()
    await expect.poll(async () => (await amount.textContent())?.trim()).toMatch(price)
  })

  test('a keyword with "&" and "#" reaches the page whole', async () => {
    const { list, sent } = await openList({ keyword: 'A&B #1' })
    await expect.poll(() => list.locator('input').inputValue()).toBe('A&B #1')
    await expect.poll(() => sent('/getGoodsList').length).toBeGreaterThan(0)
    expect(fields(sent('/getGoodsList')[0]).keyword).toBe('A&B #1')
  })
})

describe('car searches', () => {
  test('a car by the one-model VIN pages its answer locally; the attribute filter narrows it', async () => {
    const { list, sent } = await openList({ car_model: JSON.stringify(CAR_A) })
    await list.locator('.car-mod-info', { hasText: '速腾' }).waitFor()
    await list.locator('.goods-list__group').first().waitFor()
    await scrollToEnd(list)
    expect(sent('/getGoodsListVinCarLib')).toHaveLength(1)
    const all = await goodsCount(list)
    const scroller = list.locator('.paging-list__scroller')
    await flickUntil(
      suite.app.page,
      scroller,
      async () => (await scroller.evaluate((el) => el.scrollTop)) === 0,
      { direction: 'down' },
    )
    expect(Number(all.replace('商品总数量：', ''))).toBeGreaterThan(15)

    // A flick that lands at the top may go on as a pull, which asks the car's goods again.
    await suite.app.page.waitForTimeout(500)
    const asked = sent('/getGoodsListVinCarLib').length
    await tap(list.locator('.goods-list__chip', { hasText: '安装位置' }))
    await tap(list.locator('.attr-popup__chip', { hasText: '前轮' }))
    await tap(list.locator('.attr-popup__confirm'))
    await expect.poll(() => sent('/getGoodsListVinCarLib').length).toBe(asked + 1)
    await list.locator('.goods-list__chip', { hasText: '前轮' }).waitFor()
    const narrowed = await goodsCount(list)
    expect(Number(narrowed.replace('商品总数量：', ''))).toBeLessThan(
      Number(all.replace('商品总数量：', '')),
    )
  })

  test('a VIN scan from the tile sets the car; "重选" then scans again', async () => {
    const { list, sent } = await openList({ keyword: '' })
    await list.locator('.goods-item').first().waitFor()
    await tap(list.locator('.select-vin-car-mod').getByText('车架号识别'))
    await list.locator('.car-mod-info').filter({ hasText: '速腾' }).waitFor()
    const other = {
      vin: 'LFV2A21K8N4000009',
      car_model: { car_lib_id: '10002', sales_name: '另一辆车' },
    }
    await suite.app.page.evaluate(
      (text) => window.pelorinDevice!.queueScan(text),
      JSON.stringify(other),
    )
    await tap(list.locator('.car-mod-info__reset'))
    await list.locator('.car-mod-info').filter({ hasText: '另一辆车' }).waitFor()
    expect(sent('/saveSearchCarLog').map((r) => fields(r).car_lib_id)).toEqual(['10001', '10002'])
    const events = await suite.app.page.evaluate(() => window.pelorinDevice!.events())
    expect(events.map((e) => e.name)).toContain('searchByVin')
  })

  test('without the scan flag "重选" opens car-model selection, whose answer sets the car', async () => {
    const { list } = await openList({ car_model: JSON.stringify(CAR_A), isScan: 'undefined' })
    await list.locator('.goods-item').first().waitFor()
    await tap(list.locator('.car-mod-info__reset'))
    await suite.app.waitForStack([HOME, GOODS, CHOOSE_CAR])
    const chosen = { vin: '', car_model: { car_lib_id: '10003', sales_name: '选中的车型' } }
    await suite.app.page.evaluate(
      (text) => window.pelorinDevice!.emit('chooseCarBack', text),
      JSON.stringify(chosen),
    )
    await suite.app.pressBack()
    await suite.app.waitForStack([HOME, GOODS])
    await list.locator('.car-mod-info').filter({ hasText: '选中的车型' }).waitFor()
  })
})

describe('add to cart', () => {
  test('one supply option adds at once; three open the warehouse pop-up', async () => {
    const { list, sent } = await openList({ keyword: '刹车片' })
    const cells = list.locator('.goods-item')
    await cells.nth(1).waitFor()
    // The demo's first brake pad has one supply option, the second three.
    await tap(cells.nth(0).locator('.goods-item__add'))
    await toastText().waitFor()
    expect(sent('/addShoppingCartGoods')).toHaveLength(1)
    await suite.app.overlaysIdle()

    await tap(cells.nth(1).locator('.goods-item__add'))
    const rows = list.locator('.add-cart-popup [data-option]')
    await expect.poll(() => rows.count()).toBe(3)
    await tap(rows.nth(2).locator('.add-cart-popup__add'))
    await expect.poll(() => sent('/addShoppingCartGoods').length).toBe(2)
    await toastText().waitFor()
    expect(await rows.count()).toBe(3)
    await tap(list.locator('.add-cart-popup__footer'))
    await expect.poll(() => list.locator('.add-cart-popup').isVisible()).toBe(false)
  })
})
