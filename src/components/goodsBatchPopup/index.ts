/**
 * `goodsBatchPopup`: where the station's own stock of one goods item lies, batch by batch and
 * storage location by storage location, fifteen rows a page.
 *
 *   <GoodsBatchPopup ref="batches" :field-auth="fieldAuth" />
 *   batches.value?.open(goods)   // a GoodsRecord: goods_name, guide_price, inventory_goods_id
 */
import GoodsBatchPopup from './index.vue'

export default GoodsBatchPopup
export { GoodsBatchPopup }
export type { GoodsBatchPopupExposed } from './types'
