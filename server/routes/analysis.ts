// The station's business and coupon analyses. Every list is the signed-in station's own: a
// `company_id` sent by the client is ignored.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, refuse, type ApiAnswer } from '../envelope'
import {
  analysisOf,
  type ProfitPeriod,
  type ProfitRow,
  type ProfitTab,
  type SellerPeriod,
} from '../data/analysis'
import { MAX_PAGE_SIZE, positiveInt, slicePage, text, type Page } from '../fields'

const BASE = '/service_station_app/customer/CustomerSituation/'
const PROFIT_PERIODS = ['month', 'last_month', 'last_three_month', 'last_six_month']
const SELLER_PERIODS = ['30', '90', '180', '365']
const NAME_FIELD: Record<ProfitTab, string> = {
  customer: 'customer_name',
  category: 'goods_type_name',
  goods: 'goods_name',
}

/** `page` and `pageSize` of the analysis queries. */
function pageOf(call: StationCall, defaultSize: number): Page {
  const size = Math.min(positiveInt(call.fields.pageSize) ?? defaultSize, MAX_PAGE_SIZE)
  return { page: positiveInt(call.fields.page) ?? 1, size }
}

const analysis = (call: StationCall) => analysisOf(call.platform.data, call.session.companyId)

function profit(tab: ProfitTab) {
  return (call: StationCall): ApiAnswer => {
    const period = text(call.fields, 'search_type')
    if (!PROFIT_PERIODS.includes(period)) return refuse('统计时间有误')
    const rows = analysis(call).profit[tab][period as ProfitPeriod]
    const named = (list: ProfitRow[]) =>
      list.map(({ name, ...row }) => ({ [NAME_FIELD[tab]]: name, ...row }))
    const page = pageOf(call, 10)
    return ok({
      // The chart shows the period's largest shares; the list pages through every row.
      chart_list: named(rows.slice(0, page.size)),
      data_list: named(slicePage(rows, page)),
    })
  }
}

function noGoodsSentiment(call: StationCall): ApiAnswer {
  const keywords = text(call.fields, 'keywords')
  const rows = analysis(call).outOfStock.filter((r) => r.keywords.includes(keywords))
  const data = slicePage(rows, pageOf(call, 15)).map(({ keywords: _k, ...row }) => row)
  return ok({ total: rows.length, data })
}

function noGoodsMemberSentiment(call: StationCall): ApiAnswer {
  const goodsId = positiveInt(call.fields.goods_id)
  const rows = (goodsId && analysis(call).queryRecords.get(goodsId)) || []
  return ok({ total: rows.length, data: slicePage(rows, pageOf(call, 15)) })
}

function bestSellerAnalysis(call: StationCall): ApiAnswer {
  const period = text(call.fields, 'search_type')
  if (!SELLER_PERIODS.includes(period)) return refuse('统计时间有误')
  // An empty or unreadable minimum filters nothing, as the platform does.
  const minimum = Number(text(call.fields, 'num')) || 0
  const rows = analysis(call)
    .bestSellers[period as SellerPeriod].filter((r) => r.total_num >= minimum)
    .sort((a, b) => b.total_num - a.total_num)
  return ok({ total: rows.length, data_list: slicePage(rows, pageOf(call, 30)) })
}

function getCustomerSituationList(call: StationCall): ApiAnswer {
  const kind = text(call.fields, 'discount_coupon_type')
  if (kind !== '10' && kind !== '9') return refuse('优惠券类型有误')
  const field = text(call.fields, 'field_sort')
  const sortable = ['platform_not_use', 'platform_use', 'station_not_use', 'station_use']
  const key = (sortable.includes(field) ? field : 'platform_not_use') as 'platform_not_use'
  const sign = text(call.fields, 'order_by') === 'asc' ? 1 : -1
  const rows = [...analysis(call).couponUsage].sort((a, b) => sign * (a[key] - b[key]))
  return ok({ total: rows.length, list: slicePage(rows, pageOf(call, 30)) })
}

function getExpirCouponDetailList(call: StationCall): ApiAnswer {
  const kind = Number(text(call.fields, 'discount_coupon_type'))
  const coupons = analysis(call).customerCoupons.get(positiveInt(call.fields.member_id) ?? 0) ?? []
  const rows = coupons.filter((c) => (kind === 10) === (c.coupon_type === 10))
  return ok({ total: rows.length, list: slicePage(rows, pageOf(call, 30)) })
}

function getOverdueDiscountList(call: StationCall): ApiAnswer {
  const rows = analysis(call).templates
  return ok({ total: rows.length, list: slicePage(rows, pageOf(call, 30)) })
}

function getOverdueDiscountInfo(call: StationCall): ApiAnswer {
  const rows = analysis(call).holders.get(positiveInt(call.fields.t_m_id) ?? 0) ?? []
  return ok({ total: rows.length, list: slicePage(rows, pageOf(call, 30)) })
}

export const analysisRoutes: ApiRoute[] = [
  stationRoute('GET', BASE + 'customProfit', profit('customer')),
  stationRoute('GET', BASE + 'categoryAnalysis', profit('category')),
  stationRoute('GET', BASE + 'goodsAnalysis', profit('goods')),
  stationRoute('GET', BASE + 'noGoodsSentiment', noGoodsSentiment),
  stationRoute('GET', BASE + 'noGoodsMemberSentiment', noGoodsMemberSentiment),
  stationRoute('GET', BASE + 'bestSellerAnalysis', bestSellerAnalysis),
  stationRoute('GET', BASE + 'getCustomerSituationList', getCustomerSituationList),
  stationRoute('GET', BASE + 'getExpirCouponDetailList', getExpirCouponDetailList),
  stationRoute('GET', BASE + 'getOverdueDiscountList', getOverdueDiscountList),
  stationRoute('GET', BASE + 'getOverdueDiscountInfo', getOverdueDiscountInfo),
]
