/*
 * Mounts the coupon analysis page against answers chosen by request path, and checks both what it
 * shows and what it sends. `open` puts the answers in place before mounting, because the first
 * load goes out with the mount. `tap` then clicks an item by its label and lets the answers
 * arrive, and `sentFields` reads the requests back. The two record tables supply the figures,
 * texts and ids that the expected strings and links are built from.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import Doupon from './index.vue'

/**
 * The platform and station figures differ in every pair (8, 2, 20% against 3, 1, 25%), so the
 * figures text alone tells which kind the page is reading.
 */
const CUSTOMERS = [
  {
    member_id: 90001,
    customer_name: '张伟',
    customer_mobile: '13900000001',
    platform_not_use: 8,
    platform_use: 2,
    platform_use_percent: '20%',
    station_not_use: 3,
    station_use: 1,
    station_use_percent: '25%',
  },
]
const TEMPLATES = [
  {
    cash_coupon_t_m_id: 7001,
    coupon_type: 10,
    name: '平台保养券',
    price: '20.00',
    consumer_limit: '200',
    num: 3,
    start_time: '2026-01-01',
    end_time: '2026-03-10',
    describe: '保养类商品可用',
  },
]
const answers: Record<string, Answer> = {
  getCustomerSituationList: ok({ list: CUSTOMERS }),
  getOverdueDiscountList: ok({ list: TEMPLATES }),
}

const { shell: t, mount } = pageTests({ layout: true })

async function open(table = answers) {
  answerByPath(table)
  const w = mount(Doupon)
  await settle()
  return w
}

/**
 * The label must equal the whole text of the element. If none matches, `find` gives undefined and
 * the tap throws, so a renamed label fails here and not in a later check.
 */
const tap = async (w: VueWrapper, selector: string, label: string) => {
  await w
    .findAll(selector)
    .find((e) => e.text() === label)!
    .trigger('click')
  await settle()
}
const sentFields = (end: string) => sentTo(end).map(fieldsOf)

describe('coupon analysis', () => {
  it('lists customers by kind, sorted by platform coupons not used, with the kind figures', async () => {
    const w = await open()
    // Comparing the whole array also proves that opening sends a single customer request. The
    // values are texts because `fieldsOf` reads them from the encoded request.
    expect(sentFields('getCustomerSituationList')).toEqual([
      expect.objectContaining({
        company_id: '7',
        field_sort: 'platform_not_use',
        order_by: 'desc',
        discount_coupon_type: '10',
        page: '1',
        pageSize: '30',
      }),
    ])
    expect(w.get('.doupon__title').text()).toBe('平台优惠券分析')
    expect(w.get('.doupon__figures').text()).toBe('未使用数量 8本月使用数量2使用率20%')
    await tap(w, '.doupon__kinds .text-switch__item', '服务站优惠券')
    // Switching the kind changes `discount_coupon_type` only; the sort field stays as it was.
    expect(sentFields('getCustomerSituationList').at(-1)).toMatchObject({
      field_sort: 'platform_not_use',
      discount_coupon_type: '9',
    })
    expect(w.get('.doupon__title').text()).toBe('服务站优惠券分析')
    expect(w.get('.doupon__figures').text()).toBe('未使用数量 3本月使用数量1使用率25%')
    await w.get('.doupon__phone').trigger('click')
    expect(t.dialled).toEqual(['13900000001'])
    await w.get('.doupon__view').trigger('click')
    // The link carries the kind now shown, 9, and passes `customer_mobile` on as `customer_phone`;
    // the name travels percent-encoded.
    expect(t.stack.navigations.at(-1)?.url).toBe(
      '/pages/workbench/common/douponflt?member_id=90001&customer_name=%E5%BC%A0%E4%BC%9F' +
        '&customer_phone=13900000001&discount_coupon_type=9',
    )
  })

  it('lists expiring templates without the kind switch and keeps the kind for tab 0', async () => {
    const w = await open()
    await tap(w, '.doupon__kinds .text-switch__item', '服务站优惠券')
    await tap(w, '.text-switch--underline .text-switch__item', '即将过期优惠券')
    expect(w.find('.doupon__kinds').exists()).toBe(false)
    expect(sentFields('getOverdueDiscountList')).toEqual([
      expect.objectContaining({ company_id: '7', page: '1', pageSize: '30' }),
    ])
    expect(w.get('.coupon-card').text()).toContain('20元')
    expect(w.get('.coupon-card').text()).toContain('满200元可用')
    expect(w.get('.coupon-card').text()).toContain('有效期2026-01-01 至 2026-03-10')
    await w.get('.doupon__view').trigger('click')
    // The price in the link is the shown text, 20 from '20.00', while `consumer_limit` goes as
    // received.
    expect(t.stack.navigations.at(-1)?.url).toBe(
      '/pages/workbench/common/douponSev?cash_coupon_t_m_id=7001&price=20&coupon_type=10' +
        '&consumer_limit=200&describe=%E4%BF%9D%E5%85%BB%E7%B1%BB%E5%95%86%E5%93%81%E5%8F%AF%E7%94%A8' +
        '&name=%E5%B9%B3%E5%8F%B0%E4%BF%9D%E5%85%BB%E5%88%B8',
    )
    await tap(w, '.text-switch--underline .text-switch__item', '优惠券分析')
    // The kind picked before leaving the tab is still in force: the latest customer request
    // carries 9, not the opening 10.
    expect(sentFields('getCustomerSituationList').at(-1)).toMatchObject({
      discount_coupon_type: '9',
    })
  })

  // Both answers leave the list without customers, but only the success without data shows the
  // list's error text; a refusal ends it quietly.
  it.each<[string, Answer, boolean]>([
    ['a refused answer ends with no rows', refused('系统繁忙'), false],
    ['an answer without data fails the load', ok(null), true],
  ])('%s', async (_name, answer, failed) => {
    const w = await open({ ...answers, getCustomerSituationList: answer })
    expect(w.findAll('.doupon__customer')).toHaveLength(0)
    expect(w.find('.van-list__error-text').exists()).toBe(failed)
  })
})
