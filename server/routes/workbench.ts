// The workbench's figures: the data overview, the balances, the adviser, this month's rankings and
// the console's two order counts, all of the signed-in station.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, type ApiAnswer } from '../envelope'
import { analysisOf } from '../data/analysis'
import { balanceFen, bookOf, yuanText } from '../data/money'
import { orderCounts } from '../data/orderQuery'
import { settlementsOf } from '../data/settlements'

const CONSOLE = '/service_station_app/open/Console/'
const COUNTS = '/service_station_app/open/SalesOutstocks/'

/** Rebates are credited to the non-withdrawable part, so the rebate balance is that part, as on the rebate page. */
function getAccountInfo({ platform, session }: StationCall): ApiAnswer {
  const book = bookOf(platform.data.money, session.companyId)
  // Worked out once and used for two fields, so they cannot differ.
  const uncash = yuanText(balanceFen(book, 'uncash'))
  return ok({
    balance: yuanText(balanceFen(book, 'cash')),
    uncash_balance: uncash,
    rebate_balance: uncash,
  })
}

function countsOf({ platform, session }: StationCall) {
  // A station with no order record counts as one with an empty list instead of failing.
  const orders = platform.data.orders.get(session.companyId)?.list ?? []
  // The clock gives milliseconds and the counting takes whole seconds, so 1999 ms becomes 1.
  // Taking the time from the settings' clock lets a test fix the moment that decides what is
  // overdue.
  const nowSeconds = Math.floor(platform.settings.clock().getTime() / 1000)
  return orderCounts(orders, { nowSeconds, timeZone: platform.settings.timeZone })
}

function getSalesOutListByType(call: StationCall): ApiAnswer {
  // The order counts come from the shared `countsOf`, which the overdue route uses too, so both go
  // by the same rules. The bill count is taken from the settlements instead.
  const counts = countsOf(call)
  return ok({
    outstock_count: counts.toShip,
    not_refund_outstock_count: counts.refundOrReturn,
    bill_wait_count: settlementsOf(
      call.platform.data.settlements,
      call.session.companyId,
    ).orderBills.filter((bill) => bill.state === 1).length,
  })
}

/**
 * Builds a handler from a function that picks one part of the station's analysis, so the four
 * routes below differ only in `pick`. The part is cloned, so the answer shares no object with the
 * analysis it came from, not even a nested one.
 */
const figures =
  (pick: (a: ReturnType<typeof analysisOf>) => unknown) =>
  ({ platform, session }: StationCall): ApiAnswer =>
    ok(structuredClone(pick(analysisOf(platform.data, session.companyId))))

/**
 * All of these are POST routes although they only read; a GET to the same path is not answered by
 * this list.
 */
export const workbenchRoutes: ApiRoute[] = [
  stationRoute(
    'POST',
    CONSOLE + 'getDataProfiling',
    figures((a) => a.profile),
  ),
  stationRoute('POST', CONSOLE + 'getAccountInfo', getAccountInfo),
  stationRoute(
    'POST',
    CONSOLE + 'getConsoleGoodsClassBoard',
    figures((a) => a.classBoard),
  ),
  stationRoute(
    'POST',
    CONSOLE + 'getConsoleGoodsBoard',
    figures((a) => a.goodsBoard),
  ),
  stationRoute(
    'POST',
    '/service_station_app/customer/CustomerManage/getSellerInfo',
    figures((a) => a.counselor),
  ),
  stationRoute('POST', COUNTS + 'getSalesOutListByType', getSalesOutListByType),
  stationRoute('POST', COUNTS + 'getSalesOutTimeoutCount', (call) =>
    ok({ count: countsOf(call).overdue }),
  ),
]
