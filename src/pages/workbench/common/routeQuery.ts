// The detail pages show their route's values as they came: each decoded once and kept as plain
// text, rendered as text (never as HTML), and unchanged after the page has loaded.
import { reactive } from 'vue'
import { onLoad } from '@shell'
import { decodeRouteValue } from '@/utils/routeValue'

/** The page's route values under `keys`, empty until the page loads; call in the page's setup. */
export function useRouteQuery<K extends string>(keys: readonly K[]): Record<K, string> {
  const values = reactive(Object.fromEntries(keys.map((key) => [key, '']))) as Record<K, string>
  onLoad((query) => {
    for (const key of keys) values[key] = decodeRouteValue(query[key])
  })
  return values
}
