// The replacement pop-up: its title and cards, the sales price through the masking rule, and
// closing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetTestShell } from '@shell/test'
import { settle, storeSession } from '@/testing/answers'
import { ALL_PRICES, replacement } from '@/testing/goods'
import { pendingFieldAuth, type FieldAuth } from '@/utils/fieldAuth'
import GoodsReplaceSerialPopup, { type GoodsReplaceSerialPopupExposed } from './index'

beforeEach(() => {
  vi.useFakeTimers()
  resetTestShell()
  storeSession()
})

async function openPopup(fieldAuth: FieldAuth = ALL_PRICES) {
  const wrapper = mount(GoodsReplaceSerialPopup, { props: { fieldAuth }, attachTo: document.body })
  const popup = wrapper.vm as unknown as GoodsReplaceSerialPopupExposed
  popup.open([replacement('A', { goods_price: 85 }), replacement('B', { goods_libraryid: 300009 })])
  await settle()
  const prices = () => wrapper.findAll('.replace-card__price').map((w) => w.element.textContent)
  return { wrapper, popup, prices }
}

describe('goodsReplaceSerialPopup', () => {
  it('lists each part on a card under the count', async () => {
    const { wrapper } = await openPopup()
    expect(wrapper.get('.replace-popup__title').text()).toBe('替代品（2）')
    const lines = wrapper.findAll('.replace-card')[0].findAll('.replace-card__line')
    expect(lines.map((l) => l.text())).toEqual([
      '商品型号：A',
      '商品品牌：天合',
      '销售价：85元',
      '总库存：40',
      '我的库存：可售 3 在途 1',
    ])
    expect(wrapper.get('.replace-card__name').text()).toBe('替代刹车片 A')
  })

  it.each([
    ['shown', ALL_PRICES, ['85元', '99.00元']],
    ['hidden', { ...ALL_PRICES, goodsChainPriceAuth: 0 } as FieldAuth, ['*****', '*****']],
    ['pending', pendingFieldAuth(), [' ', ' ']],
  ])('sales prices %s', async (_name, fieldAuth, expected) => {
    const { prices } = await openPopup(fieldAuth)
    expect(prices()).toEqual(expected)
  })

  it('"取消" closes it, and a new opening shows the new list', async () => {
    const { wrapper, popup } = await openPopup()
    await wrapper.get('.replace-popup__cancel').trigger('click')
    await settle()
    expect(wrapper.get('.replace-popup').isVisible()).toBe(false)
    popup.open([replacement('C')])
    await settle()
    expect(wrapper.get('.replace-popup__title').text()).toBe('替代品（1）')
  })
})
