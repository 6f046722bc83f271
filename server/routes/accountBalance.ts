// The station's account at the main API: the balance with one month of movements, the
// withdrawals, the remittance account, and recharge orders with the pay-host trade that pays one.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import {
  balanceFen,
  bookOf,
  nextNumber,
  openTrade,
  RECHARGE_ORDER_TYPE,
  WITHDRAWAL_STATE_NAMES,
  yuanText,
  type FlowEntry,
  type MoneyBook,
  type RechargeOrder,
  type Trade,
  type Withdrawal,
} from '../data/money'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { pageOf, positiveInt, slicePage, text } from '../fields'
import { localDateTime, localMonth, parseMonth, zonedInstant, type LocalMonth } from '../localTime'

const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const BILLS = '/service_station_app/open/BillOrder'
const PAGE_SIZE = 30
/** Yuan with at most two decimals. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/
const UNCASH_TYPE = '2'
const ALL_STATES = '-1'

/**
 * The book is chosen by the session's company and never by a request field, so a caller cannot
 * name another station's account.
 */
const bookOfCall = ({ platform, session }: StationCall) =>
  bookOf(platform.data.money, session.companyId)

/**
 * A missing or empty month means the current one in the server's zone setting, not in UTC. A month
 * that was given but cannot be read gives null, which `getInfo` turns into a refusal instead of
 * falling back to the current month.
 */
function monthOf(call: StationCall): LocalMonth | null {
  const given = text(call.fields, 'date_month')
  if (!given)
    return localMonth(call.platform.settings.clock().getTime(), call.platform.settings.timeZone)
  return parseMonth(given)
}

/** `tab_type` 1 keeps money in, 2 money out; anything else keeps all. */
function filterOf(tabType: string): (entry: FlowEntry) => boolean {
  // An entry of 0 fen belongs to neither tab and shows only in the unfiltered list.
  if (tabType === '1') return (entry) => entry.fen > 0
  if (tabType === '2') return (entry) => entry.fen < 0
  return () => true
}

const sumFen = (entries: FlowEntry[]) => entries.reduce((sum, entry) => sum + entry.fen, 0)

function balances(book: MoneyBook) {
  return {
    balance: yuanText(balanceFen(book, 'cash')),
    uncash_balance: yuanText(balanceFen(book, 'uncash')),
  }
}

export function getInfo(call: StationCall): ApiAnswer {
  const month = monthOf(call)
  if (!month) return refuse('请选择正确的月份')
  const { timeZone } = call.platform.settings
  const book = bookOfCall(call)
  const part = text(call.fields, 'type') === UNCASH_TYPE ? 'uncash' : 'cash'
  const keep = filterOf(text(call.fields, 'tab_type'))
  // The month's bounds once, so that no movement's time has to be read as a local date.
  const from = zonedInstant(timeZone, month.year, month.month)
  // The end is exclusive, so a movement at the first instant of the next month counts there and
  // not twice. For December this passes month 13 and relies on `zonedInstant` carrying it into
  // January.
  const until = zonedInstant(timeZone, month.year, month.month + 1)
  // `filter` makes a new array, so sorting it leaves the order of the book's own flow untouched.
  const rows = book.flow
    .filter((entry) => entry.part === part && keep(entry) && entry.at >= from && entry.at < until)
    .sort((a, b) => b.at - a.at)
  // The balances are not tied to the month, while the sums and `total` cover every filtered row
  // before the page is cut. Rows of 5000 and -2000 fen give an income of 50.00 and an expenditure
  // of 20.00, whichever page is asked for.
  return ok({
    ...balances(book),
    list: {
      income_amount: yuanText(sumFen(rows.filter((entry) => entry.fen > 0))),
      expenditure_amount: yuanText(-sumFen(rows.filter((entry) => entry.fen < 0))),
      total: rows.length,
      list: slicePage(rows, pageOf(call.fields, PAGE_SIZE)).map((entry) => ({
        lg_desc: entry.desc,
        lg_desc_sn: entry.descSn,
        lg_av_amount: yuanText(entry.fen),
        lg_add_time: localDateTime(entry.at, timeZone),
      })),
    },
  })
}

/**
 * Shared by the list and the detail so that both show a withdrawal alike. One that is not paid yet
 * has a null `paidAt`, sent as an empty text.
 */
function withdrawalRecord(w: Withdrawal, timeZone: string) {
  return {
    pdc_id: w.pdcId,
    pdc_sn: w.pdcSn,
    pdc_amount: yuanText(w.fen),
    pdc_bank_no: w.bankNo,
    pdc_bank_name: w.bankName,
    pdc_bank_user: w.bankUser,
    pdc_payment_state: w.state,
    pdc_payment_state_name: WITHDRAWAL_STATE_NAMES[w.state],
    pdc_verify_reason: w.verifyReason,
    pdc_add_time: localDateTime(w.addedAt, timeZone),
    pdc_payment_time: w.paidAt === null ? '' : localDateTime(w.paidAt, timeZone),
  }
}

function getWithdrawalList(call: StationCall): ApiAnswer {
  const book = bookOfCall(call)
  // A missing state and -1 both mean all. The comparison is between texts, so an unknown state
  // gives an empty list rather than a refusal.
  const state = text(call.fields, 'pdc_payment_state') || ALL_STATES
  const rows = book.withdrawals
    .filter((w) => state === ALL_STATES || String(w.state) === state)
    .sort((a, b) => b.addedAt - a.addedAt)
  const { timeZone } = call.platform.settings
  return ok({
    balance: balances(book).balance,
    total: rows.length,
    data: slicePage(rows, pageOf(call.fields, PAGE_SIZE)).map((w) => withdrawalRecord(w, timeZone)),
  })
}

function getWithdrawalInfo(call: StationCall): ApiAnswer {
  const id = positiveInt(call.fields.pdc_id)
  // Only the session's own book is searched, so another station's id ends in the same refusal as
  // one that does not exist.
  const found = bookOfCall(call).withdrawals.find((w) => w.pdcId === id)
  if (!found) return refuse('提现记录不存在')
  return ok(withdrawalRecord(found, call.platform.settings.timeZone))
}

function getRechargeInfo(call: StationCall): ApiAnswer {
  return ok({ ...bookOfCall(call).remittance })
}

function rechargeAdd({ fields, platform, session }: StationCall): ApiAnswer {
  const typed = fields.pdr_amount ?? ''
  const amount = typed.trim()
  // The pattern also lets 0 and 0.00 through, hence the second check. Together they allow 0.01 to
  // 9999999.99.
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('请输入正确的充值金额')
  const { money } = platform.data
  const now = platform.settings.clock()
  // The order starts unpaid and without a trade; `createTrade` links one later. The amount stays
  // as typed apart from outer spaces, so 88.5 is kept as 88.5.
  const order: RechargeOrder = {
    pdrSn: nextNumber(money, 'PDR', now),
    companyId: session.companyId,
    amount,
    clientType: fields.client_type ?? '',
    createdAt: now.getTime(),
    paidAt: null,
    payTradeNo: null,
  }
  money.recharges.set(session.companyId, order.pdrSn, order)
  return ok({ pdr_sn: order.pdrSn, pdr_amount: amount })
}

/**
 * The pay token belongs to the station's book and is the same for all its trades, while the
 * cashier token belongs to this one trade.
 */
function tradeAnswer(book: MoneyBook, trade: Trade) {
  return {
    pay_trade_no: trade.payTradeNo,
    user_pay_token: book.payToken,
    cashier_token: trade.cashierToken,
    order_type: trade.orderType,
    pay_sn: trade.paySn,
    trade_amount: trade.amount,
  }
}

function createTrade({ fields, platform, session }: StationCall): ApiAnswer {
  if (fields.order_type !== RECHARGE_ORDER_TYPE) return refuse('不支持的订单类型')
  const { money } = platform.data
  const book = bookOf(money, session.companyId)
  // The lookup passes the session's company along with the order number, and a missing number
  // becomes an empty text.
  const order = money.recharges.get(fields.pay_sn ?? '', session.companyId)
  if (!order) return refuse('充值订单不存在')
  // One order has one trade: asking again answers the open one, so it cannot be paid twice.
  const known = order.payTradeNo === null ? undefined : money.trades.get(order.payTradeNo)
  // Any state but open is refused, including `processing`, which a card payment has between the
  // bank's acceptance and its settling.
  if (known && known.state !== 'open') return refuse('该充值订单已支付')
  if (known) return ok(tradeAnswer(book, known))
  // The trade takes its amount from the stored order, not from this request, and writes it with
  // two decimals: 88.5 becomes 88.50.
  const trade = openTrade(
    money,
    book,
    {
      orderType: RECHARGE_ORDER_TYPE,
      paySn: order.pdrSn,
      amount: Number(order.amount).toFixed(2),
      tradeName: '服务站余额充值',
    },
    platform.settings.clock(),
  )
  // Without this link the next call would find no known trade and open a second one. Nothing is
  // awaited between the check and this line, so two requests for one order cannot both get past
  // it.
  order.payTradeNo = trade.payTradeNo
  return ok(tradeAnswer(book, trade))
}

export const accountBalanceRoutes: ApiRoute[] = [
  stationRoute('POST', `${ACCOUNT}/rechargeAdd`, rechargeAdd),
  stationRoute('POST', `${ACCOUNT}/createTrade`, createTrade),
  stationRoute('GET', `${ACCOUNT}/getInfo`, getInfo),
  stationRoute('GET', `${ACCOUNT}/getRechargeInfo`, getRechargeInfo),
  stationRoute('GET', `${BILLS}/getWithdrawalList`, getWithdrawalList),
  stationRoute('GET', `${BILLS}/getWithdrawalInfo`, getWithdrawalInfo),
]
