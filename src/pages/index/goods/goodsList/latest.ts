/**
 * Requests of one kind that overlap: only the answer of the latest one may be applied, so an
 * older answer that arrives last never overwrites a newer one.
 *
 *   const asks = latestOf()
 *   const isLatest = asks.next()
 *   const res = await request(...)
 *   if (!isLatest()) return
 */
export function latestOf() {
  let latest = 0
  return {
    next(): () => boolean {
      const ask = ++latest
      return () => ask === latest
    },
  }
}
