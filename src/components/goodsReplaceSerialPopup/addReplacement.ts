// The "+" of a replacement part: its supply check, then one pack of the first option the check
// names, with no warehouse choice. A check that names none (or fails) adds nothing.
import { checkGoods } from '@/api/goods'
import type { ReplaceSerialGoods } from '@/api/catalogueTypes'
import { addCartWithGoods, supplyOptionsOf } from '@/components/goodsAddCartPopup'

/** Parts whose check or add is out: a second tap on their "+" does nothing. */
const running = new Set<ReplaceSerialGoods>()

export async function addReplacement(part: ReplaceSerialGoods): Promise<void> {
  if (running.has(part)) return
  running.add(part)
  try {
    const [first] = supplyOptionsOf(await checkGoods({ library_id: part.goods_libraryid }))
    if (first) await addCartWithGoods(first)
  } finally {
    running.delete(part)
  }
}
