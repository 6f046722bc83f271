// The station's console: permission lists by zone code.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, type ApiAnswer } from '../envelope'
import { stationOf } from '../platform'

function getRequestOpenList({ fields, platform, session }: StationCall): ApiAnswer {
  const roleLists = stationOf(platform, session).roleLists
  const zone = fields.code ?? ''
  const roleList = Object.hasOwn(roleLists, zone) ? roleLists[zone] : {}
  return ok({ role_list: { ...roleList } })
}

export const consoleRoutes: ApiRoute[] = [
  stationRoute(
    'GET',
    '/service_station_app/open/RequestOpen/getRequestOpenList',
    getRequestOpenList,
  ),
]
