/*
 * Offers the component as default and named export, beside its route.
 */
import SelectVinCarMod from './index.vue'

export default SelectVinCarMod
export { SelectVinCarMod }
export { CHOOSE_CAR_ROUTE } from './routes'
