// The cart tab over a cart of the test's own: loading on every show, the row's look and price
// permission, quantity changes and what a refusal puts back, marks, select-all and deleting.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerJson } from '@shell/test'
import type { HttpRequest } from '@shell'
import type { CartItem } from '@/api/catalogueTypes'
import { fieldsOf, ok, refused, sentTo, settle, type Body } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { stubLayout } from '@/testing/layout'
import { GOODS_ICONS } from '@/components/goodsItem/display'
import { NO_STOCK_LIMIT, stepperBounds } from './cartRow'

const LIST = '/getShoppingCartList'
const EDIT = '/editShoppingCartGoods'
const DELETE = '/deleteShoppingCartGoods'
const FIELDS = '/getFieldList'

/**
 * A row in whole packs: quantity 4 in packs of 2 with 100 in stock, so one step goes to 6 or 2.
 * Fields in over replace these.
 */
function item(id: number, over: Partial<CartItem> = {}): CartItem {
  return {
    cart_id: id,
    goods_image: `/files/${id}.png`,
    goods_name: `刹车片 ${id}`,
    is_stop_production_name: '',
    source: '平台中心仓',
    supply_mode: 1,
    goods_price: '88.50',
    goods_num: 4,
    mini_packing_num: 2,
    goods_storage: 100,
    ...over,
  }
}

type Handler = (fields: Record<string, string>) => Body | Promise<Body>

const { shell: t, open } = pageTests({ route: 'pages/shoppingCart/shoppingCart' })
let restoreLayout: (() => void) | undefined
/**
 * Read when a list request is answered, so a test that changes it before opening the page decides
 * what loads.
 */
let cart: CartItem[]
let handlers: Record<string, Handler>

beforeEach(() => {
  // 35 rows make two pages at the page size of 30: one of 30 rows and one of 5.
  cart = Array.from({ length: 35 }, (_, i) => item(i + 1))
  handlers = {
    // Pages count from 1: page 2 of 30 takes the slice from 30 to 60, which holds the last 5 rows.
    // The fields arrive as texts, hence the unary plus.
    [LIST]: (f) => ok({ data: cart.slice((+f.page - 1) * +f.per_page, +f.page * +f.per_page) }),
    [FIELDS]: () => ok([{ field: 'goods_price' }]),
    [EDIT]: () => ok(null),
    [DELETE]: () => ok(null),
  }
  // The handler is looked up at each request, so a test can replace an entry after the page has
  // opened and change the next answer. Paths are matched by their ending, and one without a
  // handler gets code 404.
  t.onRequest(async (req: HttpRequest) => {
    // The base address only lets a relative URL be parsed; the path is all that is used.
    const path = new URL(req.url, 'http://app.test').pathname
    const hit = Object.keys(handlers).find((end) => path.endsWith(end))
    return answerJson(hit ? await handlers[hit](fieldsOf(req)) : { code: 404 })
  })
})
// Only a test that asked for all pages has a layout to restore; clearing the function keeps a
// later test from restoring it again.
afterEach(() => {
  restoreLayout?.()
  restoreLayout = undefined
})

/** Opens the tab; `allPages` lays the list out so that it reaches its end and loads page 2. */
async function openCart(allPages = false) {
  // The layout is stubbed before the page opens, so it is in force when the list first checks
  // whether its end is in view.
  if (allPages) restoreLayout = stubLayout()
  const p = await open({ attach: true })
  // Queried afresh at each call, since loading and deleting change the rows on screen.
  const rows = () => p.wrapper.findAll('.cart-row')
  const tap = async (selector: string) => {
    await p.wrapper.get(selector).trigger('click')
    await settle()
  }
  // Marks exist only in edit mode, so a test taps the edit button first; otherwise get throws.
  const markRow = async (index: number) => {
    await rows()[index].get('.cart-row__mark').trigger('click')
    await settle()
  }
  return { ...p, rows, tap, markRow }
}

const pagesAsked = () => sentTo(LIST).map((r) => fieldsOf(r).page + '/' + fieldsOf(r).per_page)
const toasts = () => t.toast.shown.map((e) => e.title)
const deleteSent = () =>
  sentTo(DELETE).map((r) => {
    // sign is dropped so that the remaining fields can be compared as a whole, which also proves
    // that cart_id and is_clear are not sent together.
    const { sign: _sign, ...fields } = fieldsOf(r)
    return fields
  })

describe('cart tab loading', () => {
  it('loads page 1 of 30 and the price permission on every show, page 2 at the end', async () => {
    const p = await openCart(true)
    expect(pagesAsked()).toEqual(['1/30', '2/30'])
    expect(p.rows()).toHaveLength(35)
    expect(fieldsOf(sentTo(FIELDS)[0]).menu_action).toBe(
      'service_station_app/system/goods/getGoodsList',
    )
    p.show()
    await settle()
    // The first two requests belong to the opening; a show starts over at page 1 and reaches the
    // end of the list again.
    expect(pagesAsked().slice(2)).toEqual(['1/30', '2/30'])
    expect(sentTo(FIELDS)).toHaveLength(2)
    expect(p.wrapper.text()).toContain('购物车商品与PC端同步，请在PC端Pelorin系统结算')
  })

  it('keeps the rows on screen while page 1 loads again, and a failed load keeps them', async () => {
    const p = await openCart()
    let answer: (body: Body) => void = () => {}
    // The list request stays open until the test calls answer, which makes the state during a
    // reload visible.
    handlers[LIST] = () => new Promise((resolve) => (answer = resolve))
    p.show()
    await settle()
    expect(p.rows()).toHaveLength(30)
    // The refused page 1 must not empty the list: the 30 rows of the first load remain.
    answer(refused('服务繁忙'))
    await settle()
    expect(p.rows()).toHaveLength(30)
  })

  it('shows the empty state for an empty cart', async () => {
    cart = []
    const p = await openCart()
    expect(p.rows()).toHaveLength(0)
    expect(p.wrapper.text()).toContain('暂无数据')
  })
})

describe('cart row', () => {
  it('masks the price by the purchase-price permission: a blank first, then shown or hidden', async () => {
    let grant: (body: Body) => void = () => {}
    handlers[FIELDS] = () => new Promise((resolve) => (grant = resolve))
    const p = await openCart()
    const price = () => p.rows()[0].get('.cart-row__price').text()
    // Reads textContent because text() trims, and the blank after ¥ is what stands for a price
    // whose permission is not known yet.
    expect(p.rows()[0].get('.cart-row__price').element.textContent).toBe('¥ ')
    grant(ok([{ field: 'goods_price' }]))
    await settle()
    expect(price()).toBe('¥88.50')
    // The permission is asked again on every show, so a refusal hides a price that was visible
    // before.
    handlers[FIELDS] = () => refused('无权限')
    p.show()
    await settle()
    expect(price()).toBe('¥*****')
  })

  // An empty source or supply mode 2 gives the factory icon, and a mode sent as text counts like
  // the number. Presale adds its icon to the warehouse's instead of replacing it. A stopped row
  // has no icons at all, and its stepper is disabled.
  it.each([
    ['central warehouse', item(1), [GOODS_ICONS.centralWarehouse], false],
    ['no source', item(1, { source: '' }), [GOODS_ICONS.factoryWarehouse], false],
    ['factory mode', item(1, { supply_mode: '2' }), [GOODS_ICONS.factoryWarehouse], false],
    [
      'presale',
      item(1, { supply_mode: '4' }),
      [GOODS_ICONS.centralWarehouse, GOODS_ICONS.presale],
      false,
    ],
    ['stopped', item(1, { is_stop_production_name: '已停产' }), [], true],
  ])('%s', async (_name, row, icons, stopped) => {
    cart = [row]
    const p = await openCart()
    const cell = p.rows()[0]
    expect(cell.findAll('.cart-row__icon').map((w) => w.attributes('src'))).toEqual(icons)
    expect(cell.find('.cart-row__stopped').exists()).toBe(stopped)
    // A disabled attribute is present with an empty text, so it is compared with undefined; a
    // truth test would take it for enabled.
    expect(cell.get('.van-stepper input').attributes('disabled') !== undefined).toBe(stopped)
  })

  // Stock is the maximum only when it is above one pack: 40 > 5 gives 40, while 5 or 0 against a
  // pack of 5 gives NO_STOCK_LIMIT. An empty pack size becomes 1, and the stock of 100 then
  // stands.
  it.each([
    ['stock above the pack', item(1, { mini_packing_num: '5', goods_storage: '40' }), 5, 40],
    [
      'stock equal to the pack',
      item(1, { mini_packing_num: 5, goods_storage: 5 }),
      5,
      NO_STOCK_LIMIT,
    ],
    ['stock below the pack', item(1, { mini_packing_num: 5, goods_storage: 0 }), 5, NO_STOCK_LIMIT],
    ['no pack size', item(1, { mini_packing_num: '' }), 1, 100],
  ])('stepper bounds with %s', (_name, row, pack, max) => {
    expect(stepperBounds(row)).toEqual({ min: pack, step: pack, max })
  })
})

describe('quantity changes', () => {
  const stepper = (p: Awaited<ReturnType<typeof openCart>>, i: number) => ({
    plus: () => p.rows()[i].get('.van-stepper__plus').trigger('click'),
    minus: () => p.rows()[i].get('.van-stepper__minus').trigger('click'),
    value: () => (p.rows()[i].get('.van-stepper input').element as HTMLInputElement).value,
  })
  const edits = () => sentTo(EDIT).map((r) => fieldsOf(r))

  it('sends each step at once: up with type true, down with type false, in packs', async () => {
    const p = await openCart()
    await stepper(p, 0).plus()
    await settle()
    await stepper(p, 0).minus()
    // Two steps without settling between them still make two requests, 6 to 4 and 4 to 2, because
    // changes are neither queued nor merged.
    await stepper(p, 0).minus()
    await settle()
    expect(edits().map((f) => [f.cart_id, f.type, f.quantity])).toEqual([
      ['1', 'true', '6'],
      ['1', 'false', '4'],
      ['1', 'false', '2'],
    ])
    expect(Number(edits()[0].TimeStamp)).toBeGreaterThan(0)
    expect(stepper(p, 0).value()).toBe('2')
    // A change of quantity does not load the list again; the one request is the opening's.
    expect(sentTo(LIST)).toHaveLength(1)
  })

  it('a typed quantity goes once it is within bounds; leaving an empty field sends one pack', async () => {
    const p = await openCart()
    const input = p.rows()[0].get('.van-stepper input')
    await input.trigger('focus')
    // 1 is no whole pack of 2 and stays on screen only; 12 is six packs and goes out while the
    // field still has focus.
    for (const typed of ['1', '12']) await input.setValue(typed)
    await settle()
    expect(edits().map((f) => [f.type, f.quantity])).toEqual([['true', '12']])
    // An empty text is no quantity and sends nothing by itself. Leaving the field settles on one
    // pack, 2, which is below the saved 12 and so goes out with type false.
    await input.setValue('')
    await input.trigger('blur')
    await settle()
    expect(edits().map((f) => [f.type, f.quantity])).toEqual([
      ['true', '12'],
      ['false', '2'],
    ])
  })

  // 7 in packs of 2 rounds up to 8, and 3 is raised to the one pack of 5. 250 is beyond the stock
  // of 100, where 33 packs of 3 make 99: the maximum itself would be no whole number of packs.
  it.each([
    ['up to the next whole pack', { mini_packing_num: 2 }, '7', '8'],
    ['to one pack from below it', { mini_packing_num: 5, goods_num: 10 }, '3', '5'],
    [
      'to the largest whole pack under the maximum',
      { mini_packing_num: 3, goods_num: 3, goods_storage: 100 },
      '250',
      '99',
    ],
    ['as typed when it is whole packs', { mini_packing_num: 2 }, '10', '10'],
  ])('a typed quantity is saved %s, and the field shows it', async (_, row, typed, saved) => {
    cart[0] = item(1, row)
    const p = await openCart()
    const input = p.rows()[0].get('.van-stepper input')
    await input.trigger('focus')
    await input.setValue(typed)
    await settle()
    await input.trigger('blur')
    await settle()
    // Exactly one request each: 7, 3 and 250 wait for the field to be left, while 10 goes out
    // during typing and leaving the field does not repeat it.
    expect(edits().map((f) => f.quantity)).toEqual([saved])
    expect((input.element as HTMLInputElement).value).toBe(saved)
  })

  it('a typed quantity that rounds to the saved one sends nothing and shows the saved one', async () => {
    const p = await openCart()
    const input = p.rows()[0].get('.van-stepper input')
    await input.trigger('focus')
    // 3 rounds up to two packs, 4, which is the quantity already saved. No request follows, yet
    // the field has to change from 3 back to 4.
    await input.setValue('3')
    await input.trigger('blur')
    await settle()
    expect(edits()).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe('4')
  })

  it('puts back the quantity a refused change replaced', async () => {
    handlers[EDIT] = () => refused('库存不足')
    const p = await openCart()
    await stepper(p, 0).plus()
    await settle()
    expect(stepper(p, 0).value()).toBe('4')
    expect(toasts()).toContain('库存不足')
    // Putting 4 back must not count as a new change: it equals the saved quantity, so an echo from
    // the stepper sends nothing.
    expect(edits()).toHaveLength(1)
  })

  it('a refusal of an older change leaves a newer quantity alone', async () => {
    // Collects the resolvers in the order of the requests, so each change can be answered
    // separately.
    const answers: ((body: Body) => void)[] = []
    handlers[EDIT] = () => new Promise((resolve) => answers.push(resolve))
    const p = await openCart()
    await stepper(p, 0).plus()
    await stepper(p, 0).plus()
    await settle()
    // The first change, 4 to 6, is refused after the second, 6 to 8, has been made. It is no
    // longer the row's latest change, so its 4 is not put back.
    answers[0](refused('服务繁忙'))
    answers[1](ok(null))
    await settle()
    expect(stepper(p, 0).value()).toBe('8')
  })
})

describe('marks and delete', () => {
  it('edit mode shows marks and the footer; a delete with no mark is refused', async () => {
    const p = await openCart()
    expect(p.wrapper.find('.cart-row__mark').exists()).toBe(false)
    await p.tap('.cart__edit')
    expect(p.wrapper.get('.cart__edit').text()).toBe('完成')
    expect(p.wrapper.findAll('.cart-row__mark')).toHaveLength(30)
    expect(p.wrapper.get('.cart__delete').classes()).not.toContain('is-active')
    await p.tap('.cart__delete')
    expect(toasts()).toContain('请至少选择一项')
    // The refusal happens on the page: the toast appears and no request leaves.
    expect(deleteSent()).toEqual([])
    await p.markRow(0)
    expect(p.wrapper.get('.cart__delete').classes()).toContain('is-active')
    await p.tap('.cart__edit')
    expect(p.wrapper.find('.cart__footer').exists()).toBe(false)
  })

  it('select-all before the last page has loaded deletes only the loaded rows by id', async () => {
    const p = await openCart()
    await p.tap('.cart__edit')
    await p.tap('.cart__check-all')
    expect(p.wrapper.findAll('.cart-row__mark.is-checked')).toHaveLength(30)
    await p.tap('.cart__delete')
    // Only 30 of the 35 rows are loaded. Clearing the cart would also delete the five that were
    // never on screen, so the ids 1 to 30 are sent instead.
    const ids = Array.from({ length: 30 }, (_, i) => String(i + 1)).join(',')
    expect(deleteSent()).toEqual([{ cart_id: ids }])
  })

  it('every row marked one by one with the whole cart loaded clears the cart', async () => {
    // Three rows fit on page 1, so the whole cart is loaded, which clearing it requires.
    cart = cart.slice(0, 3)
    const p = await openCart()
    await p.tap('.cart__edit')
    for (const i of [0, 1, 2]) await p.markRow(i)
    // Select-all follows the marks of the rows, so marking the last row by hand turns it on.
    expect(p.wrapper.get('.cart__check-all').attributes('aria-pressed')).toBe('true')
    await p.tap('.cart__delete')
    expect(deleteSent()).toEqual([{ is_clear: '1' }])
  })

  it('a page that arrives turns select-all off and keeps the marks of the earlier rows', async () => {
    const list = handlers[LIST]
    let release: () => void = () => {}
    // Page 1 is answered as usual, and page 2 is held back until release is called, which leaves
    // time to select all while 30 rows are loaded.
    handlers[LIST] = (f) =>
      f.page === '1' ? list(f) : new Promise((resolve) => (release = () => resolve(list(f))))
    const p = await openCart(true)
    await p.tap('.cart__edit')
    await p.tap('.cart__check-all')
    release()
    await settle()
    expect(p.rows()).toHaveLength(35)
    expect(p.wrapper.get('.cart__check-all').attributes('aria-pressed')).toBe('false')
    expect(p.wrapper.findAll('.cart-row__mark.is-checked')).toHaveLength(30)
    await p.tap('.cart__delete')
    // With 35 rows loaded and 30 marked the delete goes by ids; the five that came later are not
    // included.
    expect(deleteSent()[0].cart_id.split(',')).toHaveLength(30)
  })

  it('a reload in edit mode leaves no row marked', async () => {
    const p = await openCart()
    await p.tap('.cart__edit')
    await p.markRow(2)
    // The show loads the rows anew without marks, while edit mode stays on, so the delete button
    // is still there and is refused.
    p.show()
    await settle()
    expect(p.wrapper.findAll('.cart-row__mark.is-checked')).toHaveLength(0)
    await p.tap('.cart__delete')
    expect(toasts()).toContain('请至少选择一项')
  })

  it('a delete ends edit mode, toasts for 1000 ms and reloads 1000 ms later', async () => {
    const p = await openCart()
    await p.tap('.cart__edit')
    await p.markRow(1)
    await p.tap('.cart__delete')
    expect(deleteSent()).toEqual([{ cart_id: '2' }])
    expect(p.wrapper.find('.cart__footer').exists()).toBe(false)
    expect(t.toast.shown.find((e) => e.title === '删除成功')?.duration).toBe(1000)
    // The reload is due 1000 ms after the delete: at 999 ms the opening's request is still the
    // only one, and the last millisecond brings the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(pagesAsked()).toEqual(['1/30', '1/30'])
  })

  it('a failed delete ends edit mode and keeps rows and marks, without a reload', async () => {
    handlers[DELETE] = () => refused('删除失败')
    const p = await openCart()
    await p.tap('.cart__edit')
    await p.markRow(0)
    await p.tap('.cart__delete')
    expect(p.wrapper.find('.cart__footer').exists()).toBe(false)
    // Waits well past the 1000 ms after which a successful delete would reload, so a late request
    // would be seen.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo(LIST)).toHaveLength(1)
    // Marks are hidden outside edit mode, so it is entered again to show that the row's mark was
    // kept.
    await p.tap('.cart__edit')
    expect(p.wrapper.findAll('.cart-row__mark.is-checked')).toHaveLength(1)
    expect(toasts()).not.toContain('删除成功')
  })

  it('a second tap on delete while its request runs sends nothing', async () => {
    let answer: (body: Body) => void = () => {}
    // Holds the delete open, so the second tap falls within the first one's request.
    handlers[DELETE] = () => new Promise((resolve) => (answer = resolve))
    const p = await openCart()
    await p.tap('.cart__edit')
    await p.markRow(0)
    await p.tap('.cart__delete')
    await p.tap('.cart__delete')
    expect(deleteSent()).toHaveLength(1)
    answer(ok(null))
    await settle()
    // The footer goes away once the answer is in; until then the button can still be tapped, which
    // is why the second tap has to be ignored.
    expect(p.wrapper.find('.cart__footer').exists()).toBe(false)
  })
})
