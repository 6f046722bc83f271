// The station's console: permission lists by zone code, adverts and pop-up boxes by placement.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, type ApiAnswer } from '../envelope'
import { stationOf } from '../platform'

function getRequestOpenList({ fields, platform, session }: StationCall): ApiAnswer {
  // The station comes from the session and not from a request field, so a client can't ask for
  // another station's permissions.
  const roleLists = stationOf(platform, session).roleLists
  const zone = fields.code ?? ''
  // Only own keys count as zones. Without this check a code such as constructor would reach an
  // inherited member; now it gets the empty list, as any unknown code does.
  const roleList = Object.hasOwn(roleLists, zone) ? roleLists[zone] : {}
  return ok({ role_list: { ...roleList } })
}

function getAdvertsImage({ fields, platform }: StationCall): ApiAnswer {
  // Placements are keyed by number: '5' becomes 5, while a missing or unreadable value becomes
  // NaN, finds nothing and gives an empty list.
  const banners = platform.data.adverts.banners[Number(fields.position_type)] ?? []
  return ok(structuredClone(banners))
}

function getPopBoxList({ fields, platform }: StationCall): ApiAnswer {
  const boxes = platform.data.adverts.boxes[Number(fields.ilo_app_page)] ?? []
  return ok(structuredClone(boxes))
}

export const consoleRoutes: ApiRoute[] = [
  stationRoute(
    'GET',
    '/service_station_app/open/RequestOpen/getRequestOpenList',
    getRequestOpenList,
  ),
  stationRoute('POST', '/service_station_app/open/Adverts/getAdvertsImage', getAdvertsImage),
  stationRoute('POST', '/service_station_app/open/Adverts/getPopBoxList', getPopBoxList),
]
