// The height of the batch pop-up's body, in units of 1/750 of the screen width: set by each
// opening's first page so that a short list does not leave a tall empty sheet.

export const START_HEIGHT = 240
const FULL_HEIGHT = 800
const EMPTY_HEIGHT = 600
const BASE_HEIGHT = 320
const ROW_HEIGHT = 160
const ROWS_BEFORE_FULL = 3

export function bodyHeightFor(firstPageRows: number): number {
  if (firstPageRows > ROWS_BEFORE_FULL) return FULL_HEIGHT
  if (firstPageRows > 0) return BASE_HEIGHT + ROW_HEIGHT * firstPageRows
  return EMPTY_HEIGHT
}
