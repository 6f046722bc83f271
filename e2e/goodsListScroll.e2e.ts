// The goods list moved by touch: a pull-down at the top asks page 1 again.
import { describe, expect, test } from 'vitest'
import type { Request } from 'playwright-core'
import { buildRoute } from '@/utils/routeValue'
import { appSuite } from './fixture'
import { pull } from './touch'

const GOODS = 'pages/index/goods/goodsList/goodsList'

const suite = appSuite({ opens: 'inTest' })

async function openList(query: Record<string, string>) {
  const app = await suite.open()
  const requests: Request[] = []
  app.page.on('request', (req) => void requests.push(req))
  await app.push(buildRoute(GOODS, query))
  const list = app.frame(GOODS)
  const sent = (path: string) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path))
  return { app, list, sent, scroller: list.locator('.paging-list__scroller') }
}

const pageOf = (req: Request) => new URLSearchParams(req.postData() ?? '').get('page')

describe('the goods list by touch', () => {
  test('a pull-down at the top asks page 1 again', async () => {
    const { app, list, sent, scroller } = await openList({ keyword: '刹车片' })
    await list.locator('.goods-item').first().waitFor()
    await app.overlaysIdle()
    const before = sent('/getGoodsList').length
    await pull(app.page, scroller)
    await expect.poll(() => sent('/getGoodsList').length).toBe(before + 1)
    expect(pageOf(sent('/getGoodsList').at(-1)!)).toBe('1')
    await list.locator('.goods-item').first().waitFor()
    expect(app.errors).toEqual([])
  })
})
