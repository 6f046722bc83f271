import type { GoodsRecord } from '@/api/catalogueTypes'

export type BatchGoods = Partial<
  Pick<GoodsRecord, 'goods_name' | 'guide_price' | 'inventory_goods_id'>
>

export interface GoodsBatchPopupExposed {
  /** Shows the batches of `goods` from page 1. */
  open(goods: BatchGoods): void
  close(): void
}
