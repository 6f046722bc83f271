/**
 * The address of the web page view, decoded once. An address whose escapes do not decode gives
 * the empty text (an empty page) instead of an exception.
 */
export function decodeAddress(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    console.debug('[webView] refused an address that does not decode:', raw)
    return ''
  }
}
