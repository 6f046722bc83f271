// Which addresses the web view may show: http(s) only, relative ones against the app's origin,
// and, when a deployment lists hosts, only those.

/** The address to load, or null when the web view must stay empty. */
export function resolveWebAddress(
  address: string,
  origin: string,
  allowHosts: string[],
): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address, origin)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (allowHosts.length > 0) {
    const listed = allowHosts.map((host) => host.toLowerCase())
    if (!listed.includes(url.host) && !listed.includes(url.hostname)) return null
  }
  return url.href
}

/** The comma-separated host list of a setting; empty entries do not count. */
export function parseHostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
}
