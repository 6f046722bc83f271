// `usePage()` reaches the page that called it, whichever page is on top when it is used.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, resetTestShell, type TestShell } from './test'
import { usePage, type PageHandle } from './index'

let t: TestShell
beforeEach(() => (t = resetTestShell()))

/**
 * `usePage` injects the page's hooks, which works only during setup, so the handle is stored there
 * for use after mounting.
 */
function pageKeepingHandle() {
  const held: { handle?: PageHandle } = {}
  const Page = defineComponent({
    setup() {
      held.handle = usePage()
      return () => h('div')
    },
  })
  return { Page, held }
}

describe('usePage', () => {
  it('names its own page in title and refresh calls after another page was pushed', () => {
    const first = pageKeepingHandle()
    const firstPage = mountPage(first.Page).page
    // The second page is now on top, so calls that merely addressed the top page would reach the
    // wrong one.
    mountPage(pageKeepingHandle().Page)
    first.held.handle!.setNavigationBarTitle('订单 123')
    first.held.handle!.stopPullDownRefresh()
    expect(first.held.handle!.id).toBe(firstPage.id)
    expect(t.pageTitles.get(firstPage.id)).toBe('订单 123')
    // Exactly one entry: the refresh was stopped for the first page and no other.
    expect(t.pullDownStopped).toEqual([firstPage.id])
  })
})
