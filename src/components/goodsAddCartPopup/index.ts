/**
 * The warehouse pop-up in its two builds, and the add to cart they and the goods list share.
 *
 *   <GoodsAddCartPopup ref="popup" :field-auth="fieldAuth" />   // goods list: prices masked
 *   <GoodsAddCartPagePopup ref="popup" />                       // ordinary pages: no properties
 *   popup.value?.open(row, supplyOptionsOf(await checkGoods({ library_id })))
 *
 * `addCartWithGoods(option)` adds one pack of an option, raises `refreshShoppongCartNum` and
 * toasts "加入购物车成功"; a second call for the same option while its request runs sends nothing.
 */
import GoodsAddCartPopup from './GoodsAddCartPopup.vue'
import GoodsAddCartPagePopup from './GoodsAddCartPagePopup.vue'

export default GoodsAddCartPopup
export { GoodsAddCartPopup, GoodsAddCartPagePopup }
export {
  ADDED_TEXT,
  REFRESH_CART_EVENT,
  addCartWithGoods,
  supplyOptionsOf,
} from './addCartWithGoods'
export type { CartAddOption } from './addCartWithGoods'
export type { AddCartGoods, GoodsAddCartPopupExposed } from './popupState'
