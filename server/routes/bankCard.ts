// The station's bank cards at the main API: the bound cards, the supported banks, and binding a
// card in two steps (the card checked, then the bank's SMS code), alone or while paying a trade.
// Card and ID numbers are kept whole only here; answers show them masked, except the holder's own
// ID number that the binding form sends back.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import {
  bankCardBookOf,
  bankLogo,
  cardBankOf,
  maskedCardNumber,
  maskedIdNumber,
  maskedMobile,
  maskedName,
  nextBindId,
  pendingKey,
  SUPPORTED_BANKS,
  type BankCardBook,
  type CardDetail,
  type CardHolder,
  type CardType,
  type PendingBinding,
  type SupportedBank,
} from '../data/bankCard'
import { bookOf, type BoundCard, type MoneyBook } from '../data/money'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { localDate } from '../localTime'
import { sameText } from '../passwords'
import { acceptCardPayment } from '../paySettling'
import type { Fields } from '../sign'

const BANK = '/service_station_app/user/bank'
/**
 * The closing X must be a capital here; checkCard upper-cases the input before the test, so a
 * typed lower-case x still passes.
 */
const ID_NUMBER = /^\d{17}[\dX]$/
const CARD_NUMBER = /^\d{15,19}$/
const MOBILE = /^1\d{10}$/
const SAFE_CODE = /^\d{3}$/
/**
 * The month needs both digits, because validUntil compares the whole text and that works only at a
 * fixed width.
 */
const VALID_DATE = /^(\d{4})\/(\d{2})$/

const TYPE_NAMES: Record<CardType, string> = { '01': '储蓄卡', '02': '信用卡' }

/**
 * Both books belong to one company and are joined by the bind id: the `bind_id` of a card in the
 * money book is its key in the details of the card book. Code that adds or removes a card has to
 * change both.
 */
interface Books {
  cards: BankCardBook
  money: MoneyBook
}

/**
 * The company id comes from the session and not from the request fields, so a handler that goes
 * through here reaches its own station's books.
 */
function booksOf({ platform, session }: StationCall): Books {
  return {
    cards: bankCardBookOf(platform.data.bankCards, session.companyId),
    money: bookOf(platform.data.money, session.companyId),
  }
}

/**
 * Drops all whitespace, so "6222 0200" and "62220200" are the same number, and a missing field
 * becomes an empty text that the patterns reject. The card number is part of the pending key, so
 * both binding steps must clean it this way to meet on the same key.
 */
const digitsOf = (text: string | undefined) => (text ?? '').replace(/\s/g, '')

function cardRecord(detail: CardDetail) {
  return {
    id: detail.bindId,
    plant_bank_name: detail.bankName,
    bank_type: detail.cardType,
    bank_card: maskedCardNumber(detail.cardNumber),
    card_holder: maskedName(detail.holderName),
    mobile: maskedMobile(detail.mobile),
  }
}

/** The cards in the order they were bound; cards the cashier holds without details are left out. */
function getMyBankList(call: StationCall): ApiAnswer {
  const { cards, money } = booksOf(call)
  // The order comes from the cashier's cards; the details are only looked up by id. A miss gives
  // an empty array, which flatMap flattens away.
  const details = money.cards.flatMap((card) => cards.details.get(card.bind_id) ?? [])
  return ok(details.map(cardRecord))
}

function getMyBankInfo(call: StationCall): ApiAnswer {
  const detail = booksOf(call).cards.details.get(call.fields.bind_card_id ?? '')
  return detail ? ok(cardRecord(detail)) : refuse('银行卡不存在')
}

/**
 * The holder is set by the first binding in doAddBank and removeBank leaves it in place, so the
 * form stays locked even after the last card is gone. The whole ID number goes back because
 * checkCard compares it in full when the next card is bound.
 */
function getHistoryBankInfo(call: StationCall): ApiAnswer {
  const { holder } = booksOf(call).cards
  if (!holder) return ok({ if_can_edit: true, card_holder: '', id_card: '', mask_id_card: '' })
  return ok({
    if_can_edit: false,
    card_holder: holder.name,
    id_card: holder.idNumber,
    mask_id_card: maskedIdNumber(holder.idNumber),
  })
}

function querySupportBank(): ApiAnswer {
  const row = (bank: SupportedBank) => ({ bank_logo: bankLogo(bank), bank_name: bank.name })
  // A bank without bins for the type and one with an empty list both drop out, since `undefined`
  // and 0 are falsy. A bank with bins for both types appears in both lists.
  const taking = (type: CardType) => SUPPORTED_BANKS.filter((bank) => bank.bins[type]?.length)
  return ok({ DC: taking('01').map(row), CC: taking('02').map(row) })
}

/**
 * Holds the cleaned values rather than the raw fields, and sendBindingCode spreads it straight
 * into the pending binding. checkCard returns a plain string in its place on failure, so callers
 * tell the two apart with `typeof`.
 */
interface CheckedCard {
  cardNumber: string
  bank: SupportedBank
  cardType: CardType
  holder: CardHolder
}

/** The card the fields name, or why it cannot be bound. */
function checkCard(fields: Fields, books: Books): CheckedCard | string {
  const holder = {
    name: (fields.card_holder ?? '').trim(),
    idNumber: digitsOf(fields.id_card).toUpperCase(),
  }
  const cardNumber = digitsOf(fields.card_no)
  // The first failing test decides the message. The format tests come first, so the bank lookup
  // and the search for duplicates work on a cleaned number of 15 to 19 digits.
  if (!holder.name) return '请输入持卡人姓名'
  if (!ID_NUMBER.test(holder.idNumber)) return '身份证号格式不正确'
  if (!CARD_NUMBER.test(cardNumber)) return '银行卡号格式不正确'
  const known = books.cards.holder
  // Once a holder is known, each further card must carry exactly the same name and ID number.
  // Before the first binding there is nothing to compare with and any well-formed holder passes.
  if (known && (known.name !== holder.name || known.idNumber !== holder.idNumber)) {
    return '持卡人须与已绑定银行卡的持卡人一致'
  }
  const found = cardBankOf(cardNumber)
  if (!found) return '暂不支持该银行卡，请查看支持银行'
  const bound = [...books.cards.details.values()].some((card) => card.cardNumber === cardNumber)
  if (bound) return '该银行卡已绑定'
  return { cardNumber, ...found, holder }
}

function checkInputCard(call: StationCall): ApiAnswer {
  const checked = checkCard(call.fields, booksOf(call))
  // An unusable card is still a successful answer here, with `can_use` 0 and the reason in `msg`.
  // sendBindingCode turns the same reason into a refusal.
  if (typeof checked === 'string') return ok({ can_use: 0, data: null, msg: checked })
  return ok({
    can_use: 1,
    data: { bank_name: checked.bank.name, bank_type: checked.cardType },
    msg: '',
  })
}

/** A credit card's expiry month ("YYYY/MM"), not yet past in the station's time zone. */
function validUntil(text: string, now: Date, timeZone: string): boolean {
  const match = VALID_DATE.exec(text)
  if (!match) return false
  const month = Number(match[2])
  // The pattern lets any two digits through, so months such as 00 and 13 are turned away here.
  if (month < 1 || month > 12) return false
  // Brings the current month into the card's own format: "2026-03-08" becomes "2026/03". A card of
  // "2026/03" is then still good through that month, while "2026/02" is past. Year first and fixed
  // width make text order the same as time order.
  const thisMonth = localDate(now, timeZone).slice(0, 7).replace('-', '/')
  return text >= thisMonth
}

/** Checks the binding fields and keeps the binding until its code comes back. */
function sendBindingCode(call: StationCall, payTradeNo: string | null): ApiAnswer {
  const { fields, platform } = call
  const books = booksOf(call)
  // checkInputCard stores nothing, so the fields are checked again from the start before a binding
  // is kept.
  const checked = checkCard(fields, books)
  if (typeof checked === 'string') return refuse(checked)
  const mobile = digitsOf(fields.mobile)
  if (!MOBILE.test(mobile)) return refuse('请输入正确的银行预留手机号')
  // Only credit cards need an expiry month and a security code. Both are tested here and then
  // dropped; neither is copied into the binding.
  if (checked.cardType === '02') {
    const { clock, timeZone } = platform.settings
    if (!validUntil(fields.valid_date ?? '', clock(), timeZone)) return refuse('信用卡有效期不正确')
    if (!SAFE_CODE.test(fields.safe_code ?? '')) return refuse('安全码不正确')
  }
  const binding: PendingBinding = { ...checked, mobile, payTradeNo }
  const { companyId } = call.session
  // The key joins the company and the cleaned card number. doAddBank rebuilds it from its own
  // `card_no` field, so the two calls must name the same card.
  platform.data.bankCards.pending.set(companyId, pendingKey(companyId, checked.cardNumber), binding)
  // The stand-in sends no SMS: the code is the SMS setting.
  return ok(null, '验证码已发送')
}

function bindCaptcha(call: StationCall): ApiAnswer {
  return sendBindingCode(call, null)
}

/** The binding pays the trade that the cashier shows, once the card is bound. */
function bindCaptchaWithPay(call: StationCall): ApiAnswer {
  const { fields, platform, session } = call
  const trade = platform.data.money.trades.get(fields.pay_sn ?? '')
  const { payToken } = booksOf(call).money
  // The trade must belong to this station, and both the cashier token and the station's pay token
  // must match. Any miss gets the same answer as an unknown trade number.
  const own =
    trade !== undefined &&
    trade.companyId === session.companyId &&
    sameText(fields.cashier_token ?? '', trade.cashierToken) &&
    sameText(fields.user_pay_token ?? '', payToken)
  // `own` already implies a trade, but the extra test lets TypeScript treat `trade` as defined
  // from here on.
  if (!trade || !own) return refuse('交易不存在')
  if (trade.state !== 'open') return refuse('该交易已支付')
  // Nothing is paid yet: the trade number travels in the pending binding until doAddBank settles
  // it.
  return sendBindingCode(call, trade.payTradeNo)
}

/**
 * Builds the cashier's view of the card, which keeps just the last four digits. A savings card
 * ending in 1234 is shown as the bank's name followed by 储蓄卡(1234).
 */
function boundCard(bindId: string, binding: PendingBinding): BoundCard {
  const tail = binding.cardNumber.slice(-4)
  return {
    bind_id: bindId,
    bank_code: binding.bank.code,
    bank_name: binding.bank.name,
    plant_bank_name: `${binding.bank.name} ${TYPE_NAMES[binding.cardType]}(${tail})`,
    card_tail: tail,
    card_type: binding.cardType,
    channel: 'kjt',
  }
}

/**
 * Second step of the binding. The request supplies only the card number and the code; bank,
 * holder, mobile and trade come from the binding that the first step checked and kept.
 */
function doAddBank(call: StationCall): ApiAnswer {
  const { fields, platform } = call
  const books = booksOf(call)
  const cardNumber = digitsOf(fields.card_no)
  const key = pendingKey(call.session.companyId, cardNumber)
  const binding = platform.data.bankCards.pending.get(key)
  if (!binding) return refuse('请先获取验证码')
  // A wrong code keeps the binding: the user may type the code again.
  if (!sameText(fields.verify_code ?? '', platform.settings.smsCode)) return refuse('验证码错误')
  // The binding is used up before the card is added, so a repeated request is told to fetch a new
  // code instead of adding the card twice.
  platform.data.bankCards.pending.delete(key)
  const bindId = nextBindId(platform.data.bankCards, call.session.companyId)
  // The same bind id goes into both books; without the details entry getMyBankList would skip the
  // card.
  books.money.cards.push(boundCard(bindId, binding))
  books.cards.details.set(bindId, {
    bindId,
    cardNumber,
    bankName: binding.bank.name,
    cardType: binding.cardType,
    holderName: binding.holder.name,
    mobile: binding.mobile,
  })
  // Only the first binding sets the holder; later ones have already been matched against it in
  // checkCard.
  books.cards.holder ??= binding.holder
  // The trade is looked up again because its state may have changed since the code was requested.
  // If it is no longer open, the card stays bound and the answer is still a success, only without
  // a payment.
  const trade = binding.payTradeNo ? platform.data.money.trades.get(binding.payTradeNo) : undefined
  if (trade?.state === 'open') acceptCardPayment(platform, trade)
  return ok(null, '绑定成功')
}

function removeBank(call: StationCall): ApiAnswer {
  const { cards, money } = booksOf(call)
  const bindId = call.fields.bind_card_id ?? ''
  // The cashier's list decides whether the card exists, so a card without details can be removed
  // too; deleting its missing details then does nothing.
  if (!money.cards.some((card) => card.bind_id === bindId)) return refuse('银行卡不存在')
  money.cards = money.cards.filter((card) => card.bind_id !== bindId)
  // SMS grants refer to the card by its bind id, so they go with it and none is left pointing at a
  // removed card.
  money.smsGrants = money.smsGrants.filter((grant) => grant.bindId !== bindId)
  cards.details.delete(bindId)
  return ok(null, '解绑成功')
}

export const bankCardRoutes: ApiRoute[] = [
  stationRoute('GET', `${BANK}/getMyBankList`, getMyBankList),
  stationRoute('GET', `${BANK}/getHistoryBankInfo`, getHistoryBankInfo),
  stationRoute('GET', `${BANK}/querySupportBank`, querySupportBank),
  stationRoute('POST', `${BANK}/checkInputCard`, checkInputCard),
  stationRoute('POST', `${BANK}/bindCaptcha`, bindCaptcha),
  stationRoute('POST', `${BANK}/bindCaptchaWithPay`, bindCaptchaWithPay),
  stationRoute('POST', `${BANK}/doAddBank`, doAddBank),
  stationRoute('POST', `${BANK}/getMyBankInfo`, getMyBankInfo),
  stationRoute('POST', `${BANK}/removeBank`, removeBank),
]
