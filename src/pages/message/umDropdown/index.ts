import UmDropdown from './index.vue'

export default UmDropdown
export { UmDropdown }
export type { DropdownGroup, DropdownOption, UmDropdownProps } from './types'
