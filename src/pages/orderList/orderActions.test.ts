/*
 * Drives the order list's action router against stubbed server answers and compares the page it
 * opens, the dialog it shows and the list reloads it asks for. A case sets the order as the card
 * held it against the order as the server now reports it, so stale cards can be played through.
 * `tap` builds the request, `run` installs the answers and performs the tap, and the confirmed
 * cases go on to `execAction`. The sample orders differ in source, stock state and freeze flag,
 * the fields that pick the router's branch.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { newContext } from '@shell/test'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import type { SalesOutOrder } from '@/api/salesOutTypes'
import type { OrderActionRequest } from './orderActions'
import { getActBtns, type ThirdCaption } from './orderRules'

const INFO = '/sales/SalesOut/getSalesOutInfo'
const EXISTS = '/sales/SalesOut/getSalesOut'

const toShip: SalesOutOrder = {
  outstock_id: 11,
  outstock_sn: 'XSCK11',
  add_status: '平台派单',
  auditor_status: '未出库',
  settlement_status: 0,
  pay_price: '0.00',
  is_pay: 1,
  is_freeze: 0,
  return_num: 0,
}
const shipped = { ...toShip, auditor_status: '已出库' }
/**
 * For this source `is_pay` 0 leads the return button to the whole-order return done in place. With
 * `is_freeze` 1 and a paid order it would open the return bill instead.
 */
const bofeliOut: SalesOutOrder = {
  outstock_id: 12,
  outstock_sn: 'XSCK12',
  add_status: 'Bofeli代下单',
  auditor_status: '已出库',
  settlement_status: 0,
  is_pay: 0,
  is_freeze: 0,
  return_num: 0,
  outstock_num: 2,
}
/**
 * The platform source together with 已出库 leads the return button to the return bill, and
 * `return_id` 77 has to reappear in that route.
 */
const platformReturn: SalesOutOrder = {
  ...shipped,
  outstock_id: 13,
  is_freeze: 1,
  return_id: 77,
  return_num: 1,
  outstock_num: 3,
}
const handMadeOut: SalesOutOrder = {
  outstock_id: 14,
  add_status: '手动创建',
  auditor_status: '已出库',
  return_num: 0,
  pay_price: 0,
  settlement_price: 9,
}
/**
 * Frozen while still 未出库. It carries no `is_distribute`, so the caption 处理退款 alone must lead it
 * into the refund branch.
 */
const refundHeld = { ...toShip, outstock_id: 15, is_freeze: 1 }

const { shell: t } = pageTests()
let refresh: Mock<() => void>
let useOrderActions: typeof import('./orderActions').useOrderActions

// A fresh context per test: the toast queue must not carry a toast of the previous test's clock.
beforeEach(async () => {
  refresh = vi.fn<() => void>()
  newContext()
  // The import at the top is type-only; the router's code is loaded here, once the new context is
  // in place.
  useOrderActions = (await import('./orderActions')).useOrderActions
})

/**
 * Hands over the real button rule, so a change to that rule can turn these cases red as well.
 */
function tap(item: SalesOutOrder, jumpType: 0 | 1 | 2 | 3, originBtnText?: ThirdCaption) {
  const request: OrderActionRequest = { jumpType, item, getActBtns, originBtnText }
  return request
}

async function run(request: OrderActionRequest, answers: Record<string, Answer> = {}) {
  // By default the re-read echoes the tapped order, as if nothing had changed since the list was
  // loaded. `answers` is spread last, so a case replaces just the paths it names.
  answerByPath({ [INFO]: ok(request.item), [EXISTS]: ok({ status: 1 }), ...answers })
  const actions = useOrderActions({ refresh })
  await actions.toDetailPage(request)
  await settle()
  return actions
}

const navigated = () => t.stack.navigations.map((n) => n.url)

describe('action router', () => {
  // A failed re-read yields an empty button state, in which nothing is disabled, so shipping still
  // opens the detail page. The two refund rows differ only in `is_distribute` and must end at the
  // same route.
  it.each<[string, OrderActionRequest, Record<string, Answer>, string]>([
    ['view', tap(toShip, 0), {}, '/pages/orderDetail/orderDetail?jumpType=0&outstock_id=11'],
    ['ship', tap(toShip, 1), {}, '/pages/orderDetail/orderDetail?jumpType=1&outstock_id=11'],
    [
      'ship after a failed re-read',
      tap(toShip, 1),
      { [INFO]: { code: 500 } },
      '/pages/orderDetail/orderDetail?jumpType=1&outstock_id=11',
    ],
    [
      'handle a return',
      tap(platformReturn, 2),
      {},
      '/pages/returnDetail/returnDetail?jumpType=2&return_id=77&outstock_id=13',
    ],
    [
      'distributed refund',
      tap({ ...refundHeld, is_distribute: 1 }, 3, '处理退款'),
      {},
      '/pages/orderDetail/orderDetail?jumpType=3&outstock_id=15',
    ],
    [
      'refund without distribution',
      tap(refundHeld, 3, '处理退款'),
      {},
      '/pages/orderDetail/orderDetail?jumpType=3&outstock_id=15',
    ],
  ])('%s opens its page', async (_name, request, answers, route) => {
    const actions = await run(request, answers)
    expect(navigated()).toEqual([route])
    expect(actions.dialog.modalStatus).toBe(false)
    expect(refresh).not.toHaveBeenCalled()
  })

  // The third column is the order as re-read, or null when it equals the tapped one. The last
  // column tells whether the list reloads: a changed order means the card is stale, but
  // consignment goods say nothing about staleness, so that refusal leaves the list alone.
  it.each<[string, OrderActionRequest, SalesOutOrder | null, string, boolean]>([
    [
      'ship, gone out meanwhile',
      tap(toShip, 1),
      shipped,
      '操作失败，此出库单已出库或已申请退款',
      true,
    ],
    [
      'ship with consignment goods',
      tap({ ...toShip, is_consignment: 1 }, 1),
      null,
      '此出库单中含有代销商品，请移至PC端操作出库',
      false,
    ],
    [
      'whole return, already returned',
      tap(bofeliOut, 2),
      { ...bofeliOut, return_num: 2 },
      '操作失败，此出库单已退货',
      true,
    ],
    [
      'return bill, already handled',
      tap(platformReturn, 2),
      { ...platformReturn, is_freeze: 0 },
      '操作失败，此出库单已处理退货',
      true,
    ],
    [
      'refund, already handled',
      tap(refundHeld, 3, '处理退款'),
      { ...refundHeld, is_freeze: 0 },
      '操作失败，此出库单已处理退款',
      true,
    ],
    [
      'void, voided meanwhile',
      tap(handMadeOut, 3, '作废'),
      { ...handMadeOut, auditor_status: '已作废' },
      '操作失败，此出库单已作废',
      true,
    ],
  ])('%s: refused', async (_name, request, fresh, text, reloads) => {
    const actions = await run(request, fresh ? { [INFO]: ok(fresh) } : {})
    expect(actions.dialog).toEqual({
      modalStatus: true,
      modalTitle: '提示',
      modalContent: text,
      btnText: '关闭',
      isCancel: false,
    })
    expect(navigated()).toEqual([])
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0)
    // The re-read must go out for each of these taps, even the consignment one, because it comes
    // before the branches. Form fields are compared as strings.
    expect(fieldsOf(sentTo(INFO)[0])).toMatchObject({
      outstock_id: String(request.item.outstock_id),
      readonly: '1',
      per_page: '30',
      page: '1',
      is_service_app: '1',
    })
  })

  // The tap itself only asks; the request to `path` is sent by `execAction`. The delete row passes
  // because the default answer for the existence check has `status` 1.
  it.each<[string, OrderActionRequest, string, string]>([
    [
      'whole return',
      tap(bofeliOut, 2),
      '您是否要选择“XSCK12”出库单，整单退货？',
      '/sales/SalesOut/setReturnGoods',
    ],
    [
      'void',
      tap(handMadeOut, 3, '作废'),
      '是否要作废销售出库单，并同时作废该出库单的已收金额？',
      '/sales/SalesOut/abolish',
    ],
    [
      'delete',
      tap({ ...handMadeOut, auditor_status: '已作废' }, 3, '删除'),
      '确认是否删除此出库单？',
      '/sales/SalesOut/delSalesOut',
    ],
  ])('%s: confirmed, then done in place', async (_name, request, text, path) => {
    const actions = await run(request, { [path]: { code: 200, msg: '' } })
    expect(actions.dialog).toMatchObject({
      modalStatus: true,
      modalContent: text,
      btnText: '取消',
      isCancel: true,
    })
    await actions.execAction()
    await vi.advanceTimersByTimeAsync(500)
    expect(actions.dialog.modalStatus).toBe(false)
    expect(sentTo(path).map(fieldsOf)).toEqual([
      { outstock_id: String(request.item.outstock_id), sign: expect.any(String) },
    ])
    // The answer's `msg` is empty here, so the toast falls back to the general success text.
    expect(t.toast.shown.map((e) => e.title)).toContain('操作成功')
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('asks whether an order still exists before a delete, without re-reading it', async () => {
    // The caption 删除 skips the re-read, and the existence check decides instead. Both an accepted
    // answer with `status` 0 and a refused one count as gone.
    const voided = { ...handMadeOut, auditor_status: '已作废' }
    for (const answer of [ok({ status: 0 }), refused('出库单不存在')]) {
      const actions = await run(tap(voided, 3, '删除'), { [EXISTS]: answer })
      expect(actions.dialog.modalContent).toBe('操作失败，此出库单已删除')
    }
    expect(sentTo(INFO)).toHaveLength(0)
    // One check for each pass of the loop.
    expect(sentTo(EXISTS)).toHaveLength(2)
  })

  it('toasts the answer and reloads only when an action succeeds; a second 确定 is ignored', async () => {
    const actions = await run(tap(handMadeOut, 3, '作废'), {
      '/sales/SalesOut/abolish': { code: 200, msg: '作废成功' },
    })
    // Neither call is awaited, so the second starts while the first request is still open. The
    // first has set the `acting` flag before its request, and the second finds it and returns.
    void actions.execAction()
    void actions.execAction()
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo('/sales/SalesOut/abolish')).toHaveLength(1)
    expect(t.toast.shown.map((e) => e.title)).toContain('作废成功')

    const failing = await run(tap(handMadeOut, 3, '作废'), {
      '/sales/SalesOut/abolish': refused('此出库单不能作废'),
    })
    // The successful void above already called `refresh`, so the count is cleared before checking
    // that a refused one does not.
    refresh.mockClear()
    await failing.execAction()
    await settle()
    expect(failing.dialog.modalStatus).toBe(false)
    expect(refresh).not.toHaveBeenCalled()
  })

  it('acts on the order its confirmation was shown for, not on a later refused tap', async () => {
    // Order 11 comes back as already shipped and order 14 unchanged, so the first tap gets a
    // confirmation and the second a refusal.
    answerByPath({ [INFO]: (f) => ok(f.outstock_id === '11' ? shipped : handMadeOut) })
    const actions = useOrderActions({ refresh })
    await actions.toDetailPage(tap(handMadeOut, 3, '作废'))
    await actions.toDetailPage(tap(toShip, 1))
    await settle()
    expect(actions.dialog.modalContent).toBe('操作失败，此出库单已出库或已申请退款')
    // A refusal rewrites the dialog but not the pending action: `actBtn` 2, the void, still
    // belongs to order 14. If the tap on order 11 replaced the order, 确定 could void the wrong one.
    expect(actions.state).toMatchObject({ actBtn: 2, currentActItem: handMadeOut })
  })

  it('does nothing for a return tap on an order that allows none', async () => {
    // With this source neither return branch applies, so the router returns without a dialog, a
    // route or a reload.
    const actions = await run(tap({ ...toShip, add_status: '小程序推送' }, 2))
    expect([actions.dialog.modalStatus, navigated(), refresh.mock.calls.length]).toEqual([
      false,
      [],
      0,
    ])
  })
})
