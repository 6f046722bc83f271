/**
 * `PagingList`: the paging list of every list page, in ordinary and in native-rendered pages.
 *
 * The page passes a `query` handler; the list calls it with the page number, the page size and
 * a `load` handle for every page it needs (on creation, at the end of the rows, on pull-down, on
 * `reload()`), and the page answers on that handle once. A handle whose ask was superseded (a
 * newer reload, a clear, the list unmounted) ignores its answer, so late answers never land in
 * the newer list; `load.stale` tells the page so, if it cares.
 *
 *   <PagingList ref="list" :query="queryList" :page-size="15" row-key="outstock_id">
 *     <template #top>fixed above the list</template>
 *     <template #side>a column beside the list (own scrolling)</template>
 *     <template #header>a header row that stays at the top while the rows scroll</template>
 *     <template #before>inside the scroller, under the header row, above the rows</template>
 *     <template #row="{ row, index }"><OrderCard :item="row" /></template>
 *     <template #empty>shown after a load without rows (default: CNoData)</template>
 *   </PagingList>
 *
 *   import { PagingList, type PagingListExposed, type PagingLoad } from '@/components/PagingList'
 *   const list = ref<PagingListExposed<Order>>()   // list.value?.reload() after a tab change
 *   async function queryList(page: number, size: number, load: PagingLoad<Order>) {
 *     const res = await getSalesOutList({ page, per_page: size, ...params })
 *     if (!isSuccess(res)) return load.fail()      // rows stay; the same page is asked again
 *     load.complete(res.data?.data ?? [])          // a page shorter than `size` is the last
 *   }
 *
 * Completions of `load`: `complete(rows)` (short-page end), `completeByTotal(rows, total)`,
 * `completeByLastPage(rows, lastPage)`, `completeAll(rows)` (no further page),
 * `completeLocal(allRows)` (a whole list, shown `pageSize` rows at a time without asking again),
 * `fail()`. A page that waits before it hands its rows (a timer) just calls them later; clear the
 * timer on unload. Rows are kept as given (not made reactive): hand `reactive()` rows when their
 * fields change in place (marks, quantities).
 *
 * Props: `query` (required); `pageSize` (15); `auto` (true: ask page 1 when created; false: not
 * until `reload()`); `pullDown` (true); `pullDownClosedByPage` (false: the indicator closes when
 * page 1 is answered; true: it stays until `endPullDown()`); `reloadClears` (true: a reload or
 * pull empties the rows at once; false: the old rows and the scroll stay until page 1 arrives);
 * `reloadToTop` (false; true: a reload scrolls to the top and shows the pull-down indicator);
 * `endText` ("没有更多了"; "" shows none); `rowKey` (a field name or a function; default the
 * position); `windowed` (false; true renders only the rows in view, for long lists of rows with
 * a plain-element look, each measured; `estimateSize` is the first guess of a row's height, px);
 * `endOffset` (300: how near the end, px, the plain mode asks the next page).
 *
 * Events: `scroll(top)` on every scroll of the list; `refresh` when the user pulls down (the list
 * asks page 1 itself; the page does its other refreshing there).
 *
 * Methods (template ref, `PagingListExposed<T>`): `reload({ clear?, toTop? })` (page 1 again;
 * options override the props once), `refreshLoaded()` (the rows loaded so far fetched again in
 * one ask of page 1 with a size covering them, kept on screen until it answers), `clear()` (rows
 * dropped, back to page 1 without asking), `remeasure()` (after the content above the rows
 * changed height), `endPullDown()`, `scrollTo(top)`, `linkOuter(outer)` (linked nested scrolling:
 * the list's forward scroll moves an outer scroller with a header first, until that one is at its
 * end; a touch in a list scrolled from its top stays the list's; null unlinks); `count`, `rows` and
 * `status` to read.
 *
 * Layout: the list fills its parent's height; give the parent one (100cqh in a native-rendered
 * page, 100% of an ordinary page's body, or put `flex: 1` on the list in a column).
 */
import PagingList from './PagingList.vue'

export default PagingList
export { PagingList }
export type {
  PagingListExposed,
  PagingListProps,
  PagingLoad,
  PagingQuery,
  PagingStatus,
  ReloadOptions,
  RowKey,
} from './types'
