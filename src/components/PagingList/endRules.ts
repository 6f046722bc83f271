// When an answer ends a paged list. Servers send counts as numbers or numeric texts; a count that
// does not read as a number falls back to the short-page rule, and an empty page always ends the
// list, so that a count that overstates the rows cannot make the list ask page after page.

export type PageEnd =
  | { rule: 'short' }
  | { rule: 'total'; total: number | string }
  | { rule: 'lastPage'; lastPage: number | string }
  | { rule: 'all' }

export interface AnsweredPage {
  /** Page number asked. */
  page: number
  /** Rows asked for. */
  size: number
  /** Rows in the answer. */
  received: number
  /** Rows the list holds once the answer is in. */
  held: number
}

function readCount(value: number | string): number | null {
  const count = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(count) ? count : null
}

export function endsList(end: PageEnd, answer: AnsweredPage): boolean {
  if (end.rule === 'all') return true
  if (answer.received === 0) return true
  const short = answer.received < answer.size
  if (end.rule === 'short') return short
  if (end.rule === 'total') {
    const total = readCount(end.total)
    return total === null ? short : answer.held >= total
  }
  const lastPage = readCount(end.lastPage)
  return lastPage === null ? short : answer.page >= lastPage
}
