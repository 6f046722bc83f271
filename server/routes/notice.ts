// Notices of the token's station: the type names, pages by type and read state, the read mark
// (kept for the run) and the unread counts of the message bell, which follow the read marks.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { NOTICE_TYPES, unreadCounts, type DemoNotice } from '../data/notices'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { pageOf, slicePage } from '../fields'

const NOTICE = '/service_station_app/system/notice/'
const PAGE_SIZE = 10

function noticesOf(call: StationCall): DemoNotice[] {
  return call.platform.data.notices.get(call.session.companyId) ?? []
}

function getNoticeType(): ApiAnswer {
  return ok(NOTICE_TYPES.map(({ name, type }) => ({ name, type })))
}

/** `notice_type` 0 or missing: every type; `is_read` 0 or 1 narrows to that state. */
function getNoticeList(call: StationCall): ApiAnswer {
  const { fields } = call
  const page = pageOf(fields, PAGE_SIZE)
  const type = Number(fields.notice_type ?? 0) || 0
  const read = fields.is_read === '0' || fields.is_read === '1' ? Number(fields.is_read) : null
  const rows = noticesOf(call).filter(
    (n) => (type === 0 || n.notice_type === type) && (read === null || n.is_read === read),
  )
  return ok({
    total: rows.length,
    per_page: page.size,
    current_page: page.page,
    last_page: Math.max(1, Math.ceil(rows.length / page.size)),
    data: slicePage(rows, page).map((n) => ({ ...n, data: { ...n.data } })),
  })
}

function readNotice(call: StationCall): ApiAnswer {
  const notice = noticesOf(call).find((n) => String(n.notice_id) === call.fields.notice_id)
  if (!notice) return refuse('消息不存在')
  notice.is_read = 1
  return ok(null)
}

function getUnReadInfo(call: StationCall): ApiAnswer {
  return ok(unreadCounts(noticesOf(call)))
}

export const noticeRoutes: ApiRoute[] = [
  stationRoute('GET', NOTICE + 'getNoticeType', getNoticeType),
  stationRoute('POST', NOTICE + 'getNoticeList', getNoticeList),
  stationRoute('POST', NOTICE + 'readNotice', readNotice),
  stationRoute('GET', NOTICE + 'getUnReadInfo', getUnReadInfo),
]
