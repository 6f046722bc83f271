import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import CarTab from './index.vue'

const LIST = [
  { name: '乘用车', value: 'passenger' },
  { name: '商用车', value: 'commercial' },
]

describe('CarTab', () => {
  test('highlights the value, and a tap selects an item and sends its value', async () => {
    const wrapper = mount(CarTab, { props: { list: LIST, value: 'passenger' } })
    const active = () => wrapper.findAll('.car-tab__item--active').map((el) => el.text())
    expect(active()).toEqual(['乘用车'])
    await wrapper.findAll('.car-tab__item')[1].trigger('click')
    expect(wrapper.emitted('input')).toEqual([['commercial']])
    expect(active()).toEqual(['商用车'])
  })
})
