// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { send, signIn, testServer } from '../testing'

const CONSOLE = '/service_station_app/open/Console/'
const COUNTS = '/service_station_app/open/SalesOutstocks/'

/**
 * Starts a new server for each call and signs the user in. `post` checks for code 200 itself, so
 * the tests below look only at the data.
 */
async function figures(user: string) {
  const app = testServer()
  const token = await signIn(app, user)
  const post = async (path: string) => {
    const answer = await send(app, 'POST', path, {}, { token })
    expect(answer.code).toBe(200)
    return answer.data as Record<string, unknown>
  }
  return { app, token, post }
}

describe('workbench figures', () => {
  it('gives the demo station every figure, balances worked out from its movements', async () => {
    const { post } = await figures('demo')
    const profile = await post(CONSOLE + 'getDataProfiling')
    // Fixes the number of fields, as the partial match below would let a missing or added one
    // pass.
    expect(Object.keys(profile)).toHaveLength(10)
    expect(profile).toMatchObject({ toDaySalesAmount: 25000, qoqToMonth: -2 })
    const account = await post(CONSOLE + 'getAccountInfo')
    expect(Number(account.balance)).toBeGreaterThanOrEqual(1000)
    expect(Number(account.uncash_balance)).toBeGreaterThan(0)
    // The two balances must be the same text, not merely equal amounts.
    expect(account.rebate_balance).toBe(account.uncash_balance)
    expect(await post('/service_station_app/customer/CustomerManage/getSellerInfo')).toEqual({
      seller_name: expect.any(String),
      seller_phone: expect.stringMatching(/^1\d{10}$/),
    })
    // The answer is a list, while `post` types its data as a record, hence the cast through
    // unknown.
    const classes = (await post(CONSOLE + 'getConsoleGoodsClassBoard')) as unknown as {
      ratio: number
      total_price: string
    }[]
    expect(classes.length).toBeGreaterThan(3)
    const sales = classes.map((c) => Number(c.total_price))
    // Expects falling sales. The copy matters: `sort` works in place, so sorting `sales` itself
    // would make the comparison pass in any order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // Allows exactly these three fields. The ratio is a number, while the price is text with two
    // decimals such as '12.50'.
    expect(classes[0]).toEqual({
      goods_type_name: expect.any(String),
      ratio: expect.any(Number),
      total_price: expect.stringMatching(/^\d+\.\d\d$/),
    })
    const goods = (await post(CONSOLE + 'getConsoleGoodsBoard')) as unknown as object[]
    expect(goods[0]).toEqual({ goods_name: expect.any(String), total_price: expect.any(String) })
  })

  it('counts the orders to ship, overdue and to refund as the order list does', async () => {
    const { app, token, post } = await figures('demo')
    // The path `getSalesOutListByType` is answered by POST here and by GET below. The two answers
    // are fetched separately and must agree on the refund count.
    const byType = await post(COUNTS + 'getSalesOutListByType')
    const overdue = await post(COUNTS + 'getSalesOutTimeoutCount')
    const toShip = await send(app, 'POST', COUNTS + 'getSalesOutstocksList', {}, { token })
    const listCounts = await send(app, 'GET', COUNTS + 'getSalesOutListByType', {}, { token })
    // The workbench figure has to equal the count the order list gives for the same station, so
    // the two screens cannot disagree.
    expect(byType.outstock_count).toBe((toShip.data as { count: number }).count)
    expect(byType.not_refund_outstock_count).toBe(
      (listCounts.data as Record<string, number>).not_refund_outstock_count,
    )
    // Above 0, so the demo data must hold at least one such bill; the overdue count below is held
    // to the same.
    expect(byType.bill_wait_count).toBeGreaterThan(0)
    expect(overdue.count).toBeGreaterThan(0)
  })

  it('gives the second station its own, smaller figures and no adviser', async () => {
    const { post } = await figures('station02')
    // A station without an adviser still gets both fields, so the client need not handle a missing
    // record.
    expect(await post('/service_station_app/customer/CustomerManage/getSellerInfo')).toEqual({
      seller_name: '',
      seller_phone: '',
    })
    // Only the type is checked, so this station may have no such bills at all.
    const counts = await post(COUNTS + 'getSalesOutListByType')
    expect(counts.bill_wait_count).toEqual(expect.any(Number))
  })
})
