/**
 * Route of the web page view for an address. The address is always URL-encoded, so that its own
 * query ("&", "#", "%") reaches the view whole; the view decodes it exactly once.
 */
export function webViewRoute(address: string): string {
  return '/pages/webView/webView?url=' + encodeURIComponent(address)
}
