/*
 * Opens two pages that take their head from the route and their cards from an answer: the query
 * records of a good and the holders of a coupon. The tests keep the two sources apart by giving
 * them different values. On each page a tap on a phone button is checked through the numbers the
 * shell recorded as dialled.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, ok, refused, sentTo } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const { shell: t, open } = pageTests({ layout: true })

describe('query records of an out-of-stock good', () => {
  it('shows the route counts as text and lists who searched, with a dial button', async () => {
    // Encoded so that the markup passes through the query string whole; the page has to show it
    // character by character.
    const name = encodeURIComponent('<img src=x onerror=alert(1)>刹车片')
    const p = await open({
      route: `pages/workbench/common/bstockDetail?goods_id=12&record_num=40&goods_num=3&goods_name=${name}`,
      answers: {
        noGoodsMemberSentiment: ok({
          data: [
            {
              customer_name: '王芳',
              customer_mobile: '13900000002',
              car_model: '丰田 卡罗拉',
              vin: 'LFV2A21K8N4010001',
              record_num: 4,
            },
          ],
        }),
      },
    })
    expect(p.wrapper.get('.bstock-detail__name').text()).toBe('<img src=x onerror=alert(1)>刹车片')
    // Parsed as HTML, the name would leave an img element in the head; as text it leaves none.
    expect(p.wrapper.find('.bstock-detail__head img').exists()).toBe(false)
    // The head takes 40 and 3 from the route, not the record_num of 4 that the answer gives for
    // one customer.
    expect(p.wrapper.get('.bstock-detail__counts').text()).toBe('查询次数：40已加购数量：3')
    expect(fieldsOf(sentTo('noGoodsMemberSentiment')[0])).toMatchObject({
      company_id: '7',
      goods_id: '12',
      page: '1',
      pageSize: '15',
    })
    expect(p.wrapper.get('.bstock-detail__card').text()).toContain('车架号: LFV2A21K8N4010001')
    await p.wrapper.get('.bstock-detail__phone').trigger('click')
    expect(t.dialled).toEqual(['13900000002'])
  })

  it('fails the load on a refused answer', async () => {
    const p = await open({
      route: 'pages/workbench/common/bstockDetail?goods_id=12',
      answers: { noGoodsMemberSentiment: refused('系统繁忙') },
    })
    // The refusal has to reach the list as an error; taken for an empty page, it would look like a
    // good nobody had searched for.
    expect(p.wrapper.find('.van-list__error-text').exists()).toBe(true)
  })
})

describe('holders of a coupon template', () => {
  // Cards follow coupons, not holders: the three coupons of the first holder give three cards, and
  // the empty list of the second gives none.
  it('gives one card per coupon, none for a holder without, and an empty date for a missing one', async () => {
    const p = await open({
      route:
        'pages/workbench/common/douponSev?cash_coupon_t_m_id=7001&price=20&coupon_type=9' +
        `&consumer_limit=200&describe=x&name=${encodeURIComponent('洗车券')}`,
      answers: {
        getOverdueDiscountInfo: ok({
          list: [
            {
              customer_name: '李明',
              customer_mobile: '13900000003',
              coupon_list: [{ end_time: 1773072000 }, { end_time: 0 }, {}],
            },
            { customer_name: '赵丽', customer_mobile: '13900000004', coupon_list: [] },
          ],
        }),
      },
    })
    // The id changes its name on the way: cash_coupon_t_m_id in the route goes out as t_m_id.
    expect(fieldsOf(sentTo('getOverdueDiscountInfo')[0])).toMatchObject({ t_m_id: '7001' })
    // The label comes from coupon_type=9 in the route.
    expect(p.wrapper.get('.doupon-holders__head').text()).toContain('优惠券类型:服务站优惠券')
    const cards = p.wrapper.findAll('.doupon-holders__card')
    // end_time counts seconds: 1773072000 is 16:00 UTC on 9 March 2026, which is midnight on 10
    // March at UTC+8. Zero and a missing time both give no date instead of one in 1970.
    // textContent is read because text() would trim the closing space.
    expect(cards.map((c) => c.get('.doupon-holders__expiry').element.textContent)).toEqual([
      '到期时间2026-03-10 ',
      '到期时间 ',
      '到期时间 ',
    ])
    // Each card joins both sources: the holder's name from the answer and the coupon's name from
    // the route.
    expect(cards.every((c) => c.text().includes('李明') && c.text().includes('洗车券'))).toBe(true)
    await cards[0].get('.doupon-holders__phone').trigger('click')
    expect(t.dialled).toEqual(['13900000003'])
  })
})
