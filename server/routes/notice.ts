// Unread notice counts by type, for the message bell.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, type ApiAnswer } from '../envelope'
import { stationOf } from '../platform'

function getUnReadInfo(call: StationCall): ApiAnswer {
  const unread = stationOf(call.platform, call.session).unread
  return ok(
    Object.entries(unread)
      .filter(([, count]) => count > 0)
      .map(([type, count]) => ({ notice_type: Number(type), count })),
  )
}

export const noticeRoutes: ApiRoute[] = [
  stationRoute('GET', '/service_station_app/system/notice/getUnReadInfo', getUnReadInfo),
]
