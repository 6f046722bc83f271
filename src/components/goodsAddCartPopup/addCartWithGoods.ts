// Adding goods to the station's cart, one minimum pack of one supply option at a time, and the
// supply check's options. Every context has its own copy of this module, as of the request client.
import { shell } from '@shell'
import { addShoppingCartGoods } from '@/api/shoppingCart'
import { isSuccess } from '@/api/answer'
import type { SupplyOption } from '@/api/catalogueTypes'

/** Global event of a successful add: pages that show the cart count refresh it. */
export const REFRESH_CART_EVENT = 'refreshShoppongCartNum'
export const ADDED_TEXT = '加入购物车成功'

export type CartAddOption = Pick<SupplyOption, 'shop_goods_id' | 'mini_packing_num'>

/** Options whose add request is out: a second tap on their "+" must not add them twice. */
const adding = new Set<string>()

/**
 * Sends one pack of the option to the cart; on success tells every page and shows the plain
 * toast. A failure has been shown by the request client. Resolves with whether it was added;
 * a tap while the same option's add is out resolves false at once and sends nothing.
 */
export async function addCartWithGoods(option: CartAddOption): Promise<boolean> {
  const key = String(option.shop_goods_id)
  if (adding.has(key)) return false
  adding.add(key)
  try {
    // Members in this order, each as the option carries it (a number stays a number).
    const line = { shop_goods_id: option.shop_goods_id, goods_num: option.mini_packing_num }
    const res = await addShoppingCartGoods({
      goods_list: JSON.stringify([line]),
      TimeStamp: Date.now(),
    })
    if (!isSuccess(res)) return false
    shell().emit(REFRESH_CART_EVENT)
    shell().showToast({ title: ADDED_TEXT, icon: 'none' })
    return true
  } finally {
    adding.delete(key)
  }
}

/** The options of a `checkGoods` answer (the list `data` inside its `data`), whatever its code. */
export function supplyOptionsOf(answer: { data?: unknown }): SupplyOption[] {
  const inner = (answer.data as { data?: unknown } | null | undefined)?.data
  return Array.isArray(inner) ? (inner as SupplyOption[]) : []
}
