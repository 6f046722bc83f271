// What both builds of the warehouse pop-up share: the goods and options of the last `open`, the
// shown flag, and each option's name line.
import { ref, shallowRef } from 'vue'
import type { SupplyOption } from '@/api/catalogueTypes'
import { addCartWithGoods } from './addCartWithGoods'

export const PRESALE_ICON = '/static/img/home/goods/goods-yushou-icon.png'

/** Any record with a name: a goods record, or a caller's own row. */
export type AddCartGoods = { goods_name?: string; [field: string]: unknown }

export interface GoodsAddCartPopupExposed {
  open(goods: AddCartGoods, options: SupplyOption[]): void
  close(): void
}

export const isPresale = (option: SupplyOption) => Number(option.supply_mode) === 4

/** "(仓发)" for the central warehouse, "(厂发)" for any other. */
export const shipsFrom = (option: SupplyOption) =>
  String(option.warehouse_type) === '1' ? '(仓发)' : '(厂发)'

export const fromCentral = (option: SupplyOption) => String(option.warehouse_type) === '1'

export function usePopupState() {
  const shown = ref(false)
  const goods = shallowRef<AddCartGoods>({})
  const options = shallowRef<SupplyOption[]>([])
  const exposed: GoodsAddCartPopupExposed = {
    open(nextGoods, nextOptions) {
      goods.value = nextGoods ?? {}
      options.value = Array.isArray(nextOptions) ? nextOptions : []
      shown.value = true
    },
    close() {
      shown.value = false
    },
  }
  // The pop-up stays open: several options, or one several times, can be added.
  const add = (option: SupplyOption) => void addCartWithGoods(option)
  return { shown, goods, options, add, exposed }
}
