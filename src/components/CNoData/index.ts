import CNoData from './index.vue'

export default CNoData
export { CNoData }
export type { CNoDataProps } from './types'
