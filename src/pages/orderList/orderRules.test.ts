/*
 * Runs the pure order rules on hand-built order records and compares what a card would show. The
 * button tests start from four base records, override a few fields per row and turn the returned
 * flags into a list of captions through one helper. The text and countdown-area tests feed partial
 * records straight to the rules. The countdown tests read the current time, so they run on a fake
 * clock pinned to one instant and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SalesOutOrder } from '@/api/salesOutTypes'
import {
  getActBtns,
  getAuditorStatus,
  getCountDown,
  hasDeliveryCountdown,
  isShowPayStatus,
} from './orderRules'

/** The captions a card shows besides "查看", in its order. */
function shown(order: Partial<SalesOutOrder>): string[] {
  // The spread comes last, so a row may replace the id too. A caption is listed when its flag is
  // false, which means a rule that hides a button shows up here as a missing entry.
  const s = getActBtns({ outstock_id: 1, ...order })
  return [
    ...(s.chukuDisabled ? [] : ['出库']),
    ...(s.tuihuoDisabled ? [] : [s.tuihuoTitle]),
    ...(s.zuofeiDisabled ? [] : [s.zuofeiTitle]),
  ]
}

/**
 * Meets every condition of 出库 at once, so changing one field shows what that field decides.
 * `pay_price` is the text "0.00" on purpose: the rules compare by value, and it must count as 0.
 */
const toShip = {
  add_status: '平台派单',
  auditor_status: '未出库',
  settlement_status: 0,
  pay_price: '0.00',
  is_pay: 1,
  return_num: 0,
  is_freeze: 0,
}
/**
 * Two of five pieces returned, paid, frozen and with a return bill: `return_num` must be above 0
 * and at most `outstock_num`. The non-zero count also hides the third button.
 */
const platformOut = {
  add_status: '平台派单',
  auditor_status: '已出库',
  is_pay: 1,
  is_freeze: 1,
  return_id: 8,
  return_num: 2,
  outstock_num: 5,
  settlement_status: 0,
}
/**
 * Unpaid, not frozen and without returns, which is the whole-return case. The caption stays 退货
 * because a Bofeli order needs `is_freeze` 1 for 处理退货.
 */
const bofeliOut = {
  add_status: 'Bofeli代下单',
  auditor_status: '已出库',
  is_pay: 0,
  is_freeze: 0,
  return_num: 0,
  outstock_num: 3,
  settlement_status: 0,
}
/**
 * Has no `settlement_status`, `is_pay` or `is_freeze`, since the hand-made rule reads none of
 * them. It needs 0 ≤ `pay_price` ≤ `settlement_price`, here 0 ≤ 0 ≤ 12.5.
 */
const handMade = {
  add_status: '手动创建',
  auditor_status: '已出库',
  return_num: 0,
  pay_price: 0,
  settlement_price: '12.50',
}

describe('button rule', () => {
  // Both ends of a range count as inside: 5 returned of 5 still shows 处理退货 and 6 does not; 12.50
  // received of 12.50 still shows 作废 and 13 does not. With no fields at all, numbers become NaN,
  // each comparison fails and no button appears.
  it.each<[string, Partial<SalesOutOrder>, string[]]>([
    ['platform order to ship', toShip, ['出库', '作废']],
    [
      'the same, numbers as texts',
      { ...toShip, settlement_status: '0', is_pay: '1' },
      ['出库', '作废'],
    ],
    ['the same, distributed', { ...toShip, is_distribute: 1 }, ['出库']],
    ['the same, held by a refund', { ...toShip, is_freeze: 1 }, ['处理退款']],
    [
      'held by a refund and distributed',
      { ...toShip, is_freeze: 1, is_distribute: '1' },
      ['处理退款'],
    ],
    ['platform, something received', { ...toShip, pay_price: '3.00' }, []],
    ['platform, unpaid', { ...toShip, is_pay: 0 }, []],
    ['platform, settled', { ...toShip, settlement_status: 1 }, []],
    ['platform out with a return bill', platformOut, ['处理退货']],
    ['platform out, everything returned', { ...platformOut, return_num: 5 }, ['处理退货']],
    ['platform out, more returned than sold', { ...platformOut, return_num: 6 }, []],
    ['platform out, no return bill', { ...platformOut, return_id: 0 }, []],
    ['platform out, settled', { ...platformOut, settlement_status: 2 }, []],
    ['Bofeli out, unpaid', bofeliOut, ['退货']],
    [
      'Bofeli out, paid, return bill',
      { ...bofeliOut, is_pay: 1, is_freeze: 1, return_id: 4 },
      ['处理退货'],
    ],
    ['Bofeli out, paid, nothing held', { ...bofeliOut, is_pay: 1 }, []],
    ['Bofeli not out', { ...bofeliOut, auditor_status: '未出库' }, []],
    ['hand-made, out', handMade, ['作废']],
    ['hand-made, voided', { ...handMade, auditor_status: '已作废' }, ['删除']],
    ['hand-made, paid in full', { ...handMade, pay_price: '12.50' }, ['作废']],
    ['hand-made, paid more than settled', { ...handMade, pay_price: '13' }, []],
    ['hand-made, some returned', { ...handMade, return_num: 1 }, []],
    ['hand-made, not out', { ...handMade, auditor_status: '未出库' }, []],
    ['mini-program order', { ...toShip, add_status: '小程序推送' }, []],
    ['no fields at all', {}, []],
  ])('%s: %j', (_case, order, captions) => {
    expect(shown(order)).toEqual(captions)
  })

  it('keeps the captions of hidden buttons', () => {
    // `is_distribute` hides the third button after its caption was chosen, so the title must
    // survive the hiding.
    expect(getActBtns({ outstock_id: 1, ...toShip, is_distribute: 1 })).toMatchObject({
      zuofeiDisabled: true,
      zuofeiTitle: '作废',
      tuihuoTitle: '退货',
    })
  })
})

describe('card texts', () => {
  // Returns matter only for an order that is out: 5 of 5 on 未出库 keeps its own state. The text '5'
  // equals the number 5 by value.
  it.each<[Partial<SalesOutOrder>, string]>([
    [{ auditor_status: '已出库', return_num: 2, outstock_num: 5 }, '部分退货'],
    [{ auditor_status: '已出库', return_num: '5', outstock_num: 5 }, '全部退货'],
    [{ auditor_status: '已出库', return_num: 0, outstock_num: 5 }, '已出库'],
    [{ auditor_status: '未出库', return_num: 5, outstock_num: 5 }, '未出库'],
    [{ auditor_status: '已作废' }, '已作废'],
    [{}, ''],
  ])('%j shows "%s"', (order, text) => {
    expect(getAuditorStatus({ outstock_id: 1, ...order })).toBe(text)
  })

  it.each([
    ['平台派单', true],
    ['Bofeli代下单', true],
    ['手动创建', false],
    ['小程序推送', false],
  ])('%s shows the pay label: %s', (source, expected) => {
    expect(isShowPayStatus({ outstock_id: 1, add_status: source })).toBe(expected)
  })

  it.each<[Partial<SalesOutOrder>, boolean]>([
    [{ ...toShip, app_send_time: 1772900000 }, true],
    [{ ...toShip, app_send_time: '1772900000', is_pay: '1' }, true],
    [{ ...toShip, app_send_time: 0 }, false],
    [{ ...toShip, app_send_time: 1772900000, is_pay: 0 }, false],
    [{ ...toShip, app_send_time: 1772900000, auditor_status: '已出库' }, false],
    [{ ...toShip, app_send_time: 1772900000, add_status: '手动创建' }, false],
  ])('%j has the countdown area: %s', (order, expected) => {
    expect(hasDeliveryCountdown({ outstock_id: 1, ...order })).toBe(expected)
  })
})

describe('delivery countdown', () => {
  // The written offset makes this the same instant in any time zone, and a whole second keeps `now
  // / 1000` an integer.
  const now = new Date('2026-03-08T10:00:00+08:00').getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  it('counts to the second: an hour ahead, a moment later, is 59 min 59 s', () => {
    const order = { outstock_id: 1, app_send_time: now / 1000 + 3600 }
    // 3599.7 s are left at this point, and the expected 3599 shows that a started second is
    // dropped, not rounded up.
    vi.setSystemTime(now + 300)
    expect(getCountDown(order)).toEqual({
      isCountDown: true,
      countDown: { day: 0, honur: 0, min: 59, sen: 59 },
      remainingMs: 3599000,
    })
  })

  it('splits days and hours', () => {
    // 190807 s ahead and passed as text, so the deadline also has to be read by value.
    const order = { outstock_id: 1, app_send_time: String(now / 1000 + 2 * 86400 + 5 * 3600 + 7) }
    expect(getCountDown(order)).toMatchObject({ countDown: { day: 2, honur: 5, min: 0, sen: 7 } })
  })

  it('is overdue once the deadline has passed, and absent without a deadline', () => {
    // A negative rest is clamped, so `remainingMs` is 0 and not -61000.
    expect(getCountDown({ outstock_id: 1, app_send_time: now / 1000 - 61 })).toMatchObject({
      isCountDown: false,
      remainingMs: 0,
    })
    expect(getCountDown({ outstock_id: 1, app_send_time: 0 })).toBeNull()
    expect(getCountDown({ outstock_id: 1 })).toBeNull()
  })
})
