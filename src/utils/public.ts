// Public helpers for pages, installed as `$publicFution`: dates, decimal arithmetic, nested
// reads, input normalising and table-row helpers, as one table.
import { Debounce, Throttle } from './common'
import * as dates from './publicDates'
import * as numbers from './publicNumbers'
import * as records from './publicRecords'
import * as table from './publicTable'

export { formatData } from './publicDates'
/**
 * These two are named exports only and not keys of the table, so `$publicFution` does not offer
 * them; formatData is available both ways.
 */
export { Debounce, Throttle }

/**
 * The entries are the modules' own functions without wrappers, so a change in a helper module
 * reaches the table's callers at once. The keys are what pages call, so their spelling must stay
 * as it is.
 */
const publicFution = {
  changeTwoDecimal: numbers.changeTwoDecimal,
  add: numbers.add,
  minus: numbers.minus,
  accMul: numbers.accMul,
  accDiv: numbers.accDiv,
  isInt: records.isInt,
  getWeekYear: dates.getWeekYear,
  sum: numbers.sum,
  get3MonthBefor: dates.get3MonthBefor,
  getNextMonth: dates.getNextMonth,
  getNextDay: dates.getNextDay,
  getNowBeforeDay: dates.getNowBeforeDay,
  goPage: records.goPage,
  formatData: dates.formatData,
  formatDataYear: dates.formatDataYear,
  combineCell: table.combineCell,
  computeTotal: table.computeTotal,
  toFixedTwo: records.toFixedTwo,
  deepCopy: records.deepCopy,
  filter: records.filter,
  confirm: records.confirm,
  priceFormatNone: numbers.priceFormatNone,
  vxeValidate: table.vxeValidate,
  filterTableColumn: table.filterTableColumn,
  getAllTime: dates.getAllTime,
  getTime: dates.getTime,
  dealParams: records.dealParams,
  deduplication: records.deduplication,
  limitInput: numbers.limitInput,
  deepGet: records.deepGet,
  isAllEqual: records.isAllEqual,
  getNowDate: dates.getNowDate,
}

/**
 * Derived from the table itself, so a new entry is typed without a second list.
 */
export type PublicFution = typeof publicFution

export default publicFution

/**
 * Adds the type for templates and `this` only; the value itself has to be set on the app's global
 * properties.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $publicFution: PublicFution
  }
}
