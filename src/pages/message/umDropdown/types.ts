/** One choice of a filter group; `umDropdown` writes `select` into the page's own records. */
export interface DropdownOption {
  text: string
  value: number | string
  select?: boolean
}

/** One filter group: its heading while the option of value 0 is chosen, and its options. */
export interface DropdownGroup {
  type: string
  children: DropdownOption[]
}

export interface UmDropdownProps {
  /** Height of the bar in units of a 750-unit screen width. */
  height?: number
  /** Top offset of the bar, a CSS length. */
  top?: string
  /** A thin light line along the top. */
  border?: boolean
  /** The page's groups, held as they are (not copied). */
  filterData?: DropdownGroup[]
  /** The chosen position in each group. */
  defaultIndex?: number[]
}
