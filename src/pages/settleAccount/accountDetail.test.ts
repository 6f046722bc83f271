/*
 * Opens the two bill pages with canned answers, keyed by request path, and compares the requests
 * sent and the text of the rendered rows with exact lists. The order bill goes through openDetail,
 * which answers with BILL and one ORDER unless a test replaces that answer; the rebate bill opens
 * its own route. What a click causes takes effect later, so the confirmation test settles before
 * it looks at the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const INFO = '/BillOrder/getBillOrderInfo'
const CONFIRM = '/BillOrder/confirmBillOrder'
const REBATE = '/Rebate/getRebateOrderList'
const BILL = {
  ob_id: 11,
  ob_state: '1',
  ob_state_name: '待确认',
  ob_create_date: '2026-02-01',
  pay_amount: '100.00',
  ob_order_return_totals: '10.00',
  platform_discounts: '5.00',
  ob_rf_platform_discount_amount: '1.00',
  voucher_amount: '2.00',
  ob_result_totals: '92.00',
}
const ORDER = {
  outstock_id: 3005,
  outstock_sn: 'XSCK5',
  order_sn: 'EC5',
  order_amount: '110.00',
  pay_amount: '100.00',
  platform_discounts: '5.00',
  discount_amount: '2.00',
  paid_up_refund: '10.00',
  discount_refund: '1.00',
  service_station_fee: '0.00',
}

const { shell: t, open } = pageTests({ session: false })

const openDetail = (answers: Record<string, Answer> = {}) =>
  open({
    route: 'pages/settleAccount/accountDetail?ob_id=11',
    answers: { [INFO]: ok({ info: BILL, list: { data: [ORDER] } }), ...answers },
  })
const rows = (p: MountedPage, selector: string) =>
  p.wrapper.findAll(selector).map((row) => row.text())

describe('an order bill', () => {
  it('reads the bill of the query and shows how its total is made up', async () => {
    const p = await openDetail()
    expect(fieldsOf(sentTo(INFO)[0])).toMatchObject({ ob_id: '11' })
    expect(p.wrapper.get('.account-detail__head').text()).toBe(
      '待确认结算单号 11出账时间 2026-02-01',
    )
    // The total is the sum of the signed rows: 100 - 10 + 5 - 1 - 2 = 92. BILL holds unsigned
    // texts, so the signs come from the page.
    expect(rows(p, '.account-detail__breakdown .account-detail__row')).toEqual([
      '买家实付金额+¥100.00',
      '买家实付退款/退货金额-¥10.00',
      '平台优惠金额+¥5.00',
      '平台优惠退款/退货金额-¥1.00',
      '店铺优惠金额-¥2.00',
      '结算总金额¥92.00',
    ])
    // An order's amounts carry no sign and use the full-width ￥, unlike the ¥ of the breakdown, so
    // the two forms cannot be swapped here.
    expect(rows(p, '.account-detail__order .account-detail__row')).toEqual([
      '出库单号XSCK5',
      '商城订单号EC5',
      '商品总金额￥110.00',
      '买家实付金额￥100.00',
      '平台优惠金额￥5.00',
      '店铺优惠金额￥2.00',
      '买家实付退款/退货金额￥10.00',
      '平台优惠退款/退货金额￥1.00',
      '配送费￥0.00',
    ])
  })

  it('opens an order in the order detail’s view mode', async () => {
    const p = await openDetail()
    await p.wrapper.get('.account-detail__more').trigger('click')
    expect(t.stack.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/orderDetail/orderDetail?jumpType=0&outstock_id=3005' },
    ])
  })

  it('confirmed, reads the bill again and no longer offers the confirmation', async () => {
    // Both answers share this variable: the bill's answer reads it at each request, so the second
    // read sees state 2 once the confirmation has been answered. The empty list has no data, hence
    // no order rows at the end.
    let state = '1'
    const p = await openDetail({
      [INFO]: () => ok({ info: { ...BILL, ob_state: state }, list: {} }),
      [CONFIRM]: () => ((state = '2'), { code: 200, msg: '结算单已确认' }),
    })
    await p.wrapper.get('.account-detail__confirm').trigger('click')
    // The dialog is looked up in document.body, not in the page's wrapper, and has to be rendered
    // before its button can be clicked.
    await settle()
    ;(document.body.querySelector('.confirm-bill .van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(t.events).toEqual([{ name: 'confirmSettle', count: 1 }])
    expect(sentTo(INFO)).toHaveLength(2)
    expect(p.wrapper.find('.account-detail__confirm').exists()).toBe(false)
    expect(p.wrapper.findAll('.account-detail__order')).toHaveLength(0)
  })

  it('stays blank when the bill cannot be read', async () => {
    const p = await openDetail({ [INFO]: refused('结算单不存在') })
    expect(p.wrapper.text()).toBe('')
  })
})

describe('a rebate bill', () => {
  it('always reads "待结算" and lists the rebate of each order', async () => {
    // State 2 arrives as a number and without a name beside it, and the page still reads 待结算.
    const bill = {
      ob_no: 'FL1',
      ob_state: 2,
      ob_create_date: '2026-02-02',
      ob_result_amount: '9.00',
    }
    const order = { erp_sn: 'XSCK1', order_sn: 'EC1', result_amount: '3.00' }
    const p = await open({
      route: 'pages/settleAccount/accountRebate?ob_id=21',
      answers: { [REBATE]: ok({ rebate_bill: bill, rebate_order: [order] }) },
    })
    expect(fieldsOf(sentTo(REBATE)[0])).toMatchObject({ ob_id: '21' })
    expect(rows(p, '.account-rebate__state, .account-rebate__row')).toEqual([
      '待结算',
      '结算单号FL1',
      '返利时间2026-02-02',
      '返利总金额9.00',
      '出库单号XSCK1',
      '商城订单号EC1',
      '返利金额+¥3.00',
    ])
  })
})
