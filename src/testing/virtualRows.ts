// jsdom lays nothing out, so a windowed list would render no row at all. Test files that need the
// rows of a windowed list in the document replace the virtualizer by this one, whose window is
// the first ten rows, a phone screen's worth (so the list asks for more only once few are left):
//
//   vi.mock('@tanstack/vue-virtual', () => import('@/testing/virtualRows'))
import { computed, toValue, type MaybeRefOrGetter } from 'vue'

export const ROWS_IN_VIEW = 10

interface Options {
  count: number
  getItemKey?: (index: number) => string | number
}

export function useVirtualizer(options: MaybeRefOrGetter<Options>) {
  return computed(() => {
    const { count, getItemKey } = toValue(options)
    const inView = Math.min(count, ROWS_IN_VIEW)
    const items = Array.from({ length: inView }, (_, index) => ({
      index,
      key: getItemKey ? getItemKey(index) : index,
      start: 0,
    }))
    return {
      range: inView > 0 ? { startIndex: 0, endIndex: inView - 1 } : null,
      isScrolling: false,
      getVirtualItems: () => items,
      measurementsCache: items,
      getTotalSize: () => 0,
      measureElement: () => undefined,
    }
  })
}
