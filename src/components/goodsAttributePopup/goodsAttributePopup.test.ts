// The attribute pop-up: what it preselects, how taps select, and what "重置" and "选好了" send.
import { afterEach, describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { AttributeFilter, GoodsSearch } from '@/api/catalogueTypes'
import GoodsAttributePopup, { type GoodsAttributePopupExposed } from './index'

/**
 * Id 111 appears twice, at index 0 and 2, to show which one is preselected. Type 0 selects the
 * chip layout.
 */
const chips: AttributeFilter = {
  type_id: 11,
  type_name: '安装位置',
  title: '选择安装位置',
  type: 0,
  values: [
    { value_id: 111, value: '前轮' },
    { value_id: 112, value: '后轮' },
    { value_id: 111, value: '前轮（重复）' },
  ],
}
/**
 * Each value exercises one step of the label's fallback: `product_value_desc` first, then
 * `product_value`, then the plain `value`. Just the first has a picture address that isn't empty.
 */
const list: AttributeFilter = {
  type_id: 12,
  type_name: '材质',
  title: '选择摩擦材料',
  type: '1',
  values: [
    { value_id: 121, value: '陶瓷', product_value_desc: '陶瓷配方', images: '/c.png' },
    { value_id: 122, value: '半金属', product_value: '半金属配方', images: '' },
    { value_id: 123, value: '低金属' },
  ],
}
const search = (over: Partial<GoodsSearch> = {}) =>
  ({ ParamsKey: '', ParamTypeId: '', ParamValueId: '', ...over }) as GoodsSearch

// The wrappers are attached to the body and mostly not unmounted, so leftover buttons would be
// found by the next test's document queries.
afterEach(() => void (document.body.innerHTML = ''))

/**
 * The `params_key` given here, "g1", comes back as the third argument of `search`, which tells the
 * page which goods the choice belongs to.
 */
async function opened(filter: AttributeFilter, record = search()) {
  const wrapper = mount(GoodsAttributePopup, { attachTo: document.body })
  ;(wrapper.vm as unknown as GoodsAttributePopupExposed).open(filter, record, { params_key: 'g1' })
  await nextTick()
  const items = () => [...document.querySelectorAll<HTMLElement>('.attr-popup__values button')]
  // Gives the index of the first selected button, or -1 when none is selected.
  const selected = () => items().findIndex((el) => el.classList.contains('is-selected'))
  const tap = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await nextTick()
  }
  return { wrapper, items, selected, tap }
}

describe('goodsAttributePopup', () => {
  // A value is preselected when the record's attribute matches the filter's `type_id` of 11,
  // although one is text and the other a number. Value 111 then matches index 0 and 2, and 2 wins;
  // with attribute 12 the same value id selects nothing.
  test.each([
    ['nothing without a choice', search(), -1],
    ['the last value of the chosen id', search({ ParamTypeId: '11', ParamValueId: '111' }), 2],
    ['nothing for another attribute', search({ ParamTypeId: '12', ParamValueId: '111' }), -1],
  ])('preselects %s', async (_, record, index) => {
    const { selected } = await opened(chips, record)
    expect(selected()).toBe(index)
  })

  test('a tap selects, a tap on the selected value clears, "选好了" sends the value and closes', async () => {
    const { wrapper, items, selected, tap } = await opened(chips)
    items()[1].click()
    await nextTick()
    expect(selected()).toBe(1)
    items()[1].click()
    await nextTick()
    expect(selected()).toBe(-1)
    // The tap before this one cleared the choice, so the value has to be tapped a third time to
    // have something to send.
    items()[1].click()
    await tap('.attr-popup__confirm')
    expect(wrapper.emitted('search')).toEqual([[11, chips.values[1], 'g1']])
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
  })

  test('"重置" selects nothing and stays open; "选好了" then sends no value', async () => {
    // The record chooses value 112, so there is a selection for the reset to clear.
    const { wrapper, selected, tap } = await opened(
      chips,
      search({ ParamTypeId: 11, ParamValueId: 112 }),
    )
    await tap('.attr-popup__reset')
    expect(selected()).toBe(-1)
    expect(wrapper.emitted('search')).toBeUndefined()
    await tap('.attr-popup__confirm')
    // The attribute id is still sent with an undefined value, and this is the first `search`
    // event: resetting alone emitted none.
    expect(wrapper.emitted('search')).toEqual([[11, undefined, 'g1']])
  })

  test('chips for type 0; a list with labels, radio marks and pictures for any other', async () => {
    const grid = await opened(chips)
    // The exact class name also shows that no chip is selected, as a selected one would carry
    // `is-selected` too.
    expect(grid.items().map((el) => el.className)).toEqual(Array(3).fill('attr-popup__chip'))
    // `items()` searches the whole document, so the first pop-up must go before the second opens,
    // or its chips would be counted among the rows.
    grid.wrapper.unmount()
    const rows = await opened(list)
    expect(rows.items().map((el) => el.textContent?.trim())).toEqual([
      '陶瓷配方',
      '半金属配方',
      '低金属',
    ])
    expect(rows.items().map((el) => !!el.querySelector('img'))).toEqual([true, false, false])
    expect(document.querySelector('.attr-popup__title')?.textContent).toBe('选择摩擦材料')
  })
})
