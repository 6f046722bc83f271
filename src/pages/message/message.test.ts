// The message centre: the route's filter on the first request and in the bar, filter choices,
// paging by last page, taps that mark a notice read and open its target, and late answers.
import { describe, expect, it } from 'vitest'
import { answerJson } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const TYPES = '/system/notice/getNoticeType'
const LIST = '/system/notice/getNoticeList'
const READ = '/system/notice/readNotice'
const TYPE_NAMES = [
  { name: '公告通知', type: 1 },
  { name: '采购发货', type: 2 },
  { name: '待出库', type: 3 },
  { name: '退货待处理', type: 4 },
]

type NoticeSeed = { notice_type: number | string; is_read?: number | string; relation_id?: number }

const { shell: t, open: openPage } = pageTests({ route: 'pages/message/message', layout: true })

const notice = (id: number, seed: NoticeSeed) => ({
  notice_id: id,
  title: `通知${id}`,
  message: `内容${id}`,
  add_time: '2026-12-31 10:30',
  is_read: 1,
  relation_id: 0,
  data: {},
  ...seed,
})

/** Pages of `perPage` notices up to `lastPage`, each of the seed given for its position. */
function pages(lastPage: number, seeds: NoticeSeed[] = [{ notice_type: 2 }]) {
  return (fields: Record<string, string>) => {
    const page = Number(fields.page)
    const rows = Array.from({ length: Number(fields.per_page) }, (_, i) =>
      notice(page * 100 + i, seeds[i % seeds.length]),
    )
    return ok({ total: lastPage * rows.length, last_page: lastPage, data: rows })
  }
}

async function open(query = '', table: Record<string, Answer> = {}) {
  const p = await openPage({
    route: 'pages/message/message' + query,
    answers: { [TYPES]: ok(TYPE_NAMES), [LIST]: pages(1), [READ]: ok(null), ...table },
    attach: true,
  })
  const headings = () => p.wrapper.findAll('.um-dropdown__heading').map((h) => h.text())
  const listFields = () => sentTo(LIST).map(fieldsOf)
  return { ...p, headings, listFields }
}

describe('message centre filters', () => {
  it.each([
    ['?readType=10&messageType=2', { notice_type: '2', is_read: '0' }, ['未读', '采购发货']],
    ['', { notice_type: '0' }, ['全部', '消息类型']],
    ['?readType=11', { notice_type: '0', is_read: '1' }, ['已读', '消息类型']],
    ['?readType=5&messageType=abc', { notice_type: '0' }, ['全部', '消息类型']],
    ['?readType=10&messageType=9', { notice_type: '9', is_read: '0' }, ['未读', '消息类型']],
  ])('route %j asks %j and shows %j', async (query, fields, headings) => {
    const p = await open(query)
    expect(p.listFields()).toEqual([
      { page: '1', per_page: '10', ...fields, sign: expect.any(String) },
    ])
    expect(p.headings()).toEqual(headings)
  })

  it('a failed type answer leaves "全部" alone in the type group and skips the preselection', async () => {
    const p = await open('?readType=10&messageType=2', { [TYPES]: refused('失败') })
    expect(p.headings()).toEqual(['全部', '消息类型'])
    expect(p.listFields()[0]).toMatchObject({ notice_type: '2', is_read: '0' })
    await p.wrapper.findAll('.um-dropdown__nav')[1].trigger('click')
    expect(p.wrapper.findAll('.um-dropdown__option').map((o) => o.text())).toEqual(['全部✓'])
  })

  it('a choice reloads page 1 with its fields; closing without a choice asks nothing', async () => {
    const p = await open()
    const navs = () => p.wrapper.findAll('.um-dropdown__nav')
    const choose = async (group: number, text: string) => {
      await navs()[group].trigger('click')
      const option = p.wrapper
        .findAll('.um-dropdown__option')
        .find((o) => o.text().startsWith(text))
      await option!.trigger('click')
      await settle()
    }
    await choose(0, '已读')
    expect(p.listFields().at(-1)).toMatchObject({ page: '1', notice_type: '0', is_read: '1' })
    await choose(1, '待出库')
    expect(p.listFields().at(-1)).toMatchObject({ notice_type: '3', is_read: '1' })
    expect(p.headings()).toEqual(['已读', '待出库'])
    await choose(0, '全部')
    expect(p.listFields().at(-1)).not.toHaveProperty('is_read')
    // The same option again still reloads.
    await choose(0, '全部')
    expect(p.listFields()).toHaveLength(5)

    await navs()[1].trigger('click')
    expect(p.wrapper.find('.um-dropdown__mask').exists()).toBe(true)
    await navs()[1].trigger('click')
    expect(p.wrapper.find('.um-dropdown__options').exists()).toBe(false)
    await navs()[0].trigger('click')
    await p.wrapper.find('.um-dropdown__mask').trigger('click')
    await settle()
    expect(p.wrapper.find('.um-dropdown__options').exists()).toBe(false)
    expect(p.listFields()).toHaveLength(5)
  })
})

describe('message centre list', () => {
  it.each([
    [1, ['1']],
    [3, ['1', '2', '3']],
  ])('with last_page %i asks pages %j and no more', async (lastPage, asked) => {
    const p = await open('', { [LIST]: pages(lastPage) })
    expect(p.listFields().map((f) => f.page)).toEqual(asked)
    expect(p.wrapper.findAll('.notice')).toHaveLength(10 * lastPage)
    expect(p.wrapper.text()).toContain('没有更多了')
  })

  it('drops the answer of a list superseded by a new filter', async () => {
    const listAnswers: ((body: unknown) => void)[] = []
    t.onRequest((req) =>
      req.url.includes(LIST)
        ? new Promise((done) => listAnswers.push((body) => done(answerJson(body))))
        : answerJson(ok(TYPE_NAMES)),
    )
    const p = await openPage({ attach: true })
    await p.wrapper.findAll('.um-dropdown__nav')[0].trigger('click')
    await p.wrapper.findAll('.um-dropdown__option')[2].trigger('click')
    await settle()
    expect(listAnswers).toHaveLength(2)
    listAnswers[1](pages(1, [{ notice_type: 3, is_read: 0 }])({ page: '1', per_page: '1' }))
    listAnswers[0](pages(1)({ page: '1', per_page: '10' }))
    await settle()
    expect(p.wrapper.findAll('.notice').map((n) => n.attributes('data-notice'))).toEqual(['100'])
  })

  it.each([
    [1, 77, '/pages/index/college/detail?title=%E9%80%9A%E7%9F%A5100&id=77'],
    ['1', 78, '/pages/index/college/detail?title=%E9%80%9A%E7%9F%A5100&id=78'],
    [2, 0, null],
    [3, 0, '/pages/orderList/orderList?tabIndex=2'],
    ['4', 0, '/pages/orderList/orderList?tabIndex=4'],
    [7, 0, null],
  ])('a tap on a notice of type %j marks it read and opens %s', async (type, relation, target) => {
    const seed = { notice_type: type, is_read: '0', relation_id: relation }
    const p = await open('', { [LIST]: pages(1, [seed]) })
    const row = () => p.wrapper.find('[data-notice="100"]')
    expect(row().find('.van-badge--dot').exists()).toBe(true)
    await row().trigger('click')
    await settle()
    expect(row().find('.van-badge--dot').exists()).toBe(false)
    expect(sentTo(READ).map(fieldsOf)).toEqual([{ notice_id: '100', sign: expect.any(String) }])
    expect(t.stack.navigations.map((n) => n.url)).toEqual(target ? [target] : [])
    // A read row is marked on the server again on the next tap.
    await row().trigger('click')
    expect(sentTo(READ)).toHaveLength(2)
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('is_read %j shows the row read: %s', async (isRead, read) => {
    const p = await open('', { [LIST]: pages(1, [{ notice_type: 1, is_read: isRead }]) })
    expect(p.wrapper.find('[data-notice="100"] .van-badge--dot').exists()).toBe(!read)
  })

  it('shows the notices of an answer that holds other values among them', async () => {
    const data = [null, 'x', { notice_id: 9, notice_type: 2 }]
    const p = await open('', { [LIST]: ok({ total: 3, last_page: 1, data }) })
    expect(p.wrapper.findAll('.notice').map((n) => n.attributes('data-notice'))).toEqual(['9'])
  })
})
