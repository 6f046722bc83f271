/*
 * Opens one claim-standard article by its route id and checks what is shown of it: the cleaned
 * body, the optional description and time, and the button for a new claim, which has to work with
 * or without an article. `openArticle` covers the three states of a loaded, a refused and a
 * pending answer.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, ok, refused, sentTo } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const DETAIL = '/compensationRuleDetail'
const FORM = '/pages/dingTalkAfter/afterSaleApply/afterSaleApply'

const { shell: t, open } = pageTests({
  route: 'pages/dingTalkAfter/afterArticleDetail/afterArticleDetail',
})

/** Without an answer the article never comes. */
function openArticle(answer: Record<string, unknown> | null) {
  // A promise that does not settle keeps the page in its loading state for the whole test.
  if (!answer) t.onRequest(() => new Promise(() => {}))
  return open({ answers: answer ? { [DETAIL]: answer } : undefined, query: { article_id: '301' } })
}

describe('claim standard article', () => {
  it('shows the article with its body sanitised', async () => {
    const p = await openArticle(
      ok({
        article_id: 301,
        article_title: '理赔标准',
        article_desc: '补偿比例',
        article_time: '2026-03-01',
        article_content: '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      }),
    )
    expect(fieldsOf(sentTo(DETAIL)[0]).article_id).toBe('301')
    expect(p.wrapper.get('.claim-article__title').text()).toBe('理赔标准')
    expect(p.wrapper.get('.claim-article__time').text()).toBe('2026-03-01')
    // The plain paragraph has to survive while the event handler and the script tag are dropped,
    // so emptying the body would not pass.
    const body = p.wrapper.get('.claim-article__content').html()
    expect(body).toContain('<p>正文</p>')
    expect(body).not.toContain('onerror')
    expect(body).not.toContain('<script')
  })

  it('leaves out a missing description and time', async () => {
    const p = await openArticle(ok({ article_id: 301, article_title: 'T', article_content: 'b' }))
    expect(p.wrapper.find('.claim-article__desc').exists()).toBe(false)
    expect(p.wrapper.find('.claim-article__time').exists()).toBe(false)
  })

  it.each([
    ['while loading', null],
    ['after a failed load', refused('不存在')],
  ])('"创建理赔" opens a new claim %s', async (_case, answer) => {
    const p = await openArticle(answer)
    expect(p.wrapper.find('.claim-article__title').exists()).toBe(false)
    await p.wrapper.get('.claim-article__create').trigger('click')
    // The whole list is compared: one navigation, and a form route without an article or claim id,
    // so a blank claim opens.
    expect(t.stack.navigations).toEqual([{ kind: 'navigateTo', url: FORM }])
  })
})
