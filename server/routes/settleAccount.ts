// Settlement bills of the token's station (order bills it confirms, rebate bills), its rebate
// flow, and the withdrawal application with its prefill, SMS code and pay-password check.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import {
  balanceFen,
  bookOf,
  fenOf,
  nextNumber,
  nextWithdrawalId,
  yuanText,
  type MoneyBook,
} from '../data/money'
import {
  billTotalFen,
  issuedWithin,
  ORDER_BILL_STATE_NAMES,
  REBATE_BILL_STATE_NAMES,
  settlementsOf,
  type OrderBill,
  type RebateBill,
} from '../data/settlements'
import { busy, ok, refuse, type ApiAnswer } from '../envelope'
import { pageOf, positiveInt, slicePage, text } from '../fields'
import { parseMonth, type LocalMonth } from '../localTime'
import { sameText, verifyPassword } from '../passwords'
import { accountOf } from '../platform'
import { getInfo } from './accountBalance'

const BILLS = '/service_station_app/open/BillOrder'
const REBATE = '/service_station_app/sales/Rebate'
const ACCOUNT = '/service_station_app/system/MyAccountManagement'
/**
 * The page size handed to pageOf as the default for bill lists.
 */
const PAGE_SIZE = 30
const DIGITS = /^\d+$/

/**
 * Bills are reached through the session's companyId, never through a field of the request, so a
 * bill id from another station finds nothing here.
 */
const settlementsOfCall = ({ platform, session }: StationCall) =>
  settlementsOf(platform.data.settlements, session.companyId)

const bookOfCall = ({ platform, session }: StationCall): MoneyBook =>
  bookOf(platform.data.money, session.companyId)

/**
 * EARLIEST and LATEST stand in for a range end left empty, so a request without dates matches
 * every bill.
 */
const EARLIEST: LocalMonth = { year: 0, month: 1 }
const LATEST: LocalMonth = { year: 9999, month: 12 }

/** The month of a range field; the given end when the field is empty, null when unreadable. */
function monthField(call: StationCall, name: string, whenEmpty: LocalMonth): LocalMonth | null {
  // Null and whenEmpty must stay apart: an empty field opens the range, while a month that can't
  // be read makes billsAsked give up and the request be refused.
  const given = text(call.fields, name)
  return given ? parseMonth(given) : whenEmpty
}

type Bill = OrderBill | RebateBill

/** The bills inside the asked months (all when none are asked) and in the asked state. */
function billsAsked<T extends Bill>(
  call: StationCall,
  bills: T[],
): { inRange: T[]; rows: T[] } | null {
  const start = monthField(call, 'ob_start_date', EARLIEST)
  const end = monthField(call, 'ob_end_date', LATEST)
  if (!start || !end) return null
  // inRange ignores the state on purpose of the caller's count of open bills; rows narrows it
  // further for the list and its sum.
  const inRange = bills.filter((bill) => issuedWithin(bill.createDate, start, end))
  const state = text(call.fields, 'ob_state')
  // Only '1' and '2' filter by state. Any other value, such as '0' or an empty field, keeps all
  // bills of the range.
  const rows = inRange.filter((bill) => !['1', '2'].includes(state) || String(bill.state) === state)
  return { inRange, rows }
}

/**
 * Builds the answer for both kinds of bill; the caller supplies how a bill is totalled and how it
 * is written out.
 */
function billPage<T extends Bill>(
  call: StationCall,
  bills: T[],
  totalFen: (bill: T) => number,
  record: (bill: T) => Record<string, unknown>,
): ApiAnswer {
  const asked = billsAsked(call, bills)
  if (!asked) return refuse('请选择正确的日期')
  // The three figures have different bases: wait_count takes the whole range in any state,
  // sum_totals and total take all matching rows, and only data is cut to the page. With 40
  // matching bills and pages of 30, page 2 lists 10 but still sums 40.
  return ok({
    wait_count: asked.inRange.filter((bill) => bill.state === 1).length,
    sum_totals: yuanText(asked.rows.reduce((sum, bill) => sum + totalFen(bill), 0)),
    total: asked.rows.length,
    data: slicePage(asked.rows, pageOf(call.fields, PAGE_SIZE)).map(record),
  })
}

function orderBillRecord(bill: OrderBill) {
  // Adds one amount over the bill's orders in whole fen and turns it into yuan text once at the
  // end, so no rounding builds up.
  const sum = (pick: (o: OrderBill['orders'][number]) => number) =>
    yuanText(bill.orders.reduce((total, o) => total + pick(o), 0))
  return {
    ob_id: bill.id,
    ob_no: `JS${bill.id}`,
    ob_state: bill.state,
    ob_state_name: ORDER_BILL_STATE_NAMES[bill.state],
    ob_result_totals: yuanText(billTotalFen(bill)),
    ob_create_date: bill.createDate,
    ob_start_date: bill.startDate,
    ob_end_date: bill.endDate,
    pay_amount: sum((o) => o.payFen),
    ob_order_return_totals: sum((o) => o.paidRefundFen),
    platform_discounts: sum((o) => o.platformDiscountFen),
    ob_rf_platform_discount_amount: sum((o) => o.discountRefundFen),
    voucher_amount: sum((o) => o.shopDiscountFen),
  }
}

/**
 * A rebate bill stores no total; it is summed from its orders each time, so the list and the
 * detail can't differ.
 */
const rebateTotalFen = (bill: RebateBill) => bill.orders.reduce((sum, o) => sum + o.fen, 0)

function rebateBillRecord(bill: RebateBill) {
  return {
    ob_id: bill.id,
    ob_no: bill.no,
    ob_state: bill.state,
    ob_state_name: REBATE_BILL_STATE_NAMES[bill.state],
    ob_result_amount: yuanText(rebateTotalFen(bill)),
    ob_create_date: bill.createDate,
    ob_start_date: bill.startDate,
    ob_end_date: bill.endDate,
  }
}

const getBillOrderList = (call: StationCall) =>
  billPage(call, settlementsOfCall(call).orderBills, billTotalFen, orderBillRecord)

const getRebateList = (call: StationCall) =>
  billPage(call, settlementsOfCall(call).rebateBills, rebateTotalFen, rebateBillRecord)

/**
 * Searches only the bills it is given, which callers take from the session's station. A missing
 * bill and one of another station therefore get the same refusal.
 */
function billOf<T extends Bill>(call: StationCall, bills: T[]): T | undefined {
  const id = positiveInt(call.fields.ob_id)
  return bills.find((bill) => bill.id === id)
}

function getBillOrderInfo(call: StationCall): ApiAnswer {
  const bill = billOf(call, settlementsOfCall(call).orderBills)
  if (!bill) return refuse('结算单不存在')
  return ok({
    info: orderBillRecord(bill),
    list: {
      data: bill.orders.map((o) => ({
        outstock_id: o.outstockId,
        outstock_sn: o.outstockSn,
        order_sn: o.orderSn,
        order_amount: yuanText(o.orderFen),
        pay_amount: yuanText(o.payFen),
        platform_discounts: yuanText(o.platformDiscountFen),
        discount_amount: yuanText(o.shopDiscountFen),
        paid_up_refund: yuanText(o.paidRefundFen),
        discount_refund: yuanText(o.discountRefundFen),
        service_station_fee: yuanText(o.deliveryFeeFen),
      })),
    },
  })
}

/**
 * The only step here that changes a bill: from state 1 to 2 and never back. Any state other than 1
 * is refused, so a repeated request changes nothing.
 */
function confirmBillOrder(call: StationCall): ApiAnswer {
  const bill = billOf(call, settlementsOfCall(call).orderBills)
  if (!bill) return refuse('结算单不存在')
  if (bill.state !== 1) return refuse('该结算单已确认')
  bill.state = 2
  return ok(null, '结算单已确认')
}

function getRebateOrderList(call: StationCall): ApiAnswer {
  const bill = billOf(call, settlementsOfCall(call).rebateBills)
  if (!bill) return refuse('返利结算单不存在')
  return ok({
    rebate_bill: rebateBillRecord(bill),
    rebate_order: bill.orders.map((o) => ({
      erp_sn: o.erpSn,
      order_sn: o.orderSn,
      result_amount: yuanText(o.fen),
    })),
  })
}

/** The rebate flow is the non-withdrawable part of the account, which rebates are credited to. */
function getRebateInfo(call: StationCall): ApiAnswer {
  // Reuses the account page's getInfo with type forced to '2', whatever the caller sent. The call
  // is copied, so the original fields stay unchanged.
  const answer = getInfo({ ...call, fields: { ...call.fields, type: '2' } })
  // A refusal is passed on as it is; its data lacks the fields the cast below expects.
  if (answer.code !== 200) return answer
  const { uncash_balance, list } = answer.data as { uncash_balance: string; list: unknown }
  return ok({ rebate_balance: uncash_balance, list })
}

const mobileOf = (call: StationCall) => accountOf(call.platform, call.session).registerMobile

/**
 * Answers only for the mobile number bound to the account, the same one that getLastBankCard
 * prefills.
 */
function sendSms(call: StationCall): ApiAnswer {
  if (text(call.fields, 'phone') !== mobileOf(call)) return refuse('手机号与账户绑定手机号不一致')
  // The stand-in sends nothing: the code is the SMS setting.
  return ok({ msg: '验证码已发送，请查收！' })
}

function getLastBankCard(call: StationCall): ApiAnswer {
  const { platform } = call
  const settlements = settlementsOfCall(call)
  const book = bookOfCall(call)
  // Each opening of the form draws a new number, so this read also changes state: the number and
  // the station's id are stored as the pair applicationNumber asks for later.
  const pdcSn = nextNumber(platform.data.money, 'PDC', platform.settings.clock())
  platform.data.withdrawalNumbers.set(call.session.companyId, pdcSn, true)
  // Before any payout there is no last account, and the bank fields are sent empty for the user to
  // fill in.
  const last = settlements.lastPayout
  return ok({
    pdc_sn: pdcSn,
    member_mobile: mobileOf(call),
    available_predeposit: yuanText(balanceFen(book, 'cash')),
    pdc_bank_no: last?.bankNo ?? '',
    pdc_bank_name: last?.bankName ?? '',
    pdc_bank_user: last?.bankUser ?? '',
  })
}

/**
 * The application number: the one the form was given, once; a new one when it has none or its
 * number has lapsed.
 */
function applicationNumber(call: StationCall): string | null {
  const sent = text(call.fields, 'pdc_sn')
  const { withdrawalNumbers } = call.platform.data
  // Checked first, and the number is deleted on use, so it can be redeemed once. A repeat then
  // falls through to the withdrawals check below.
  if (sent && withdrawalNumbers.get(sent, call.session.companyId)) {
    withdrawalNumbers.delete(sent)
    return sent
  }
  // Null means the number is already on a booked withdrawal, which the caller reports as a
  // duplicate. A number that is neither on hand nor booked has lapsed or was not issued to this
  // station, and gets replaced by a new one.
  if (sent && bookOfCall(call).withdrawals.some((w) => w.pdcSn === sent)) return null
  return nextNumber(call.platform.data.money, 'PDC', call.platform.settings.clock())
}

/**
 * Keeps the first and last four digits: 6214000000006789 is stored as 6214 **** **** 6789.
 */
const maskedAccount = (no: string) => `${no.slice(0, 4)} **** **** ${no.slice(-4)}`

/** The first refusal of an application's fields, or null. */
function withdrawalRefusal(call: StationCall, fen: number, book: MoneyBook): string | null {
  // Checks run in a fixed order and the first failure wins, so with a wrong code and a bad amount
  // the user hears of the code. Nothing is changed here.
  const { fields } = call
  if (!sameText(text(fields, 'auth_code'), call.platform.settings.smsCode)) return '验证码错误'
  if (!DIGITS.test(text(fields, 'pdc_bank_no'))) return '收款账号必填 且为阿拉伯数字'
  if (!text(fields, 'pdc_bank_name')) return '收款银行及支行为必填项'
  if (!text(fields, 'pdc_bank_user')) return '开户人姓名为必填项'
  // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
  if (!(fen > 0)) return '提现金额必须为正整数或最多两位小数'
  // An amount equal to the balance passes, so the account can be emptied: 1268050 fen of 1268050
  // is allowed, 1268051 is not.
  if (fen > balanceFen(book, 'cash')) return '可提现余额不足'
  return null
}

async function applyWithdrawal(call: StationCall): Promise<ApiAnswer> {
  const { fields, platform, session } = call
  const account = accountOf(platform, session)
  if (!account.payPasswordHash) return refuse('请先设置支付密码')
  // Copied to a constant because the narrowing of payPasswordHash to a set value doesn't carry
  // over into the callback below.
  const stored = account.payPasswordHash
  const matches = await platform.hashes.run(() => verifyPassword(fields.password ?? '', stored))
  // Null means the hash queue did not run the check, which differs from a wrong password: the user
  // may simply try again.
  if (matches === null) return busy()
  if (!matches) return refuse('支付密码错误')
  // From here to the end nothing is awaited, so no other request can run between the balance check
  // and the booking. An await added in between would let two applications pass on the same
  // balance.
  const book = bookOfCall(call)
  const fen = fenOf(text(fields, 'pdc_amount'))
  const refusal = withdrawalRefusal(call, fen, book)
  if (refusal) return refuse(refusal)
  // Comes after all field checks because it uses up the form's number. A mistyped amount or code
  // thus leaves the number valid for the next try.
  const pdcSn = applicationNumber(call)
  if (!pdcSn) return refuse('该提现申请已提交，请勿重复提交')
  const now = platform.settings.clock().getTime()
  // Only the masked account number is kept in the record. State 0 is what the list shows as
  // waiting for review.
  book.withdrawals.push({
    pdcId: nextWithdrawalId(platform.data.money),
    pdcSn,
    fen,
    bankNo: maskedAccount(text(fields, 'pdc_bank_no')),
    bankName: text(fields, 'pdc_bank_name'),
    bankUser: text(fields, 'pdc_bank_user'),
    state: 0,
    verifyReason: '',
    addedAt: now,
    paidAt: null,
  })
  // The withdrawal and this entry belong together: the record tracks the application, the negative
  // entry lowers the cash part at once. 100.5 yuan is booked as -10050 fen, under the same number
  // and time.
  book.flow.push({ part: 'cash', desc: '余额提现', descSn: pdcSn, fen: -fen, at: now })
  return ok(null, '提现申请已提交')
}

export const settleAccountRoutes: ApiRoute[] = [
  stationRoute('GET', `${ACCOUNT}/getRebateInfo`, getRebateInfo),
  stationRoute('GET', `${BILLS}/getBillOrderList`, getBillOrderList),
  stationRoute('GET', `${BILLS}/getBillOrderInfo`, getBillOrderInfo),
  stationRoute('GET', `${BILLS}/confirmBillOrder`, confirmBillOrder),
  stationRoute('GET', `${REBATE}/getRebateList`, getRebateList),
  stationRoute('GET', `${REBATE}/getRebateOrderList`, getRebateOrderList),
  stationRoute('GET', `${BILLS}/sendSms`, sendSms),
  stationRoute('GET', `${BILLS}/getLastBankCard`, getLastBankCard),
  stationRoute('POST', `${BILLS}/applyWithdrawal`, applyWithdrawal),
]
