// The goods list page against the stand-in platform (the demo catalogue), and against held
// answers where the order of arrival matters.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { answerJson, mountPage, resetTestShell, type MountedPage } from '@shell/test'
import type { HttpRequest } from '@shell'
import { PagingList } from '@/components/PagingList'
import { connectStandIn } from '@/testing/standIn'
import { fieldsOf, ok, sentTo, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { goodsRecord, supplyOption } from '@/testing/goods'
import { buildRoute } from '@/utils/routeValue'
import GoodsList from './goodsList.vue'
import type { ListCell } from './cells'

// Vitest hoists this call above the imports, so the page gets the replacement module wherever it
// uses the virtual list.
vi.mock('@tanstack/vue-virtual', () => import('@/testing/virtualRows'))

const ROUTE = '/pages/index/goods/goodsList/goodsList'
/**
 * Holds a `car_model` beside the vin; the tests pass it as JSON, either in the route or through
 * the `chooseCarBack` event.
 */
const CAR_A = {
  vin: 'LFV2A21K8N4000001',
  car_model: { car_lib_id: '10001', sales_name: '大众 速腾 2022款', logo_img_path: '/l.png' },
}

// Real time by default: the stand-in answers on it. Tests of held answers fake it themselves.
const { shell: t } = pageTests({ session: false, timers: false })

/** Fake time runs on; real time (the stand-in) waits for quiet. */
const flush = () => (vi.isFakeTimers() ? settle() : quiet())

/** Until no new request has been sent for a while (the stand-in answers on real time). */
async function quiet(): Promise<void> {
  // Starts at a count that cannot occur, so the first round always records the real one. With no
  // further traffic three equal readings follow, which makes four rounds of 15 ms, about 60 ms. A
  // new request sets `still` back to 0.
  let seen = -1
  // The loop has no step of its own; `still` moves only in the body.
  for (let still = 0; still < 3;) {
    await new Promise((resolve) => setTimeout(resolve, 15))
    if (t.requests.length === seen) still++
    else [seen, still] = [t.requests.length, 0]
  }
}

/**
 * The page is attached to the document, so queries on `document` can reach it too. `slice(1)`
 * takes off the leading slash, which the mount route does without. Returning only after `flush`
 * means the opening requests have been answered, unless a test holds them.
 */
async function open(query: Record<string, string | undefined> = {}): Promise<MountedPage> {
  const page = mountPage(GoodsList, {
    route: buildRoute(ROUTE, query).slice(1),
    mountOptions: { attachTo: document.body },
  })
  await flush()
  return page
}

/**
 * The cast names the two fields read here, the loaded cells and the paging status. It is looked up
 * at each call, so it reflects the current state.
 */
const listOf = (page: MountedPage) =>
  page.wrapper.findComponent(PagingList).vm as unknown as { rows: ListCell[]; status: string }
/**
 * Header cells are dropped, so the names and their number concern goods only, also in a car list.
 */
const goodsNames = (page: MountedPage) =>
  listOf(page).rows.flatMap((cell) => (cell.cellStyle === 'goods' ? [cell.goods_name] : []))
/**
 * The latest request is the one that reflects the filters now in force; the path must have been
 * asked at least once.
 */
const lastFields = (path: string) => fieldsOf(sentTo(path).at(-1)!)
const categories = (page: MountedPage) =>
  page.wrapper.findAll('.goods-list__category').map((row) => row.text())

describe('against the demo catalogue', () => {
  beforeEach(async () => {
    await connectStandIn('demo')
    // Connecting may send requests of its own. Emptying the same array in place lets the tests
    // count only what the page sends.
    t.requests.length = 0
  })

  test('a keyword search asks 15 goods and then categories at once, then brands, and the goods once only', async () => {
    const page = await open({ keyword: '刹车片' })
    // Page 1 goes first: its answer, which the first cells wait for, is handled first.
    const order = t.requests.map((r) => r.url.split('?')[0].split('/').pop())
    expect(order.indexOf('getGoodsList')).toBeLessThan(order.indexOf('getAppGoodsClass'))
    const classes = sentTo('/getAppGoodsClass')
    // A single request shows that settling on a category does not start the category question over
    // again.
    expect(classes).toHaveLength(1)
    expect(fieldsOf(classes[0])).toMatchObject({ gc_id: '', keyword: '刹车片', brand_id: '' })
    expect(categories(page)[0]).toBe('全部')
    expect(sentTo('/getAppGoodsBrand')).toHaveLength(1)
    expect(lastFields('/getGoodsList')).toMatchObject({
      page: '1',
      per_page: '15',
      keyword: '刹车片',
    })
    // One full page of 15 with the status "more" means the catalogue holds further goods for this
    // keyword.
    expect(listOf(page).rows).toHaveLength(15)
    expect(listOf(page).status).toBe('more')
    // No brand chips while "全部" is the chosen category.
    expect(page.wrapper.find('.goods-list__brands').exists()).toBe(false)
  })

  test('a category tap clears brand and attribute and shows the brand chips; a chip tap twice clears it', async () => {
    const page = await open({ keyword: '刹车片' })
    // Row 0 is "全部", so index 1 is the first real category, and only such a one brings up the
    // brand chips.
    await page.wrapper.findAll('.goods-list__category')[1].trigger('click')
    await flush()
    const chips = page.wrapper.findAll('.goods-list__brand')
    expect(chips.length).toBeGreaterThan(2)
    expect(chips[0].text()).toBe('全部')
    await chips[1].trigger('click')
    await flush()
    // Chip 0 is "全部" with an empty id, so a tap on chip 1 must send an id that is not empty.
    const brandId = lastFields('/getGoodsList').brand_id
    expect(brandId).not.toBe('')
    expect(goodsNames(page).length).toBeGreaterThan(0)
    // The chips are looked up afresh because the first tap led to new answers and the list may
    // have been drawn again.
    await page.wrapper.findAll('.goods-list__brand')[1].trigger('click')
    await flush()
    expect(lastFields('/getGoodsList').brand_id).toBe('')
  })

  // The route's `type` decides which field carries the code, although it arrives as the keyword in
  // both cases.
  test.each([
    ['an OE number', '1', 'OE123456', 'oe_code'],
    ['an FMSI number', '2', 'D1234', 'fmsi_code'],
  ])(
    '%s goes in its own field, the keyword bar stays empty, a later keyword joins it',
    async (_, type, code, field) => {
      const page = await open({ type, keyword: code })
      expect(lastFields('/getGoodsList')).toMatchObject({ type, [field]: code, keyword: '' })
      // The code must not reappear as text in the search bar, or the next search would send it as
      // a keyword as well.
      expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('')
      expect(goodsNames(page).length).toBeGreaterThan(0)
      await page.wrapper.find('input').setValue('大众')
      await page.wrapper.find('.nav-search-bar__go').trigger('click')
      await flush()
      // The code stays in its own field while the typed word fills the keyword, so both narrow the
      // same search.
      expect(lastFields('/getGoodsList')).toMatchObject({ [field]: code, keyword: '大众' })
    },
  )

  // No row has id 99, so the first row is chosen. Without a car that is "全部" with an empty id;
  // with a car there is no such row, and the first real category's id is sent instead.
  test('a route category the answer lacks falls back to "全部" without a car and to the first with one', async () => {
    const plain = await open({ keyword: '刹车片', gc_id: '99' })
    expect(lastFields('/getGoodsList').gc_id).toBe('')
    expect(plain.wrapper.find('.goods-list__category.is-active').text()).toBe('全部')
    // The first page is unloaded before the second opens, so that only one page is live at a time.
    plain.unload()
    const car = await open({ car_model: JSON.stringify(CAR_A), gc_id: '99' })
    expect(lastFields('/getGoodsListVinCarLib').gc_id).toBe('1')
    expect(categories(car)[0]).not.toBe('全部')
  })

  test('a car from the route: search log, car header, groups flattened and paged locally', async () => {
    const page = await open({ car_model: JSON.stringify(CAR_A), isScan: 'true' })
    expect(fieldsOf(sentTo('/saveSearchCarLog')[0])).toMatchObject({
      vin: CAR_A.vin,
      car_lib_id: '10001',
    })
    expect(page.wrapper.find('.car-mod-info').text()).toContain('大众 速腾 2022款')
    expect(page.wrapper.find('.select-vin-car-mod').exists()).toBe(false)
    const rows = listOf(page).rows
    expect(rows[0].cellStyle).toBe('header')
    // The page size counts cells, not goods: the 15 rows include the group headers, of which the
    // first row is one.
    expect(rows).toHaveLength(15)
    expect(listOf(page).status).toBe('more')
    expect(page.wrapper.find('.engine-info').text()).toContain('发动机型号')
    // With a car the goods come from the car list alone, and the ordinary goods list is not asked
    // even once.
    expect(sentTo('/getGoodsList')).toHaveLength(0)
  })

  test('the attribute filter narrows the car list and its chip shows the chosen value', async () => {
    const page = await open({ car_model: JSON.stringify(CAR_A) })
    // Taken before the filter is applied, as the later check is relative and does not depend on
    // the catalogue's exact size.
    const before = goodsNames(page).length
    await page.wrapper.find('.goods-list__chip').trigger('click')
    await flush()
    // The pop-up is looked up in the whole document, not through the page's wrapper.
    const popup = document.querySelector('.attr-popup')!
    ;(popup.querySelector('.attr-popup__chip') as HTMLElement).click()
    ;(popup.querySelector('.attr-popup__confirm') as HTMLElement).click()
    await flush()
    expect(lastFields('/getGoodsListVinCarLib')).toMatchObject({
      ParamTypeId: '11',
      ParamValueId: '111',
    })
    expect(goodsNames(page).length).toBeLessThan(before)
    // The search record now holds a choice for this attribute, so the chip reads the value's name
    // in place of the attribute's.
    expect(page.wrapper.find('.goods-list__chip').text()).toBe('前轮')
  })

  test('a chooseCarBack answer sets the car; text that is no car is ignored', async () => {
    const page = await open({ keyword: '刹车片' })
    // Two kinds of text that are no car: this one is cut off and cannot be parsed, while the next
    // parses but has no `car_model`. Neither may throw or start a search.
    t.api.emit('chooseCarBack', '{"vin":')
    t.api.emit('chooseCarBack', JSON.stringify({ vin: 'X' }))
    await flush()
    expect(sentTo('/saveSearchCarLog')).toHaveLength(0)
    t.api.emit('chooseCarBack', JSON.stringify(CAR_A))
    await flush()
    expect(sentTo('/saveSearchCarLog')).toHaveLength(1)
    expect(page.wrapper.find('.car-mod-info').exists()).toBe(true)
    // Choosing a car keeps the keyword that was already searched, and both go into the car list's
    // request.
    expect(lastFields('/getGoodsListVinCarLib')).toMatchObject({
      car_lib_id: '10001',
      keyword: '刹车片',
    })
    page.unload()
    // The page must take its listener off when it unloads, or a later car choice would still reach
    // it. The fallback to 0 covers the case that the event's entry is gone altogether.
    expect(t.bus.get('chooseCarBack')?.size ?? 0).toBe(0)
  })

  test('the second account sees "*****" in every price place; each show asks again', async () => {
    // The setup before each test has already connected the demo account, so the shell is reset
    // before the second one is connected.
    resetTestShell()
    await connectStandIn('station02')
    const page = await open({ keyword: '机油' })
    expect(page.wrapper.find('.goods-item__amount').text()).toBe('*****')
    page.show()
    await flush()
    // One request comes from opening the page and one from showing it again, so a change of price
    // rights is picked up on return.
    expect(sentTo('/getFieldList')).toHaveLength(2)
  })

  test('a goods cell opens the goods detail with its ids and the guide price flag, in order', async () => {
    const page = await open({ keyword: '刹车片' })
    await page.wrapper.find('.goods-item').trigger('click')
    const [nav] = t.stack.navigations.filter((n) => n.kind === 'navigateTo')
    // The whole address is compared, so the order of the parameters matters as well as their
    // values.
    expect(nav.url).toBe(
      '/pages/index/goods/goodsDetail/goodsDetail?shop_goods_id=500001&library_id=300001&guidePriceAuth=1',
    )
  })
})

describe('add to cart from a cell', () => {
  // From here on `flush` uses the fake clock. The `void` keeps the hook from returning what
  // `useFakeTimers` gives back.
  beforeEach(() => void vi.useFakeTimers())
  // `options` is the answer to `checkGoods`, which decides between adding at once, asking for a
  // warehouse and doing nothing. Any `addCode` other than 200 makes the final step fail.
  async function openWithOptions(options: unknown[], addCode = 200) {
    const record = goodsRecord({ goods_list: [supplyOption()] })
    t.onRequest((req) => {
      // The base address only serves to parse a relative URL; an absolute one ignores it.
      const path = new URL(req.url, 'http://x').pathname
      if (path.endsWith('/getAppGoodsClass')) return answerJson(ok([{ gc_id: 1, gc_name: '制动' }]))
      if (path.endsWith('/getGoodsList')) return answerJson(ok({ data: [record], total: 1 }))
      if (path.endsWith('/checkGoods')) return answerJson(ok({ data: options }))
      if (path.endsWith('/addShoppingCartGoods'))
        return answerJson(addCode === 200 ? ok(null) : { code: addCode, msg: '库存不足' })
      // Every other request gets an empty successful list, so the page can finish opening without
      // a specific answer for each.
      return answerJson(ok([]))
    })
    const page = await open({ keyword: 'x' })
    return page
  }
  const plus = (page: MountedPage) => page.wrapper.find('.goods-item__add')

  test('one option is added at once: one pack, the cart event, the plain toast', async () => {
    const page = await openWithOptions([supplyOption({ shop_goods_id: 'A1', mini_packing_num: 5 })])
    await plus(page).trigger('click')
    await flush()
    const [add] = sentTo('/addShoppingCartGoods')
    // The goods travel as JSON text inside a form field, hence the extra parse. The quantity is
    // the option's packing number, 5, and not 1.
    expect(JSON.parse(fieldsOf(add).goods_list)).toEqual([{ shop_goods_id: 'A1', goods_num: 5 }])
    // The event name is compared letter by letter, so its spelling must match that of its
    // listeners.
    expect(t.emitted.map((e) => e.event)).toContain('refreshShoppongCartNum')
    expect(t.toast.shown.map((s) => s.title)).toContain('加入购物车成功')
    expect(document.querySelector('.add-cart-popup')).toBeNull()
  })

  test('three options open the warehouse pop-up; no option adds nothing', async () => {
    const three = [1, 2, 3].map((n) => supplyOption({ shop_goods_id: n, goods_name: `仓${n}` }))
    const page = await openWithOptions(three)
    await plus(page).trigger('click')
    await flush()
    expect(document.querySelectorAll('.add-cart-popup [data-option]')).toHaveLength(3)
    expect(sentTo('/addShoppingCartGoods')).toHaveLength(0)
    page.unload()
    // The second page installs its own request handler with no options. The requests of the first
    // page are still counted, so the zero below covers both parts.
    const empty = await openWithOptions([])
    await plus(empty).trigger('click')
    await flush()
    expect(sentTo('/addShoppingCartGoods')).toHaveLength(0)
    // With nothing to add, the success toast must stay away as well, since no request was made
    // that could have succeeded.
    expect(t.toast.shown.map((s) => s.title)).not.toContain('加入购物车成功')
  })

  test('a failed add raises no event and shows no success toast', async () => {
    const page = await openWithOptions([supplyOption()], 400)
    await plus(page).trigger('click')
    await flush()
    // Shows that the add was really attempted, so the missing event and toast below follow from
    // the refusal and not from an earlier stop.
    expect(sentTo('/addShoppingCartGoods')).toHaveLength(1)
    expect(t.emitted.map((e) => e.event)).not.toContain('refreshShoppongCartNum')
    expect(t.toast.shown.map((s) => s.title)).not.toContain('加入购物车成功')
  })

  test('a second "+" while the first is out does nothing', async () => {
    const page = await openWithOptions([supplyOption()])
    await plus(page).trigger('click')
    // No `flush` stands between the two clicks, so the first check is still unanswered when the
    // second arrives.
    await plus(page).trigger('click')
    await flush()
    expect(sentTo('/checkGoods')).toHaveLength(1)
    expect(sentTo('/addShoppingCartGoods')).toHaveLength(1)
    // Once the first add has finished, the button must work again; a lock that was not released
    // would leave the count at 1.
    await plus(page).trigger('click')
    await flush()
    expect(sentTo('/addShoppingCartGoods')).toHaveLength(2)
  })
})

describe('answers that arrive out of order', () => {
  // A request together with the means to answer it, so that a test decides when and in which order
  // the answers arrive.
  type Held = { req: HttpRequest; answer(body: unknown): void }
  let held: Held[]

  beforeEach(() => {
    vi.useFakeTimers()
    held = []
    // Each promise stays pending until its `answer` is called, so a request that no test answers
    // simply remains out.
    t.onRequest(
      (req) => new Promise((resolve) => held.push({ req, answer: (b) => resolve(answerJson(b)) })),
    )
  })

  const path = (h: Held) => new URL(h.req.url, 'http://x').pathname
  // Answers the requests held for one path. The body is built from each request's own fields, so
  // the answers to an old and a new search can differ.
  async function answerAll(
    end: string,
    body: (fields: Record<string, string>) => unknown,
    order: 'first' | 'last' = 'first',
  ) {
    const hits = held.filter((h) => path(h).endsWith(end))
    // The matches are taken out before any is answered. A request that an answer sets off is
    // therefore kept for a later call and not answered in the same round.
    held = held.filter((h) => !hits.includes(h))
    // "last" reverses the order of sending, so the newest request is answered first and the oldest
    // comes in late.
    for (const h of order === 'first' ? hits : hits.reverse()) {
      h.answer(body(fieldsOf(h.req)))
      // Each answer is fully handled before the next one is given, which makes the order of
      // arrival certain.
      await flush()
    }
  }
  // The keyword becomes part of the goods name, so the rows on show tell which search they came
  // from.
  const byKeyword = (fields: Record<string, string>) =>
    ok({ data: [goodsRecord({ goods_name: `货-${fields.keyword}` })], total: 1 })

  test('the goods, categories and brands of a superseded search never replace the latest', async () => {
    const page = await open({ keyword: 'old', gc_id: '1' })
    await answerAll('/getFieldList', () => ok([]))
    // Answering the categories lets the old search go on to its brands. Its brands and goods are
    // still out when the new keyword is sent.
    await answerAll('/getAppGoodsClass', () => ok([{ gc_id: 1, gc_name: '旧' }]))
    await page.wrapper.find('input').setValue('new')
    await page.wrapper.find('.nav-search-bar__go').trigger('click')
    await flush()
    // The answers of the newer search arrive first, those of the older one after them.
    const named = (f: Record<string, string>) => (f.keyword === 'new' ? '新' : '旧')
    await answerAll('/getAppGoodsClass', (f) => ok([{ gc_id: 1, gc_name: named(f) }]), 'last')
    // Both searches return the same ids, 1 and 2, so only the names can show whose answer was
    // kept.
    const brands = (f: Record<string, string>) =>
      ok([1, 2].map((id) => ({ brand_id: id, brand_name: `${named(f)}${id}` })))
    await answerAll('/getAppGoodsBrand', brands, 'last')
    await answerAll('/getGoodsList', byKeyword, 'last')
    expect(categories(page)).toEqual(['全部', '新'])
    expect(page.wrapper.findAll('.goods-list__brand').map((b) => b.text())).toEqual([
      '全部',
      '新1',
      '新2',
    ])
    // The old goods answer was the last to arrive, so a page that simply took every answer would
    // show "货-old" here.
    expect(goodsNames(page)).toEqual(['货-new'])
  })

  test('a car without categories ends the list empty; the replaced search answering late changes nothing', async () => {
    const page = await open({ keyword: 'old', gc_id: '1' })
    await answerAll('/getFieldList', () => ok([]))
    await answerAll('/getAppGoodsClass', () => ok([{ gc_id: 1, gc_name: '旧' }]))
    t.api.emit('chooseCarBack', JSON.stringify(CAR_A))
    await flush()
    // With a car no "全部" row is put in front, so an empty answer leaves no category at all and
    // there is nothing to ask goods for.
    await answerAll('/getAppGoodsClass', () => ok([]))
    expect(categories(page)).toEqual([])
    expect(page.wrapper.find('.c-no-data').exists()).toBe(true)
    // These answers belong to the search that the car replaced. They carry real brands and goods,
    // so accepting either would show in the checks below.
    await answerAll('/getAppGoodsBrand', () => ok([1, 2].map((id) => ({ brand_id: id }))))
    await answerAll('/getGoodsList', byKeyword)
    expect(listOf(page).rows).toEqual([])
    expect(page.wrapper.find('.goods-list__brands').exists()).toBe(false)
    // The empty list is reached without any request for the car's goods, so the page must end the
    // loading state itself.
    expect(sentTo('/getGoodsListVinCarLib')).toHaveLength(0)
    page.wrapper.findComponent({ name: 'NavSearchBar' }).vm.$emit('searchLongpress')
    // The late answer reported a total of 1, so a count of 0 shows that it did not reach the
    // dialog's number either.
    expect(t.modals.shown.at(-1)?.options.content).toBe('商品总数量：0')
  })

  test('a failed list load counts 0 goods for the goods-count dialog', async () => {
    const page = await open({ keyword: 'x' })
    await answerAll('/getAppGoodsClass', () => ok([]))
    await answerAll('/getGoodsList', () => ({ code: 500, msg: '服务器错误' }))
    // The status tells a failed load from an empty one, although the goods count is 0 in both
    // cases.
    expect(listOf(page).status).toBe('failed')
    page.wrapper.findComponent({ name: 'NavSearchBar' }).vm.$emit('searchLongpress')
    expect(t.modals.shown.at(-1)?.options.content).toBe('商品总数量：0')
  })
})
