import type { ReplaceSerialGoods } from '@/api/catalogueTypes'

export interface GoodsReplaceSerialPopupExposed {
  /** Shows the replacement parts of one goods item (its `goods_replace_serial_list`). */
  open(list: ReplaceSerialGoods[]): void
  close(): void
}
