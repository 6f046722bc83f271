import Cpopup from './index.vue'

export default Cpopup
export { Cpopup }
export type { CpopupProps, CpopupPosition } from './types'
