// Bank cards of the stations at the main API: the banks whose cards can be bound (found by the
// card number's first six digits), the holder each station binds its cards to, what the station
// sees of each bound card, and bindings waiting for their SMS code. The cards themselves, as the
// cashier lists them, stay in the station's `MoneyBook`.
import { BoundedStore, type Bounds } from '../bounded'

/** "01" debit card, "02" credit card. */
export type CardType = '01' | '02'

export interface SupportedBank {
  code: string
  name: string
  /** Card-number prefixes (six digits) by card type. */
  bins: Partial<Record<CardType, string[]>>
}

export const SUPPORTED_BANKS: SupportedBank[] = [
  { code: 'ICBC', name: '工商银行', bins: { '01': ['622202', '621226'], '02': ['625330'] } },
  { code: 'CCB', name: '建设银行', bins: { '01': ['621700', '622700'], '02': ['625362'] } },
  { code: 'ABC', name: '农业银行', bins: { '01': ['622848', '623052'] } },
  { code: 'BOC', name: '中国银行', bins: { '01': ['621661', '621785'], '02': ['625907'] } },
  { code: 'CMB', name: '招商银行', bins: { '01': ['621483', '622588'], '02': ['625888'] } },
  { code: 'BOCOM', name: '交通银行', bins: { '01': ['622262'] } },
  { code: 'CIB', name: '兴业银行', bins: { '01': ['622909'], '02': ['625087'] } },
  { code: 'SPDB', name: '浦发银行', bins: { '01': ['622521'] } },
  { code: 'CMBC', name: '民生银行', bins: { '01': ['622622'], '02': ['625911'] } },
  { code: 'PAB', name: '平安银行', bins: { '01': ['623058'], '02': ['625359'] } },
]

/** Where the stand-in serves each bank's logo. */
export const bankLogo = (bank: SupportedBank): string => `/static/img/bankLogo/${bank.code}.svg`

export interface CardHolder {
  name: string
  idNumber: string
}

/** What the main API keeps of a bound card beside the cashier's record. */
export interface CardDetail {
  bindId: string
  cardNumber: string
  bankName: string
  cardType: CardType
  holderName: string
  mobile: string
}

/** A binding whose SMS code has been sent; the code itself is the SMS setting. */
export interface PendingBinding {
  cardNumber: string
  bank: SupportedBank
  cardType: CardType
  holder: CardHolder
  mobile: string
  /** The trade paid by this card once it is bound, for a binding during a payment. */
  payTradeNo: string | null
}

export interface BankCardBook {
  /** The holder of the station's cards: every further card is bound in the same name. */
  holder: CardHolder | null
  details: Map<string, CardDetail>
}

export interface BankCardData {
  books: Map<number, BankCardBook>
  /** Bindings of every station by `pendingKey`. */
  pending: BoundedStore<string, PendingBinding>
  /** Running number of bindings, so binding ids never repeat within a run. */
  serial: number
}

function demoBook(companyId: number): BankCardBook {
  if (companyId !== 2001) return { holder: null, details: new Map() }
  const holder = { name: '李明', idNumber: '110101198003071234' }
  const card: CardDetail = {
    bindId: 'B2001001',
    cardNumber: '6214830100016789',
    bankName: '招商银行',
    cardType: '01',
    holderName: holder.name,
    mobile: '13800138000',
  }
  return { holder, details: new Map([[card.bindId, card]]) }
}

export function buildBankCardData(
  companyIds: number[],
  pendingBounds: Bounds,
  clock: () => Date,
): BankCardData {
  return {
    books: new Map(companyIds.map((id) => [id, demoBook(id)])),
    pending: new BoundedStore(pendingBounds, clock),
    serial: 100,
  }
}

/** Where a station's binding of a card number waits for its code. */
export const pendingKey = (companyId: number, cardNumber: string) => `${companyId} ${cardNumber}`

export function bankCardBookOf(data: BankCardData, companyId: number): BankCardBook {
  const book = data.books.get(companyId)
  if (!book) throw new Error(`no bank-card book for company ${companyId}`)
  return book
}

export function nextBindId(data: BankCardData, companyId: number): string {
  data.serial += 1
  return `B${companyId}${data.serial}`
}

/** The bank and type of a card number, by its first six digits; null for an unknown bank. */
export function cardBankOf(cardNumber: string): { bank: SupportedBank; cardType: CardType } | null {
  const bin = cardNumber.slice(0, 6)
  for (const bank of SUPPORTED_BANKS) {
    for (const [cardType, bins] of Object.entries(bank.bins) as [CardType, string[]][]) {
      if (bins.includes(bin)) return { bank, cardType }
    }
  }
  return null
}

/** "6214 **** **** 6789": the way the platform shows a card number. */
export const maskedCardNumber = (cardNumber: string): string =>
  `${cardNumber.slice(0, 4)} **** **** ${cardNumber.slice(-4)}`

export const maskedMobile = (mobile: string): string =>
  `${mobile.slice(0, 3)}****${mobile.slice(-4)}`

export const maskedIdNumber = (id: string): string =>
  `${id.slice(0, 4)}${'*'.repeat(Math.max(0, id.length - 8))}${id.slice(-4)}`

/** Every character of the name but the last as "*". */
export const maskedName = (name: string): string => {
  const chars = [...name]
  return chars.length < 2 ? name : '*'.repeat(chars.length - 1) + chars[chars.length - 1]
}
