// The cart tab's badge follows the cart count the server reports, as it comes, with no cap.
import { shell } from '@shell'
import { getCartTabCount } from '@/api/shoppingCart'

export const CART_TAB = 1
const COUNT_FIELD = 'storage_all_total_count'

/** Reads the cart count and sets or removes the badge; an answer without the count changes nothing. */
export async function refreshCartBadge(): Promise<void> {
  const res = await getCartTabCount()
  const data = res.data
  // A failed read (the client's own answers carry no count) leaves the badge as it was.
  if (typeof data !== 'object' || data === null || !(COUNT_FIELD in data)) return
  const count = (data as Record<string, unknown>)[COUNT_FIELD]
  if (Number(count) > 0) shell().setTabBarBadge(CART_TAB, String(count))
  else shell().removeTabBarBadge(CART_TAB)
}
