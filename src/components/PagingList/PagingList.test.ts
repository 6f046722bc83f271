// The list on screen: when it asks, what it shows at the end, on failure, on pull-down and on
// reload. Every box is a phone screen here, so the list always stands at its end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick, type Component } from 'vue'
import { PullRefresh } from 'vant'
import { stubLayout } from '@/testing/layout'
import PagingList from './PagingList.vue'
import type { PagingListExposed, PagingLoad } from './types'

type Row = { id: number; name: string }
const rowsOf = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }))

let restoreLayout: () => void
beforeEach(() => (restoreLayout = stubLayout()))
afterEach(() => restoreLayout())

async function mountList(props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) {
  const asks: PagingLoad<Row>[] = []
  const wrapper = mount(PagingList as unknown as Component, {
    props: { query: (_p: number, _s: number, load: PagingLoad<Row>) => asks.push(load), ...props },
    slots: {
      row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name),
      ...slots,
    },
    attachTo: document.body,
  })
  await flushPromises()
  const list = wrapper.vm as unknown as PagingListExposed<Row>
  const last = () => asks[asks.length - 1]!
  const answer = async (fn: (load: PagingLoad<Row>) => void) => {
    fn(last())
    await flushPromises()
  }
  const shown = () => wrapper.findAll('.row').length
  const text = () => wrapper.text()
  return { wrapper, list, asks, last, answer, shown, text }
}

const scrollList = async (wrapper: { find(s: string): { trigger(e: string): Promise<void> } }) => {
  await wrapper.find('.paging-list__scroller').trigger('scroll')
  await flushPromises()
}

describe('PagingList', () => {
  it.each([
    ['by default', {}, 1],
    ['with auto off', { auto: false }, 0],
  ])('asks page 1 when created %s', async (_, props, asked) => {
    const { asks, text } = await mountList(props)
    expect(asks).toHaveLength(asked)
    expect(text()).not.toContain('暂无数据')
  })

  it('asks the next page at the end, until a short page, then shows the end text', async () => {
    const { asks, answer, shown, text } = await mountList({ pageSize: 10, endText: '没有更多了~' })
    await answer((load) => load.complete(rowsOf(10)))
    expect(asks.map((a) => [a.page, a.size])).toEqual([
      [1, 10],
      [2, 10],
    ])
    await answer((load) => load.complete(rowsOf(4, 10)))
    expect(shown()).toBe(14)
    expect(asks).toHaveLength(2)
    expect(text()).toContain('没有更多了~')
  })

  it('reveals a whole list 15 rows at a time at the end, asking once', async () => {
    const { asks, last, shown, text } = await mountList()
    last().completeLocal(rowsOf(40))
    await nextTick()
    expect(shown()).toBe(15)
    await flushPromises()
    expect(shown()).toBe(40)
    expect(asks).toHaveLength(1)
    expect(text()).toContain('没有更多了')
  })

  it.each([
    ['the default picture', {}, '暂无数据'],
    ['the page’s own empty slot', { empty: () => h('p', '还没有记录') }, '还没有记录'],
  ])('shows %s after a load without rows', async (_, slots, expected) => {
    const { answer, text } = await mountList({}, slots)
    await answer((load) => load.complete([]))
    expect(text()).toContain(expected)
    expect(text()).not.toContain('没有更多了')
  })

  it('keeps the rows after a failure and asks the same page on the next scroll or tap', async () => {
    const { wrapper, asks, answer, shown, text } = await mountList()
    await answer((load) => load.complete(rowsOf(15)))
    await answer((load) => load.fail())
    expect(shown()).toBe(15)
    expect(text()).toContain('请求失败，点击重新加载')
    expect(asks).toHaveLength(2)
    await scrollList(wrapper)
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2])
    await answer((load) => load.fail())
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2, 2])
  })

  it('pull-down asks page 1 again and closes its indicator when page 1 is answered', async () => {
    const { wrapper, asks, answer, shown } = await mountList()
    await answer((load) => load.complete(rowsOf(15)))
    await answer((load) => load.complete(rowsOf(3, 15)))
    const pull = wrapper.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(last(asks).page).toBe(1)
    expect(shown()).toBe(0)
    await answer((load) => load.complete(rowsOf(2, 40)))
    expect(pull.props('modelValue')).toBe(false)
    expect(shown()).toBe(2)
  })

  it('leaves the pull-down indicator to the page when it closes it on its own timer', async () => {
    const { wrapper, list, answer } = await mountList({ pullDownClosedByPage: true })
    const pull = wrapper.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await answer((load) => load.complete(rowsOf(3)))
    expect(pull.props('modelValue')).toBe(true)
    list.endPullDown()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it.each([
    ['clears the rows at once', {}, undefined, 0, false],
    ['keeps the rows until page 1 arrives', { reloadClears: false }, undefined, 15, false],
    ['scrolls to the top with the indicator', { reloadToTop: true }, undefined, 0, true],
    ['follows the options of one call', {}, { clear: false, toTop: true }, 15, true],
  ])('reload %s', async (_, props, options, during, indicator) => {
    const { wrapper, list, asks, answer, shown } = await mountList({ pageSize: 15, ...props })
    await answer((load) => load.complete(rowsOf(15)))
    await answer((load) => load.complete(rowsOf(15, 15)))
    const scroller = wrapper.find('.paging-list__scroller').element
    scroller.scrollTop = 300
    list.reload(options)
    await flushPromises()
    expect(last(asks).page).toBe(1)
    expect(Math.min(shown(), 15)).toBe(during)
    const pull = wrapper.findComponent(PullRefresh)
    expect(pull.props('modelValue')).toBe(indicator)
    expect(scroller.scrollTop).toBe(indicator ? 0 : 300)
    await answer((load) => load.complete(rowsOf(4, 90)))
    expect(shown()).toBe(4)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('drops the answer of a load that a reload superseded', async () => {
    const { list, asks, answer, wrapper } = await mountList()
    await answer((load) => load.complete(rowsOf(15)))
    const page2 = last(asks)
    list.reload()
    page2.complete(rowsOf(15, 15))
    await flushPromises()
    expect(page2.stale).toBe(true)
    expect(list.count).toBe(0)
    await answer((load) => load.complete(rowsOf(2, 50)))
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['row 50', 'row 51'])
  })

  it('clears without asking, and starts again on reload', async () => {
    const { list, asks, answer, text } = await mountList()
    await answer((load) => load.complete(rowsOf(15)))
    const before = asks.length
    list.clear()
    await flushPromises()
    expect([list.count, list.status, asks.length]).toEqual([0, 'idle', before])
    expect(text()).not.toContain('暂无数据')
    list.reload()
    expect(asks).toHaveLength(before + 1)
  })

  it('places the fixed area, the column, the header row and the content under it', async () => {
    const slots = {
      top: () => h('i', 'fixed'),
      side: () => h('i', 'column'),
      before: () => h('i', 'above'),
      header: () => h('i', 'chips'),
    }
    const { wrapper, answer } = await mountList({}, slots)
    await answer((load) => load.completeAll(rowsOf(1)))
    const text = (selector: string) => wrapper.find(selector).text()
    expect(text('.paging-list__top')).toBe('fixed')
    expect(text('.paging-list__side')).toBe('column')
    expect(text('.paging-list__scroller')).toMatch(/^chips.*above.*row 0/)
    expect(text('.paging-list__header')).toBe('chips')
  })

  it('reports its scroll offset', async () => {
    const { wrapper } = await mountList()
    wrapper.find('.paging-list__scroller').element.scrollTop = 530
    await scrollList(wrapper)
    expect(wrapper.emitted('scroll')).toEqual([[530]])
  })
})

function last<T>(list: T[]): T {
  return list[list.length - 1]!
}
