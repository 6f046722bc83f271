// The station's account at the main API: recharge orders and the pay-host trade that pays one.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { bookOf, nextNumber, openTrade } from '../data/money'
import { ok, refuse, type ApiAnswer } from '../envelope'

const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const RECHARGE_ORDER_TYPE = 'fwz_recharge'
/** Yuan with at most two decimals. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/

function rechargeAdd({ fields, platform, session }: StationCall): ApiAnswer {
  const typed = fields.pdr_amount ?? ''
  const amount = typed.trim()
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('请输入正确的充值金额')
  const book = bookOf(platform.data.money, session.companyId)
  const now = platform.settings.clock()
  const order = {
    pdrSn: nextNumber(platform.data.money, 'PDR', now),
    amount,
    clientType: fields.client_type ?? '',
    createdAt: now.getTime(),
  }
  book.recharges.push(order)
  return ok({ pdr_sn: order.pdrSn, pdr_amount: amount })
}

function createTrade({ fields, platform, session }: StationCall): ApiAnswer {
  if (fields.order_type !== RECHARGE_ORDER_TYPE) return refuse('不支持的订单类型')
  const { money } = platform.data
  const book = bookOf(money, session.companyId)
  const order = book.recharges.find((r) => r.pdrSn === fields.pay_sn)
  if (!order) return refuse('充值订单不存在')
  const paid = [...money.trades.values()].some((t) => t.paySn === order.pdrSn && t.state !== 'open')
  if (paid) return refuse('该充值订单已支付')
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
  return ok({
    pay_trade_no: trade.payTradeNo,
    user_pay_token: book.payToken,
    cashier_token: trade.cashierToken,
    order_type: trade.orderType,
    pay_sn: trade.paySn,
    trade_amount: trade.amount,
  })
}

export const accountBalanceRoutes: ApiRoute[] = [
  stationRoute('POST', `${ACCOUNT}/rechargeAdd`, rechargeAdd),
  stationRoute('POST', `${ACCOUNT}/createTrade`, createTrade),
]
