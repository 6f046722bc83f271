/**
 * `CindexBar`: the brand index of car-model selection (hot brands, brands by letter with a rail,
 * keyword rows) and its side layer. A chosen brand (kind 1) or keyword row (kind 2) reads the
 * first drill-down step; on success the layer opens with the host's default slot inside and
 * `change({ res, brand }, kind)` is sent. `closeCallBack` follows the layer's closing; `close()`
 * closes it and `onInput(text)` runs the keyword search (debounce it in the host).
 */
import CindexBar from './index.vue'

export default CindexBar
export { CindexBar }
export { DEFAULT_LOGO, logoOf } from './logo'
export type { ChosenBrand, ChosenKind, CindexBarExposed, CindexBarProps, FirstStep } from './types'
