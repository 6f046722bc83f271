// The goods detail in Chromium: pictures, the guide price as each demo account's permission
// shows it, the parameter pop-up and the car-information page of the mobile web host.
import { describe, expect, test } from 'vitest'
import { appSuite, type Account } from './fixture'

const HOME = 'pages/index/index'
const DETAIL = 'pages/index/goods/goodsDetail/goodsDetail'
const WEB_VIEW = 'pages/webView/webView'
const GOODS_LIST = 'pages/index/goods/goodsList/goodsList'

const suite = appSuite({ opens: 'inTest' })

/** From the goods list of "刹车片" to the detail of its first goods item, as `account`. */
async function openDetail(account: Account) {
  const app = await suite.open({
    account,
    route: `${GOODS_LIST}?keyword=${encodeURIComponent('刹车片')}`,
  })
  // The cells wait for the price permissions, which the detail takes from the list.
  const list = app.frame(GOODS_LIST)
  const first = list.locator('.goods-item').first()
  await first
    .getByText(/¥\d|\*{5}/)
    .first()
    .waitFor()
  await app.overlaysIdle()
  await first.click()
  await app.waitForStack([HOME, GOODS_LIST, DETAIL])
  const page = app.pageHost(DETAIL)
  await page.locator('.detail-price__name').waitFor()
  return { app, page }
}

describe('goods detail', () => {
  test('the first demo account sees the price, the parameters and the fitted cars', async () => {
    const { app, page } = await openDetail('demo')
    await expect(page.locator('.detail-price__price').textContent()).resolves.toMatch(
      /^￥\d+\.\d{2}$/,
    )
    await expect(page.locator('.detail-image__count').textContent()).resolves.toMatch(/^1\/2$/)

    await page.locator('.detail-section', { hasText: '商品参数' }).click()
    const popup = page.locator('.attr-popup')
    await popup.locator('.attr-popup__row', { hasText: '品牌' }).waitFor()
    await popup.getByRole('button', { name: '取消' }).click()
    await app.overlaysIdle()

    await page.locator('.detail-section', { hasText: '车型' }).click()
    await app.waitForStack([HOME, GOODS_LIST, DETAIL, WEB_VIEW])
    const view = app.pageHost(WEB_VIEW).frameLocator('iframe')
    await expect(view.locator('h1').textContent()).resolves.toBe('适用车型')
    await expect(view.locator('table').textContent()).resolves.toContain('速腾')

    await app.pressBack()
    await app.waitForStack([HOME, GOODS_LIST, DETAIL])
    await expect(page.locator('.detail-price__name').isVisible()).resolves.toBe(true)
    expect(app.errors).toEqual([])
  })

  test('the second demo account sees the price masked', async () => {
    const { app, page } = await openDetail('station02')
    await expect(page.locator('.detail-price__price').textContent()).resolves.toBe('￥*****')
    expect(app.errors).toEqual([])
  })
})
