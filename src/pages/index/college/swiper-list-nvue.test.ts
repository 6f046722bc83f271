// The second academy list page: its six fixed tabs, the underline during a swipe and at rest,
// a tap on the current tab, and a refresh that reloads nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fieldsOf, ok, sentTo, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const LIST = '/university/message/getFwzUniversityList'
const NOTICES = '/university/message/getFwzNoticeList'
const pages = pageTests({ route: 'pages/index/college/swiper-list-nvue', layout: true })
// The layout getters are replaced on shared prototypes, so without this restore they would leak
// into later tests.
afterEach(() => vi.restoreAllMocks())

/**
 * Answers with the category id that was asked, so each tab's row differs from the others.
 */
const article = (f: Record<string, string>) =>
  ok({ total: 1, data: [{ article_id: Number(f.ac_id), article_title: 'x' }] })

/**
 * The fake layout has to be in place before the page is mounted, as the underline is already
 * measured by the time the first test reads it.
 */
async function open() {
  // Every tab box is 60 px wide, side by side; the pager is 300 px wide.
  const index = (el: HTMLElement) => Number(el.dataset.index ?? 0)
  // A plain `function` is needed here because `this` is the element being measured. Its
  // `data-index` gives the position, so tab 3 begins at 180 px; an element without one begins at
  // 0.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return index(this) * 60
  })
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60)
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(300)
  const p = await pages.open({ answers: { [LIST]: article, [NOTICES]: article } })
  const items = p.wrapper.findAll<HTMLElement>('.category-tabs__item')
  // A function rather than a value, since the style changes with each move and must be read again
  // at every check; `asked` works the same way.
  const line = () => {
    const style = (p.wrapper.find('.category-tabs__line').element as HTMLElement).style
    return { left: style.left, width: style.width }
  }
  const pager = p.wrapper.findComponent({ name: 'SwipePager' })
  const asked = () => sentTo(LIST).map((r) => fieldsOf(r).ac_id)
  return { ...p, items, line, pager, asked }
}

describe('second academy list page', () => {
  it('shows six tabs and asks the first one at ready', async () => {
    const p = await open()
    expect(p.items.map((i) => [i.attributes('id'), i.text()])).toEqual(
      [0, 1, 2, 3, 4, 5].map((n) => ['tab' + n, 'Tab ' + (n + 1)]),
    )
    // Only the first of the six tabs is asked on opening; the others wait until they are shown or
    // a swipe heads for them.
    expect(p.asked()).toEqual(['1'])
    expect(p.line()).toEqual({ left: '0px', width: '60px' })
  })

  it('moves the underline with the swipe and puts it on the tab at rest', async () => {
    const p = await open()
    // Half of the 300 px pager is a fraction of 0.5, which puts the underline at 0 + 60 * 0.5 = 30
    // px. The width stays 60 because both boxes are equally wide. The same movement also preloads
    // tab "2".
    p.pager.vm.$emit('move', 150)
    await settle()
    expect(p.line()).toEqual({ left: '30px', width: '60px' })
    expect(p.asked()).toEqual(['1', '2'])
    p.pager.vm.$emit('move', 160)
    // Coming to rest on tab 1 snaps the underline to its box at 60 px. The list was already asked
    // during the swipe, so no second request follows.
    p.pager.vm.$emit('rest', 1)
    await settle()
    expect(p.asked()).toEqual(['1', '2'])
    expect(p.line()).toEqual({ left: '60px', width: '60px' })
  })

  it('while following a tap ignores movement; a tap on the current tab leaves swipes live', async () => {
    const p = await open()
    await p.items[3].trigger('click')
    expect(p.line()).toEqual({ left: '180px', width: '60px' })
    // The pager also moves while it follows a tap, and that movement must not drag the underline
    // away from the tapped tab at 180 px.
    p.pager.vm.$emit('move', 100)
    await settle()
    expect(p.line()).toEqual({ left: '180px', width: '60px' })
    p.pager.vm.$emit('rest', 3)
    // A tap on the tab already at rest starts no pager movement, so no `rest` would come to end a
    // following state. The next swipe must therefore count: 180 + 60 * 0.5 = 210 px.
    await p.items[3].trigger('click')
    p.pager.vm.$emit('move', 150)
    await settle()
    expect(p.line()).toEqual({ left: '210px', width: '60px' })
  })

  it('a change of channel asks the tab on show from the chosen channel only', async () => {
    const p = await open()
    const button = p.wrapper.findAll('.college-head__channel').find((b) => b.text() === '通知公告')
    await button!.trigger('click')
    await settle()
    // The chosen channel is asked for the tab on show, and the first channel's list keeps its
    // single request from the opening.
    expect(sentTo(NOTICES).map((r) => fieldsOf(r).ac_id)).toEqual(['1'])
    expect(p.asked()).toEqual(['1'])
  })

  it('a refresh shows "已刷新" after 2000 ms and asks nothing', async () => {
    const p = await open()
    p.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    // One millisecond short of the delay the header must still read as refreshing; the next
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(p.wrapper.text()).toContain('刷新中...')
    await vi.advanceTimersByTimeAsync(1)
    expect(p.wrapper.text()).toContain('已刷新')
    expect(p.asked()).toEqual(['1'])
  })
})
