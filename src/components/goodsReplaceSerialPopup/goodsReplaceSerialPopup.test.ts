// The replacement pop-up: its title and cards, the sales price through the masking rule,
// closing, and the "+" that adds one pack of a part's first supply option.
import { describe, expect, it } from 'vitest'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { ALL_PRICES, replacement, supplyOption } from '@/testing/goods'
import { pendingFieldAuth, type FieldAuth } from '@/utils/fieldAuth'
import GoodsReplaceSerialPopup, { type GoodsReplaceSerialPopupExposed } from './index'

const { shell: t, mount } = pageTests()

/**
 * Opens the pop-up on two parts that differ where the tests look: A has the numeric price 85, B
 * the library id 300009 and the fixture's default price.
 */
async function openPopup(fieldAuth: FieldAuth = ALL_PRICES) {
  const wrapper = mount(GoodsReplaceSerialPopup, { props: { fieldAuth }, attachTo: document.body })
  const popup = wrapper.vm as unknown as GoodsReplaceSerialPopupExposed
  popup.open([replacement('A', { goods_price: 85 }), replacement('B', { goods_libraryid: 300009 })])
  await settle()
  // `textContent` keeps the single blank of a pending price, which `text()` would trim away.
  const prices = () => wrapper.findAll('.replace-card__price').map((w) => w.element.textContent)
  return { wrapper, popup, prices }
}

describe('goodsReplaceSerialPopup', () => {
  it('lists each part on a card under the count', async () => {
    const { wrapper } = await openPopup()
    expect(wrapper.get('.replace-popup__title').text()).toBe('替代品（2）')
    const lines = wrapper.findAll('.replace-card')[0].findAll('.replace-card__line')
    expect(lines.map((l) => l.text())).toEqual([
      '商品型号：A',
      '商品品牌：天合',
      '销售价：85元',
      '总库存：40',
      '我的库存：可售 3 在途 1',
    ])
    expect(wrapper.get('.replace-card__name').text()).toBe('替代刹车片 A')
  })

  // The three states of one flag. A shown price prints as it came, so the number 85 gains no
  // decimals, and the mask or the blank replaces the unit "元" too.
  it.each([
    ['shown', ALL_PRICES, ['85元', '99.00元']],
    ['hidden', { ...ALL_PRICES, goodsChainPriceAuth: 0 } as FieldAuth, ['*****', '*****']],
    ['pending', pendingFieldAuth(), [' ', ' ']],
  ])('sales prices %s', async (_name, fieldAuth, expected) => {
    const { prices } = await openPopup(fieldAuth)
    expect(prices()).toEqual(expected)
  })

  it('"取消" closes it, and a new opening shows the new list', async () => {
    const { wrapper, popup } = await openPopup()
    await wrapper.get('.replace-popup__cancel').trigger('click')
    await settle()
    expect(wrapper.get('.replace-popup').isVisible()).toBe(false)
    // The second opening reuses the mounted pop-up. Its list replaces the old one, so the count
    // goes from 2 to 1 and not to 3.
    popup.open([replacement('C')])
    await settle()
    expect(wrapper.get('.replace-popup__title').text()).toBe('替代品（1）')
  })
})

describe('goodsReplaceSerialPopup "+"', () => {
  const CHECK = '/checkGoods'
  const ADD = '/addShoppingCartGoods'
  // Only the first option has a pack size of 5, so a `goods_num` of 5 in the cart request shows
  // both that the first was taken and that a pack, not a single piece, was added.
  const threeOptions = ok({
    data: [
      supplyOption({ shop_goods_id: 880021, mini_packing_num: 5 }),
      supplyOption({ shop_goods_id: 880022 }),
      supplyOption({ shop_goods_id: 880023 }),
    ],
  })

  // Taps the "+" of the second card, part B, `times` times and collects what followed. The waiting
  // for answers comes after the last tap, so repeated taps are not spaced out by a finished add.
  async function tapPlus(check: Answer, times = 1) {
    answerByPath({ [CHECK]: check, [ADD]: ok(null) })
    const p = await openPopup()
    for (let i = 0; i < times; i++)
      await p.wrapper.findAll('.replace-card__add')[1].trigger('click')
    await settle()
    // The cart request carries its goods as JSON text inside a form field, hence the parse.
    const added = sentTo(ADD).map((r) => JSON.parse(fieldsOf(r).goods_list) as unknown)
    const events = t.emitted.filter((e) => e.event === 'refreshShoppongCartNum').length
    const toasts = t.toast.shown.filter((e) => e.title === '加入购物车成功').length
    return { ...p, added, events, toasts }
  }

  it('checks the part by its library id and adds one pack of the first option, staying open', async () => {
    const p = await tapPlus(threeOptions)
    expect(sentTo(CHECK).map((r) => fieldsOf(r).library_id)).toEqual(['300009'])
    // The outer list has one entry for each request, the inner one is that request's goods.
    expect(p.added).toEqual([[{ shop_goods_id: 880021, goods_num: 5 }]])
    expect([p.events, p.toasts]).toEqual([1, 1])
    expect(p.wrapper.get('.replace-popup').isVisible()).toBe(true)
    // The add goes straight to the cart: the pop-up with the warehouse choice must not appear.
    expect(document.querySelector('.add-cart-popup')).toBeNull()
  })

  // Each of these leaves `addReplacement` without a first option, so the cart request is not
  // reached and neither the refresh event nor the success toast may follow.
  it.each([
    ['no option', ok({ data: [] })],
    ['no list', ok(null)],
    ['a failed check', refused('商品不存在')],
  ])('adds nothing after %s', async (_name, check) => {
    const p = await tapPlus(check)
    expect(p.added).toEqual([])
    expect([p.events, p.toasts]).toEqual([0, 0])
  })

  // `running` holds the part from the tap until its add has ended, so the second tap returns
  // before its own check. The lock is per part object; another card's "+" would still work.
  it('a second tap while the check and add run sends nothing more', async () => {
    const p = await tapPlus(threeOptions, 2)
    expect(sentTo(CHECK)).toHaveLength(1)
    expect(p.added).toHaveLength(1)
  })
})
