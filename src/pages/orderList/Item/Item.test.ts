/*
 * Mounts a fresh order card for each test with the clock starting at `NOW`, then checks its texts,
 * countdown, buttons and events. Taps that leave the card are read back from the shell double `t`:
 * routes, dialled numbers, clipboard and toasts. The card settles its buttons 200 ms after
 * mounting or a change, so tests that alter the order advance the timers before reading them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { newContext } from '@shell/test'
import type { SalesOutGoodsLine, SalesOutOrder } from '@/api/salesOutTypes'
import { decodeRouteValue } from '@/utils/routeValue'
import { pageTests } from '@/testing/pageTests'

/**
 * The offset pins the instant whatever zone the machine uses. The expected texts are wall-clock
 * times at +08:00, so 10:00 minus 3600 s must read 09:00:00.
 */
const NOW = new Date('2026-03-08T10:00:00+08:00').getTime()
const line = (name: string, extra: Partial<SalesOutGoodsLine> = {}): SalesOutGoodsLine => ({
  goods_name: name,
  goods_image: '',
  unit_price: '12.00',
  real_num: 2,
  ...extra,
})
/**
 * Times are in seconds, hence `NOW / 1000`. The deadline offset 90061 is 86400 + 3600 + 60 + 1:
 * one day, one hour, one minute and one second.
 */
const order: SalesOutOrder = {
  outstock_id: 31,
  outstock_sn: 'XSCK000031',
  add_status: '平台派单',
  auditor_status: '未出库',
  settlement_status: 0,
  pay_price: '0.00',
  is_pay: 1,
  is_freeze: 0,
  return_num: 0,
  outstock_num: 6,
  outstock_price: '88.00',
  app_send_time: NOW / 1000 + 90061,
  add_time: NOW / 1000 - 3600,
  auditor_time: 0,
  consignee_name: '张伟',
  consignee_mobile: '+86 139-0139 0000',
  address: '福州路5号 B&C座 #302',
  abstract: '<b>加急</b>',
  outstock_goods_count: 5,
  goods_list: [
    line('刹车片', { vin: 'LFV2A21K8N4000001', car_models: '速腾', car_lib_id: '10001' }),
    line('机油', { car_models: '卡罗拉', supply_mode_new: 2 }),
    line('滤清器'),
    line('雨刮'),
    line('电瓶'),
  ],
}

const { shell: t, mount } = pageTests({ session: false, timers: { now: NOW } })
let wrapper: VueWrapper

// Cloning keeps changes made to one card's item out of the shared `order`. The 200 ms wait lets
// the buttons appear, and the countdown has already moved by that much when a test begins.
beforeEach(async () => {
  newContext()
  const Item = (await import('./index.vue')).default
  wrapper = mount(Item, { props: { item: structuredClone(order), tabindex: 0 } })
  await vi.advanceTimersByTimeAsync(200)
})

const texts = (selector: string) => wrapper.findAll(selector).map((w) => w.text())
const buttons = () => texts('.order-item__button')
const lastRoute = () => t.stack.navigations.at(-1)!.url
/**
 * `URLSearchParams` merely tells whether the key is present. The value is cut from the raw URL
 * because `get` would already have decoded it, and `decodeRouteValue` must receive the encoded
 * form. The cut runs to the end of the route, so the key has to be the last parameter.
 */
const queryValue = (url: string, key: string) =>
  decodeRouteValue(
    new URLSearchParams(url.split('?')[1]).get(key) === null ? undefined : url.split(key + '=')[1],
  )

describe('order card', () => {
  it('shows the first three lines, the count of all, texts as text and the times', () => {
    // The second line has `supply_mode_new` 2 and gains the prefix 代; lines four and five are not
    // listed.
    expect(texts('.order-item__goods-name')).toEqual(['刹车片', '代机油', '滤清器'])
    // `textContent` keeps the surrounding blanks that `text()` would trim.
    expect(wrapper.get('.order-item__more').element.textContent).toBe(' 全部共5个商品 ')
    expect(wrapper.get('.order-item__remark').text()).toBe('备注：<b>加急</b>')
    // The remark contains markup characters, so finding no `b` element proves it was rendered as
    // text.
    expect(wrapper.find('.order-item__remark b').exists()).toBe(false)
    // An `auditor_time` of 0 leaves its label without a date instead of showing 1970. The delivery
    // time is 10:00:00 on the 8th plus 90061 s, which is 11:01:01 on the 9th.
    expect(texts('.order-item__times div')).toEqual([
      '制单时间：2026-03-08 09:00:00',
      '出库时间：',
      '送达时间：2026-03-09 11:01:01',
    ])
    expect(wrapper.get('.order-item__state').text()).toBe('未出库')
    expect(wrapper.get('.order-item__pay').text()).toBe('已付款')
  })

  it('counts down to the deadline, and shows the overdue line once it has passed', async () => {
    // After the 200 ms of setup 90060.8 s remain, shown as the whole 90060 s, so the seconds read
    // 00 instead of 01.
    expect(wrapper.get('.order-item__timer').text()).toBe('1天01时01分00秒')
    await wrapper.setProps({ item: { ...order, app_send_time: NOW / 1000 - 5 } })
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.get('.order-item__overdue').text()).toBe('发货倒计时:已超时')
    // Two seconds are left and 3.2 s pass, so the switch to the overdue line comes from the
    // running timer, without another prop change.
    await wrapper.setProps({ item: { ...order, app_send_time: NOW / 1000 + 2 } })
    await vi.advanceTimersByTimeAsync(3200)
    expect(wrapper.find('.order-item__timer').exists()).toBe(false)
    expect(wrapper.find('.order-item__overdue').exists()).toBe(true)
  })

  it('recomputes its buttons 200 ms after any change, hiding them meanwhile', async () => {
    expect(buttons()).toEqual(['查看', '出库', '作废'])
    // A reactive item lets the later `is_freeze` change happen in place. The card must notice a
    // field changing inside the same object, not just a new object in the prop.
    const changed = reactive(structuredClone(order))
    changed.is_freeze = 1
    await wrapper.setProps({ item: changed })
    // One tick lets the hidden state render; the new buttons follow after the full 200 ms.
    await nextTick()
    expect(wrapper.find('.order-item__actions').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(buttons()).toEqual(['查看', '处理退款'])
    changed.is_freeze = 0
    await nextTick()
    expect(wrapper.find('.order-item__actions').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(buttons()).toEqual(['查看', '出库', '作废'])
  })

  it('sends each button with its jump type and the third one with its caption', async () => {
    for (const b of wrapper.findAll('.order-item__button')) await b.trigger('click')
    // Each emitted entry is the event's argument list, so `[r]` takes its single payload. The jump
    // types are 0, 1 and 3 for the buttons in shown order, not their positions.
    const sent = wrapper.emitted('toDetail')!.map(([r]) => {
      const { jumpType, originBtnText, item } = r as {
        jumpType: number
        originBtnText?: string
        item: SalesOutOrder
      }
      return [jumpType, originBtnText, item.outstock_id]
    })
    expect(sent).toEqual([
      [0, undefined, 31],
      [1, undefined, 31],
      [3, '作废', 31],
    ])
  })

  it("opens the goods list of a line's car, for lines with a VIN or a car model only", async () => {
    // Of the three visible lines, the first has a VIN and a model, the second a model alone and
    // the third neither, which makes two car rows.
    expect(wrapper.findAll('.order-item__car')).toHaveLength(2)
    await wrapper.findAll('.order-item__car')[0].trigger('click')
    const route = lastRoute()
    expect(route.split('?')[0]).toBe('/pages/index/goods/goodsList/goodsList')
    expect(JSON.parse(queryValue(route, 'car_model'))).toEqual({
      vin: 'LFV2A21K8N4000001',
      car_model: { sales_name: '速腾', car_lib_id: '10001' },
    })
    await wrapper.findAll('.order-item__car')[1].trigger('click')
    // Missing VIN and library id travel as empty texts, so both keys stay in the record.
    expect(JSON.parse(queryValue(lastRoute(), 'car_model'))).toEqual({
      vin: '',
      car_model: { sales_name: '卡罗拉', car_lib_id: '' },
    })
  })

  it('hands the consignee map the customer with an address holding "&" and "#" unchanged', async () => {
    // Left unencoded, the "&" would end the query value and the "#" would start a fragment.
    // Equality with the full record shows that neither cut the address, and that the "+" of the
    // phone number did not become a blank.
    await wrapper.get('.order-item__map').trigger('click')
    const route = lastRoute()
    expect(route.split('?')[0]).toBe('/pages/orderList/mapNavigation/mapNavigation')
    expect(JSON.parse(queryValue(route, 'address'))).toEqual({
      consignee_name: '张伟',
      consignee_mobile: '+86 139-0139 0000',
      address: '福州路5号 B&C座 #302',
    })
  })

  it('dials only digits, "+" and "-", and copies the number or the customer', async () => {
    await wrapper.get('.order-item__dial').trigger('click')
    // The two blanks are dropped while "+" and "-" stay, so '+86 139-0139 0000' becomes
    // '+86139-01390000'.
    expect(t.dialled).toEqual(['+86139-01390000'])
    await wrapper.get('.order-item__sn').trigger('click')
    await wrapper.get('.order-item__copy-customer').trigger('click')
    expect(t.clipboard).toEqual(['XSCK000031', '张伟  +86 139-0139 0000  福州路5号 B&C座 #302'])
    // The toast waits for the clipboard promise, so it is checked after the timers have moved.
    await vi.advanceTimersByTimeAsync(10)
    expect(t.toast.shown.map((e) => e.title)).toContain('复制成功')
  })

  it('says nothing when the clipboard refuses the text', async () => {
    // The double records the text even when the write is refused. The attempt can therefore be
    // checked separately from the missing toast.
    t.clipboardWorks = false
    await wrapper.get('.order-item__sn').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(t.clipboard).toEqual(['XSCK000031'])
    expect(t.toast.shown).toEqual([])
  })

  it('does not dial a number without digits', async () => {
    // Stripping this text leaves an empty string, and without a digit the call is skipped.
    await wrapper.setProps({ item: { ...order, consignee_mobile: '暂无' } })
    await wrapper.get('.order-item__dial').trigger('click')
    expect(t.dialled).toEqual([])
  })
})
