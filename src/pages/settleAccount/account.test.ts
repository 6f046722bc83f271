/*
 * Runs the settlement page with a fixed clock and scripted lists of order bills and rebates. The
 * cases follow three flows: picking a range of months in the pop-up, which reloads the list only
 * when committed; switching state or tab, which changes the next list query; and confirming an
 * open bill, which reloads the list afterwards. Most checks compare the fields of the latest
 * request with what the page shows.
 */
import { describe, expect, it } from 'vitest'
import { Picker, Popup } from 'vant'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { defaultRange, rangeLabel } from './billRange'

const ORDER_BILLS = '/BillOrder/getBillOrderList'
const REBATE_BILLS = '/Rebate/getRebateList'
const CONFIRM = '/BillOrder/confirmBillOrder'
/**
 * Only state 1 is an open bill, the kind that can be confirmed; any other state is named as
 * completed. `extra` is spread last and can replace any field.
 */
const bill = (ob_id: number, ob_state: number, extra = {}) => ({
  ob_id,
  ob_no: `NO${ob_id}`,
  ob_state,
  ob_state_name: ob_state === 1 ? '待确认' : '已完成',
  ob_result_totals: '1200.00',
  ob_result_amount: '35.00',
  ob_create_date: '2026-02-01',
  ob_start_date: '2026-01-24',
  ob_end_date: '2026-01-31',
  ...extra,
})
/**
 * The counts and sums of the two lists differ, so a label or an income taken from the wrong list
 * shows up.
 */
const ORDER_PAGE = { wait_count: 1, sum_totals: '5600.00', data: [bill(11, 1), bill(12, 2)] }
const REBATE_PAGE = { wait_count: 4, sum_totals: '70.00', data: [bill(21, 1)] }

/**
 * Month index 1 is February, so the default range in these tests runs from 2025-12 to 2026-2.
 */
const pages = pageTests({
  route: 'pages/settleAccount/account',
  session: false,
  timers: { now: new Date(2026, 1, 15, 10, 0) },
})
const t = pages.shell

const open = (answers: Record<string, Answer> = {}, route = 'pages/settleAccount/account') =>
  pages.open({
    route,
    answers: { [ORDER_BILLS]: ok(ORDER_PAGE), [REBATE_BILLS]: ok(REBATE_PAGE), ...answers },
  })

/**
 * Needs at least one request to the path, since `fieldsOf` gets the last one unchecked.
 */
const lastFields = (path: string) => fieldsOf(sentTo(path).at(-1)!)
const texts = (p: MountedPage, selector: string) =>
  p.wrapper.findAll(selector).map((node) => node.text())
const activeFilter = (p: MountedPage) =>
  p.wrapper.get('.settle-account__filters .segmented-control__item.is-active').text()

/** Taps the first element of the page (pop-ups included) matching the selector and the text. */
async function tap(p: MountedPage, selector: string, text?: string) {
  // Pop-ups may be rendered into the body, outside the page's element, so both roots are searched,
  // the page first.
  const nodes = [p.wrapper.element as HTMLElement, document.body].flatMap((root) => [
    ...root.querySelectorAll<HTMLElement>(selector),
  ])
  // The text must match exactly after trimming, so `待确认` would not find `待确认(1)`.
  const node = text ? nodes.find((n) => n.textContent?.trim() === text) : nodes[0]
  if (!node) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
  node.click()
  await settle()
}
const bodyText = (selector: string) => document.body.querySelector(selector)?.textContent?.trim()

describe('the range of months', () => {
  // The range covers the current month and the two before it, and crosses the year where needed:
  // January 2026 starts at 2025-11. Months are written without a leading zero.
  it.each([
    [new Date(2026, 0, 10), '2025-11 至 2026-1'],
    [new Date(2026, 1, 10), '2025-12 至 2026-2'],
    [new Date(2026, 2, 10), '2026-1 至 2026-3'],
    [new Date(2026, 4, 10), '2026-3 至 2026-5'],
  ])('opened on %s starts at %s', (now, label) => {
    expect(rangeLabel(defaultRange(now))).toBe(label)
  })

  async function openPopup(p: MountedPage) {
    await tap(p, '.settle-account__range')
    return p.wrapper.findComponent(Popup)
  }

  // Selects the end to edit first, because a picked month goes to the active side. The picker's
  // `change` is emitted directly, with the year and the month counted from 1.
  async function turn(p: MountedPage, side: string, values: number[]) {
    await tap(p, '.range-popup .segmented-control__item', side)
    p.wrapper.findComponent(Picker).vm.$emit('change', { selectedValues: values })
    await settle()
  }

  it('refuses a start after the end and keeps the pop-up and the range', async () => {
    const p = await open()
    const popup = await openPopup(p)
    // March 2026 lies after the default end, 2026-2. The refusal must leave the request count at
    // the one sent on opening.
    await turn(p, '开始日期', [2026, 3])
    await tap(p, '.range-popup__ok')
    expect(t.toast.shown.at(-1)).toMatchObject({
      title: '开始日期不能大于结束日期!',
      icon: 'none',
      duration: 1000,
    })
    expect(popup.props('show')).toBe(true)
    expect(sentTo(ORDER_BILLS)).toHaveLength(1)
    expect(p.wrapper.get('.settle-account__range').text()).toBe('2025-12 至 2026-2')
  })

  it('commits equal ends, reloads with them, and opens again on the end shown last', async () => {
    const p = await open()
    const popup = await openPopup(p)
    // Sets the end to the default start, the smallest range allowed, and leaves the end as the
    // active side for the check after reopening.
    await turn(p, '结束日期', [2025, 12])
    expect(p.wrapper.findComponent(Picker).props('modelValue')).toEqual([2025, 12])
    await tap(p, '.range-popup__ok')
    expect(popup.props('show')).toBe(false)
    expect(p.wrapper.get('.settle-account__range').text()).toBe('2025-12 至 2025-12')
    expect(lastFields(ORDER_BILLS)).toMatchObject({
      ob_start_date: '2025-12',
      ob_end_date: '2025-12',
    })
    await openPopup(p)
    expect(bodyText('.range-popup .segmented-control__item.is-active')).toBe('结束日期')
  })

  it('drops pending picks on a tap of the mask and shows the start again', async () => {
    const p = await open()
    const popup = await openPopup(p)
    await turn(p, '结束日期', [2025, 12])
    // A tap on the mask makes the pop-up emit both events, so the test sends both in that order.
    popup.vm.$emit('click-overlay')
    popup.vm.$emit('update:show', false)
    await settle()
    await openPopup(p)
    expect(bodyText('.range-popup .segmented-control__item.is-active')).toBe('开始日期')
    // Committing right after reopening shows whether the dropped pick was really discarded: a
    // leftover would turn the range into 2025-12 to 2025-12.
    await tap(p, '.range-popup__ok')
    expect(p.wrapper.get('.settle-account__range').text()).toBe('2025-12 至 2026-2')
  })
})

describe('the bills', () => {
  it('asks page 1 of 30 in the range and state, labels the open count and shows the income', async () => {
    const p = await open()
    // An exact comparison, so a new request field fails here; state 0 stands for all bills.
    expect(lastFields(ORDER_BILLS)).toEqual({
      page: '1',
      per_page: '30',
      ob_start_date: '2025-12',
      ob_end_date: '2026-2',
      ob_state: '0',
      sign: expect.any(String),
    })
    expect(texts(p, '.settle-account__filters .segmented-control__item')).toEqual([
      '全部',
      '待确认(1)',
      '已完成',
    ])
    expect(p.wrapper.get('.settle-account__income').text()).toBe('收入：¥ 5600.00')
    // Order bills show `ob_id` as their number, here 11, whereas rebates show `ob_no`, as in NO21.
    expect(texts(p, '.bill-card__line').slice(0, 3)).toEqual([
      '结算单号 11',
      '出账时间 2026-02-01',
      '起止时间 2026-01-24 - 2026-01-31',
    ])
    // Two bills are listed but only number 11 is in state 1, so there is one button.
    expect(p.wrapper.findAll('.bill-card__confirm')).toHaveLength(1)
  })

  it('opened with current=1 asks for open bills first', async () => {
    const p = await open({}, 'pages/settleAccount/account?current=1')
    expect(lastFields(ORDER_BILLS).ob_state).toBe('1')
    expect(activeFilter(p)).toBe('待确认(1)')
  })

  it('switching to rebates resets the filter, keeps the range and offers no confirmation', async () => {
    const p = await open()
    // Moves the filter off its default first; otherwise the reset on switching tabs could not be
    // seen.
    await tap(p, '.settle-account__filters .segmented-control__item', '已完成')
    expect(lastFields(ORDER_BILLS).ob_state).toBe('2')
    await tap(p, '.van-tab', '返利结算')
    expect(lastFields(REBATE_BILLS)).toMatchObject({ ob_state: '0', ob_start_date: '2025-12' })
    expect(activeFilter(p)).toBe('全部')
    expect(texts(p, '.settle-account__filters .segmented-control__item')[1]).toBe('待结算(4)')
    expect(p.wrapper.findAll('.bill-card__confirm')).toHaveLength(0)
    expect(p.wrapper.get('.bill-card__line').text()).toBe('结算单号 NO21')
    // Tapping the tab and the filter that are already active must not load again, so the rebate
    // count stays at one.
    await tap(p, '.van-tab', '返利结算')
    await tap(p, '.settle-account__filters .segmented-control__item', '全部')
    expect(sentTo(REBATE_BILLS)).toHaveLength(1)
    await tap(p, '.bill-card')
    expect(t.stack.navigations.at(-1)?.url).toBe('/pages/settleAccount/accountRebate?ob_id=21')
  })

  it('an answer without a count or a sum shows 0 and 0.00', async () => {
    // The answer succeeds but carries an empty record, so count and sum must come from the page's
    // defaults.
    const p = await open({ [ORDER_BILLS]: ok({}) })
    expect(texts(p, '.segmented-control__item')[1]).toBe('待确认(0)')
    expect(p.wrapper.get('.settle-account__income').text()).toBe('收入：¥ 0.00')
  })
})

describe('confirming a bill', () => {
  // Opens the dialog from the first open bill, checks that it shows that bill's total and presses
  // confirm; the callers settle afterwards.
  async function confirmFirst(p: MountedPage) {
    await tap(p, '.bill-card__confirm')
    expect(bodyText('.confirm-bill__total')).toBe('1200.00')
    await tap(p, '.confirm-bill .van-dialog__confirm')
  }

  it.each([
    ['the answer’s msg', '结算单已确认', '结算单已确认'],
    ['"操作成功" without one', '', '操作成功'],
  ])('counts the event, confirms the bill, toasts %s and reloads', async (_, msg, shown) => {
    const p = await open({ [CONFIRM]: { code: 200, msg } })
    await confirmFirst(p)
    await settle()
    expect(t.events).toEqual([{ name: 'confirmSettle', count: 1 }])
    expect(fieldsOf(sentTo(CONFIRM)[0])).toMatchObject({ ob_id: '11' })
    expect(t.toast.shown.some((toast) => toast.title === shown)).toBe(true)
    // One list query from opening and one from the reload after the confirmation.
    expect(sentTo(ORDER_BILLS)).toHaveLength(2)
    expect(t.stack.navigations).toEqual([])
  })

  it('ignores another confirmation while one runs', async () => {
    const p = await open()
    // Replaced only after the list has loaded: from here on requests never settle, so the
    // confirmation stays under way.
    t.onRequest(() => new Promise(() => undefined))
    await confirmFirst(p)
    await settle()
    // The second attempt may fail on the way, for instance when an element cannot be tapped; that
    // error is swallowed because only the number of requests sent counts.
    await confirmFirst(p).catch(() => undefined)
    await settle()
    expect(sentTo(CONFIRM)).toHaveLength(1)
  })
})
