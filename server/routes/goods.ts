// The catalogue: categories, brands, goods by keyword, OE, FMSI, category and car, batches of
// the station's own stock, supply options and the goods detail. Cart marks and batches are the
// token's station's; the catalogue itself is shared.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import type { Goods } from '../data/catalogue'
import { stationStock } from '../data/batches'
import { brandName } from '../data/catalogue'
import { carById } from '../data/carLibrary'
import { cartOf } from '../data/cart'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { pageOf, positiveInt, slicePage, text } from '../fields'
import type { Fields } from '../sign'

const GOODS = '/service_station_app/system/goods'
const PAGE_SIZE = 15

/**
 * Builds the set of cart ids once for the goods item, then marks each supply option by lookup. The
 * cart is that of the session's station, so the same goods can carry different marks for two
 * stations.
 */
function supplyOptions(goods: Goods, call: StationCall) {
  const inCart = new Set(
    cartOf(call.platform.data.carts, call.session.companyId).map((row) => row.shop_goods_id),
  )
  return goods.supplies.map((s) => ({
    shop_goods_id: s.shop_goods_id,
    mini_packing_num: s.mini_packing_num,
    goods_name: goods.goods_name,
    warehouse_type: s.warehouse_type,
    supply_mode: s.supply_mode,
    fwz_goods_price: s.fwz_goods_price,
    goods_storage: s.goods_storage,
    is_cart_goods: inCart.has(s.shop_goods_id) ? 1 : 0,
  }))
}

/**
 * Spread into each goods record, so the keys it returns become fields of the answer.
 */
const stockOf = (goods: Goods, call: StationCall) =>
  stationStock(call.platform.data.batches, call.session.companyId, goods)

function replacementRows(goods: Goods, call: StationCall) {
  const { catalogue } = call.platform.data
  // flatMap lets an id without a goods item vanish from the list: it returns an empty array there
  // and a one-row array otherwise.
  return goods.replacements.flatMap((id) => {
    const part = catalogue.goods.find((g) => g.goods_id === id)
    if (!part) return []
    // Stock is that of the replacement part at this station, not of the goods it replaces. The
    // storage sent with it is the sum over the part's supply options: 3 and 12 give 15, and no
    // options give 0.
    const { inventory_num, intransit_num } = stockOf(part, call)
    return [
      {
        goods_name: part.goods_name,
        goods_model: part.goods_model,
        brand_name: brandName(catalogue, part.brand_id),
        goods_price: part.guide_price,
        goods_storage: part.supplies.reduce((sum, s) => sum + s.goods_storage, 0),
        inventory_num,
        intransit_num,
        goods_libraryid: part.library_id,
      },
    ]
  })
}

/** A goods record as the platform sends it: every price, whatever the station may see. */
function goodsRecord(goods: Goods, call: StationCall) {
  // The text lists are copied, so changing an answer can't change the shared catalogue.
  return {
    goods_id: goods.goods_id,
    shop_goods_id: goods.shop_goods_id,
    library_id: goods.library_id,
    inventory_goods_id: goods.inventory_goods_id,
    goods_image: goods.goods_image,
    is_baokuan: goods.is_baokuan,
    purchase_type: goods.purchase_type,
    goods_name: goods.goods_name,
    spart_name: [...goods.spart_name],
    param_text: [...goods.param_text],
    shop_car_library_attribute: goods.shop_car_library_attribute,
    cost_price: goods.cost_price,
    guide_price: goods.guide_price,
    ctx_goods_price: goods.ctx_goods_price,
    ...stockOf(goods, call),
    goods_list: supplyOptions(goods, call),
    goods_replace_serial_list: replacementRows(goods, call),
  }
}

/**
 * Compares whole codes regardless of case: oe123456 equals OE123456, but a part of a code matches
 * nothing.
 */
const sameCode = (a: string, b: string) => a.toUpperCase() === b.toUpperCase()

/** Whether a goods item answers the search record (car, category, brand, search text). */
function matches(goods: Goods, fields: Fields, call: StationCall): boolean {
  const gcId = text(fields, 'gc_id')
  const brandId = text(fields, 'brand_id')
  const carId = text(fields, 'car_lib_id')
  // An empty filter is skipped, so a search with no fields set matches every goods item. Filters
  // that are set must all hold before the search text is looked at.
  if (gcId && String(goods.gc_id) !== gcId) return false
  if (brandId && String(goods.brand_id) !== brandId) return false
  if (carId && !goods.car_lib_ids.includes(carId)) return false
  const type = text(fields, 'type')
  // Types 1 and 2 return at once, so a keyword sent along with a code has no effect.
  if (type === '1') return goods.oe_codes.some((c) => sameCode(c, text(fields, 'oe_code')))
  if (type === '2') return goods.fmsi_codes.some((c) => sameCode(c, text(fields, 'fmsi_code')))
  const keyword = text(fields, 'keyword').toLowerCase()
  if (!keyword) return true
  const brand = brandName(call.platform.data.catalogue, goods.brand_id)
  // The keyword may stand anywhere in the name, the model or the brand name; one hit is enough.
  return [goods.goods_name, goods.goods_model, brand].some((t) => t.toLowerCase().includes(keyword))
}

/**
 * The fields can be passed in so that the category and brand lists can search with one filter
 * cleared; otherwise the request's own are used.
 */
const found = (call: StationCall, fields: Fields = call.fields) =>
  call.platform.data.catalogue.goods.filter((goods) => matches(goods, fields, call))

function getGoodsClass(call: StationCall): ApiAnswer {
  return ok(call.platform.data.catalogue.categories.map((c) => ({ ...c })))
}

function getGoodsList(call: StationCall): ApiAnswer {
  // The full list is kept for the total, and only the rows of the page are turned into records, so
  // stock and cart are not looked up for goods that aren't sent.
  const list = found(call)
  const rows = slicePage(list, pageOf(call.fields, PAGE_SIZE))
  return ok({ data: rows.map((g) => goodsRecord(g, call)), total: list.length })
}

/** Narrows the group whose attribute the user chose to the goods with that value. */
function chosenAttribute(goods: Goods[], key: string, fields: Fields): Goods[] {
  // Each group passes through here, but only the one whose key the client sent back is narrowed.
  // If either id is missing or unreadable, that group stays whole too.
  if (text(fields, 'ParamsKey') !== key) return goods
  const typeId = positiveInt(fields.ParamTypeId)
  const valueId = positiveInt(fields.ParamValueId)
  if (typeId === null || valueId === null) return goods
  // Goods without the attribute give undefined here and drop out.
  return goods.filter((g) => g.attributes[typeId] === valueId)
}

/**
 * An unknown car gives no rows. The gearbox is read from the sales name: one containing 手动 counts
 * as manual, any other as automatic.
 */
function engineInfo(call: StationCall, carId: string) {
  const car = carById(call.platform.data.carLibrary, carId)
  if (!car) return []
  return [
    { en_name: '发动机型号', en_value: car.car_lib_id === '10001' ? 'EA211 DJS' : '—' },
    { en_name: '排量', en_value: car.displacement },
    { en_name: '变速箱', en_value: car.sales_name.includes('手动') ? '手动' : '自动' },
    { en_name: '燃油类型', en_value: '汽油' },
  ]
}

function getGoodsListVinCarLib(call: StationCall): ApiAnswer {
  const carId = text(call.fields, 'car_lib_id')
  // Without this check an empty car id would count as no filter, and the whole catalogue would
  // come back grouped under a key with no car in it.
  if (!carId) return refuse('请选择车型')
  const { catalogue, carLibrary } = call.platform.data
  const goods = found(call)
  const list = catalogue.categories.flatMap((category) => {
    // The client sends this key back as ParamsKey to narrow the group, so it must come out the
    // same for the same category and car. Category 3 of car 10001 gives 3-10001.
    const key = `${category.gc_id}-${carId}`
    const inGroup = goods.filter((g) => g.gc_id === category.gc_id)
    // Tested before the narrowing on purpose: a category without goods for the car is left out,
    // but a group that the chosen value empties stays, with its filters, so the user can choose
    // again.
    if (inGroup.length === 0) return []
    const shown = chosenAttribute(inGroup, key, call.fields)
    return [
      {
        cjml_name: category.gc_name,
        flt_auto_params: structuredClone(catalogue.filters[category.gc_id] ?? []),
        params_key: key,
        goods_list: shown.map((g) => goodsRecord(g, call)),
      },
    ]
  })
  const years = carById(carLibrary, carId)?.years ?? ''
  return ok({ list, engine_info: engineInfo(call, carId), years })
}

function getGoodsBatch(call: StationCall): ApiAnswer {
  // Only an unreadable id is refused. A readable one without batches gets an empty page with total
  // 0.
  const id = positiveInt(call.fields.inventory_goods_id)
  if (id === null) return refuse('商品参数错误')
  // The session's station, whatever company_id the client sends.
  const rows = call.platform.data.batches.get(call.session.companyId)?.get(id) ?? []
  return ok({ data: slicePage(rows, pageOf(call.fields, PAGE_SIZE)), total: rows.length })
}

/**
 * A null id from positiveInt gives undefined, so callers handle a bad id and an unknown one in the
 * same way.
 */
const byLibraryId = (call: StationCall, id: number | null) =>
  id === null ? undefined : call.platform.data.catalogue.goods.find((g) => g.library_id === id)

function checkGoods(call: StationCall): ApiAnswer {
  const goods = byLibraryId(call, positiveInt(call.fields.library_id))
  if (!goods) return refuse('商品不存在')
  return ok({ data: supplyOptions(goods, call) })
}

function getGoodsDetail(call: StationCall): ApiAnswer {
  // The goods are found by shop_goods_id alone. A library_id is optional, but when sent it must
  // belong to the same goods, or the request is refused as if the goods did not exist.
  const shopId = positiveInt(call.fields.shop_goods_id)
  const goods = call.platform.data.catalogue.goods.find((g) => g.shop_goods_id === shopId)
  const libraryId = text(call.fields, 'library_id')
  if (!goods || (libraryId && libraryId !== String(goods.library_id))) return refuse('商品不存在')
  const { catalogue, carLibrary } = call.platform.data
  // A car id without a car becomes an empty array, which flatMap removes, so the list below holds
  // real cars only.
  const cars = goods.car_lib_ids.flatMap((id) => carById(carLibrary, id) ?? [])
  // The attributes are brand and model, followed by the parameter lines after the first. A line is
  // split at its full-width colon: 宽度：120 gives the name 宽度 and the value 120, and a line without
  // a colon keeps its text as the name with an empty value.
  return ok({
    shop_goods_id: goods.shop_goods_id,
    goods_name: goods.goods_name,
    guide_price: goods.guide_price,
    goods_image: [goods.goods_image, goods.goods_image],
    attr_list: [
      { attr_name: '品牌', attr_value: brandName(catalogue, goods.brand_id) },
      { attr_name: '型号', attr_value: goods.goods_model },
      ...goods.param_text.slice(1).map((line) => {
        const [name, value] = line.split('：')
        return { attr_name: name, attr_value: value ?? '' }
      }),
    ],
    car_library_list: cars.map((car) => ({ sales_name: car.sales_name })),
  })
}

function getAppGoodsClass(call: StationCall): ApiAnswer {
  // Clears the chosen category before searching, so the user still sees the others to switch to;
  // the keyword, brand and car still apply. The result keeps the catalogue's order, as the set
  // only filters.
  const ids = new Set(found(call, { ...call.fields, gc_id: '' }).map((g) => g.gc_id))
  return ok(call.platform.data.catalogue.categories.filter((c) => ids.has(c.gc_id)))
}

function getAppGoodsBrand(call: StationCall): ApiAnswer {
  // Here the brand is cleared and the category kept, so the list offers every brand that has goods
  // in the chosen category.
  const ids = new Set(found(call, { ...call.fields, brand_id: '' }).map((g) => g.brand_id))
  return ok(call.platform.data.catalogue.brands.filter((b) => ids.has(b.brand_id)))
}

export const goodsRoutes: ApiRoute[] = [
  stationRoute('GET', `${GOODS}/getGoodsClass`, getGoodsClass),
  stationRoute('POST', `${GOODS}/getGoodsList`, getGoodsList),
  stationRoute('POST', `${GOODS}/getGoodsListVinCarLib`, getGoodsListVinCarLib),
  stationRoute('GET', `${GOODS}/getGoodsBatch`, getGoodsBatch),
  stationRoute('GET', `${GOODS}/checkGoods`, checkGoods),
  stationRoute('GET', `${GOODS}/getGoodsDetail`, getGoodsDetail),
  stationRoute('POST', `${GOODS}/getAppGoodsClass`, getAppGoodsClass),
  stationRoute('POST', `${GOODS}/getAppGoodsBrand`, getAppGoodsBrand),
]
