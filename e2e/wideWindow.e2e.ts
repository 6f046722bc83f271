// A wide window with the device panel beside the phone-wide app: the app's pages size by the
// phone column, not by the window, so the goods-detail picture, the empty-list picture and the
// title-bar button look as they do on a 375 px phone.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite, type AppStart } from './fixture'
import type { OpenedApp } from './harness'

const PHONE = { width: 375, height: 812 }
const WIDE = { width: 1280, height: 800 }
const DETAIL = 'pages/index/goods/goodsDetail/goodsDetail'
const CART = 'pages/shoppingCart/shoppingCart'
const CLAIMS = 'pages/dingTalkAfter/afterSaleList/afterSaleList'

const suite = appSuite({ opens: 'inTest' })

interface Look {
  width: number
  height: number
  fontSize: string
}

async function lookOf(target: Locator): Promise<Look> {
  await target.waitFor()
  const box = (await target.boundingBox())!
  const fontSize = await target.evaluate((el) => getComputedStyle(el).fontSize)
  return { width: Math.round(box.width), height: Math.round(box.height), fontSize }
}

/** The look of `find(app)` on a phone and in the wide window. */
async function onBoth(start: AppStart, find: (app: OpenedApp) => Promise<Locator>) {
  const looks: Look[] = []
  for (const viewport of [PHONE, WIDE]) {
    const app = await suite.open({ ...start, viewport })
    looks.push(await lookOf(await find(app)))
    expect(app.errors).toEqual([])
  }
  return { phone: looks[0], wide: looks[1] }
}

describe('in a wide window', () => {
  test('the goods-detail picture is as wide as the phone', async () => {
    const route = `${DETAIL}?shop_goods_id=500001&library_id=300001&guidePriceAuth=1`
    const { phone, wide } = await onBoth({ route }, async (app) =>
      app.pageHost(DETAIL).locator('.detail-image'),
    )
    expect(phone).toMatchObject({ width: PHONE.width, height: PHONE.width })
    expect(wide).toEqual(phone)
  })

  test('the empty-list picture keeps its phone size', async () => {
    const { phone, wide } = await onBoth({ account: 'station02' }, async (app) => {
      await app.page.locator('.plr-tab', { hasText: '购物车' }).click()
      await app.waitForStack([CART])
      return app.pageHost(CART).locator('.c-no-data__img')
    })
    expect(phone.width).toBe(Math.round((290 * PHONE.width) / 750))
    expect(wide).toEqual(phone)
  })

  test('the title-bar button "理赔标准" keeps its phone size', async () => {
    const { phone, wide } = await onBoth({ route: CLAIMS }, async (app) =>
      app.pageHost(CLAIMS).getByRole('button', { name: '理赔标准' }),
    )
    expect(phone).toMatchObject({ width: Math.round((150 * PHONE.width) / 750), fontSize: '14px' })
    expect(wide).toEqual(phone)
  })
})
