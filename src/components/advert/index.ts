/*
 * Gives the banner component, the tapped-advert composable and their types.
 */
import Advert from './index.vue'

export default Advert
export { Advert }
export { useAdvertDetail } from './useAdvertDetail'
export type { AdvertProps, AdvertRecord } from './types'
