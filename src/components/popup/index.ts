/*
 * Gives the pop-up box component and its types under one import.
 */
import Popup from './index.vue'

export default Popup
export { Popup }
export type { PopBoxLogEntry, PopBoxRecord, PopupProps } from './types'
