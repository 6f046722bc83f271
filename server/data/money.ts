// The stations' money at the pay service and the main API: the pay token of each station, its
// bound cards, its account (movements of the withdrawable and the non-withdrawable part), its
// withdrawals, its recharge orders and the trades of the pay host. Kept for the run only.
import { randomBytes } from 'node:crypto'
import { BoundedStore, type Bounds } from '../bounded'
import { demoAccount } from './moneyDemo'

/** A card bound for quick payment, as the pay host lists it (never the full card number). */
export interface BoundCard {
  bind_id: string
  bank_code: string
  bank_name: string
  /** Shown in the cashier's card chooser. */
  plant_bank_name: string
  card_tail: string
  /** "01" debit card, "02" credit card. */
  card_type: '01' | '02'
  /** Marks a card among the payment methods. */
  channel: 'kjt'
}

export interface RechargeOrder {
  pdrSn: string
  companyId: number
  /** The amount text as the station typed it. */
  amount: string
  clientType: string
  createdAt: number
  /** Set once, when the trade paying it is paid and the amount is credited. */
  paidAt: number | null
  /** The one trade that pays it, once asked for. */
  payTradeNo: string | null
}

export const RECHARGE_ORDER_TYPE = 'fwz_recharge'

/** The withdrawable part ("cash") or the non-withdrawable part ("uncash") of an account. */
export type AccountPart = 'cash' | 'uncash'

/** One movement of a station's account. Amounts are kept in fen, so that sums stay exact. */
export interface FlowEntry {
  part: AccountPart
  desc: string
  /** Number of what moved the money: a recharge order, a withdrawal, a bill. */
  descSn: string
  /** Signed: below 0 is money out. */
  fen: number
  at: number
}

/** 0 waiting for review, 1 approved and being paid out, 2 paid out, 3 refused. */
export type WithdrawalState = 0 | 1 | 2 | 3

export const WITHDRAWAL_STATE_NAMES: Record<WithdrawalState, string> = {
  0: '待审核',
  1: '打款中',
  2: '已打款',
  3: '未通过',
}

/** One application for a payout of withdrawable money to a bank account. */
export interface Withdrawal {
  pdcId: number
  pdcSn: string
  fen: number
  /** The receiving account as the platform keeps it on record: masked. */
  bankNo: string
  bankName: string
  bankUser: string
  state: WithdrawalState
  verifyReason: string
  addedAt: number
  paidAt: number | null
}

/** Where the station sends a bank remittance to top up its balance: an account of its own. */
export interface RemittanceAccount {
  main_name: string
  account_number: string
  bank_name: string
}

/** "open" until a payment is accepted; a card payment is "processing" until the bank confirms. */
export type TradeState = 'open' | 'processing' | 'paid'

export interface Trade {
  payTradeNo: string
  cashierToken: string
  companyId: number
  orderType: string
  paySn: string
  /** Yuan, two decimals. */
  amount: string
  tradeName: string
  state: TradeState
  paymentCode: string
  paidAt: number | null
}

/** An SMS code sent for paying one trade with one card; the code itself is the SMS setting. */
export interface SmsGrant {
  payToken: string
  payTradeNo: string
  bindId: string
}

export interface MoneyBook {
  companyId: number
  /** The station's token at the pay service (`user_pay_token`). */
  payToken: string
  cards: BoundCard[]
  /** Every movement of the account; each part's balance is the sum of its movements. */
  flow: FlowEntry[]
  withdrawals: Withdrawal[]
  remittance: RemittanceAccount
  smsGrants: SmsGrant[]
}

export interface MoneyData {
  books: Map<number, MoneyBook>
  /** Trades of every station by `pay_trade_no`. */
  trades: Map<string, Trade>
  /** Recharge orders of every station by `pdr_sn`; an order that goes takes its trade along. */
  recharges: BoundedStore<string, RechargeOrder>
  /** Running number of recharge orders and trades, so numbers never repeat within a run. */
  serial: number
  /** The last `pdcId` given to a withdrawal. */
  lastWithdrawalId: number
}

export const secretToken = (): string => randomBytes(16).toString('hex')

function demoCards(companyId: number): BoundCard[] {
  if (companyId !== 2001) return []
  return [
    {
      bind_id: 'B2001001',
      bank_code: 'CMB',
      bank_name: '招商银行',
      plant_bank_name: '招商银行 储蓄卡(6789)',
      card_tail: '6789',
      card_type: '01',
      channel: 'kjt',
    },
  ]
}

export function buildMoneyData(
  companyIds: number[],
  now: Date,
  timeZone: string,
  rechargeBounds: Bounds,
  clock: () => Date,
): MoneyData {
  let lastWithdrawalId = 1000
  const books = companyIds.map((companyId): MoneyBook => {
    const account = demoAccount(companyId, now.getTime(), timeZone, lastWithdrawalId)
    lastWithdrawalId += account.withdrawals.length
    return {
      companyId,
      payToken: secretToken(),
      cards: demoCards(companyId),
      ...account,
      smsGrants: [],
    }
  })
  const byCompany = new Map(books.map((book) => [book.companyId, book]))
  const trades = new Map<string, Trade>()
  // An order that goes takes its trade along, and the SMS code sent for paying that trade.
  const dropTrade = ({ payTradeNo, companyId }: RechargeOrder) => {
    if (payTradeNo === null) return
    trades.delete(payTradeNo)
    const book = byCompany.get(companyId)
    if (book) book.smsGrants = book.smsGrants.filter((grant) => grant.payTradeNo !== payTradeNo)
  }
  return {
    books: byCompany,
    trades,
    recharges: new BoundedStore(rechargeBounds, clock, dropTrade),
    serial: 0,
    lastWithdrawalId,
  }
}

export function bookOf(money: MoneyData, companyId: number): MoneyBook {
  const book = money.books.get(companyId)
  if (!book) throw new Error(`no money book for company ${companyId}`)
  return book
}

/** The station whose pay token this is; an empty or unknown token has none. */
export function bookByPayToken(money: MoneyData, token: string | undefined): MoneyBook | null {
  if (!token) return null
  for (const book of money.books.values()) if (book.payToken === token) return book
  return null
}

/** "YYYYMMDD" followed by the run's serial number, six digits. */
export function nextNumber(money: MoneyData, prefix: string, now: Date): string {
  money.serial += 1
  const day = now.toISOString().slice(0, 10).replace(/-/g, '')
  return `${prefix}${day}${String(money.serial).padStart(6, '0')}`
}

export interface TradeRequest {
  orderType: string
  paySn: string
  amount: string
  tradeName: string
}

export function openTrade(money: MoneyData, book: MoneyBook, request: TradeRequest, now: Date) {
  const trade: Trade = {
    ...request,
    payTradeNo: nextNumber(money, 'PT', now),
    cashierToken: secretToken(),
    companyId: book.companyId,
    state: 'open',
    paymentCode: '',
    paidAt: null,
  }
  money.trades.set(trade.payTradeNo, trade)
  return trade
}

/** Fen of a yuan text with at most two decimals ("88.5" is 8850); NaN for anything else. */
export function fenOf(yuan: string): number {
  const found = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(yuan.trim())
  if (!found) return NaN
  const fen = Number(found[2]) * 100 + Number((found[3] ?? '').padEnd(2, '0'))
  return found[1] ? -fen : fen
}

/** Yuan with two decimals, a minus for money out: -1250 is "-12.50". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export function balanceFen(book: MoneyBook, part: AccountPart): number {
  return book.flow.reduce((sum, entry) => (entry.part === part ? sum + entry.fen : sum), 0)
}

export function nextWithdrawalId(money: MoneyData): number {
  money.lastWithdrawalId += 1
  return money.lastWithdrawalId
}

/** A paid recharge order is credited to the withdrawable balance, once. */
function creditRecharge(money: MoneyData, trade: Trade, now: number): void {
  const book = money.books.get(trade.companyId)
  const order = money.recharges.get(trade.paySn, trade.companyId)
  if (!book || !order || order.paidAt !== null) return
  order.paidAt = now
  book.flow.push({
    part: 'cash',
    desc: '余额充值',
    descSn: order.pdrSn,
    fen: fenOf(trade.amount),
    at: now,
  })
}

/** The one place a trade becomes paid; what a paid trade settles (a recharge) hangs off here. */
export function markPaid(money: MoneyData, trade: Trade, now: Date): void {
  if (trade.state === 'paid') return
  trade.state = 'paid'
  trade.paidAt = now.getTime()
  if (trade.orderType === RECHARGE_ORDER_TYPE) creditRecharge(money, trade, trade.paidAt)
}
