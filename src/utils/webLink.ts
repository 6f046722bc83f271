// Links that servers hand the app (adverts, pop-up boxes) open in the web page view, and only
// when the view would show them: an address the view refuses leads nowhere instead of to an
// empty page.
import { shell } from '@shell'
import { parseHostList, resolveWebAddress } from '@shell/components/webAddress'
import { webViewRoute } from './routeValue'

const allowHosts = parseHostList(import.meta.env.VITE_WEBVIEW_HOSTS)

/**
 * Pushes the web page view for `address`, with `title` on its bar when given; false (and nothing
 * pushed) when it is refused.
 */
export function openWebLink(address: unknown, title?: string): boolean {
  if (typeof address !== 'string' || address === '') return false
  if (resolveWebAddress(address, location.origin, allowHosts) === null) {
    console.debug('web link refused:', address.slice(0, 200))
    return false
  }
  shell()
    .navigateTo(webViewRoute(address, title))
    .catch((e: unknown) => console.debug('web link not opened:', e))
  return true
}
