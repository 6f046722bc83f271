import CarTab from './index.vue'

export default CarTab
export { CarTab }
export type { CarTabItem } from './types'
