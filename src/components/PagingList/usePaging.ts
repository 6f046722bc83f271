// The paging state of one list: which page to ask next, the rows held, and whether the list has
// ended or failed. Only the latest ask may complete: a reload or a clear replaces it, so the
// completion of an older ask, answered late, is ignored.
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { endsList, type PageEnd } from './endRules'
import type { PagingLoad, PagingQuery, PagingStatus } from './types'

export interface UsePagingOptions<T> {
  query: PagingQuery<T>
  pageSize: MaybeRefOrGetter<number>
  /** Runs after each ask of the list is answered (completed or failed). */
  onSettled?: () => void
}

interface Ask {
  page: number
  size: number
  /** Pages of the page size it covers: several when the loaded rows are fetched again. */
  pages: number
  /** Its rows take the place of the list's instead of following them. */
  replaces: boolean
  /** Rows to reveal at least, when it is answered with a whole list. */
  reveal: number
  settled: boolean
}

/** Answers that are not lists count as pages without rows. */
const listOf = <T>(rows: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(rows) ? rows : []

export function usePaging<T>(options: UsePagingOptions<T>) {
  const rows = shallowRef<readonly T[]>([])
  const status = ref<PagingStatus>('idle')
  const count = computed(() => rows.value.length)

  let current: Ask | null = null
  let failedAsk: Ask | null = null
  /** The whole list of local paging, of which `rows` is the revealed part. */
  let whole: readonly T[] | null = null
  let nextPage = 1
  let disposed = false

  const pageSize = () => Math.max(1, Math.floor(toValue(options.pageSize)) || 1)
  const isCurrent = (ask: Ask) => !disposed && !ask.settled && ask === current

  function settle(ask: Ask, apply: () => void) {
    if (!isCurrent(ask)) return
    ask.settled = true
    current = null
    apply()
    options.onSettled?.()
  }

  function takePage(ask: Ask, received: readonly T[], end: PageEnd) {
    const list = listOf(received)
    whole = null
    rows.value = ask.replaces ? [...list] : [...rows.value, ...list]
    nextPage = ask.page + ask.pages
    const held = rows.value.length
    const ended = endsList(end, { page: ask.page, size: ask.size, received: list.length, held })
    status.value = ended ? 'finished' : 'more'
  }

  function reveal(upTo: number) {
    const all = whole ?? []
    rows.value = all.slice(0, upTo)
    status.value = upTo >= all.length ? 'finished' : 'more'
  }

  function loadOf(ask: Ask): PagingLoad<T> {
    return {
      page: ask.page,
      size: ask.size,
      get stale() {
        return !isCurrent(ask)
      },
      complete: (list) => settle(ask, () => takePage(ask, list, { rule: 'short' })),
      completeByTotal: (list, total) =>
        settle(ask, () => takePage(ask, list, { rule: 'total', total })),
      completeByLastPage: (list, lastPage) =>
        settle(ask, () => takePage(ask, list, { rule: 'lastPage', lastPage })),
      completeAll: (list) => settle(ask, () => takePage(ask, list, { rule: 'all' })),
      completeLocal: (allRows) =>
        settle(ask, () => {
          whole = [...listOf(allRows)]
          reveal(Math.max(pageSize(), ask.reveal))
        }),
      fail: () =>
        settle(ask, () => {
          failedAsk = ask
          status.value = 'failed'
        }),
    }
  }

  function send(fields: Omit<Ask, 'settled'>) {
    const ask: Ask = { ...fields, settled: false }
    current = ask
    failedAsk = null
    status.value = 'loading'
    const load = loadOf(ask)
    try {
      options.query(ask.page, ask.size, load)
    } catch (error) {
      load.fail()
      throw error
    }
  }

  /** Starts again from page 1; `clear` empties the rows at once. */
  function reload(clear: boolean) {
    if (clear) {
      whole = null
      rows.value = []
    }
    send({ page: 1, size: pageSize(), pages: 1, replaces: true, reveal: 0 })
  }

  /** Asks page 1 sized to cover the pages loaded so far; the rows stay until it answers. */
  function refreshLoaded() {
    const pages = whole || rows.value.length === 0 ? 1 : Math.max(1, nextPage - 1)
    const shown = whole ? rows.value.length : 0
    send({ page: 1, size: pages * pageSize(), pages, replaces: true, reveal: shown })
  }

  /** The next page, or the failed one again, or the next rows of local paging. */
  function loadMore() {
    if (status.value !== 'more' && status.value !== 'failed') return
    if (failedAsk) {
      const { page, size, pages, replaces, reveal: shown } = failedAsk
      send({ page, size, pages, replaces, reveal: shown })
    } else if (whole) {
      reveal(rows.value.length + pageSize())
    } else {
      send({ page: nextPage, size: pageSize(), pages: 1, replaces: false, reveal: 0 })
    }
  }

  /** After a failure: lets the next reach of the end ask the failed page again. */
  function rearm() {
    if (status.value === 'failed') status.value = 'more'
  }

  function clear() {
    current = null
    failedAsk = null
    whole = null
    nextPage = 1
    rows.value = []
    status.value = 'idle'
  }

  function dispose() {
    disposed = true
    current = null
  }

  return { rows, status, count, reload, refreshLoaded, loadMore, rearm, clear, dispose }
}

export type Paging<T> = ReturnType<typeof usePaging<T>>
