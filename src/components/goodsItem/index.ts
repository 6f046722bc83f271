/*
 * Joins the goods cell and its display rules under one import.
 */
import goodsItem from './index.vue'

export default goodsItem
export { goodsItem }
export * from './display'
