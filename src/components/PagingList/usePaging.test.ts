// Paging without a screen: the end rules, local paging, failures, reloads and late answers.
import { describe, expect, it } from 'vitest'
import { endsList, type AnsweredPage, type PageEnd } from './endRules'
import type { PagingLoad } from './types'
import { usePaging } from './usePaging'

type Row = { id: number }
/**
 * Ids run on from `from`, so a test can tell by id which answer a row came from: `rowsOf(4, 15)`
 * gives 15 to 18, the rows that follow a first page of 15.
 */
const rowsOf = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * The handler only stores each `load` and never answers it, so an ask stays out until the test
 * completes or fails it. That makes every order of answers, late ones included, playable without
 * timers or promises.
 */
function paging(pageSize = 15) {
  const asks: PagingLoad<Row>[] = []
  const list = usePaging<Row>({ query: (_p, _s, load) => asks.push(load), pageSize })
  // Read anew at each call: after a `loadMore()` or `reload()` that sends an ask, it gives the
  // newer one. Keep its result in a variable to answer an older ask later.
  const last = () => asks[asks.length - 1]!
  const ids = () => list.rows.value.map((r) => r.id)
  return { list, asks, last, ids }
}

describe('endsList', () => {
  // `held` counts the rows after the answer was added, so it includes `received`: `page(3, 18, 2)`
  // is a second page bringing 3 rows on top of 15.
  const page = (received: number, held: number, pageNo = 1, size = 15): AnsweredPage => ({
    page: pageNo,
    size,
    received,
    held,
  })
  it.each<[string, PageEnd, AnsweredPage, boolean]>([
    ['a full page goes on', { rule: 'short' }, page(15, 15), false],
    ['a short page ends', { rule: 'short' }, page(3, 18, 2), true],
    ['an empty page ends', { rule: 'short' }, page(0, 0), true],
    ['rows below the total go on', { rule: 'total', total: 20 }, page(15, 15), false],
    ['rows reaching the total end', { rule: 'total', total: '30' }, page(15, 30, 2), true],
    ['a short page below the total goes on', { rule: 'total', total: 40 }, page(5, 20, 2), false],
    ['an empty page ends whatever the total', { rule: 'total', total: 100 }, page(0, 15, 2), true],
    ['an unreadable total: short-page rule', { rule: 'total', total: '' }, page(15, 15), false],
    ['a page before the last goes on', { rule: 'lastPage', lastPage: 3 }, page(10, 20, 2), false],
    ['the last page ends', { rule: 'lastPage', lastPage: '3' }, page(10, 30, 3), true],
    ['an unreadable last page: short rule', { rule: 'lastPage', lastPage: 'x' }, page(9, 9), true],
    ['all rows end', { rule: 'all' }, page(40, 40), true],
  ])('%s', (_, end, answer, ended) => {
    expect(endsList(end, answer)).toBe(ended)
  })
})

describe('usePaging', () => {
  it('asks page after page with the page size until a short page', () => {
    const { list, asks, last, ids } = paging()
    list.reload(true)
    last().complete(rowsOf(15))
    expect(list.status.value).toBe('more')
    list.loadMore()
    expect([last().page, last().size]).toEqual([2, 15])
    last().complete(rowsOf(4, 15))
    expect(list.status.value).toBe('finished')
    expect(ids()).toEqual([...Array(19).keys()])
    // A finished list must not ask: `loadMore` acts only on the statuses more and failed, so the
    // asks stay at two.
    list.loadMore()
    expect(asks).toHaveLength(2)
  })

  it('reveals a whole list a page size at a time without asking again', () => {
    const { list, asks, last } = paging()
    list.reload(true)
    last().completeLocal(rowsOf(40))
    const shown = [list.count.value]
    while (list.status.value === 'more') {
      list.loadMore()
      shown.push(list.count.value)
    }
    // The last step asks to reveal up to 45 of 40 rows; the slice stops at 40, and reaching past
    // the length is what finishes the list.
    expect(shown).toEqual([15, 30, 40])
    expect(list.status.value).toBe('finished')
    expect(asks).toHaveLength(1)
  })

  // The boundary of local paging: 15 rows fit the first step exactly and finish at once, while a
  // 16th leaves one more step.
  it.each([
    ['15 rows', 15, 'finished'],
    ['16 rows', 16, 'more'],
  ])('local paging of %s', (_, n, status) => {
    const { list, last } = paging()
    list.reload(true)
    last().completeLocal(rowsOf(n))
    expect(list.status.value).toBe(status)
  })

  it('keeps the rows after a failure and asks the same page again', () => {
    const { list, asks, last } = paging()
    list.reload(true)
    last().complete(rowsOf(15))
    list.loadMore()
    last().fail()
    expect(list.status.value).toBe('failed')
    expect(list.count.value).toBe(15)
    // Only an answer with rows moves the next page on, so the retry is page 2 again and its rows
    // are appended: 15 + 15 = 30.
    list.loadMore()
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2])
    last().complete(rowsOf(15, 15))
    expect(list.count.value).toBe(30)
  })

  it('retries a failed reload as page 1 in place of the rows kept', () => {
    const { list, last, ids } = paging()
    list.reload(true)
    last().complete(rowsOf(15))
    list.reload(false)
    last().fail()
    expect(list.count.value).toBe(15)
    // The retry repeats the failed ask's fields, including that its rows replace the list's.
    // Without that the two new rows would follow the 15 old ones.
    list.loadMore()
    expect(last().page).toBe(1)
    last().complete(rowsOf(2, 100))
    expect(ids()).toEqual([100, 101])
  })

  it.each([
    ['clearing', true, 0],
    ['keeping', false, 15],
  ])('a reload %s the rows shows %i rows until page 1 arrives', (_, clear, during) => {
    const { list, last, ids } = paging()
    list.reload(true)
    last().complete(rowsOf(15))
    list.reload(clear)
    expect(list.count.value).toBe(during)
    last().complete(rowsOf(3, 50))
    expect(ids()).toEqual([50, 51, 52])
  })

  it('ignores answers of asks that a reload, a clear or the end of the list superseded', () => {
    const { list, asks, last, ids } = paging()
    list.reload(true)
    last().complete(rowsOf(15))
    list.loadMore()
    const page2 = last()
    list.reload(true)
    const firstReload = last()
    list.reload(true)
    expect([page2.stale, firstReload.stale, last().stale]).toEqual([true, true, false])
    page2.complete(rowsOf(15, 15))
    // Were this late failure let through, the status would turn to failed while the newest reload
    // is still out.
    firstReload.fail()
    expect(list.status.value).toBe('loading')
    last().complete(rowsOf(2, 70))
    // A second answer on the same handle is ignored too, as the first one settled the ask.
    last().complete(rowsOf(2, 80))
    expect(ids()).toEqual([70, 71])

    list.loadMore()
    const beforeClear = last()
    list.clear()
    beforeClear.complete(rowsOf(5))
    expect([list.status.value, list.count.value]).toEqual(['idle', 0])
    // An idle list sends nothing on `loadMore`; only a reload starts it again.
    list.loadMore()
    expect(asks).toHaveLength(asks.indexOf(beforeClear) + 1)

    list.reload(true)
    list.dispose()
    last().complete(rowsOf(5))
    expect(list.count.value).toBe(0)
  })

  it('fetches the loaded pages again in one ask and goes on after them', () => {
    const { list, last, ids } = paging()
    list.reload(true)
    last().complete(rowsOf(15))
    for (const from of [15, 30]) {
      list.loadMore()
      last().complete(rowsOf(15, from))
    }
    list.refreshLoaded()
    // Three pages are held, so the ask covers 3 × 15 = 45 rows. It counts as three pages when
    // answered, which is why the next ask is page 4 and not page 2.
    expect([last().page, last().size, list.count.value]).toEqual([1, 45, 45])
    last().complete(rowsOf(45, 200))
    expect(ids()[0]).toBe(200)
    list.loadMore()
    expect([last().page, last().size]).toEqual([4, 15])
  })

  it('keeps as many rows revealed when a locally paged list is fetched again', () => {
    const { list, last } = paging()
    list.reload(true)
    last().completeLocal(rowsOf(50))
    list.loadMore()
    list.refreshLoaded()
    // The size stays 15 because the answer brings the whole list anyway; the 30 rows revealed so
    // far travel with the ask and win over the page size.
    expect([last().page, last().size]).toEqual([1, 15])
    last().completeLocal(rowsOf(50))
    expect(list.count.value).toBe(30)
  })

  it('takes an answer without a list as a page without rows', () => {
    const { list, last } = paging()
    list.reload(true)
    // The cast gets past the types to play a malformed answer. It counts as zero rows, which is
    // short of 15 and so ends the list.
    last().complete(undefined as unknown as Row[])
    expect([list.status.value, list.count.value]).toEqual(['finished', 0])
  })

  it('ends the ask as failed when the handler throws', () => {
    const list = usePaging<Row>({
      query: () => {
        throw new Error('broken handler')
      },
      pageSize: 15,
    })
    // The error still reaches the caller of `reload`, but the ask is failed first; otherwise the
    // list would stay loading and `loadMore` could not retry.
    expect(() => list.reload(true)).toThrow('broken handler')
    expect(list.status.value).toBe('failed')
  })
})
