// Quantity changes of cart rows. The cart holds whole packs: a committed quantity (a step of the
// stepper, or the field left after typing) becomes a whole number of packs within the bounds, is
// shown so and sent. While the field is typed in, the row shows what is typed and only a whole
// pack within the bounds goes out. Each change goes to the server at once, unqueued; a change the
// server refuses puts back the quantity it replaced, unless the row has changed again since, so
// the screen never shows a refused quantity as if it were saved.
import { editShoppingCartGoods } from '@/api/shoppingCart'
import { isSuccess } from '@/api/answer'
import type { CartItem } from '@/api/catalogueTypes'
import { stepperBounds } from './cartRow'

/** The latest change of each row; an older change's answer must not undo a newer one. */
const latest = new WeakMap<object, number>()
/** The quantity last sent (or loaded) of each row, while the row shows what is being typed. */
const saved = new WeakMap<object, number>()
let changes = 0

const quantityOf = (value: number | string): number | null => {
  const n = value === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Up to the next whole pack, or the largest whole pack not above the maximum; never below one
 * pack.
 */
export function wholePacks(row: CartItem, quantity: number): number {
  const { step: pack, max } = stepperBounds(row)
  const up = Math.max(pack, Math.ceil(quantity / pack) * pack)
  return up <= max ? up : Math.max(pack, Math.floor(max / pack) * pack)
}

function keepSaved(row: CartItem): void {
  if (!saved.has(row)) saved.set(row, Number(row.goods_num))
}

/**
 * A committed value: whole packs within the bounds, shown and sent. A value equal to what the
 * row holds (the stepper echoing a quantity set from outside) sends nothing.
 */
export function changeGoodsNumber(row: CartItem, value: number | string): void {
  const next = quantityOf(value)
  if (next === null) return
  keepSaved(row)
  const packs = wholePacks(row, next)
  row.goods_num = packs
  void send(row, packs)
}

/**
 * A value of the field while it is typed in: its first digits are no quantity the user means,
 * so only a whole pack within the bounds goes out before the field is left.
 */
export function typeGoodsNumber(row: CartItem, value: number | string): void {
  const typed = quantityOf(value)
  if (typed === null) return
  keepSaved(row)
  row.goods_num = typed
  if (wholePacks(row, typed) === typed) void send(row, typed)
}

async function send(row: CartItem, quantity: number): Promise<void> {
  const replaced = saved.get(row) ?? Number(row.goods_num)
  if (quantity === replaced) return
  const change = ++changes
  latest.set(row, change)
  saved.set(row, quantity)
  const res = await editShoppingCartGoods({
    cart_id: row.cart_id,
    type: quantity > replaced,
    quantity,
    TimeStamp: Date.now(),
  })
  if (isSuccess(res) || latest.get(row) !== change) return
  saved.set(row, replaced)
  row.goods_num = replaced
}
