import { describe, expect, it } from 'vitest'
import { fieldsOf, ok, sentTo, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const LIST = '/getAfterSaleOAList'
const row = (id: number, states: number | string = 0) => ({
  id,
  states,
  create_time: '2026-03-01 09:00:00',
  goods_name: `配件 ${id}`,
  images: [`/files/${id}.svg`],
  ding_business_id: `B${id}`,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

const { shell: t, open } = pageTests({
  route: 'pages/dingTalkAfter/afterSaleList/afterSaleList',
  layout: true,
})

const openList = () =>
  open({
    answers: { [LIST]: (fields) => ok(fields.page === '1' ? rows(1, 10) : rows(11, 4)) },
    attach: true,
  })

const sentPages = () => sentTo(LIST).map((r) => fieldsOf(r))
const loadingMasks = () => t.toast.shown.filter((e) => e.title === '加载中').length

describe('claims list', () => {
  it('asks pages of ten, the first with the loading mask, the next without', async () => {
    const p = await openList()
    expect(sentPages().map((f) => [f.page, f.page_num, f.keyword])).toEqual([
      ['1', '10', ''],
      ['2', '10', ''],
    ])
    expect(sentPages()[0]).toHaveProperty('key')
    expect(loadingMasks()).toBe(1)
    expect(p.wrapper.findAll('.claim-row')).toHaveLength(14)
    expect(p.wrapper.text()).toContain('没有更多了~')
  })

  it('a row shows its state in its colour and opens the claim result', async () => {
    const p = await openList()
    const first = p.wrapper.findAll('.claim-row')[0]
    expect(first.get('.claim-row__state').text()).toBe('平台审核中>')
    expect(first.get('img').attributes('src')).toBe('/files/1.svg?x-oss-process=image/resize,l_100')
    await first.trigger('click')
    expect(t.stack.navigations.at(-1)?.url).toBe(
      '/pages/dingTalkAfter/afterSaleDetail/afterSaleDetail?after_sale_id=1',
    )
  })

  it('a confirmed search reloads from page 1 with its keyword; clearing alone does not', async () => {
    const p = await openList()
    const search = p.wrapper.get('.claim-list__search input')
    await search.setValue('刹车片')
    let asked = sentPages().length
    await search.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(sentPages()[asked]).toMatchObject({ page: '1', keyword: '刹车片' })
    asked = sentPages().length
    await search.setValue('')
    await settle()
    expect(sentPages()).toHaveLength(asked)
    await search.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(sentPages()[asked]).toMatchObject({ page: '1', keyword: '' })
  })

  it('reloads from page 1 when shown again, and opens the form and the standards', async () => {
    const p = await openList()
    const asked = sentPages().length
    p.show()
    await settle()
    expect(sentPages()[asked]).toMatchObject({ page: '1' })
    expect(p.wrapper.findAll('.claim-row')).toHaveLength(14)
    await p.wrapper.get('.claim-list__create').trigger('click')
    p.hooks.dispatch('onNavigationBarButtonTap', { index: 0, text: '理赔标准' })
    expect(t.stack.navigations.map((n) => n.url)).toEqual([
      '/pages/dingTalkAfter/afterSaleApply/afterSaleApply',
      '/pages/dingTalkAfter/afterArticleList/afterArticleList',
    ])
    expect(t.events).toContainEqual({ name: 'clickClaimApply', count: 1 })
  })
})
