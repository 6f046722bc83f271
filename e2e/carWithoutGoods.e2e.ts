// A car the catalogue has no goods for, in the goods list: chosen by model after a keyword search
// it replaces that search's categories and goods with the list's empty state; opened by a route
// or from the scan-record tab it shows the same empty state.
import { describe, expect, test } from 'vitest'
import type { FrameLocator, Locator } from 'playwright-core'
import { buildRoute } from '@/utils/routeValue'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'
import { drag, visibleBox } from './touch'

const HOME = 'pages/index/index'
const GOODS = 'pages/index/goods/goodsList/goodsList'
const CHOOSE = 'pages/chooseCar/chooseCar'
const SCANS = 'pages/index/scanHistory/scanHistory'
/** Cars of the demo's car library that no goods fit. */
const ACCORD = { car_lib_id: '10010', sales_name: '本田 雅阁 2022款 1.5T 自动 精英版' }
const CIVIC = '本田 思域 2021款 1.5T 自动 劲擎版'

const suite = appSuite({ opens: 'inTest' })

/** A tap once no loading mask of the top takes the touches (the page asks in steps). */
async function tap(app: OpenedApp, target: Locator): Promise<void> {
  await app.overlaysIdle()
  await app.page.waitForTimeout(400)
  await app.overlaysIdle()
  await target.click()
}

/** Holds "查询" down and reads the goods-count dialog, then closes it. */
async function goodsCount(app: OpenedApp, list: FrameLocator): Promise<string> {
  await app.overlaysIdle()
  const go = await visibleBox(app.page, list.locator('.nav-search-bar__go'))
  const finger = { x: go.left + go.width / 2, y: go.top + go.height / 2 }
  await drag(app.page, finger, finger, { steps: 0, holdMs: 700 })
  const dialog = app.page.locator('.van-dialog')
  const text = (await dialog.locator('.van-dialog__message').textContent()) ?? ''
  await dialog.locator('.van-dialog__confirm').click()
  await app.overlaysIdle()
  return text
}

async function expectEmptyUnder(app: OpenedApp, list: FrameLocator, carName: string) {
  await expect.poll(() => list.locator('.car-mod-info__name').textContent()).toContain(carName)
  await list.getByText('暂无数据').waitFor()
  expect(await list.locator('.goods-item').count()).toBe(0)
  expect(await list.locator('.goods-list__category').count()).toBe(0)
  expect(await list.locator('.goods-list__brand').count()).toBe(0)
  expect(await list.locator('.engine-info').count()).toBe(0)
  expect(await goodsCount(app, list)).toBe('商品总数量：0')
}

describe('a car without goods', () => {
  test('chosen by model after a keyword search, it shows the empty list, not the old goods', async () => {
    const app = await suite.open({ route: GOODS })
    const list = app.frame(GOODS)
    await list.locator('.goods-item').first().waitFor()
    await tap(app, list.locator('.nav-search-bar__input'))
    await list.locator('.nav-search-bar__input').pressSequentially('刹车片')
    await tap(app, list.locator('.nav-search-bar__go'))
    await expect.poll(() => list.locator('.goods-item').first().textContent()).toContain('刹车片')
    await tap(app, list.locator('.goods-list__category', { hasText: '制动系统' }))
    await list.locator('.goods-list__brand').first().waitFor()

    await tap(app, list.getByRole('button', { name: '按车型查找' }))
    await app.waitForStack([HOME, GOODS, CHOOSE])
    const choose = app.pageHost(CHOOSE)
    await choose.locator('.index-list__hot-brand', { hasText: '本田' }).click()
    for (const step of ['广汽本田', '雅阁', '2022款', '1.5T']) {
      await choose.locator('.drill__entry', { hasText: step }).click()
    }
    await app.waitForStack([HOME, GOODS])
    await expectEmptyUnder(app, list, ACCORD.sales_name)
    expect(app.errors).toEqual([])
  })

  test('opened by a route, it shows the empty list', async () => {
    const route = buildRoute(GOODS, { car_model: JSON.stringify({ vin: '', car_model: ACCORD }) })
    const app = await suite.open({ route })
    await expectEmptyUnder(app, app.frame(GOODS), ACCORD.sales_name)
    expect(app.errors).toEqual([])
  })

  test('opened from the scan-record tab, it shows the empty list', async () => {
    const app = await suite.open()
    await app.page.locator('.plr-tab[data-tab="2"]').click()
    await app.waitForStack([SCANS])
    const row = app.frame(SCANS).locator('.scan-row', { hasText: CIVIC }).first()
    await row.waitFor()
    await tap(app, row)
    await app.waitForStack([SCANS, GOODS])
    await expectEmptyUnder(app, app.frame(GOODS), CIVIC)
    expect(app.errors).toEqual([])
  })
})
