// The cell's decisions over one goods record, kept apart from the template so that the goods list
// and the pop-ups read the same rules.
import type { GoodsRecord, ReplaceSerialGoods, SupplyOption } from '@/api/catalogueTypes'

const ICONS = '/static/img/home/goods/'

export const GOODS_ICONS = {
  hotSeller: ICONS + 'goods_baokuan.png',
  ownPurchase: ICONS + 'goods-zicai-icon.png',
  notPurchased: ICONS + 'goods-weicaigou-icon.png',
  centralWarehouse: ICONS + 'goods-zhongxincang-icon.png',
  factoryWarehouse: ICONS + 'goods-gongchangcang-icon.png',
  presale: ICONS + 'goods-yushou-icon.png',
  /** In place of the picture of a goods that has none. */
  placeholder: ICONS + 'goods-default.png',
} as const

/** Collapsed parameter lists show this many lines. */
export const PARAMS_COLLAPSED = 2

const same = (code: unknown, expected: number) =>
  code !== undefined && code !== null && String(code) === String(expected)

const asNumber = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])

export function nameMark(goods: GoodsRecord): string | null {
  if (same(goods.purchase_type, 3)) return GOODS_ICONS.ownPurchase
  if (same(goods.purchase_type, 2)) return GOODS_ICONS.notPurchased
  return null
}

export const isHotSeller = (goods: GoodsRecord) => same(goods.is_baokuan, 1)

export const isNotPurchased = (goods: GoodsRecord) => same(goods.purchase_type, 2)

export const hasGuidePrice = (goods: GoodsRecord) => asNumber(goods.ctx_goods_price) > 0

export const canAddToCart = (goods: GoodsRecord) => listOf(goods.goods_list).length > 0

/** Own stock to look up: always for purchase type 1, for type 3 only when some is held. */
export function showsBatchBar(goods: GoodsRecord): boolean {
  if (same(goods.purchase_type, 1)) return true
  return same(goods.purchase_type, 3) && asNumber(goods.total_num) > 0
}

export const showsSupplyArea = (goods: GoodsRecord) =>
  Array.isArray(goods.goods_list) || Array.isArray(goods.goods_replace_serial_list)

export const showsReplacements = (goods: GoodsRecord) =>
  listOf(goods.goods_replace_serial_list).length > 0 && !same(goods.purchase_type, 3)

export const warehouseMark = (option: SupplyOption) =>
  same(option.warehouse_type, 1) ? GOODS_ICONS.centralWarehouse : GOODS_ICONS.factoryWarehouse

/** Models joined by ","; an empty model adds a comma only after some text. */
export function replacementModels(list: ReplaceSerialGoods[]): string {
  let text = ''
  for (const row of list) {
    const model = row.goods_model ?? ''
    text += text === '' ? model : ',' + model
  }
  return text
}

export function visibleParams(goods: GoodsRecord): string[] {
  const params = listOf(goods.param_text)
  return goods.showMoreing ? params : params.slice(0, PARAMS_COLLAPSED)
}

/** The expanded state lives on the record, so it outlives a recycled cell. */
export function toggleParams(goods: GoodsRecord): void {
  goods.showMoreing = !goods.showMoreing
}

export const shown = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)
