import { describe, expect, it, vi } from 'vitest'
import type { MountedPage } from '@shell/test'
import type { SalesOutOrder } from '@/api/salesOutTypes'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const ROUTE = 'pages/orderDetail/orderDetail'
const INFO = '/sales/SalesOut/getSalesOutInfo'
const SHIP = '/sales/SalesOut/auidtorPass'
const ABOLISH = '/sales/SalesOut/abolish'

const order = (extra: Partial<SalesOutOrder> = {}): SalesOutOrder => ({
  outstock_id: 3001,
  outstock_sn: 'XSCK003001',
  add_status: '平台派单',
  auditor_status: '未出库',
  customer_name: '张伟汽修',
  total_price: '120.00',
  discount_total_amount: '10.00',
  service_station_fee: '8.00',
  outstock_price: '118.00',
  settlement_price: '110.00',
  app_send_time: 0,
  goods_list: [
    { goods_id: 1, goods_name: '刹车片A', real_num: 2, batch_id: 11, batch: '202202' },
    { goods_id: 6, goods_name: '机油滤清器', real_num: 2, batch_id: 61, batch: '202207' },
  ],
  discounts_detail_list: [
    {
      discounts_detail_id: 1,
      discounts_type_name: '平台优惠',
      discounts_name: '平台满减',
      discounts_price: '6.00',
      platform_price: '6.00',
      fwz_price: '0.00',
    },
    {
      discounts_detail_id: 2,
      discounts_type_name: '服务站优惠',
      discounts_name: '门店优惠券',
      discounts_price: '4.00',
      platform_price: '0.00',
      fwz_price: '4.00',
    },
  ],
  ...extra,
})

const { shell: t, open } = pageTests({ route: ROUTE })

const openDetail = (jumpType: string, answers: Record<string, Answer> = {}) =>
  open({
    answers: { [INFO]: ok(order()), [SHIP]: ok(null), [ABOLISH]: ok(null), ...answers },
    query: { jumpType, outstock_id: '3001' },
  })

const texts = (p: MountedPage, selector: string) => p.wrapper.findAll(selector).map((w) => w.text())
const lines = (p: MountedPage) => texts(p, '.order-detail__goods')
const titles = () => t.toast.shown.map((e) => e.title)
const backs = () => t.stack.navigations.filter((n) => n.kind === 'navigateBack')

async function tap(p: MountedPage, selector: string) {
  await p.wrapper.get(selector).trigger('click')
  await settle()
}

describe('order detail modes', () => {
  it.each([
    ['0', '订单详情', '1', [], 0, '应收金额'],
    ['1', '订单出库', '0', ['出库'], 2, '应收金额'],
    ['3', '处理退款', '0', ['审核通过', '审核驳回'], 0, '退款金额'],
    ['7', '订单详情', '0', [], 0, '应收金额'],
  ])(
    'mode %s: title %s, readonly %s, buttons %j',
    async (mode, title, readonly, buttons, choose, caption) => {
      const p = await openDetail(mode)
      expect(t.title).toBe(title)
      expect(fieldsOf(sentTo(INFO)[0])).toMatchObject({
        is_service_app: '1',
        readonly,
        outstock_id: '3001',
      })
      expect(texts(p, '.order-detail__button')).toEqual(buttons)
      expect(p.wrapper.findAll('.order-detail__choose')).toHaveLength(choose)
      expect(p.wrapper.get('.order-detail__sums').text()).toContain(caption)
      expect(lines(p)).toEqual(['刹车片A', '机油滤清器'])
    },
  )

  it('shows what the customer paid, and its breakdown in the pop-up', async () => {
    const p = await openDetail('0')
    expect(p.wrapper.get('.order-detail__paid').text()).toContain('共减￥10.00 合计￥118.00')
    await tap(p, '.order-detail__paid')
    await vi.advanceTimersByTimeAsync(20)
    const popup = p.wrapper.get('.amounts').text()
    expect(popup).toContain('平台优惠-￥6.00')
    expect(popup).toContain('优惠名称：平台满减')
    expect(popup).toContain('优惠名称：门店优惠券')
    expect(popup).toContain('单据金额￥120.00 - 服务站承担总金额￥4.00 + 配送费￥8.00')
  })

  it('an order of another source has no paid-amount row', async () => {
    const p = await openDetail('0', {
      [INFO]: ok(order({ add_status: '手动创建', discounts_detail_list: [] })),
    })
    expect(p.wrapper.find('.order-detail__paid').exists()).toBe(false)
  })
})

describe('shipping', () => {
  it('hands a line to goods allocation and puts its rows where it stood', async () => {
    const p = await openDetail('1')
    await tap(p, '.order-detail__choose')
    expect(JSON.parse(t.storage.get('chooseAllocation')!)).toMatchObject({ goods_id: 1 })
    expect(t.stack.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/goodsAllocation/goodsAllocation',
    })
    const rows = [
      { goods_id: 1, goods_name: '刹车片A-1', real_num: 1, batch_id: 11 },
      { goods_id: 1, goods_name: '刹车片A-2', real_num: 1, batch_id: 12 },
    ]
    t.storage.set('childrenAllocation', JSON.stringify(rows))
    p.show()
    await settle()
    expect(lines(p)).toEqual(['刹车片A-1', '刹车片A-2', '机油滤清器'])
    expect(t.storage.has('childrenAllocation')).toBe(false)

    // A second tap while the first request runs does nothing.
    void p.wrapper.get('.order-detail__ship').trigger('click')
    await tap(p, '.order-detail__ship')
    expect(sentTo(SHIP)).toHaveLength(1)
    const sent = fieldsOf(sentTo(SHIP)[0])
    expect(sent).toMatchObject({ company_id: '7', outstock_id: '3001', goodsAllprice: '128' })
    expect(
      JSON.parse(sent.goods_info).map((l: { serial_number: number }) => l.serial_number),
    ).toEqual([0, 1, 2])
    expect(titles()).toContain('出库成功')
    expect(backs()).toHaveLength(1)
  })

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"goods_id":1}'],
  ])('rows that are %s change nothing and are removed', async (_name, stored) => {
    const p = await openDetail('1')
    await tap(p, '.order-detail__choose')
    t.storage.set('childrenAllocation', stored)
    p.show()
    await settle()
    expect(lines(p)).toEqual(['刹车片A', '机油滤清器'])
    expect(t.storage.has('childrenAllocation')).toBe(false)
    expect(t.hookErrors).toEqual([])
  })

  it('ships nothing before the order has loaded, and stays after a refusal', async () => {
    const p = await openDetail('1', { [INFO]: refused('出库单不存在') })
    await tap(p, '.order-detail__ship')
    expect(sentTo(SHIP)).toHaveLength(0)

    const q = await openDetail('1', { [SHIP]: refused('批次202202的可用库存不足') })
    await tap(q, '.order-detail__ship')
    expect(sentTo(SHIP)).toHaveLength(1)
    expect(backs()).toHaveLength(0)
  })
})

describe('refund audit', () => {
  it('approves at once with the query id, once per tap', async () => {
    const p = await openDetail('3', { [ABOLISH]: { code: 200, msg: '' } })
    void p.wrapper.get('.order-detail__approve').trigger('click')
    await tap(p, '.order-detail__approve')
    expect(sentTo(ABOLISH).map(fieldsOf)).toEqual([
      expect.objectContaining({ outstock_id: '3001', is_agree: '1' }),
    ])
    expect(fieldsOf(sentTo(ABOLISH)[0])).not.toHaveProperty('remark')
    expect(titles()).toContain('操作成功')
    expect(backs()).toHaveLength(1)
  })

  it('rejects only with a reason, sent untrimmed; a refusal keeps the dialog and its text', async () => {
    const p = await openDetail('3', { [ABOLISH]: refused('此出库单没有待处理的退款') })
    await tap(p, '.order-detail__reject')
    await vi.advanceTimersByTimeAsync(20)
    const reason = p.wrapper.get('.reject-dialog__reason')
    await reason.setValue('   ')
    await tap(p, '.reject-dialog__confirm')
    expect(titles()).toContain('请填写驳回意见')
    expect(sentTo(ABOLISH)).toHaveLength(0)
    await reason.setValue(' 已备货 ')
    await tap(p, '.reject-dialog__confirm')
    expect(fieldsOf(sentTo(ABOLISH)[0])).toMatchObject({ is_agree: '2', remark: ' 已备货 ' })
    expect((p.wrapper.get('.reject-dialog__reason').element as HTMLTextAreaElement).value).toBe(
      ' 已备货 ',
    )
    expect(backs()).toHaveLength(0)
  })

  it('the back key closes the rejection dialog before it leaves the page', async () => {
    const p = await openDetail('3')
    await tap(p, '.order-detail__reject')
    await vi.advanceTimersByTimeAsync(20)
    expect(p.back()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(p.wrapper.find('.reject-dialog').exists()).toBe(false)
    expect(p.back()).toBe(false)
  })
})
