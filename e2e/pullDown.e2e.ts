// The pull-down refresh of the list pages by touch: a finger pulls the list down from its top and
// lets go; the page asks again what its refresh asks, and the indicator closes. (The academy's
// pull-down is in academy.e2e.ts, with its head.)
import { describe, expect, test } from 'vitest'
import { appSuite } from './fixture'
import { recordRequests } from './requests'
import { pull } from './touch'

const CART = 'pages/shoppingCart/shoppingCart'

const suite = appSuite({ opens: 'inTest' })

interface Case {
  route: string
  /** Its first row, once the page has loaded. */
  row: string
  /** What a refresh asks: the list's first page (with these fields) and the page's own requests. */
  firstPage: [endpoint: string, fields: Record<string, string>]
  others?: string[]
}

const cases: [string, Case][] = [
  [
    'the message centre',
    {
      route: 'pages/message/message',
      row: '.notice',
      firstPage: ['/getNoticeList', { page: '1', per_page: '10' }],
    },
  ],
  [
    'the order list',
    {
      route: 'pages/orderList/orderList',
      row: '.order-item',
      firstPage: ['/getSalesOutList', { page: '1', per_page: '15' }],
      others: ['/getSalesOutstocksList', '/getSalesOutTimeoutCount', '/getSalesOutListByType'],
    },
  ],
  [
    'the cart',
    {
      route: CART,
      row: '.cart-row',
      firstPage: ['/getShoppingCartList', { page: '1', per_page: '30' }],
    },
  ],
  [
    'the claims list',
    {
      route: 'pages/dingTalkAfter/afterSaleList/afterSaleList',
      row: '.claim-row',
      firstPage: ['/getAfterSaleOAList', { page: '1', page_num: '10' }],
    },
  ],
]

describe('the pull-down refresh by touch', () => {
  test.each(cases)('%s asks its first page again and closes its indicator', async (_, c) => {
    const app = await suite.open()
    const sent = recordRequests(app.page)
    if (c.route === CART) {
      await app.jump('/' + CART)
      await app.waitForStack([CART])
    } else {
      await app.push(c.route)
    }
    const host = app.pageHost(c.route)
    await host.locator(c.row).first().waitFor()
    await app.overlaysIdle()
    await app.page.waitForTimeout(500)
    const [endpoint, fields] = c.firstPage
    const before = sent(endpoint).length
    const othersBefore = (c.others ?? []).map((path) => sent(path).length)

    await pull(app.page, host.locator('.paging-list__scroller'))
    const head = host.locator('.paging-list__refresh .van-pull-refresh__head')
    // "加载中" may show for less than a poll's turn, so the request is what tells the pull took.
    await expect.poll(() => sent(endpoint).length).toBe(before + 1)
    expect(Object.fromEntries(sent(endpoint)[before])).toMatchObject(fields)
    for (const [i, path] of (c.others ?? []).entries()) {
      expect(sent(path).length).toBeGreaterThan(othersBefore[i])
    }
    // Closed: the head is empty and the rows are back in place.
    await expect.poll(() => head.textContent(), { timeout: 5000 }).toBe('')
    await host.locator(c.row).first().waitFor()
    expect(app.errors).toEqual([])
  })
})
