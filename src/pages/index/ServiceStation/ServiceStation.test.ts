// The message bell and its notice summary: the badge total, the summary's lines by type, where
// the bell and the lines lead, and the poll's life.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { newContext } from '@shell/test'
import { answerByPath, ok, refused, sentTo, settle, storeSession } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const UNREAD = '/system/notice/getUnReadInfo'

const { shell: t, mount } = pageTests({ session: false })
let wrapper: VueWrapper | undefined

async function mountBell(answer: unknown, signedIn = true) {
  if (signedIn) storeSession()
  answerByPath({ [UNREAD]: answer as Record<string, unknown> })
  newContext()
  const bell = (await import('./index.vue')).default as Component
  wrapper = mount(bell, { attachTo: document.body })
  await settle()
  const badge = () => document.querySelector('.van-badge:not(.van-badge--dot)')?.textContent?.trim()
  const tapBell = async () => {
    await wrapper!.find('.service-station__bell').trigger('click')
    await settle()
  }
  const lines = () =>
    [...document.querySelectorAll('.message-pop__line .message-pop__text')].map((l) =>
      l.textContent!.replace(/\s+/g, ''),
    )
  return { badge, tapBell, lines }
}

const pushed = () => t.stack.navigations.map((n) => n.url)

describe('message bell', () => {
  it.each([
    [
      [
        { notice_type: 1, count: 2 },
        { notice_type: 3, count: 5 },
      ],
      '7',
      ['您有5个订单待出库', '您有2条公告消息'],
    ],
    [
      [
        { notice_type: 5, count: 4 },
        { notice_type: 1, count: 1 },
      ],
      '5',
      ['您有1条公告消息'],
    ],
    [[{ notice_type: '3', count: 2 }], '2', []],
    [
      [
        { notice_type: 4, count: 1 },
        { notice_type: 4, count: 6 },
      ],
      '7',
      ['您有6个退款退货单据待处理'],
    ],
  ])('counts %j as badge %s with lines %j', async (data, total, lines) => {
    const bell = await mountBell(ok(data))
    expect(bell.badge()).toBe(total)
    await bell.tapBell()
    expect(bell.lines()).toEqual(lines)
    expect(document.querySelector('.van-popover.service-station__popover')).not.toBeNull()
    expect(pushed()).toEqual([])
    expect(document.querySelector('.message-pop__more')).not.toBeNull()
  })

  it.each([
    ['every count 0', ok([{ notice_type: 1, count: 0 }])],
    ['an empty list', ok([])],
    ['data that is no list', ok({ count: 3 })],
    ['a failed poll', refused('失败')],
  ])('with %s shows no badge and the bell opens the message centre', async (_, answer) => {
    const bell = await mountBell(answer)
    expect(bell.badge()).toBeUndefined()
    await bell.tapBell()
    expect(pushed()).toEqual(['/pages/message/message'])
    expect(t.events).toEqual([{ name: 'notification', count: 1 }])
    expect(document.querySelector('.message-pop')).toBeNull()
  })

  it('asks nothing while nobody is signed in, and the bell opens the message centre', async () => {
    const bell = await mountBell(ok([{ notice_type: 1, count: 2 }]), false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(sentTo(UNREAD)).toHaveLength(0)
    await bell.tapBell()
    expect(pushed()).toEqual(['/pages/message/message'])
  })

  it('polls every 25 s while it exists; a failed poll empties the badge until one succeeds', async () => {
    let answer: unknown = ok([{ notice_type: 2, count: 1 }])
    const bell = await mountBell(() => answer)
    await vi.advanceTimersByTimeAsync(25000)
    expect(sentTo(UNREAD)).toHaveLength(2)
    expect(bell.badge()).toBe('1')
    answer = refused('网络异常')
    await vi.advanceTimersByTimeAsync(25000)
    expect(bell.badge()).toBeUndefined()
    answer = ok([{ notice_type: 2, count: 3 }])
    await vi.advanceTimersByTimeAsync(25000)
    expect(bell.badge()).toBe('3')
    wrapper!.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(100000)
    expect(sentTo(UNREAD)).toHaveLength(4)
  })
})

describe('notice summary', () => {
  it('opens each line\'s page, the whole centre from "查看更多", and closes on its icon', async () => {
    const data = [1, 2, 3, 4].map((notice_type) => ({ notice_type, count: notice_type }))
    const bell = await mountBell(ok(data))
    await bell.tapBell()
    for (const line of document.querySelectorAll<HTMLElement>('.message-pop__line')) line.click()
    ;(document.querySelector('.message-pop__more') as HTMLElement).click()
    await settle()
    expect(pushed()).toEqual([
      '/pages/orderList/orderList?tabIndex=2',
      '/pages/orderList/orderList?tabIndex=4',
      '/pages/message/message?messageType=2&readType=10',
      '/pages/message/message?messageType=1&readType=10',
      '/pages/message/message',
    ])
    expect(t.events).toEqual([])
    ;(document.querySelector('.message-pop__close') as HTMLElement).click()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    const popover = document.querySelector<HTMLElement>('.van-popover')
    expect(popover === null || popover.style.display === 'none').toBe(true)
  })
})
