/** One pop-up box, as `getPopBoxList` sends it. */
export interface PopBoxRecord {
  box_id: number | string
  /** Days of a show period. */
  box_pop_time: number | string
  /** How many times the box may show within a period. */
  box_pop_num: number | string
  /** Hours since the period began before the box shows again within the period. */
  box_pop_time_long: number | string
  /** `img_url`: the box's picture; `jump_url`: the web page it leads to (may be empty). */
  box_content?: { img_url?: string; jump_url?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A box as the show-frequency log keeps it: the record first received, with its count. */
export type PopBoxLogEntry = Partial<PopBoxRecord> & {
  /** Start of the box's current show period (ms), written from the rule's reference time. */
  currentTime?: number
  /** Shows counted in the current period. */
  logNum?: number
}

export interface PopupProps {
  /** The placement, sent as `ilo_app_page`: 1 on the home tab, 2 on the workbench. It also picks
   * the log: 1 keeps "modalIndex" + company id, any other value "modalWork" + company id. */
  advType?: number
}
