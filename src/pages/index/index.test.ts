// The home tab: the cart badge (poll, event, show), the category grid, pull-down refresh, the
// roads from a VIN match or a scan into the goods list, and the drawer opener.
import { describe, expect, it, vi } from 'vitest'
import type { MountedPage } from '@shell/test'
import {
  answerByPath,
  ok,
  sentTo,
  settleImports,
  storeSession,
  type Answer,
} from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import type { CarModelRecord } from '@/api/catalogueTypes'

const CART_COUNT = '/ShoppingCart/getCartTabCount'
const CLASSES = '/goods/getGoodsClass'
const VIN_MATCH = '/car/getCarListByVin'
const ADVERTS = '/Adverts/getAdvertsImage'
const BOXES = '/Adverts/getPopBoxList'
const GOODS_LIST = 'pages/index/goods/goodsList/goodsList'

/**
 * The second category has no image, which the grid test needs for its fallback picture.
 */
const CATEGORIES = [
  { gc_id: 11, gc_name: '刹车系统', gc_image: '/static/c11.png' },
  { gc_id: 12, gc_name: '滤清器', gc_image: '' },
]

const model = (id: string, over: Partial<CarModelRecord> = {}): CarModelRecord => ({
  car_lib_id: id,
  sales_name: `车型${id}`,
  brand_name: '大众',
  car_series: '速腾',
  years: '2020',
  logo_img_path: `/static/logo${id}.png`,
  ...over,
})

/**
 * Pages start signed out; `openHome` stores a session for the tests that need one.
 */
const pages = pageTests({ route: 'pages/index/index', session: false })
const t = pages.shell

/**
 * Entries in `over` replace the defaults for the same path. Tests call this again on an open page
 * to change what the next request gets.
 */
function answers(over: Record<string, Answer> = {}) {
  answerByPath({
    [CART_COUNT]: ok({ storage_all_total_count: 35 }),
    [CLASSES]: ok(CATEGORIES),
    [ADVERTS]: ok([]),
    [BOXES]: ok([]),
    ...over,
  })
}

/**
 * Session and answers must be in place before the page opens, because the page already reads while
 * it is being created. It is attached to the document since `chooserRows` searches there and not
 * in the wrapper.
 */
async function openHome(over: Record<string, Answer> = {}, signedIn = true): Promise<MountedPage> {
  if (signedIn) storeSession()
  answers(over)
  const home = await pages.open({ attach: true })
  await settleImports()
  return home
}

const pushed = () => t.stack.info().filter((p) => p.route !== 'pages/index/index')
const eventNames = () => t.events.map((e) => e.name)
/**
 * Decodes each value once, as the goods list does with its route.
 */
const decodedQuery = (query: Record<string, string>) =>
  Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeURIComponent(v)]))

describe('cart badge', () => {
  // Number('') is 0 and Number('很多') is NaN. Neither is greater than 0, so both remove the badge
  // just as a zero does, while 120 is shown in full.
  it.each([
    [120, '120'],
    ['7', '7'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['很多', undefined],
  ])('a count of %j shows the badge %j', async (count, badge) => {
    // The old badge makes a removal visible: without it, undefined could also mean that nothing
    // was ever touched.
    t.badges.set(1, '99')
    await openHome({ [CART_COUNT]: ok({ storage_all_total_count: count }) })
    expect(t.badges.get(1)).toBe(badge)
  })

  // The first answer has no `data` at all and the second has data without the count field. Both
  // make `refreshCartBadge` return before it reaches the shell.
  it.each([
    ['a refusal without data', { code: 401, msg: '无效token' }],
    ['an answer without the count', ok({})],
  ])('%s leaves the badge as it was', async (_case, answer) => {
    t.badges.set(1, '99')
    await openHome({ [CART_COUNT]: answer })
    expect(t.badges.get(1)).toBe('99')
  })

  // Signed out, nothing is read on opening, so all three requests come from the poll, at 5, 10 and
  // 15 s. Hiding the page does not pause it.
  it('polls every 5 s from load, also hidden and signed out, until the page unloads', async () => {
    const page = await openHome({}, false)
    expect(sentTo(CART_COUNT)).toHaveLength(0)
    page.hide()
    await vi.advanceTimersByTimeAsync(15000)
    expect(sentTo(CART_COUNT)).toHaveLength(3)
    page.unload()
    await vi.advanceTimersByTimeAsync(15000)
    expect(sentTo(CART_COUNT)).toHaveLength(3)
    // No timer may outlive the page, or it would go on asking for the count after unload.
    expect(vi.getTimerCount()).toBe(0)
  })

  // One read on opening, one on show and one for the event make 3. The event after unload adds
  // none.
  it('reads on show when signed in and on every cart event until unload', async () => {
    const page = await openHome()
    expect(sentTo(CART_COUNT)).toHaveLength(1)
    page.show()
    // The event name is a plain string shared with its senders, so its spelling has to match
    // exactly.
    t.api.emit('refreshShoppongCartNum')
    await settleImports()
    expect(sentTo(CART_COUNT)).toHaveLength(3)
    page.unload()
    t.api.emit('refreshShoppongCartNum')
    expect(sentTo(CART_COUNT)).toHaveLength(3)
    // The listener must be gone from the bus, not merely idle, or each new home page would add
    // another one.
    expect(t.bus.get('refreshShoppongCartNum')?.size ?? 0).toBe(0)
  })
})

describe('category grid', () => {
  it('puts the all-categories tile first and opens a category with its id', async () => {
    const page = await openHome()
    const tiles = page.wrapper.findAll('.classify__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['全部', '刹车系统', '滤清器'])
    // A category without an image borrows the picture of the all-categories tile.
    expect(tiles.map((tile) => tile.get('img').attributes('src'))).toEqual([
      '/static/img/home/home-allclass.png',
      '/static/c11.png',
      '/static/img/home/home-allclass.png',
    ])
    await tiles[1].trigger('click')
    await tiles[0].trigger('click')
    // Ids travel as text. The first tile sends an empty `gc_id`, which makes the goods list show
    // every category.
    expect(pushed().map((p) => [p.route, p.query])).toEqual([
      [GOODS_LIST, { gc_id: '11' }],
      [GOODS_LIST, { gc_id: '' }],
    ])
    // The all-categories tile counts as a sort search too, so two clicks give two events.
    expect(eventNames().filter((name) => name === 'searchBySort')).toHaveLength(2)
  })

  // Signed out, even the fixed first tile is missing, so the grid stays empty until categories
  // have been read.
  it('is not read at creation without a session', async () => {
    const page = await openHome({}, false)
    expect(sentTo(CLASSES)).toHaveLength(0)
    expect(page.wrapper.findAll('.classify__tile')).toHaveLength(0)
  })
})

describe('pull-down refresh', () => {
  // Emits the component's own event in place of a touch gesture, then lets the resulting requests
  // settle.
  async function pull(page: MountedPage) {
    page.wrapper.getComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settleImports()
  }

  it('keeps the tiles when the categories come back empty', async () => {
    const page = await openHome()
    answers({ [CLASSES]: ok([]) })
    await pull(page)
    // One read on opening and one from the pull. The empty answer must not clear the grid, so "全部"
    // and the two categories remain.
    expect(sentTo(CLASSES)).toHaveLength(2)
    expect(page.wrapper.findAll('.classify__tile')).toHaveLength(3)
  })

  // The page opens signed out and has read nothing yet, so both requests come from the pull
  // itself.
  it('reads the categories and the badge signed out, and ends after 1 s unanswered', async () => {
    const page = await openHome({}, false)
    // These requests never settle, so only the page's own time limit can end the refresh.
    t.onRequest(() => new Promise(() => {}))
    await pull(page)
    expect([sentTo(CLASSES).length, sentTo(CART_COUNT).length]).toEqual([1, 1])
    const refresher = page.wrapper.getComponent({ name: 'van-pull-refresh' })
    expect(refresher.props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(refresher.props('modelValue')).toBe(false)
  })
})

describe('into the goods list', () => {
  // Goes through the real search bar, so it covers the whole road from the typed VIN to the page's
  // handling of `showVinCarPopup`.
  async function matchVin(page: MountedPage, models: CarModelRecord[]) {
    answers({ [VIN_MATCH]: ok({ result: models }) })
    await page.wrapper.get('.search-bar__input').setValue('LFV2A21K8N4000002')
    await page.wrapper.get('.search-bar__row').trigger('submit')
    await settleImports()
  }
  const chooserRows = () => [...document.querySelectorAll<HTMLElement>('.vin-chooser__row')]

  it('opens the goods list at once for a VIN with one model, flagged as typed', async () => {
    const page = await openHome()
    await matchVin(page, [model('10001')])
    const [list] = pushed()
    // The search bar hands over a list of models, but the route carries the single model as
    // `car_model`. `isScan` is the text "undefined", which is what String() makes of the omitted
    // argument.
    expect(decodedQuery(list.query)).toEqual({
      car_model: JSON.stringify({ vin: 'LFV2A21K8N4000002', car_model: model('10001') }),
      isScan: 'undefined',
    })
    expect(chooserRows()).toHaveLength(0)
  })

  // With several models nothing opens until a row is picked.
  it('offers the models of a VIN with several, and opens the picked one', async () => {
    const page = await openHome()
    await matchVin(page, [model('1'), model('2', { years: '0' }), model('3', { years: '' })])
    expect(pushed()).toEqual([])
    const lines = (row: HTMLElement) =>
      [...row.querySelectorAll('.vin-chooser__line')].map((line) => line.textContent)
    // A year of "0" or an empty one is left out of the second line, so only the sales name remains
    // there.
    expect(chooserRows().map(lines)).toEqual([
      ['大众 速腾', '2020 车型1'],
      ['大众 速腾', '车型2'],
      ['大众 速腾', '车型3'],
    ])
    chooserRows()[1].click()
    await settleImports()
    // The picked record is passed on unchanged: its year "0" is hidden in the chooser but still in
    // the route.
    expect(JSON.parse(decodedQuery(pushed()[0].query).car_model)).toEqual({
      vin: 'LFV2A21K8N4000002',
      car_model: model('2', { years: '0' }),
    })
    expect(pushed()[0].query.isScan).toBe('undefined')
  })

  // Bad entries are dropped before the models are counted. A null and one model therefore count as
  // a single match, and the goods list opens without the chooser.
  it('skips category and model entries that are no records', async () => {
    const page = await openHome({ [CLASSES]: ok([null, 'x', CATEGORIES[0]]) })
    expect(page.wrapper.findAll('.classify__tile').map((tile) => tile.text())).toEqual([
      '全部',
      '刹车系统',
    ])
    await matchVin(page, [null, model('1')] as CarModelRecord[])
    expect(JSON.parse(decodedQuery(pushed()[0].query).car_model).car_model).toEqual(model('1'))
  })

  // The first scan delivers empty text, which is no selection, so only the second one opens a
  // page.
  it('opens the scanned car flagged as scanned; a failed scan does nothing', async () => {
    const page = await openHome()
    const car = { vin: 'LFV2A21K8N4000001', car_model: { car_lib_id: '10001', sales_name: 'A' } }
    await page.wrapper.get('[data-tile="vin"]').trigger('click')
    t.native.deliverScan('')
    await page.wrapper.get('[data-tile="vin"]').trigger('click')
    t.native.deliverScan(JSON.stringify(car))
    await settleImports()
    expect(pushed().map((p) => decodedQuery(p.query))).toEqual([
      { car_model: JSON.stringify(car), isScan: 'true' },
    ])
    // A scan adds no event of its own; the one listed comes from opening the page.
    expect(eventNames()).toEqual(['enterUserCenter'])
  })

  it('opens car-model selection from its tile, without a query', async () => {
    const page = await openHome()
    await page.wrapper.get('[data-tile="model"]').trigger('click')
    expect(pushed().map((p) => [p.route, p.query])).toEqual([['pages/chooseCar/chooseCar', {}]])
  })
})

describe('page events', () => {
  it('counts entering once when ready, and places the home banner and boxes', async () => {
    await openHome()
    expect(eventNames()).toEqual(['enterUserCenter'])
    // The request bodies are form-encoded, so the numbers are compared as text.
    expect(new URLSearchParams(sentTo(ADVERTS)[0].body).get('position_type')).toBe('5')
    expect(new URLSearchParams(sentTo(BOXES)[0].body).get('ilo_app_page')).toBe('1')
  })

  // The test never closes the drawer itself, so the hide entry can only come from the unload. The
  // exact list also shows that each action happens once and in this order.
  it('opens the drawer after asking the account centre to reload, and closes it on unload', async () => {
    const page = await openHome()
    ;(page.wrapper.vm as unknown as { openUserCenter(): void }).openUserCenter()
    // Checks only that the reload was asked for, not whether it came before the drawer was shown.
    expect(t.emitted.map((e) => e.event)).toContain('userCenterRefresh')
    page.unload()
    expect(t.subViews).toEqual([
      { id: 'user-center', action: 'show', animation: { aniType: 'slide-in-left', duration: 200 } },
      {
        id: 'user-center',
        action: 'hide',
        animation: { aniType: 'slide-out-left', duration: 200 },
      },
    ])
  })
})
