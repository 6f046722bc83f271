// Goods records as the goods list receives them, one per state of the cell that pages and
// pop-ups test against.
import type { GoodsRecord, ReplaceSerialGoods, SupplyOption } from '@/api/catalogueTypes'
import type { FieldAuth } from '@/utils/fieldAuth'

/**
 * `over` is spread last, so its fields win and the rest keep their defaults: changing
 * `warehouse_type` and the price still leaves 120 in storage.
 */
export function supplyOption(over: Partial<SupplyOption> = {}): SupplyOption {
  return {
    shop_goods_id: 880010,
    mini_packing_num: 1,
    goods_name: '前刹车片',
    warehouse_type: 1,
    supply_mode: 1,
    fwz_goods_price: '88.50',
    goods_storage: 120,
    is_cart_goods: 0,
    ...over,
  }
}

/**
 * `model` fills both the name and `goods_model`. An empty model therefore gives a name that ends
 * in a space, and overriding `goods_model` through `over` leaves the name as it was.
 */
export function replacement(model: string, over: Partial<ReplaceSerialGoods> = {}) {
  return {
    goods_name: `替代刹车片 ${model}`,
    goods_model: model,
    brand_name: '天合',
    goods_price: '99.00',
    goods_storage: 40,
    inventory_num: 3,
    intransit_num: 1,
    goods_libraryid: 300002,
    ...over,
  } satisfies ReplaceSerialGoods
}

/**
 * The merge is shallow: a `goods_list` in `over` replaces the default list whole. Figures are not
 * recalculated either: the defaults agree (9 + 2 = 11), but overriding `total_num` with 0 leaves 9
 * and 2 in place. Records share `goods_id` 1 unless it is overridden, so give each its own where a
 * test must tell them apart.
 */
export function goodsRecord(over: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    goods_id: 1,
    shop_goods_id: 500001,
    library_id: 300001,
    inventory_goods_id: 700001,
    goods_image: '/static/img/home/goods/goods-default.png',
    is_baokuan: 0,
    purchase_type: 1,
    goods_name: '大众 速腾 前刹车片',
    spart_name: ['原厂品质'],
    param_text: ['型号：BP-1000', '厚度：17.5mm'],
    shop_car_library_attribute: '大众 速腾 2019-2022款',
    cost_price: '61.20',
    guide_price: '128.00',
    ctx_goods_price: '0.00',
    total_num: 11,
    inventory_num: 9,
    intransit_num: 2,
    goods_list: [supplyOption()],
    goods_replace_serial_list: [],
    showMoreing: false,
    ...over,
  }
}

/** One record per cell state. */
export const FIXTURE_GOODS = {
  ownStock: goodsRecord({ is_baokuan: 1 }),
  notPurchased: goodsRecord({
    purchase_type: 2,
    ctx_goods_price: '150.00',
    total_num: 0,
    goods_list: [supplyOption(), supplyOption({ warehouse_type: 2, fwz_goods_price: '80.00' })],
  }),
  ownPurchaseNoStock: goodsRecord({ purchase_type: 3, total_num: 0 }),
  manyParams: goodsRecord({
    param_text: ['型号：BP-1003', '厚度：17.5mm', '宽度：155mm', '高度：65mm'],
  }),
  withReplacements: goodsRecord({
    goods_replace_serial_list: [replacement('A'), replacement(''), replacement('B')],
  }),
  noSupply: goodsRecord({ goods_list: [] }),
} satisfies Record<string, GoodsRecord>

/** Flags of a station that sees every price. */
export const ALL_PRICES: FieldAuth = {
  costPriceAuth: 1,
  goodsChainPriceAuth: 1,
  guidePriceAuth: 1,
  goodsPriceAuth: 1,
  ctxGoodsPriceAuth: 1,
}
