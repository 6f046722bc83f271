/**
 * `goodsReplaceSerialPopup`: the replacement parts of one goods item with their prices and
 * stocks; a row's "+" adds one pack of the part's first supply option to the cart.
 *
 *   <GoodsReplaceSerialPopup ref="replacements" :field-auth="fieldAuth" />
 *   replacements.value?.open(goods.goods_replace_serial_list)
 */
import GoodsReplaceSerialPopup from './index.vue'

export default GoodsReplaceSerialPopup
export { GoodsReplaceSerialPopup }
export type { GoodsReplaceSerialPopupExposed } from './types'
