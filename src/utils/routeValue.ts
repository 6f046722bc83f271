// Texts that travel in a page route. The shell hands a page its query values raw (split at "&"
// and the first "="), so a builder encodes every free text or JSON value, and the page decodes it
// exactly once. A value that does not decode is kept as it came: paths pushed by the native
// plug-in may carry plain text.

/** Encodes one value for a route's query string. */
export function encodeRouteValue(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** Decodes a route value once; the raw text when its escapes do not decode. */
export function decodeRouteValue(raw: string | undefined): string {
  if (raw === undefined) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** Builds `path?key=value&…` with every value encoded; undefined values are left out. */
export function buildRoute(
  path: string,
  query: Record<string, string | number | undefined> = {},
): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeRouteValue(value)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * Route of the web page view for an address. The address is always encoded, so that its own
 * query ("&", "#", "%") reaches the view whole; the view decodes it exactly once.
 */
export function webViewRoute(address: string, title?: string): string {
  return buildRoute('/pages/webView/webView', { url: address, title })
}

/** A JSON record carried in a route value; the empty record for a missing or unreadable one. */
export function parseRouteRecord<T extends object = Record<string, unknown>>(
  raw: string | undefined,
): Partial<T> {
  try {
    const value: unknown = JSON.parse(decodeRouteValue(raw))
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as T
  } catch {
    // not JSON: the page shows its empty state
  }
  return {}
}
