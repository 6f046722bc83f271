/*
 * Mounts the out-of-stock search and follows its calls: the list request on opening and on a
 * search, then the supply check and the cart call that a tap on add can lead to. ROW is the good
 * as listed and OPTION the supply found by the check. Their shop_goods_id and mini_packing_num
 * differ, so the goods_list sent tells which of the two was added. Results are read after
 * settle(), once the answers have worked through.
 */
import { describe, expect, it } from 'vitest'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import Bstock from './index.vue'

/**
 * Added directly, this row goes to the cart as 500012 with its mini_packing_num of 2 as the
 * quantity; its goods_num of 3 is a count handed to the query records.
 */
const ROW = {
  goods_id: 12,
  library_id: 3012,
  goods_name: '博世 前刹车片',
  record_num: 40,
  goods_num: 3,
  shop_goods_id: 500012,
  mini_packing_num: 2,
}
/**
 * Added from the pop-up, the quantity is this option's packing number 4, not the row's 2.
 */
const OPTION = {
  shop_goods_id: 800121,
  mini_packing_num: 4,
  goods_name: '博世 前刹车片',
  warehouse_type: 1,
  fwz_goods_price: '88.50',
  goods_storage: 30,
}
const answers = (check: Answer): Record<string, Answer> => ({
  noGoodsSentiment: ok({ data: [ROW] }),
  checkGoods: check,
  addShoppingCartGoods: ok(null),
})

const { shell: t, mount } = pageTests({ layout: true })

async function open(check: Answer = ok({ data: [OPTION] })) {
  answerByPath(answers(check))
  // Attached to the document because the tests look for the pop-up through `document`, not through
  // the wrapper.
  const wrapper = mount(Bstock, { attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * Loading toasts are left out, so a test can compare the remaining messages exactly and in order.
 */
const toasts = () => t.toast.shown.filter((s) => s.icon !== 'loading').map((s) => [s.title, s.icon])
/**
 * goods_list is sent as JSON text in one field, so the comparison is between strings and the order
 * of the keys counts.
 */
const added = () => sentTo('addShoppingCartGoods').map((r) => fieldsOf(r).goods_list)

describe('out-of-stock search', () => {
  it('sends the typed text with every page, searched or not, and searches from page 1', async () => {
    const w = await open()
    expect(fieldsOf(sentTo('noGoodsSentiment')[0])).toMatchObject({
      company_id: '7',
      keywords: '',
      page: '1',
      pageSize: '15',
    })
    await w.get('.bstock__input').setValue('刹车')
    await w.get('.bstock__input').trigger('keydown', { key: 'Enter' })
    await settle()
    // Typing and Enter send nothing: the count is still the one request from opening. The click on
    // the button then sends the text with page 1.
    expect(sentTo('noGoodsSentiment')).toHaveLength(1)
    await w.get('.bstock__go').trigger('click')
    await settle()
    expect(fieldsOf(sentTo('noGoodsSentiment')[1])).toMatchObject({ keywords: '刹车', page: '1' })
  })

  it('opens the query records with the row values', async () => {
    const w = await open()
    await w.findAll('.bstock__action')[0].trigger('click')
    // The good's name holds a space and Chinese characters, so it is expected encoded in the
    // address.
    expect(t.stack.navigations.at(-1)?.url).toBe(
      '/pages/workbench/common/bstockDetail?goods_id=12&record_num=40&goods_num=3' +
        `&goods_name=${encodeURIComponent('博世 前刹车片')}`,
    )
  })
})

describe('add to cart', () => {
  it('opens the supply pop-up for goods with one option and adds it by its "+"', async () => {
    const w = await open()
    await w.get('.bstock__action.is-add').trigger('click')
    await settle()
    expect(fieldsOf(sentTo('checkGoods')[0])).toMatchObject({ library_id: '3012' })
    // Even a single option opens the pop-up; the cart call waits for its "+".
    expect(document.querySelectorAll('.add-cart-popup [data-option]')).toHaveLength(1)
    document.querySelector<HTMLElement>('.add-cart-popup__add')!.click()
    await settle()
    expect(added()).toEqual(['[{"shop_goods_id":800121,"goods_num":4}]'])
    expect(toasts()).toEqual([['加入购物车成功', 'none']])
    expect(t.emitted.map((e) => e.event)).toContain('refreshShoppongCartNum')
  })

  it('adds goods without options directly, the first toast without the success icon', async () => {
    const w = await open(ok({ data: [] }))
    await w.get('.bstock__action.is-add').trigger('click')
    await settle()
    expect(added()).toEqual(['[{"shop_goods_id":500012,"goods_num":2}]'])
    // Two toasts in a fixed order: the notice of the direct add, then the result of the cart call,
    // both with the icon 'none'.
    expect(toasts()).toEqual([
      ['直接加入购物车', 'none'],
      ['加入购物车成功', 'none'],
    ])
  })

  // Neither answer may count as "no options", since that would add the row directly. The refused
  // one carries a usable option, so the refusal has to be noticed before the list is read.
  it.each<[string, Answer]>([
    [
      'a refused check, even one that lists options',
      { ...refused('商品不存在'), data: { data: [OPTION] } },
    ],
    ['a check without a data object', ok(null)],
  ])('does nothing after %s', async (_name, check) => {
    const w = await open(check)
    await w.get('.bstock__action.is-add').trigger('click')
    await settle()
    expect(added()).toEqual([])
    expect(document.querySelector('.add-cart-popup [data-option]')).toBeNull()
    // Rules out just the direct-add notice, leaving room for another toast such as the refusal's
    // message.
    expect(toasts().map(([title]) => title)).not.toContain('直接加入购物车')
  })

  it('asks the supply check once for two quick taps', async () => {
    const w = await open()
    await w.get('.bstock__action.is-add').trigger('click')
    // There is no settle() between the taps, so the second one comes while the first check is
    // still under way.
    await w.get('.bstock__action.is-add').trigger('click')
    await settle()
    expect(sentTo('checkGoods')).toHaveLength(1)
  })
})
