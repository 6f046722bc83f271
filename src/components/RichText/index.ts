/*
 * Gives the component as default and named export, with its props type.
 */
import RichText from './index.vue'

export default RichText
export { RichText }
export type { RichTextProps } from './types'
