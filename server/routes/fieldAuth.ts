// Which price fields of a menu action the station may see. The platform sends every price
// anyway; the app masks the ones not granted.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, type ApiAnswer } from '../envelope'
import { text } from '../fields'
import { stationOf } from '../platform'

const GOODS_LIST_ACTION = 'service_station_app/system/goods/getGoodsList'

function getFieldList(call: StationCall): ApiAnswer {
  if (text(call.fields, 'menu_action') !== GOODS_LIST_ACTION) return ok([])
  const fields = stationOf(call.platform, call.session).priceFields
  return ok(fields.map((field) => ({ field })))
}

export const fieldAuthRoutes: ApiRoute[] = [
  stationRoute('POST', '/service_station_app/open/FieldAuth/getFieldList', getFieldList),
]
