/*
 * Opens the return bill page with scripted answers for loading, the gate and the two audits, then
 * taps its buttons and checks which requests follow. An audit runs in a fixed order: the bill must
 * have loaded, the gate is asked, and only an open gate lets the approval or rejection go out. A
 * successful audit shows its message and goes back one time.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const ROUTE = 'pages/returnDetail/returnDetail'
const CHECK = '/sales/SalesReturn/checkReturn'
const GATE = '/sales/SalesOut/verifySubscribeBills'
const PASS = '/sales/SalesReturn/auditPass'
const INVALID = '/sales/SalesReturn/auditInvalid'

const bill = {
  return_id: 9001,
  customer_name: '王强汽修',
  return_sn: 'XSTH009001',
  outstock_sn: 'XSCK003009',
  auditor_status_name: '待审核',
  ec_return_reason: '客户不需要了',
  add_time: '2026-03-05 10:00:00',
  return_price: '120.00',
  goods_info: [{ goods_name: '刹车片A', true_unit_price: '60.00', return_goods_num: 2 }],
}

const { shell: t, open } = pageTests({ route: ROUTE })

/**
 * The case's own answers are spread last, so they replace the successful defaults one path at a
 * time.
 */
const openBill = (jumpType: string, answers: Record<string, Answer> = {}) =>
  open({
    answers: {
      [CHECK]: ok(bill),
      [GATE]: ok(null),
      [PASS]: ok(null),
      [INVALID]: ok(null),
      ...answers,
    },
    // The route's bill id differs from the loaded bill's: audits use the loaded one.
    query: { jumpType, return_id: '77', outstock_id: '3009' },
  })

const titles = () => t.toast.shown.map((e) => e.title)
const backs = () => t.stack.navigations.filter((n) => n.kind === 'navigateBack')

async function tap(p: MountedPage, selector: string) {
  await p.wrapper.get(selector).trigger('click')
  await settle()
}

describe('return bill', () => {
  // Only mode 2 sets a title and offers the audit buttons; the other modes still load and show the
  // bill.
  it.each([
    ['2', '处理退货', ['审核通过', '审核驳回']],
    ['0', '', []],
    ['', '', []],
  ])('mode %j: title %j, buttons %j', async (mode, title, buttons) => {
    const p = await openBill(mode)
    expect(t.title).toBe(title)
    expect(fieldsOf(sentTo(CHECK)[0])).toMatchObject({ return_id: '77' })
    expect(p.wrapper.findAll('.return-detail__button').map((b) => b.text())).toEqual(buttons)
    expect(p.wrapper.get('.return-detail__status').text()).toBe('待审核')
    expect(p.wrapper.text()).toContain('退货金额：¥120.00')
  })

  it('approves behind the gate with the loaded bill, once per tap', async () => {
    const p = await openBill('2', { [PASS]: { code: 200, msg: '退货审核通过' } })
    // Not awaited on purpose: the second tap has to land while the first approval is still under
    // way, and together they may send one gate query and one audit.
    void p.wrapper.get('.return-detail__approve').trigger('click')
    await tap(p, '.return-detail__approve')
    // `outstock_id` is the 3009 from the route, while `bill_id` is the 9001 of the loaded bill and
    // not the route's 77.
    expect(sentTo(GATE).map(fieldsOf)).toEqual([
      {
        outstock_id: '3009',
        bill_type: '6',
        bill_id: '9001',
        operation_type: '6',
        sign: expect.any(String),
      },
    ])
    expect(sentTo(PASS).map(fieldsOf)).toEqual([
      expect.objectContaining({ return_id: '9001', is_service: '1' }),
    ])
    expect(titles()).toContain('退货审核通过')
    expect(backs()).toHaveLength(1)
  })

  it('a closed gate sends no audit: its refusal, then "无法操作退货!"', async () => {
    const p = await openBill('2', { [GATE]: refused('此退货单已处理') })
    await tap(p, '.return-detail__approve')
    // Gives the second message time to follow the first; the loading entries are then filtered out
    // so that the order of the two can be compared.
    await vi.advanceTimersByTimeAsync(3000)
    expect(sentTo(PASS)).toHaveLength(0)
    expect(titles().filter((title) => title !== '加载中')).toEqual([
      '此退货单已处理',
      '无法操作退货!',
    ])
  })

  it('rejects with a reason, refusing a blank one before the gate is asked', async () => {
    const p = await openBill('2')
    await tap(p, '.return-detail__reject')
    await vi.advanceTimersByTimeAsync(20)
    // Spaces and a line break count as blank, so the reason is refused before any request.
    await p.wrapper.get('.reject-dialog__reason').setValue(' \n ')
    await tap(p, '.reject-dialog__confirm')
    expect(titles()).toContain('请填写驳回意见')
    expect(sentTo(GATE)).toHaveLength(0)
    await p.wrapper.get('.reject-dialog__reason').setValue(' 已安装 ')
    await tap(p, '.reject-dialog__confirm')
    // The reason is sent as typed, with its outer spaces: trimming serves the blank check only.
    expect(fieldsOf(sentTo(INVALID)[0])).toMatchObject({ return_id: '9001', remark: ' 已安装 ' })
    expect(backs()).toHaveLength(1)
  })

  it('audits nothing before the bill has loaded', async () => {
    const p = await openBill('2', { [CHECK]: refused('退货单不存在') })
    // `get` throws when nothing matches, so this tap also shows that the approve button exists
    // without a bill; with no loaded id, not even the gate is asked.
    await tap(p, '.return-detail__approve')
    expect(sentTo(GATE)).toHaveLength(0)
    expect(p.wrapper.findAll('.return-detail__line')).toHaveLength(0)
  })
})
