// The article detail's route, from the academy's lists and carousel and from an announcement.
import { buildRoute } from '@/utils/routeValue'

const ARTICLE_DETAIL = '/pages/index/college/detail'

/** Both values are encoded, so that a title with "&", "=" or "#" arrives whole. */
export function articleRoute(title: unknown, id: unknown): string {
  return buildRoute(ARTICLE_DETAIL, {
    title: title === undefined || title === null ? '' : String(title),
    id: id === undefined || id === null ? '' : String(id),
  })
}
