/** One advert of the banner, as `getAdvertsImage` sends it. */
export interface AdvertRecord {
  ad_img_url: string
  /** 1: the advert opens a detail card with `ad_detail`; any other value opens `ad_url`. */
  ad_type: number | string
  ad_url?: string
  /** HTML of the detail card; sanitised before it is shown. */
  ad_detail?: string
  [field: string]: unknown
}

export interface AdvertProps {
  /** The placement, sent as `position_type`: 5 on the home tab, 6 on the workbench. */
  advType?: number
}

/** Time each advert stays on show, and the length of the turn to the next one (ms). */
export const ADVERT_INTERVAL_MS = 3000
export const ADVERT_TURN_MS = 500
