/*
 * Mounts the goods detail page with one prepared answer and checks what the visitor sees:
 * sections, price line, pictures and the way to the car page. The tests build on `detail`, a
 * complete record, and change only the part in question before `openPage` turns it into the
 * answer. The route's query supplies the ids and the price flag, so the price line depends on both
 * the route and the record. Failed or malformed answers are covered too: without a record the
 * skeleton stays, while a broken list inside a record only empties its own section.
 */
import { describe, expect, test } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Body } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import type { GoodsDetailRecord } from '@/api/catalogueTypes'
import { GOODS_ICONS } from '@/components/goodsItem/display'

const DETAIL = '/system/goods/getGoodsDetail'
const ROUTE = 'pages/index/goods/goodsDetail/goodsDetail'

const { shell: t, open } = pageTests({ route: ROUTE })

const attrs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ attr_name: `参数${i + 1}`, attr_value: `值${i + 1}` }))
const cars = (n: number) => Array.from({ length: n }, (_, i) => ({ sales_name: `车型${i + 1}` }))

/**
 * Five parameters and twelve cars exceed the limits of three and ten, so the default record shows
 * both lists being cut. `over` is spread last and replaces whole fields.
 */
function detail(over: Partial<GoodsDetailRecord> = {}): GoodsDetailRecord {
  return {
    shop_goods_id: 500001,
    goods_name: '前刹车片',
    guide_price: '128.00',
    goods_image: ['/a.png', '/b.png'],
    attr_list: attrs(5),
    car_library_list: cars(12),
    ...over,
  }
}

/**
 * `query` is spread after the ids, so a test could replace them as well as add the price flag.
 */
const openPage = (query: Record<string, string>, answer: Body = ok(detail())) =>
  open({
    answers: { [DETAIL]: answer },
    query: { shop_goods_id: '500001', library_id: '300001', ...query },
  })

const text = (p: MountedPage, selector: string) => p.wrapper.find(selector).text()
/**
 * Each row's text is its name and value run together, such as "参数1值1".
 */
const popupRows = (p: MountedPage) => p.wrapper.findAll('.attr-popup__row').map((r) => r.text())

describe('goods detail', () => {
  test('asks for the goods of the route without a mask and shows its sections', async () => {
    const p = await openPage({ guidePriceAuth: '1' })
    expect(fieldsOf(sentTo(DETAIL)[0])).toMatchObject({
      shop_goods_id: '500001',
      library_id: '300001',
    })
    // A request with a mask would have recorded a loading toast, so an empty list shows that none
    // was raised.
    expect(t.toast.shown.filter((r) => r.icon === 'loading')).toEqual([])
    expect(text(p, '.detail-image__count')).toBe('1/2')
    expect(text(p, '.detail-price__name')).toBe('前刹车片')
    expect(text(p, '.detail-car')).toBe(
      cars(10)
        .map((c) => c.sales_name)
        .join(','),
    )
    expect(p.wrapper.findAll('.detail-attr__line')).toHaveLength(3)
    expect(p.wrapper.find('.detail-section .van-icon-arrow').exists()).toBe(true)
    expect(p.wrapper.find('.detail-skeleton').exists()).toBe(false)
  })

  // Only "1" and "0" are taken over from the route. The text "-1" and a missing flag both count as
  // pending, which shows the currency sign and a space but no price.
  test.each([
    { flag: '1', price: '￥128.00' },
    { flag: '0', price: '￥*****' },
    { flag: '-1', price: '￥ ' },
    { flag: undefined, price: '￥ ' },
  ])('guidePriceAuth $flag: the price line reads "$price"', async ({ flag, price }) => {
    const p = await openPage(flag === undefined ? {} : { guidePriceAuth: flag })
    // Reads `textContent` because `text()` trims, and the trailing space of the pending price
    // would be lost.
    expect(p.wrapper.find('.detail-price__price').element.textContent).toBe(price)
  })

  test('two parameters show without an arrow and a tap still opens them all', async () => {
    const p = await openPage({}, ok(detail({ attr_list: attrs(2) })))
    const section = p.wrapper.findAll('.detail-section')[0]
    expect(section.findAll('.detail-attr__line')).toHaveLength(2)
    expect(section.find('.van-icon-arrow').exists()).toBe(false)
    // The tap is on the section itself, so opening the pop-up must not depend on the arrow, which
    // is absent here.
    await section.trigger('click')
    await settle()
    expect(popupRows(p)).toEqual(['参数1值1', '参数2值2'])
  })

  test('no parameters and no fitted cars: neither section, nor a way to the car page', async () => {
    const p = await openPage({}, ok(detail({ attr_list: [], car_library_list: [] })))
    expect(p.wrapper.findAll('.detail-section')).toHaveLength(0)
    expect(p.wrapper.find('.detail-image').exists()).toBe(true)
  })

  test('the car models open the car-information page in the web view, encoded once', async () => {
    const p = await openPage({})
    await p.wrapper.findAll('.detail-section')[1].trigger('click')
    await settle()
    // Encoded once, a slash reads %2F; a second encoding would turn it into %252F and the web view
    // would receive an unusable address.
    expect(t.stack.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/webView/webView?url=%2Fapp%2Fh5bofe%2Fvesk-car-info%3FgoodsId%3D500001',
    })
  })

  // Two different ways to end without a record: the refused answer is rejected for its code
  // although its data is complete, and the successful one because its data is null.
  test.each([
    ['a refused answer, even with data', { code: 400, msg: '商品不存在', data: detail() }],
    ['a success without a record', ok(null)],
  ])('%s leaves the skeleton', async (_, answer) => {
    const p = await openPage({}, answer)
    expect(p.wrapper.find('.detail-skeleton').exists()).toBe(true)
    expect(p.wrapper.find('.detail-price').exists()).toBe(false)
  })

  test.each([
    ['an empty picture list', []],
    ['no picture list', undefined],
  ])('%s shows the placeholder picture; the counter reads 0/0', async (_, goods_image) => {
    // Spread after the default record, an undefined `goods_image` really removes the two default
    // pictures.
    const p = await openPage({}, ok({ ...detail(), goods_image }))
    const pictures = p.wrapper.findAll('.detail-image img')
    expect(pictures.map((img) => img.attributes('src'))).toEqual([GOODS_ICONS.placeholder])
    expect(text(p, '.detail-image__count')).toBe('0/0')
  })

  // A string and an object are tried because both are truthy, so a mere check for presence would
  // let them through.
  test('lists that are not lists count as empty', async () => {
    const broken = { ...detail(), goods_image: 'x', attr_list: {}, car_library_list: 'y' }
    const p = await openPage({}, ok(broken))
    expect(text(p, '.detail-image__count')).toBe('0/0')
    expect(p.wrapper.findAll('.detail-section')).toHaveLength(0)
  })
})
