// The academy: top articles, the categories and article pages of its two channels, and one
// article of either channel. The articles are the platform's, the same for every station.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import type { Channel, CollegeArticle } from '../data/college'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { MAX_PAGE_SIZE, positiveInt, slicePage } from '../fields'
import type { Fields } from '../sign'

/**
 * Both channels live under this one prefix; only the last part of the path tells them apart.
 */
const UNIVERSITY = '/service_station_app/university/message/'
const PAGE_SIZE = 20
const TOP_COUNT = 5
/**
 * Ceiling for the num a client may ask for: 50 is cut to 20, while a missing or unreadable num
 * falls back to TOP_COUNT.
 */
const MAX_TOP = 20

/** An article as the lists and the detail send it. */
function articleRecord(article: CollegeArticle, withContent: boolean) {
  // Takes the category, the channel and the body out of the record, then puts the body back only
  // for the detail. Fields added to an article later are therefore sent by default, in lists too.
  const { ac_id: _ac, channel: _channel, article_content, ...fields } = article
  return withContent ? { ...fields, article_content } : fields
}

const articlesOf = (call: StationCall, channel: Channel) =>
  call.platform.data.college.articles.filter((a) => a.channel === channel)

/**
 * Returns a handler bound to one channel, so both category routes share this code. Articles are
 * not consulted, which is why a category without any is still listed.
 */
function categories(channel: Channel) {
  return (call: StationCall): ApiAnswer =>
    ok(
      call.platform.data.college.categories
        .filter((c) => c.channel === channel)
        .map(({ ac_id, ac_name }) => ({ ac_id, ac_name })),
    )
}

function articlePage(channel: Channel) {
  return (call: StationCall): ApiAnswer => {
    const { fields } = call
    // The academy names its page size `page_num`.
    const page = positiveInt(fields.page) ?? 1
    // A missing or unreadable page_num gives 20, and a larger one is capped at MAX_PAGE_SIZE.
    const size = Math.min(positiveInt(fields.page_num) ?? PAGE_SIZE, MAX_PAGE_SIZE)
    // Ids are compared as strings, so a request without ac_id matches no article and gets an empty
    // page with total 0, not the whole channel.
    const rows = articlesOf(call, channel).filter((a) => String(a.ac_id) === fields.ac_id)
    return ok({
      total: rows.length,
      current_page: page,
      data: slicePage(rows, { page, size }).map((a) => articleRecord(a, false)),
    })
  }
}

/**
 * Without a channel the search covers both; with one, an article of the other channel is refused
 * just like an unknown id.
 */
function findArticle(call: StationCall, fields: Fields, channel?: Channel): ApiAnswer {
  const article = call.platform.data.college.articles.find(
    (a) => String(a.article_id) === fields.article_id && (!channel || a.channel === channel),
  )
  return article ? ok(articleRecord(article, true)) : refuse('文章不存在')
}

function topN(call: StationCall): ApiAnswer {
  const num = Math.min(positiveInt(call.fields.num) ?? TOP_COUNT, MAX_TOP)
  // Most readers first; on equal counts the smaller article_id wins, so the cut is the same for
  // each request. With 30 readers each, 1001 comes before 1002.
  const top = [...articlesOf(call, 'academy')]
    .sort((a, b) => b.person_count - a.person_count || a.article_id - b.article_id)
    .slice(0, num)
  return ok(top.map((a) => articleRecord(a, false)))
}

/**
 * The university detail route passes no channel and so answers notices as well, while the notice
 * detail route is limited to its own channel.
 */
export const collegeRoutes: ApiRoute[] = [
  stationRoute('GET', UNIVERSITY + 'getFwzUniversityTopN', topN),
  stationRoute('GET', UNIVERSITY + 'getFwzUniversityAcs', categories('academy')),
  stationRoute('GET', UNIVERSITY + 'getFwzUniversityList', articlePage('academy')),
  stationRoute('GET', UNIVERSITY + 'getFwzUniversityDetail', (call) =>
    findArticle(call, call.fields),
  ),
  stationRoute('GET', UNIVERSITY + 'getFwzNoticeAcs', categories('notice')),
  stationRoute('GET', UNIVERSITY + 'getFwzNoticeList', articlePage('notice')),
  stationRoute('GET', UNIVERSITY + 'getFwzNoticeDetail', (call) =>
    findArticle(call, call.fields, 'notice'),
  ),
]
