// The stations' money at the pay service and the main API: the pay token of each station, its
// bound cards, its recharge orders and the trades of the pay host. Kept for the run only.
import { randomBytes } from 'node:crypto'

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
  /** The amount text as the station typed it. */
  amount: string
  clientType: string
  createdAt: number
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
  /** Status queries still answered as pending while the bank confirms a card payment. */
  pendingQueries: number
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
  recharges: RechargeOrder[]
  smsGrants: SmsGrant[]
}

export interface MoneyData {
  books: Map<number, MoneyBook>
  /** Trades of every station by `pay_trade_no`. */
  trades: Map<string, Trade>
  /** Running number of recharge orders and trades, so numbers never repeat within a run. */
  serial: number
}

/** Status queries that answer pending before an accepted card payment shows as paid. */
export const CARD_CONFIRM_QUERIES = 1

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

export function buildMoneyData(companyIds: number[]): MoneyData {
  const books = companyIds.map((companyId): MoneyBook => ({
    companyId,
    payToken: secretToken(),
    cards: demoCards(companyId),
    recharges: [],
    smsGrants: [],
  }))
  return {
    books: new Map(books.map((book) => [book.companyId, book])),
    trades: new Map(),
    serial: 0,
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
    pendingQueries: 0,
    paidAt: null,
  }
  money.trades.set(trade.payTradeNo, trade)
  return trade
}

/** The one place a trade becomes paid; what a paid trade settles (a recharge) hangs off here. */
export function markPaid(trade: Trade, now: Date): void {
  if (trade.state === 'paid') return
  trade.state = 'paid'
  trade.paidAt = now.getTime()
}

/** A card payment the bank has accepted: status queries answer pending until it confirms. */
export function acceptCardPayment(trade: Trade): void {
  trade.state = 'processing'
  trade.paymentCode = 'kjt'
  trade.pendingQueries = CARD_CONFIRM_QUERIES
}
