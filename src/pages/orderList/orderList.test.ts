/*
 * Mounts the whole order list page and checks what it requests and what it renders while the test
 * moves the clock. `openPage` installs the answers, opens the page at an optional tab and waits
 * until the first list is shown; the cases then click, hide, show or go back and read the last
 * list request or the cards. The list and the tab counts come from separate endpoints, so each can
 * be delayed, failed or counted on its own. Steps that wait for a request or an animation need the
 * clock moved on, or the assertions run too early.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerJson, type MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import type { SalesOutOrder } from '@/api/salesOutTypes'

const LIST = '/sales/SalesOut/getSalesOutList'
const BY_TYPE = '/open/SalesOutstocks/getSalesOutListByType'
const TIMEOUT = '/open/SalesOutstocks/getSalesOutTimeoutCount'
const TO_SHIP = '/open/SalesOutstocks/getSalesOutstocksList'
const INFO = '/sales/SalesOut/getSalesOutInfo'

/**
 * The defaults describe a hand-made order that has gone out and has nothing returned, whose last
 * card button is the void one. `extra` comes last and overrides them.
 */
const order = (id: number, extra: Partial<SalesOutOrder> = {}): SalesOutOrder => ({
  outstock_id: id,
  outstock_sn: 'XSCK' + id,
  add_status: '手动创建',
  auditor_status: '已出库',
  return_num: 0,
  pay_price: 0,
  settlement_price: 5,
  goods_list: [],
  ...extra,
})
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(from + i))

const { shell: t, open } = pageTests({ route: 'pages/orderList/orderList', layout: true })

/**
 * These cover the ways a count can arrive: a number, a numeric string, a zero and no field at all.
 * The first two show as (3) and (2); zero and a missing count leave the caption bare.
 */
const COUNT_ANSWERS: Record<string, Answer> = {
  [BY_TYPE]: ok({ unpaid_outstock_count: 3, not_refund_outstock_count: 0 }),
  [TIMEOUT]: ok({ count: '2' }),
  [TO_SHIP]: ok({}),
}

async function openPage(
  answers: Record<string, Answer> = {},
  tabIndex?: string,
): Promise<MountedPage> {
  // `answers` is spread last and can replace the default three rows or a count. The page is
  // attached to the document because the dialog case looks its elements up in `document.body`.
  const p = await open({
    answers: { [LIST]: ok({ data: rowsOf(3) }), ...COUNT_ANSWERS, ...answers },
    query: tabIndex === undefined ? {} : { tabIndex },
    attach: true,
  })
  await vi.advanceTimersByTimeAsync(250)
  await settle()
  return p
}

/**
 * Holds the requests since the test began, oldest first, so `[0]` is the opening query and
 * `at(-1)` the latest one.
 */
const listFields = () => sentTo(LIST).map(fieldsOf)
const tabs = (p: MountedPage) => p.wrapper.findAll('.order-list__tab').map((w) => w.text())
const selected = (p: MountedPage) => p.wrapper.findAll('.order-list__tab--on').map((w) => w.text())
const cards = (p: MountedPage) =>
  p.wrapper.findAll('.order-item').map((w) => w.attributes('data-order'))

async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('order list', () => {
  it('opens at a tab of the route with its query, and shows the counts as they answer', async () => {
    const p = await openPage({}, '3')
    // The route gives `tabIndex` as a string, and counting starts at 0, so '3' is the fourth tab.
    // Its query combines `auditor_status` 1 with `is_overtime` 1.
    expect(selected(p)).toEqual(['超时待出库(2)'])
    expect(listFields()[0]).toMatchObject({
      page: '1',
      per_page: '15',
      company_id: '7',
      app_search: '',
      auditor_status: '1',
      is_overtime: '1',
      is_return: '0',
      is_pay: '-1',
      receipt_type: '-1',
      settlement_status: '-1',
      is_service_app: '1',
      business_start_time: '',
      business_end_time: '',
      is_erp: '',
    })
    expect(tabs(p)).toEqual([
      '全部',
      '待付款(3)',
      '待出库',
      '超时待出库(2)',
      '待退款退货',
      '已出库',
      '已作废',
    ])
    expect(cards(p)).toEqual(['1', '2', '3'])
  })

  it('shows 00 until the counts answer, which run without the loading mask', async () => {
    // Leaves the requests without an answer, so the placeholders stay on screen. The slice takes
    // tabs 1 to 4, the ones that carry a count.
    t.onRequest(null)
    const p = await open()
    expect(tabs(p).slice(1, 5)).toEqual([
      '待付款(00)',
      '待出库(00)',
      '超时待出库(00)',
      '待退款退货(00)',
    ])
    expect(selected(p)).toEqual(['全部'])
    const loadings = t.toast.shown.filter((e) => e.icon === 'loading')
    expect(loadings).toHaveLength(1) // the list's, not the counts'
  })

  it('selects no tab for a tabIndex outside the tabs and sends the base query', async () => {
    const p = await openPage({}, '9')
    expect(selected(p)).toEqual([])
    // The same values as a list without a narrowing tab: 0 for the state and -1 for payment.
    expect(listFields()[0]).toMatchObject({
      auditor_status: '0',
      is_pay: '-1',
      is_overtime: '0',
      is_return: '0',
    })
  })

  it('polls the counts every 10000 ms until the first hide; a later show refreshes only the list', async () => {
    const p = await openPage()
    // The first poll runs at opening. Another 20000 ms adds two, which makes three.
    expect(sentTo(TIMEOUT)).toHaveLength(1)
    await pass(20000)
    expect(sentTo(TIMEOUT)).toHaveLength(3)
    p.hide()
    await pass(30000)
    expect(sentTo(TIMEOUT)).toHaveLength(3)
    const lists = sentTo(LIST).length
    // Showing the page again must not restart the timer: the poll count stays at three for 30000
    // ms while the list is requested exactly once more.
    p.show()
    await pass(30000)
    expect(sentTo(TIMEOUT)).toHaveLength(3)
    expect(sentTo(LIST)).toHaveLength(lists + 1)
  })

  it('searches with the typed text, which stays when the tab changes and the filter is dropped', async () => {
    const p = await openPage()
    await p.wrapper.get('.order-list__search-input').setValue('张伟')
    await p.wrapper.get('.order-list__search-button').trigger('click')
    await pass(250)
    expect(listFields().at(-1)).toMatchObject({ app_search: '张伟', auditor_status: '0' })

    // The drawer's choices join the typed text: type 3 goes out as `is_erp` and state 5 as
    // `auditor_status`.
    await p.wrapper.get('.order-list__filter').trigger('click')
    await pass(50)
    await p.wrapper.get('[data-type="3"]').trigger('click')
    await p.wrapper.get('[data-state="5"]').trigger('click')
    await p.wrapper.get('.filter-content__search').trigger('click')
    await pass(250)
    expect(listFields().at(-1)).toMatchObject({
      app_search: '张伟',
      is_erp: '3',
      auditor_status: '5',
    })

    // Changing the tab empties `is_erp` and replaces state 5 with the tab's own 1, but the search
    // text survives.
    await p.wrapper.get('[data-tab="2"]').trigger('click')
    await pass(250)
    expect(listFields().at(-1)).toMatchObject({
      app_search: '张伟',
      is_erp: '',
      auditor_status: '1',
    })
  })

  it("sends a date range set on tab 2 with the tab's state", async () => {
    const p = await openPage({}, '2')
    await p.wrapper.get('.order-list__filter').trigger('click')
    await pass(50)
    // On this tab the drawer offers no type choice, so a date range is what remains to be set.
    expect(p.wrapper.find('[data-type]').exists()).toBe(false)
    // The calendar's event is emitted directly instead of clicking days. Months count from 0 in
    // `Date`, so `2026, 2, 1` is sent as 2026-03-01.
    p.wrapper
      .findComponent({ name: 'van-calendar' })
      .vm.$emit('confirm', [new Date(2026, 2, 1), new Date(2026, 2, 8)])
    await p.wrapper.get('.filter-content__search').trigger('click')
    await pass(250)
    expect(listFields().at(-1)).toMatchObject({
      business_start_time: '2026-03-01',
      business_end_time: '2026-03-08',
      auditor_status: '1',
    })
  })

  it('drops a list answer of a tab no longer selected', async () => {
    const answers: ((r: ReturnType<typeof answerJson>) => void)[] = []
    const p = await openPage()
    // Replaced only after the page has opened, so the first held answer belongs to tab 5 and the
    // second to tab 6. Other requests are answered at once.
    t.onRequest((req) => {
      if (!req.url.includes(LIST)) return answerJson(ok({}))
      return new Promise((resolve) => answers.push(resolve))
    })
    await p.wrapper.get('[data-tab="5"]').trigger('click')
    await p.wrapper.get('[data-tab="6"]').trigger('click')
    await settle()
    // Answers in reverse order: the selected tab 6 gets its row first, then the late answer for
    // tab 5 arrives and must not overwrite it.
    answers[1](answerJson(ok({ data: [order(60)] })))
    answers[0](answerJson(ok({ data: [order(50)] })))
    await pass(250)
    expect(cards(p)).toEqual(['60'])
  })

  it('keeps the rows when the list fails', async () => {
    const p = await openPage()
    t.onRequest((req) =>
      answerJson(req.url.includes(LIST) ? { code: 500, msg: '服务繁忙' } : ok({})),
    )
    // Showing the page reloads the list, and this time the reload fails.
    p.show()
    await pass(250)
    expect(cards(p)).toEqual(['1', '2', '3'])
  })

  it('shows a refusal of the router in its dialog, which "关闭" closes', async () => {
    // The card is drawn from a list row that has gone out, while the re-read reports it as 已作废.
    // The void button is therefore still there to tap, and the router refuses.
    const p = await openPage({
      [LIST]: ok({ data: [order(8, { add_status: '手动创建', auditor_status: '已出库' })] }),
      [INFO]: ok(order(8, { auditor_status: '已作废' })),
    })
    await pass(250)
    await p.wrapper.findAll('.order-item__button').at(-1)!.trigger('click')
    await pass(50)
    const dialog = document.body.querySelector('.order-list__dialog')!
    expect(dialog.textContent).toContain('操作失败，此出库单已作废')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      '关闭',
    ])
    ;(dialog.querySelector('button') as HTMLButtonElement).click()
    await pass(400)
    // A closed dialog stays in the document and is only hidden, so its display style is checked,
    // not its absence.
    expect((document.body.querySelector('.order-list__dialog') as HTMLElement).style.display).toBe(
      'none',
    )
    p.unload()
  })

  it('closes its drawer with the back key before the page goes back', async () => {
    const p = await openPage()
    await p.wrapper.get('.order-list__filter').trigger('click')
    await pass(50)
    // True means the key was used up by the drawer. Once the drawer is gone, the second press
    // returns false and is left to the page.
    expect(p.back()).toBe(true)
    await pass(500)
    expect(p.wrapper.find('.filter-content').exists()).toBe(false)
    expect(p.back()).toBe(false)
  })
})
