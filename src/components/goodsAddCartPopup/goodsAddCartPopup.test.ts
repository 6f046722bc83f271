// The warehouse pop-up in both builds, and the one add to cart behind their "+".
import { beforeEach, describe, expect, test } from 'vitest'
import { nextTick, type Component } from 'vue'
import { answerJson } from '@shell/test'
import type { SupplyOption } from '@/api/catalogueTypes'
import { fieldsOf, ok, sentTo, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { supplyOption } from '@/testing/goods'
import { pendingFieldAuth, type FieldAuth } from '@/utils/fieldAuth'
import {
  GoodsAddCartPagePopup,
  GoodsAddCartPopup,
  addCartWithGoods,
  type GoodsAddCartPopupExposed,
} from './index'

const ADD = '/addShoppingCartGoods'
const { shell: t, mount } = pageTests({ session: false })

beforeEach(() => {
  // Every request succeeds unless a test sets its own handler, as the refused add does below.
  t.onRequest(() => answerJson(ok(null)))
})

/**
 * The two options differ in each thing the pop-up marks: the first has supply mode 4 as text and a
 * price, the second ships from warehouse type 2 in packs of 5.
 */
const options: SupplyOption[] = [
  supplyOption({
    shop_goods_id: 1,
    goods_name: '前刹车片',
    supply_mode: '4',
    fwz_goods_price: '88.50',
  }),
  supplyOption({ shop_goods_id: 2, warehouse_type: 2, supply_mode: 2, mini_packing_num: 5 }),
]

/**
 * Opens the pop-up through its exposed `open`, as a page does with a ref. `rows` and `text` query
 * the document afresh at each call, so they reflect the state after a click; the wrapper is
 * attached to the body for that reason.
 */
async function opened(build: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(build, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as GoodsAddCartPopupExposed).open(
    { goods_name: '大众 速腾 前刹车片' },
    options,
  )
  await nextTick()
  const rows = () => [...document.querySelectorAll<HTMLElement>('.add-cart-popup [data-option]')]
  const text = (selector: string) =>
    [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
  return { wrapper, rows, text }
}

describe('the two builds', () => {
  // In the list build the price line depends on the permission: blank while it is pending,
  // asterisks for 0, the price for "1". The page build takes no permission and prints the price as
  // it came. The line is compared exactly, so the spaces after the colon count.
  test.each([
    [
      'list build before the permission answer',
      GoodsAddCartPopup,
      { fieldAuth: pendingFieldAuth() },
      '采购价： ',
      '取消',
    ],
    [
      'list build, price hidden',
      GoodsAddCartPopup,
      { fieldAuth: { goodsPriceAuth: 0 } },
      '采购价：*****',
      '取消',
    ],
    [
      'list build, price shown',
      GoodsAddCartPopup,
      { fieldAuth: { goodsPriceAuth: '1' } as FieldAuth },
      '采购价：88.50',
      '取消',
    ],
    ['page build, price as it comes', GoodsAddCartPagePopup, {}, '采购价： 88.50', '关闭'],
  ])('%s', async (_, build, props, price, footer) => {
    const { rows, text } = await opened(build, props)
    expect(text('.add-cart-popup__head')).toEqual(['大众 速腾 前刹车片请选择发货仓库'])
    expect(rows()).toHaveLength(2)
    expect(rows()[0].querySelector('.add-cart-popup__line')?.textContent).toBe(price)
    expect(rows()[0].textContent).toContain('总库存：120')
    expect(rows()[1].textContent).toContain('最小包装量：5')
    expect(text('.add-cart-popup__footer')).toEqual([footer])
  })

  test('the presale mark for supply mode 4 (text or number) only; "(仓发)" or "(厂发)"', async () => {
    const { rows } = await opened(GoodsAddCartPagePopup)
    // Supply mode "4" is turned into a number before the comparison, so the first option is
    // marked, while mode 2 is not. In the titles, warehouse type 2 gives "(厂发)".
    expect(rows().map((r) => !!r.querySelector('.add-cart-popup__presale'))).toEqual([true, false])
    expect(rows().map((r) => r.querySelector('.add-cart-popup__title')?.textContent)).toEqual([
      '前刹车片(仓发)',
      '前刹车片(厂发)',
    ])
  })

  test('"+" adds one pack of its option and the pop-up stays open; the footer closes it', async () => {
    const { wrapper, rows } = await opened(GoodsAddCartPopup, { fieldAuth: {} })
    rows()[1].querySelector('button')!.click()
    // The pop-up doesn't wait for the add it starts, so the request has to settle before it is
    // read.
    await settle()
    // `goods_list` travels as JSON text. The second option's pack size of 5 becomes `goods_num`,
    // and numbers stay numbers.
    expect(JSON.parse(fieldsOf(sentTo(ADD)[0]).goods_list)).toEqual([
      { shop_goods_id: 2, goods_num: 5 },
    ])
    const popup = wrapper.findComponent({ name: 'VanPopup' })
    expect(popup.props('show')).toBe(true)
    document.querySelector<HTMLElement>('.add-cart-popup__footer')!.click()
    await nextTick()
    expect(popup.props('show')).toBe(false)
  })
})

describe('addCartWithGoods', () => {
  test('two adds one after the other send two requests, each raising the event and the toast', async () => {
    await addCartWithGoods(options[0])
    // The first add is awaited, so its key has already left the set of running adds and the same
    // option may be sent again.
    await addCartWithGoods(options[0])
    const add = sentTo(ADD)
    expect(add).toHaveLength(2)
    expect(fieldsOf(add[0]).TimeStamp).toMatch(/^\d{13}$/)
    expect(t.emitted.filter((e) => e.event === 'refreshShoppongCartNum')).toHaveLength(2)
    // Loading toasts are left out, as the add itself raises just the plain success toast.
    const toasts = t.toast.shown.filter((s) => s.icon !== 'loading')
    expect(toasts.map((s) => [s.title, s.icon])).toEqual([
      ['加入购物车成功', 'none'],
      ['加入购物车成功', 'none'],
    ])
  })

  test('a text pack size stays a text; a second add of the option while its first is out sends nothing', async () => {
    const first = addCartWithGoods({ shop_goods_id: '9', mini_packing_num: '3' })
    // Started without awaiting the first. That call ran synchronously up to its request and has
    // already put key "9" in the set, so this one returns false before sending anything.
    const second = addCartWithGoods({ shop_goods_id: '9', mini_packing_num: '3' })
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(sentTo(ADD)).toHaveLength(1)
    // Compared as raw text, which fixes the order of the members and the quotes around "3".
    expect(fieldsOf(sentTo(ADD)[0]).goods_list).toBe('[{"shop_goods_id":"9","goods_num":"3"}]')
  })

  test('a refused add raises no event and shows no success toast', async () => {
    // With code 400 `addCartWithGoods` returns before it emits the refresh event or shows its
    // toast.
    t.onRequest(() => answerJson({ code: 400, msg: '库存不足' }))
    expect(await addCartWithGoods(options[1])).toBe(false)
    await settle()
    expect(t.emitted).toEqual([])
    expect(t.toast.shown.map((s) => s.title)).not.toContain('加入购物车成功')
  })
})
