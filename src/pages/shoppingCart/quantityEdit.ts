// Quantity changes of cart rows. Each change goes to the server at once, unqueued; a change the
// server refuses puts back the quantity it replaced, unless the row has changed again since, so
// the screen never shows a refused quantity as if it were saved.
import { editShoppingCartGoods } from '@/api/shoppingCart'
import { isSuccess } from '@/api/answer'
import type { CartItem } from '@/api/catalogueTypes'
import { stepperBounds } from './cartRow'

/** The latest change of each row; an older change's answer must not undo a newer one. */
const latest = new WeakMap<object, number>()
let changes = 0

/**
 * Sends the row's new quantity. A value equal to the row's own (the stepper echoing a quantity
 * set from outside) sends nothing, nor does one outside the stepper's bounds: while a quantity is
 * typed, its first digits are no quantity the user means, and leaving the field brings it back
 * within bounds.
 */
export async function changeGoodsNumber(row: CartItem, value: number | string): Promise<void> {
  const next = value === '' ? NaN : Number(value)
  const replaced = row.goods_num
  const { min, max } = stepperBounds(row)
  if (!Number.isFinite(next) || next < min || next > max || next === Number(replaced)) return
  const change = ++changes
  latest.set(row, change)
  row.goods_num = next
  const res = await editShoppingCartGoods({
    cart_id: row.cart_id,
    type: next > Number(replaced),
    quantity: next,
    TimeStamp: Date.now(),
  })
  if (!isSuccess(res) && latest.get(row) === change) row.goods_num = replaced
}
