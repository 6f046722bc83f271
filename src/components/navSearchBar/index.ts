/*
 * Gives the title bar as default and named export, and types its one imperative call.
 */
import NavSearchBar from './index.vue'

export default NavSearchBar
export { NavSearchBar }
export interface NavSearchBarExposed {
  setKeyword(text: string): void
}
