// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'

describe('car-information page of the mobile web host', () => {
  // One server serves all the tests because they only read. The requests carry neither sign nor
  // token.
  const app = testServer()
  const open = (query: string) =>
    app.inject({ method: 'GET', url: `/app/h5bofe/vesk-car-info${query}` })

  it('lists the car models a goods item fits', async () => {
    const response = await open('?goodsId=500001')
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('text/html')
    expect(response.body).toContain('<h1>适用车型</h1>')
    expect(response.body).toContain('速腾')
    expect(response.body).toContain('1.4T')
  })

  it('says so for goods without fitted cars', async () => {
    // This goods item exists, so the page opens with a notice instead of the 404 below.
    expect((await open('?goodsId=500030')).body).toContain('暂无适用车型')
  })

  // In turn: no id, not a number, an unknown id, and a repeated parameter, which reaches the
  // handler as an array and counts as missing.
  it.each(['', '?goodsId=abc', '?goodsId=999999', '?goodsId=1&goodsId=2'])(
    'answers 404 for an unknown goods item (%s)',
    async (query) => {
      const response = await open(query)
      expect(response.statusCode).toBe(404)
      expect(response.body).toContain('商品不存在')
    },
  )
})
