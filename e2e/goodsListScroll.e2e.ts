// The goods list by touch and at rest: a pull-down at the top asks page 1 again, and a car's list
// stacks the sticky brand chips, the engine table and the cells in that order.
import { describe, expect, test } from 'vitest'
import type { Request } from 'playwright-core'
import { buildRoute } from '@/utils/routeValue'
import { appSuite } from './fixture'
import { pull } from './touch'

const GOODS = 'pages/index/goods/goodsList/goodsList'
const CAR_A = {
  vin: 'LFV2A21K8N4000001',
  car_model: { car_lib_id: '10001', sales_name: '大众 速腾 2022款 1.4T 自动 舒适型' },
}

const suite = appSuite({ opens: 'inTest' })

/**
 * The request listener goes on after the app has opened and before the jump, so start-up traffic
 * stays out and the list's own first requests are recorded. `sent` filters the growing array at
 * each call, so polling it sees new requests.
 */
async function openList(query: Record<string, string>) {
  const app = await suite.open()
  const requests: Request[] = []
  app.page.on('request', (req) => void requests.push(req))
  await app.push(buildRoute(GOODS, query))
  const list = app.frame(GOODS)
  // Matching the end of the path keeps `/getGoodsList` apart from `/getGoodsListVinCarLib`; a
  // query string is not part of `pathname`.
  const sent = (path: string) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path))
  return { app, list, sent, scroller: list.locator('.paging-list__scroller') }
}

const pageOf = (req: Request) => new URLSearchParams(req.postData() ?? '').get('page')

describe('the goods list', () => {
  test('a pull-down at the top asks page 1 again', async () => {
    const { app, list, sent, scroller } = await openList({ keyword: '刹车片' })
    await list.locator('.goods-item').first().waitFor()
    await app.overlaysIdle()
    // The baseline is read once the first cells are up and the overlays have gone, so a request of
    // the initial load is not taken for the pull's.
    const before = sent('/getGoodsList').length
    await pull(app.page, scroller)
    await expect.poll(() => sent('/getGoodsList').length).toBe(before + 1)
    // The count alone would also rise if the list paged on; page 1 in the newest request shows a
    // reload.
    expect(pageOf(sent('/getGoodsList').at(-1)!)).toBe('1')
    await list.locator('.goods-item').first().waitFor()
    expect(app.errors).toEqual([])
  })

  test("in a car's list the sticky chips come first, then the engine table, then the cells", async () => {
    const { app, list, scroller } = await openList({ car_model: JSON.stringify(CAR_A) })
    const chips = list.locator('.goods-list__brands')
    const engine = list.locator('.engine-info')
    const firstCell = list.locator('.goods-list__group').first()
    await firstCell.waitFor()
    await chips.waitFor()
    await engine.waitFor()
    await app.overlaysIdle()
    // `boundingBox` measures from the main window's viewport even for elements in a frame, so
    // these boxes compare directly.
    const top = (await scroller.boundingBox())!.y
    const chipsBox = (await chips.boundingBox())!
    const engineBox = (await engine.boundingBox())!
    expect(chipsBox.y).toBe(top)
    expect(engineBox.y).toBeGreaterThanOrEqual(chipsBox.y + chipsBox.height)
    expect((await firstCell.boundingBox())!.y).toBeGreaterThanOrEqual(
      engineBox.y + engineBox.height,
    )
    // At rest a sticky and a static block can sit at the same place, so the computed style of the
    // chips' parent is checked too.
    expect(await chips.evaluate((el) => getComputedStyle(el.parentElement!).position)).toBe(
      'sticky',
    )
    expect(app.errors).toEqual([])
  })
})
