export type CpopupPosition = 'top' | 'right' | 'bottom' | 'left' | 'center'

export interface CpopupProps {
  /** Stacking order of the mask. */
  zIndex?: string
  /** Open; bound both ways (`v-model:value`). */
  value?: boolean
  position?: CpopupPosition | string
  /** Length of the opening and closing animation, ms. */
  time?: number
  /** True: a tap on the mask does not close. */
  losk?: boolean
}

/** The content appears in its closed look first, so the transition has a start to run from. */
export const OPEN_DELAY = 10
/** Extra wait after the closing animation before the mask and content are removed. */
export const CLOSE_EXTRA = 10
