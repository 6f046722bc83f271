// The academy page in its own context: the channel load and its statistics, lists asked when
// their tab is shown, answers of a superseded load dropped, taps on articles, the refresh header.
import { describe, expect, it, vi } from 'vitest'
import { answerJson } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const U = '/university/message/'
const academyTabs = [
  { ac_id: 1, ac_name: '维修技术' },
  { ac_id: 2, ac_name: '配件知识' },
]
const noticeTabs = [{ ac_id: 11, ac_name: '平台公告' }]
const top = [{ article_id: 5, article_title: 'A&B=C#D', cover_pic: '/c.svg' }]
const page = (fields: Record<string, string>) =>
  ok({
    total: 3,
    data: [1, 2, 3].map((n) => ({
      article_id: Number(fields.ac_id) * 100 + n,
      article_title: `文章${n}`,
      cover_pic: '/c.svg',
      person_count: n,
      content_type: 1,
    })),
  })

const pages = pageTests({ route: 'pages/index/college/college', layout: true })
const t = pages.shell

const table = {
  [U + 'getFwzUniversityTopN']: ok(top),
  [U + 'getFwzUniversityAcs']: ok(academyTabs),
  [U + 'getFwzNoticeAcs']: ok(noticeTabs),
  [U + 'getFwzUniversityList']: page,
  [U + 'getFwzNoticeList']: page,
}

async function open(answers: Record<string, Answer> = table) {
  const p = await pages.open({ answers, attach: true })
  await vi.advanceTimersByTimeAsync(100)
  await settle()
  const asked = (name: string) => sentTo(U + name).map(fieldsOf)
  const tabs = () => p.wrapper.findAll('.category-tabs__item').map((tab) => tab.text())
  const rows = () => p.wrapper.findAll('.article-row').map((row) => row.attributes('data-article'))
  const events = () => t.events.map((e) => e.name)
  return { ...p, asked, tabs, rows, events }
}

describe('academy page', () => {
  it('loads the academy channel, then shows tab 0 with its first page', async () => {
    const p = await open()
    expect(p.asked('getFwzUniversityTopN')).toEqual([{ num: '5', sign: expect.any(String) }])
    expect(p.tabs()).toEqual(['维修技术', '配件知识'])
    expect(p.events()).toEqual(['enterQpxy', 'clickQpxyTab'])
    expect(p.asked('getFwzUniversityList')).toEqual([
      { page: '1', page_num: '20', ac_id: '1', sign: expect.any(String) },
    ])
    expect(p.rows()).toEqual(['101', '102', '103'])
  })

  it('a tab tap shows its list; the notice channel asks its own categories and lists', async () => {
    const p = await open()
    await p.wrapper.findAll('.category-tabs__item')[1].trigger('click')
    await settle()
    expect(p.asked('getFwzUniversityList').map((f) => f.ac_id)).toEqual(['1', '2'])
    expect(p.events().at(-1)).toBe('clickCpzlTab')

    await p.wrapper.findAll('.college-head__channel')[1].trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(p.tabs()).toEqual(['平台公告'])
    expect(p.wrapper.find('#carousel').exists()).toBe(false)
    expect(p.asked('getFwzNoticeList')).toEqual([
      { page: '1', page_num: '20', ac_id: '11', sign: expect.any(String) },
    ])
    expect(p.rows()).toEqual(['1101', '1102', '1103'])
    expect(p.events().filter((e) => e === 'enterQpxy')).toHaveLength(1)
    expect(p.events().at(-1)).toBe('clickQpxyTab')
  })

  it('drops the categories of a load that a newer one superseded', async () => {
    const late: (() => void)[] = []
    t.onRequest((req) => {
      const end = Object.keys(table).find((k) => req.url.includes(k))!
      const answer = table[end as keyof typeof table]
      const body = typeof answer === 'function' ? answer(fieldsOf(req)) : answer
      if (end.endsWith('getFwzUniversityAcs') && late.length === 0) {
        return new Promise((done) => late.push(() => done(answerJson(body))))
      }
      return answerJson(body)
    })
    const p = await pages.open()
    await p.wrapper.findAll('.college-head__channel')[1].trigger('click')
    await settle()
    late[0]()
    await settle()
    await vi.advanceTimersByTimeAsync(200)
    expect(p.wrapper.findAll('.category-tabs__item').map((tab) => tab.text())).toEqual(['平台公告'])
  })

  it('without categories shows no tab and fires no tab statistic', async () => {
    const p = await open({ ...table, [U + 'getFwzUniversityAcs']: ok([]) })
    await vi.advanceTimersByTimeAsync(10000)
    expect(p.tabs()).toEqual([])
    expect(p.events()).toEqual(['enterQpxy'])
  })

  it('a swipe preloads the tab it heads for, once', async () => {
    const p = await open()
    const pager = p.wrapper.findComponent({ name: 'SwipePager' })
    pager.vm.$emit('move', 0.5)
    pager.vm.$emit('move', 30)
    await settle()
    // The first movement (|dx| <= 1) decided for the whole swipe: nothing preloaded.
    expect(p.asked('getFwzUniversityList')).toHaveLength(1)
    pager.vm.$emit('rest', 0)
    pager.vm.$emit('move', 30)
    pager.vm.$emit('move', 60)
    await settle()
    expect(p.asked('getFwzUniversityList').map((f) => f.ac_id)).toEqual(['1', '2'])
    pager.vm.$emit('change', 1)
    await settle()
    expect(p.asked('getFwzUniversityList')).toHaveLength(2)
    expect(p.events().at(-1)).toBe('clickCpzlTab')
  })

  it.each([
    [
      'a carousel article',
      '.college__slide',
      '/pages/index/college/detail?title=A%26B%3DC%23D&id=5',
    ],
    ['a list row', '.article-row', '/pages/index/college/detail?title=%E6%96%87%E7%AB%A01&id=101'],
  ])('%s opens the article detail', async (_, selector, url) => {
    const p = await open()
    await p.wrapper.find(selector).trigger('click')
    await settle()
    expect(t.stack.navigations.map((n) => n.url)).toEqual([url])
  })

  it('a refresh loads the channel again and closes its header after 1000 ms', async () => {
    const p = await open()
    p.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(p.wrapper.text()).toContain('刷新中...')
    expect(p.asked('getFwzUniversityAcs')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.text()).toContain('已刷新')
    expect(p.events().filter((e) => e === 'enterQpxy')).toHaveLength(1)
  })

  it('shows the categories and rows of answers that hold other values among them', async () => {
    const p = await open({
      ...table,
      [U + 'getFwzUniversityAcs']: ok([null, ...academyTabs, 3]),
      [U + 'getFwzUniversityTopN']: ok([null, ...top]),
      [U + 'getFwzUniversityList']: ok({ total: 1, data: [null, { article_id: 8 }] }),
    })
    expect(p.tabs()).toEqual(['维修技术', '配件知识'])
    expect(p.rows()).toEqual(['8'])
    expect(p.wrapper.findAll('.college__slide')).toHaveLength(1)
  })
})
