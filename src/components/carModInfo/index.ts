/*
 * Gives the car header component and the `isScanOn` check.
 */
import CarModInfo from './index.vue'

export default CarModInfo
export { CarModInfo }
export { isScanOn } from './scanFlag'
