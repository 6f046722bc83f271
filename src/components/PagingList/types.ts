/**
 * One ask of the list for a page. The page answers it once, with one of the completions; an ask
 * that a newer reload, a clear or the list's unmount has superseded ignores its completion, so
 * an answer that arrives late never lands in the newer list.
 */
export interface PagingLoad<T> {
  /** Page number asked, from 1. */
  readonly page: number
  /** Rows asked for; send it as the request's page size. */
  readonly size: number
  /** True once this ask no longer belongs to the list on screen. */
  readonly stale: boolean
  /** The page's rows; a page shorter than the size asked is the last. */
  complete(rows: readonly T[]): void
  /** The page's rows and the number of rows in all pages; the end comes when all are held. */
  completeByTotal(rows: readonly T[], total: number | string): void
  /** The page's rows and the number of the last page; the end comes with that page. */
  completeByLastPage(rows: readonly T[], lastPage: number | string): void
  /** Every row at once: no further page. */
  completeAll(rows: readonly T[]): void
  /** Every row at once, shown a page size at a time as the user scrolls, without asking again. */
  completeLocal(allRows: readonly T[]): void
  /** The load failed: rows stay, and the same page is asked again on the next reach or pull. */
  fail(): void
}

/** The page's handler of every ask: send one request for `page` and `size`, answer on `load`. */
export type PagingQuery<T> = (page: number, size: number, load: PagingLoad<T>) => void

/**
 * - idle: nothing asked (not started yet, or cleared);
 * - loading: an ask is out;
 * - more: further rows can be asked (or revealed);
 * - failed: the last ask failed, its rows unchanged;
 * - finished: no further rows.
 */
export type PagingStatus = 'idle' | 'loading' | 'more' | 'failed' | 'finished'

export interface ReloadOptions {
  /** Empty the rows at once (true) or keep them on screen until page 1 arrives (false). */
  clear?: boolean
  /** Scroll to the top and show the pull-down indicator while page 1 loads. */
  toTop?: boolean
}

export type RowKey<T> = keyof T | ((row: T, index: number) => string | number)

export interface PagingListProps<T> {
  /** Answers every ask of the list. */
  query: PagingQuery<T>
  /** Rows per page; also the step of local paging. Default 15. */
  pageSize?: number
  /** Ask page 1 when the list is created (default) or not until `reload()`. */
  auto?: boolean
  /** Pull-down refresh on (default) or off. */
  pullDown?: boolean
  /** The pull-down indicator stays until the page calls `endPullDown()`. */
  pullDownClosedByPage?: boolean
  /** A reload empties the rows at once (default) or keeps them until page 1 arrives. */
  reloadClears?: boolean
  /** A reload scrolls to the top and shows the pull-down indicator. */
  reloadToTop?: boolean
  /** Text after the last row; empty shows none. */
  endText?: string
  /** Field or function that keys a row; the row's position when absent. */
  rowKey?: RowKey<T>
  /** Render only the rows in view (long lists of rows with a plain-element look). */
  windowed?: boolean
  /** First guess of a row's height in px in the windowed mode, before it is measured. */
  estimateSize?: number
  /** How near its end, px, the plain mode's scroller counts as at the end. Default 300. */
  endOffset?: number
}

/** What a page reaches through the template ref. */
export interface PagingListExposed<T> {
  /** Starts again from page 1 (cancels whatever load is out). */
  reload(options?: ReloadOptions): void
  /** Fetches the rows loaded so far again in one ask, keeping them on screen until it answers. */
  refreshLoaded(): void
  /** Drops the rows and returns to page 1 without asking; `reload()` starts it again. */
  clear(): void
  /** Re-reads the layout after the content above the rows changed its height. */
  remeasure(): void
  /** Closes the pull-down indicator (with `pullDownClosedByPage`). */
  endPullDown(): void
  scrollTo(top: number): void
  /**
   * Linked nested scrolling with an outer scroller that holds a header above the list: the
   * list's forward scroll moves the outer one first until it is at its end; null unlinks.
   */
  linkOuter(outer: HTMLElement | null): void
  /** Rows shown. */
  readonly count: number
  readonly rows: readonly T[]
  readonly status: PagingStatus
}
