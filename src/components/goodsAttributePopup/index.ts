/*
 * Gives the attribute pop-up as default and named export, and types its two imperative calls.
 */
import GoodsAttributePopup from './index.vue'
import type { AttributeFilter, GoodsSearch } from '@/api/catalogueTypes'

export default GoodsAttributePopup
export { GoodsAttributePopup }
export interface GoodsAttributePopupExposed {
  open(filter: AttributeFilter, search: GoodsSearch, group: { params_key?: string }): void
  close(): void
}
