// The pay host under /v1/pay/: payment methods, the bank's SMS code, the trade request of the
// cashier and of the mini-programs, and the payment state. Its requests carry no session header:
// the pay signature is checked, and the station is the one whose pay token the signed record holds.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { receivedFields } from '../api'
import { bookByPayToken, markPaid, secretToken, type MoneyBook, type Trade } from '../data/money'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { sameText } from '../passwords'
import { acceptCardPayment } from '../paySettling'
import type { Platform } from '../platform'
import { verifyPaySign } from '../paySign'
import type { Fields } from '../sign'

/** Codes of the pay host beside 200. */
const PAY_CODES = { accepted: 8015, paid: 8000, refusedWithReason: 8000, pending: 8004 }
/**
 * Answered for a trade still open. It stays apart from 8004, which says a payment was accepted and
 * is being processed.
 */
const NOT_PAID_CODE = 8001

/**
 * What a handler gets after `check`: fields whose signature has passed and the book their token
 * led to. Handlers take the station from `book`, so a call must not be built from unchecked
 * fields.
 */
interface PayCall {
  fields: Fields
  platform: Platform
  book: MoneyBook
}

type PayHandler = (call: PayCall) => ApiAnswer

const ONLINE_METHODS = [
  { payment_code: 'wxpay', payment_name: '微信', bank_briefly: 'wxpay', is_online: 1 },
  { payment_code: 'alipay', payment_name: '支付宝', bank_briefly: 'alipay', is_online: 1 },
]

/**
 * Unlike `ok` and `refuse`, this lets the handler pick the code; `data` is null when left out.
 */
const answer = (code: number, msg: string, data: unknown = null): ApiAnswer => ({ code, msg, data })

/** The trade that the record names, when it belongs to the record's station. */
function tradeOf({ fields, platform, book }: PayCall): Trade | null {
  const trade = platform.data.money.trades.get(fields.pay_trade_no ?? '')
  // `trades` holds more than one station's trades, so the record's station is compared as well. An
  // unknown trade, a foreign one and a wrong cashier token all come back as null, and the client
  // gets the same text for each.
  if (!trade || trade.companyId !== book.companyId) return null
  return sameText(fields.cashier_token ?? '', trade.cashierToken) ? trade : null
}

const unknownTrade = () => refuse('交易不存在')

function getUseableMethod(call: PayCall): ApiAnswer {
  const trade = tradeOf(call)
  if (!trade) return unknownTrade()
  if (trade.state !== 'open') return refuse('该交易已支付')
  return ok({
    payment_list: ONLINE_METHODS,
    bank_list: { list: call.book.cards },
    order_type: trade.orderType,
    trade_name: trade.tradeName,
    pay_amount: trade.amount,
    pay_diff_amount: trade.amount,
    payed_pd_amount: '0.00',
    discount_amount: '0.00',
    pay_expiration_time: 1800,
    credit: '0.00',
    balance: '0.00',
    fwz_credit_balance: '0.00',
    credit_pay: 0,
    pay_channel_semoor: 'lianlian',
  })
}

function doBindSms(call: PayCall): ApiAnswer {
  const { fields, book } = call
  const trade = tradeOf(call)
  if (!trade) return answer(PAY_CODES.refusedWithReason, '交易不存在')
  if (trade.state !== 'open') return answer(PAY_CODES.refusedWithReason, '该交易已支付')
  if (!book.cards.some((card) => card.bind_id === fields.bind_id)) {
    return answer(PAY_CODES.refusedWithReason, '请选择已绑定的银行卡')
  }
  // The grant ties the token to one trade and one card; `payByCard` compares both again.
  const grant = { payToken: secretToken(), payTradeNo: trade.payTradeNo, bindId: fields.bind_id }
  // Earlier grants of this trade go first, so it has at most one. Asking for a code twice makes
  // the first `pay_token` useless, while grants of other trades stay.
  book.smsGrants = book.smsGrants.filter((g) => g.payTradeNo !== trade.payTradeNo)
  book.smsGrants.push(grant)
  // The stand-in sends no SMS: the code is the SMS setting.
  return ok({ pay_token: grant.payToken }, '短信验证码已发送')
}

function payByCard(call: PayCall, trade: Trade): ApiAnswer {
  const { fields, platform, book } = call
  const grant = book.smsGrants.find(
    (g) => g.payTradeNo === trade.payTradeNo && sameText(fields.pay_token ?? '', g.payToken),
  )
  if (!grant || grant.bindId !== fields.bind_id) return refuse('请先获取短信验证码')
  // A wrong code returns before the grant is removed, so the user can retype it with the same
  // `pay_token`.
  if (!sameText(fields.verify_code ?? '', platform.settings.smsCode)) {
    return refuse('短信验证码错误')
  }
  // The grant is used up here; a later request with this `pay_token` finds none.
  book.smsGrants = book.smsGrants.filter((g) => g !== grant)
  acceptCardPayment(platform, trade)
  return answer(PAY_CODES.accepted, '支付请求已受理', { pay_trade_no: trade.payTradeNo })
}

function instantTrade(call: PayCall): ApiAnswer {
  const trade = tradeOf(call)
  if (!trade) return unknownTrade()
  if (trade.state !== 'open') return refuse('该交易已支付')
  const code = call.fields.payment_code
  // `kjt` is not in `ONLINE_METHODS`, so this branch must come before that check or card payments
  // would be refused as unsupported.
  if (code === 'kjt') return payByCard(call, trade)
  if (!ONLINE_METHODS.some((method) => method.payment_code === code)) {
    return refuse('不支持的支付方式')
  }
  // The mini-program sends this once the user has paid in it.
  trade.paymentCode = code
  markPaid(call.platform.data.money, trade, call.platform.settings.clock())
  return answer(PAY_CODES.accepted, '支付请求已受理', { pay_trade_no: trade.payTradeNo })
}

function paymentStatus(call: PayCall): ApiAnswer {
  const trade = tradeOf(call)
  if (!trade) return unknownTrade()
  // Open gives 8001 and processing 8004; whatever is left falls through to 8000 as paid. A new
  // trade state would therefore be reported as paid unless it gets its own branch above that
  // return.
  if (trade.state === 'open') return answer(NOT_PAID_CODE, '该交易尚未支付')
  if (trade.state === 'processing') return answer(PAY_CODES.pending, '支付处理中，请稍候')
  return answer(PAY_CODES.paid, '支付成功', {
    pay_trade_no: trade.payTradeNo,
    pay_amount: trade.amount,
    payment_code: trade.paymentCode,
  })
}

const PAY = '/v1/pay'
const PAY_ROUTES: [method: 'GET' | 'POST', path: string, handle: PayHandler][] = [
  ['GET', `${PAY}/pay/get_useable_method`, getUseableMethod],
  ['POST', `${PAY}/bank/do_bind_sms`, doBindSms],
  ['POST', `${PAY}/pay/instant_trade`, instantTrade],
  ['GET', `${PAY}/pay/payment_status`, paymentStatus],
]

function check(request: FastifyRequest, platform: Platform, handle: PayHandler): ApiAnswer {
  const fields = receivedFields(request)
  // The signature comes before the token lookup because the token is itself one of the signed
  // fields.
  if (!fields || !verifyPaySign(fields, platform.settings.paySecrets)) return refuse('签名错误')
  const book = bookByPayToken(platform.data.money, fields.token)
  if (!book) return refuse('支付令牌无效')
  return handle({ fields, platform, book })
}

export function registerPayRoutes(app: FastifyInstance, platform: Platform): void {
  for (const [method, url, handle] of PAY_ROUTES) {
    // Fastify sends the returned answer as JSON, so a refusal shows in its `code` and not in the
    // HTTP status.
    app.route({ method, url, handler: (request) => check(request, platform, handle) })
  }
}
