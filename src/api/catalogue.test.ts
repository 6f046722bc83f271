// The catalogue, cart, car-search, home, field-permission and car-library modules against the
// stand-in platform: each function's method, path, token, loading mask and what it answers.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testShell } from '@shell/test'
import type { HttpRequest } from '@shell'
import type { ApiResponse } from '@/utils/axios'
import { fieldsOf } from '@/testing/answers'
import { connectStandIn } from '@/testing/standIn'
import * as goods from './goods'
import * as cart from './shoppingCart'
import * as carSearch from './carSearch'
import * as home from './home'
import * as fieldAuth from './fieldAuth'
import * as carLibrary from './carLibrary'
import type { CartItem, GoodsPage, GoodsRecord, GoodsSearch } from './catalogueTypes'
import { loading as loadingMask } from '@/utils/toast'

// The mask counts as shown when the client asks the toast queue for it: the queue keeps one
// loading view open across quick calls, so the view alone cannot tell the calls apart.
vi.mock('@/utils/toast', async (original) => {
  const real = await original<typeof import('@/utils/toast')>()
  return { ...real, loading: vi.fn(real.loading) }
})

const t = testShell()
let app: FastifyInstance

beforeAll(async () => {
  app = await connectStandIn('demo')
})
afterAll(() => app.close())
beforeEach(() => {
  t.storageFull = false
  for (const key of [...t.storage.keys()]) if (key.startsWith('apiCache-')) t.storage.delete(key)
})

type Seen = { res: ApiResponse; req: HttpRequest | undefined; loading: boolean; sent: number }

/** Runs one call and reports its answer, its last request and whether the mask showed. */
async function see(call: () => Promise<ApiResponse>): Promise<Seen> {
  const masksBefore = vi.mocked(loadingMask).mock.calls.length
  const sentBefore = t.requests.length
  const res = await call()
  const loading = vi.mocked(loadingMask).mock.calls.length > masksBefore
  const sent = t.requests.length - sentBefore
  return { res, req: sent ? t.requests[t.requests.length - 1] : undefined, loading, sent }
}

function expectCall(seen: Seen, method: string, path: string, loading: boolean) {
  expect(seen.res.code, `${path}: ${seen.res.msg}`).toBe(200)
  expect(seen.req?.method).toBe(method)
  expect(seen.req?.url.split('?')[0]).toBe(path)
  expect(seen.req?.header.Token).toMatch(/^[0-9a-f]{48}$/)
  expect(seen.loading).toBe(loading)
}

const search = (over: Partial<GoodsSearch> = {}): GoodsSearch => ({
  gc_id: '',
  brand_id: '',
  vin: '',
  car_lib_id: '',
  keyword: '',
  flt_autoyear: '',
  ParamsKey: '',
  ParamTypeId: '',
  ParamValueId: '',
  type: '',
  ...over,
})

const G = '/service_station_app/system/goods/'

it('api/goods', async () => {
  expectCall(await see(() => goods.getGoodsClass()), 'GET', G + 'getGoodsClass', true)

  const pads = search({ keyword: '刹车片' })
  const page1 = await see(() => goods.getGoodsList({ ...pads, page: 1, per_page: 15 }, true))
  expectCall(page1, 'POST', G + 'getGoodsList', true)
  const list = page1.res.data as GoodsPage
  expect(list.data).toHaveLength(15)
  expect(Number(list.total)).toBeGreaterThanOrEqual(40)
  expect(fieldsOf(page1.req!)).toMatchObject({ keyword: '刹车片', flt_autoyear: '', page: '1' })
  const page3 = await see(() => goods.getGoodsList({ ...pads, page: 3, per_page: 15 }))
  expectCall(page3, 'POST', G + 'getGoodsList', false)

  const car = await see(() => goods.getGoodsListVinCarLib(search({ car_lib_id: '10001' })))
  expectCall(car, 'POST', G + 'getGoodsListVinCarLib', true)
  expect(car.res.data).toMatchObject({ years: '2022', engine_info: expect.any(Array) })

  const first = list.data[0] as GoodsRecord
  const batch = { company_id: 1, inventory_goods_id: first.inventory_goods_id, per_page: 15 }
  expectCall(
    await see(() => goods.getGoodsBatch({ ...batch, page: 1 }, true)),
    'GET',
    G + 'getGoodsBatch',
    true,
  )
  expectCall(
    await see(() => goods.getGoodsBatch({ ...batch, page: 2 })),
    'GET',
    G + 'getGoodsBatch',
    false,
  )

  const check = await see(() => goods.checkGoods({ library_id: first.library_id }))
  expectCall(check, 'GET', G + 'checkGoods', true)
  expect((check.res.data as { data: unknown[] }).data).toEqual(first.goods_list)

  const ids = { shop_goods_id: first.shop_goods_id, library_id: first.library_id }
  const detail = await see(() => goods.getGoodsDetail(ids))
  expectCall(detail, 'GET', G + 'getGoodsDetail', false)
  expect(detail.res.data).toMatchObject({ goods_name: first.goods_name })

  const classes = await see(() => goods.getAppGoodsClass(pads))
  expectCall(classes, 'POST', G + 'getAppGoodsClass', true)
  expect((classes.res.data as unknown[]).length).toBeGreaterThanOrEqual(2)
  expectCall(
    await see(() => goods.getAppGoodsBrand({ ...pads, gc_id: 1 })),
    'POST',
    G + 'getAppGoodsBrand',
    true,
  )

  const logo = await see(() => goods.getCarInfoByLibraryId({ car_lib_id: '10001' }))
  expectCall(logo, 'GET', '/service_station_app/user/car/getCarInfoByLibraryId', false)

  // No stand-in serves this one; the request still goes out as the module says.
  const unused = await see(() => goods.getOeCodeOrCarLibraryList())
  expect([unused.req?.method, unused.req?.url.split('?')[0], unused.loading]).toEqual([
    'GET',
    G + 'getOeCodeOrCarLibraryList',
    false,
  ])
})

it('api/shoppingCart', async () => {
  const C = '/service_station_app/purchase/ShoppingCart/'
  const count = async () =>
    ((await cart.getCartTabCount()).data as { storage_all_total_count: number })
      .storage_all_total_count
  const before = await see(() => cart.getCartTabCount())
  expectCall(before, 'GET', C + 'getCartTabCount', false)

  const goods_list = JSON.stringify([{ shop_goods_id: 800420, goods_num: 2 }])
  const added = await see(() => cart.addShoppingCartGoods({ goods_list, TimeStamp: Date.now() }))
  expectCall(added, 'POST', C + 'addShoppingCartGoods', true)
  // The JSON text is form-encoded once.
  expect(added.req?.body).toContain('goods_list=' + encodeURIComponent(goods_list))

  const listed = await see(() => cart.getShoppingCartList({ page: 1, per_page: 30 }))
  expectCall(listed, 'GET', C + 'getShoppingCartList', true)
  const rows = (listed.res.data as { data: CartItem[] }).data
  expect(rows).toHaveLength(30)
  const row = rows.find((r) => String(r.goods_num) === '2' && r.cart_id)!

  const edited = await see(() =>
    cart.editShoppingCartGoods({ cart_id: row.cart_id, type: false, quantity: 1, TimeStamp: 1 }),
  )
  expectCall(edited, 'POST', C + 'editShoppingCartGoods', false)
  expect(fieldsOf(edited.req!)).toMatchObject({ type: 'false', quantity: '1' })

  const removed = await see(() => cart.deleteShoppingCartGoods({ cart_id: String(row.cart_id) }))
  expectCall(removed, 'POST', C + 'deleteShoppingCartGoods', false)
  expect(fieldsOf(removed.req!)).not.toHaveProperty('is_clear')
  expect(await count()).toBe(
    Number((before.res.data as Record<string, number>).storage_all_total_count),
  )

  const cleared = await see(() => cart.deleteShoppingCartGoods({ is_clear: 1 }))
  expectCall(cleared, 'POST', C + 'deleteShoppingCartGoods', false)
  expect(fieldsOf(cleared.req!)).not.toHaveProperty('cart_id')
  expect(await count()).toBe(0)
})

it('api/carSearch', async () => {
  const V = '/service_station_app/user/car/'
  const saved = await see(() =>
    carSearch.saveSearchCarLog({ vin: 'LFV2A21K8N4000001', car_lib_id: '10001' }),
  )
  expectCall(saved, 'POST', V + 'saveSearchCarLog', false)
  const listed = await see(() =>
    carSearch.getSearchVinList({ sales_name: '', vin: '4000001', page: 1, per_page: 15 }),
  )
  expectCall(listed, 'GET', V + 'getSearchVinList', false)
  expect(fieldsOf(listed.req!)).toMatchObject({ sales_name: '', vin: '4000001' })
  expect((listed.res.data as { vin: string }[])[0].vin).toBe('LFV2A21K8N4000001')
})

it('api/home', async () => {
  const match = await see(() => home.getCarListByVin({ vin: 'LFV2A21K8N4000002' }))
  expectCall(match, 'GET', '/service_station_app/user/car/getCarListByVin', true)
  expect((match.res.data as { result: unknown[] }).result).toHaveLength(3)
  const unread = await see(() => home.getUnReadInfo())
  expectCall(unread, 'GET', '/service_station_app/system/notice/getUnReadInfo', false)
  expect(unread.res.data).toEqual(expect.arrayContaining([{ notice_type: 1, count: 3 }]))
})

it('api/fieldAuth', async () => {
  const fields = await see(() => fieldAuth.getFieldList())
  expectCall(fields, 'POST', '/service_station_app/open/FieldAuth/getFieldList', false)
  expect(fieldsOf(fields.req!).menu_action).toBe(fieldAuth.GOODS_LIST_MENU_ACTION)
  expect(fields.res.data).toHaveLength(5)
})

describe('api/carLibrary', () => {
  const Y = '/v1/yant/'
  const erp = { business_name: 'erp' }

  it('reads brands, keyword rows and every drill-down step, and the history quietly', async () => {
    const brands = await see(() => carLibrary.get_all_brand({ ...erp, is_cjml: 1 }))
    expectCall(brands, 'GET', Y + 'brand/get_all_brand', true)
    expect(brands.res.result).toMatchObject({ hot_brand: expect.any(Array) })

    const rows = await see(() =>
      carLibrary.get_car_filter_by_keyword({ ...erp, is_cjml: 1, keyword: '速腾' }),
    )
    expectCall(rows, 'GET', Y + 'brand/get_car_filter_by_keyword', true)
    expect(rows.res.result).toEqual([expect.objectContaining({ show_name: '一汽-大众 速腾' })])

    const step = { ...erp, brand_id: 1, manufacturer: '一汽-大众', car_series: '速腾' }
    const models = await see(() =>
      carLibrary.get_car_library_filter({ ...step, filter_type: 'car_models' }),
    )
    expectCall(models, 'GET', Y + 'brand/get_car_library_filter', true)
    const cars = await see(() =>
      carLibrary.get_car_list_by_filter({
        ...step,
        filter_type: 'displacement',
        car_models: '2022款',
      }),
    )
    expectCall(cars, 'GET', Y + 'car/get_car_list_by_filter', true)
    expect(cars.res.result).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ car_lib_id: '10001', displacement: '1.4T' }),
      ]),
    )

    const history = await see(() => carLibrary.getUserHistory())
    expectCall(history, 'GET', '/service_station_app/user/car/getUserHistory', false)
  })

  it('answers a second brand read within a day from storage, without a request', async () => {
    const first = await see(() => carLibrary.get_all_brand({ ...erp, is_cjml: 1 }))
    const second = await see(() => carLibrary.get_all_brand({ ...erp, is_cjml: 1 }))
    expect([first.sent, second.sent]).toEqual([1, 0])
    expect(second.res).toEqual(first.res)
    expect(t.toast.onShow?.icon).not.toBe('loading')
  })

  it('stores no failed filter answer, so the next call asks again', async () => {
    const bad = { ...erp, brand_id: 1, filter_type: 'nonsense' as 'car_series' }
    const calls = [await see(() => carLibrary.get_car_library_filter(bad))]
    calls.push(await see(() => carLibrary.get_car_library_filter(bad)))
    expect(calls.map((c) => [c.res.code, c.sent])).toEqual([
      [400, 1],
      [400, 1],
    ])
  })

  it('still resolves with the answer when storage is full', async () => {
    t.storageFull = true
    const seen = await see(() => carLibrary.get_all_brand({ ...erp, is_cjml: 1 }))
    expect(seen.res).toMatchObject({ code: 200, result: { hot_brand: expect.any(Array) } })
    const again = await see(() => carLibrary.get_all_brand({ ...erp, is_cjml: 1 }))
    expect(again.sent).toBe(1)
  })

  it('sends the unused functions with their own methods and paths', async () => {
    const rows: [() => Promise<ApiResponse>, string, string][] = [
      [() => carLibrary.get_vin_code({ vin: 'x' }), 'POST', Y + 'car/get_vin_code'],
      [() => carLibrary.get_car_list_by_vin({}), 'GET', Y + 'car/get_car_list_by_vin'],
      [() => carLibrary.getCarListByVin({ vin: 'x' }), 'POST', '/ordermpapi/v2/index.php'],
      [() => carLibrary.get_car_info({}), 'GET', Y + 'car/get_car_info'],
      [() => carLibrary.get_car_info_more({}), 'GET', Y + 'car/get_car_info_more'],
      [
        () => carLibrary.get_parts_category_by_tid({}),
        'GET',
        Y + 'parts/get_parts_category_by_tid',
      ],
      [
        () => carLibrary.get_parts_pic_info_by_tid({}),
        'GET',
        Y + 'parts/get_parts_pic_info_by_tid',
      ],
      [() => carLibrary.get_parts_info({}), 'GET', Y + 'parts/get_parts_info'],
      [() => carLibrary.query_parts_by_keyword({}), 'GET', Y + 'parts/query_parts_by_keyword'],
      [() => carLibrary.get_parts_by_timer_id({}), 'GET', Y + 'parts/get_parts_by_timer_id'],
      [() => carLibrary.get_parts_by_oe({}), 'GET', Y + 'parts/get_parts_by_oe'],
      [() => carLibrary.get_adapter_code({}), 'GET', Y + 'parts/get_adapter_code'],
      [
        () => carLibrary.get_brand_parts_by_brand_code({}),
        'GET',
        Y + 'parts/get_brand_parts_by_brand_code',
      ],
      [() => carLibrary.get_brand_parts_info({}), 'GET', Y + 'parts/get_brand_parts_info'],
      [() => carLibrary.get_parts_price({}), 'GET', Y + 'parts/get_parts_price'],
    ]
    for (const [call, method, path] of rows) {
      const seen = await see(call)
      expect([seen.req?.method, seen.req?.url.split('?')[0], seen.loading]).toEqual([
        method,
        path,
        true,
      ])
    }
    // The query of the path stays in front of nothing else.
    expect(t.requests[t.requests.length - 13].url).toBe(
      '/ordermpapi/v2/index.php?act=goods&op=getCarListByVin',
    )
  })
})
