// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { send, signIn, testServer } from '../testing'

const BASE = '/service_station_app/customer/CustomerSituation/'

async function station(user = 'demo') {
  const app: FastifyInstance = testServer()
  const token = await signIn(app, user)
  return async (path: string, fields: Record<string, string>) => {
    const answer = await send(app, 'GET', BASE + path, fields, { token })
    return answer as { code: number; data: Record<string, unknown[]> }
  }
}

describe('profit analyses', () => {
  it.each([
    ['customProfit', 'customer_name'],
    ['categoryAnalysis', 'goods_type_name'],
    ['goodsAnalysis', 'goods_name'],
  ])('%s names its rows by %s, differs by period and pages the list', async (path, name) => {
    const get = await station()
    const month = await get(path, { search_type: 'month', page: '1', pageSize: '10' })
    const half = await get(path, { search_type: 'last_six_month', page: '1', pageSize: '10' })
    expect(month.data.chart_list.length).toBeGreaterThan(0)
    expect(month.data.chart_list[0]).toEqual({
      [name]: expect.any(String),
      total_price: expect.any(String),
      profit: expect.any(String),
      ratio: expect.any(Number),
    })
    expect(half.data.chart_list).not.toEqual(month.data.chart_list)
    const refused = await get(path, { search_type: 'year', page: '1', pageSize: '10' })
    expect(refused.code).not.toBe(200)
  })

  it('lists more than one page of customers, one without a name and one at a loss', async () => {
    const get = await station()
    const page = (n: string) =>
      get('customProfit', { search_type: 'month', page: n, pageSize: '30' })
    const [first, second] = [await page('1'), await page('2')]
    expect(first.data.data_list).toHaveLength(30)
    expect(second.data.data_list.length).toBeGreaterThan(0)
    const rows = [...first.data.data_list, ...second.data.data_list] as Record<string, unknown>[]
    expect(rows.some((r) => r.customer_name === '')).toBe(true)
    expect(rows.some((r) => Number(r.ratio) < 0)).toBe(true)
  })

  it('has no analyses for the second station', async () => {
    const get = await station('station02')
    const answer = await get('customProfit', { search_type: 'month', page: '1', pageSize: '10' })
    expect(answer.data.chart_list).toEqual([])
  })
})

describe('out-of-stock searches and best sellers', () => {
  it('pages the searched goods, filters by keyword and lists who searched one', async () => {
    const get = await station()
    const all = await get('noGoodsSentiment', {
      company_id: '1',
      keywords: '',
      page: '1',
      pageSize: '15',
    })
    const inner = all.data.data as Record<string, unknown>[]
    expect(inner).toHaveLength(15)
    const more = await get('noGoodsSentiment', { keywords: '', page: '2', pageSize: '15' })
    expect((more.data.data as unknown[]).length).toBeGreaterThan(0)
    const word = String(inner[1].goods_name).slice(0, 3)
    const found = await get('noGoodsSentiment', { keywords: word, page: '1', pageSize: '15' })
    expect(
      (found.data.data as { goods_name: string }[]).every((r) => r.goods_name.includes(word)),
    ).toBe(true)
    const none = await get('noGoodsSentiment', { keywords: 'zzzz', page: '1', pageSize: '15' })
    expect(none.data.data).toEqual([])
    const records = await get('noGoodsMemberSentiment', {
      goods_id: String(inner[0].goods_id),
      page: '2',
      pageSize: '15',
    })
    expect((records.data.data as unknown[]).length).toBeGreaterThan(0)
    expect((records.data.data as object[])[0]).toEqual({
      customer_name: expect.any(String),
      customer_mobile: expect.any(String),
      car_model: expect.any(String),
      vin: expect.any(String),
      record_num: expect.any(Number),
    })
  })

  it.each([
    ['11', 11],
    ['', 0],
    ['abc', 0],
  ])('best sellers of at least %j sold', async (num, minimum) => {
    const get = await station()
    const answer = await get('bestSellerAnalysis', {
      search_type: '30',
      num,
      page: '1',
      pageSize: '30',
    })
    const rows = answer.data.data_list as { total_num: number }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.total_num >= minimum)).toBe(true)
  })
})

describe('coupons', () => {
  it('lists customers by coupon kind, their coupons, expiring templates and their holders', async () => {
    const get = await station()
    const usage = await get('getCustomerSituationList', {
      field_sort: 'platform_not_use',
      order_by: 'desc',
      discount_coupon_type: '9',
      page: '1',
      pageSize: '30',
    })
    const customers = usage.data.list as { member_id: number; platform_not_use: number }[]
    expect(customers).toHaveLength(30)
    const counts = customers.map((c) => c.platform_not_use)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    const coupons = await get('getExpirCouponDetailList', {
      member_id: String(customers[0].member_id),
      discount_coupon_type: '10',
      page: '1',
      pageSize: '30',
    })
    expect((coupons.data.list as { coupon_type: number }[]).every((c) => c.coupon_type === 10))
    const templates = (await get('getOverdueDiscountList', { page: '1', pageSize: '30' })).data
      .list as { cash_coupon_t_m_id: number }[]
    expect(templates.length).toBeGreaterThan(1)
    const holders = await get('getOverdueDiscountInfo', {
      t_m_id: String(templates[0].cash_coupon_t_m_id),
      page: '1',
      pageSize: '30',
    })
    const lists = (holders.data.list as { coupon_list: { end_time: number }[] }[]).map(
      (h) => h.coupon_list.length,
    )
    expect(lists).toContain(3)
    expect(lists).toContain(0)
  })
})
