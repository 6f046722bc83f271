/*
 * Feeds the claim-standards list one answer per test and checks the rows, their thumbnails, the
 * route a tapped row opens and the two cases without rows. `article` builds an entry from its id,
 * and `extra` overrides single fields such as the cover.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const LIST = '/compensationRuleList'
const article = (id: number, extra = {}) => ({
  article_id: id,
  article_title: `理赔标准 ${id}`,
  article_desc: '说明',
  article_time: '2026-03-01',
  cover_pic: `/files/c${id}.svg`,
  ...extra,
})

const { shell: t, open } = pageTests({
  route: 'pages/dingTalkAfter/afterArticleList/afterArticleList',
})

const openList = (answer: Answer) => open({ answers: { [LIST]: answer } })

describe('claim standards list', () => {
  it('shows every article in order with its thumbnail, and opens one', async () => {
    const p = await openList(
      ok([
        article(1),
        article(2, { cover_pic: '/files/c.svg?v=2' }),
        article(3, { cover_pic: '' }),
      ]),
    )
    const rows = p.wrapper.findAll('.article-row')
    expect(rows.map((r) => r.get('.article-row__title').text())).toEqual([
      '理赔标准 1',
      '理赔标准 2',
      '理赔标准 3',
    ])
    // The resize parameter is joined with "?" to a plain cover path and with "&" to one that
    // already has a query, as in the next row.
    expect(rows[0].get('img').attributes('src')).toBe(
      '/files/c1.svg?x-oss-process=image/resize,l_100',
    )
    expect(rows[1].get('img').attributes('src')).toBe(
      '/files/c.svg?v=2&x-oss-process=image/resize,l_100',
    )
    // An empty cover path gets the placeholder instead of an image.
    expect(rows[2].find('img').exists()).toBe(false)
    expect(rows[2].find('.article-row__cover--none').exists()).toBe(true)
    await rows[1].trigger('click')
    expect(t.stack.navigations).toEqual([
      {
        kind: 'navigateTo',
        url: '/pages/dingTalkAfter/afterArticleDetail/afterArticleDetail?article_id=2',
      },
    ])
  })

  it.each([
    ['an empty list', ok([]), true],
    ['a failed answer', refused('服务繁忙'), false],
  ])('%s', async (_case, answer, noData) => {
    const p = await openList(answer)
    expect(p.wrapper.findAll('.article-row')).toHaveLength(0)
    // The "暂无数据" text belongs to a successful empty answer; a refused one shows neither rows nor
    // that text.
    expect(p.wrapper.text().includes('暂无数据')).toBe(noData)
  })
})
