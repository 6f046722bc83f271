// The goods cell's display rules and events over fixture goods, with masked and shown prices.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { GoodsRecord } from '@/api/catalogueTypes'
import { ALL_PRICES, FIXTURE_GOODS, goodsRecord, replacement } from '@/testing/goods'
import { fieldAuthFrom, pendingFieldAuth, type FieldAuth } from '@/utils/fieldAuth'
import GoodsItem, { GOODS_ICONS, replacementModels } from './index'

/**
 * Mounts the cell on a copy of the goods. The copy keeps a changed `showMoreing` from leaking into
 * the shared fixtures, and `reactive` makes the cell redraw when that field changes. The clone has
 * to come first, since `structuredClone` refuses a reactive proxy.
 */
function mountCell(goods: GoodsRecord | Record<string, never>, fieldAuth: FieldAuth = ALL_PRICES) {
  const record = reactive(structuredClone(goods))
  const wrapper = mount(GoodsItem, { props: { goods: record, fieldAuth } })
  const texts = (selector: string) => wrapper.findAll(selector).map((w) => w.text())
  const has = (selector: string) => wrapper.find(selector).exists()
  const srcs = (selector: string) => wrapper.findAll(selector).map((w) => w.attributes('src'))
  return { wrapper, record, texts, has, srcs }
}

describe('goodsItem layout by purchase type', () => {
  // What one purchase type draws. `amounts` follows the order on the page: prices first, then the
  // three stock counts where the type has them.
  type Expect = {
    mark: string | null
    amounts: string[]
    labels: string[]
    stocks: boolean
    batchBar: boolean
    add: boolean
  }
  // Labels of the layout with two prices and three stocks. Only purchase type 2 departs from it; a
  // record without a type gets it too.
  const twoRows = ['平均成本价', '销售价', '我的库存', '可售库存', '在途库存']
  // The fixtures' own, sellable and in-transit stock, in the order of the last three labels above.
  const stockAmounts = ['11', '9', '2']
  // prettier-ignore
  const rows: [string, GoodsRecord, Expect][] = [
    ['type 1', FIXTURE_GOODS.ownStock, { mark: null, amounts: ['¥61.20', '¥128.00', ...stockAmounts], labels: twoRows, stocks: true, batchBar: true, add: true }],
    ['type 1 without stock', goodsRecord({ total_num: 0 }), { mark: null, amounts: ['¥61.20', '¥128.00', '0', '9', '2'], labels: twoRows, stocks: true, batchBar: true, add: true }],
    ['type 2', FIXTURE_GOODS.notPurchased, { mark: GOODS_ICONS.notPurchased, amounts: ['¥150.00'], labels: ['销售指导价'], stocks: false, batchBar: false, add: true }],
    ['type 2 priced 0.00', goodsRecord({ purchase_type: '2', ctx_goods_price: '0.00' }), { mark: GOODS_ICONS.notPurchased, amounts: [], labels: [], stocks: false, batchBar: false, add: true }],
    ['type 3 without stock', FIXTURE_GOODS.ownPurchaseNoStock, { mark: GOODS_ICONS.ownPurchase, amounts: ['¥61.20', '¥128.00', '0', '9', '2'], labels: twoRows, stocks: true, batchBar: false, add: true }],
    ['type 3 with stock', goodsRecord({ purchase_type: 3, total_num: '4' }), { mark: GOODS_ICONS.ownPurchase, amounts: ['¥61.20', '¥128.00', '4', '9', '2'], labels: twoRows, stocks: true, batchBar: true, add: true }],
    ['no type', goodsRecord({ purchase_type: undefined }), { mark: null, amounts: ['¥61.20', '¥128.00', ...stockAmounts], labels: twoRows, stocks: true, batchBar: false, add: true }],
    ['no supply option', FIXTURE_GOODS.noSupply, { mark: null, amounts: ['¥61.20', '¥128.00', ...stockAmounts], labels: twoRows, stocks: true, batchBar: true, add: false }],
  ]

  // The near pairs mark the limits. Type 1 keeps its batch bar at a `total_num` of 0, while type 3
  // needs more than 0, and the text '4' counts as a number. Type 2 drops its price row for '0.00',
  // which converts to 0 and so fails `hasGuidePrice`.
  it.each(rows)('%s', (_name, goods, expected) => {
    const { texts, has, srcs } = mountCell(goods)
    expect(srcs('.goods-item__mark')).toEqual(expected.mark ? [expected.mark] : [])
    expect(texts('.goods-item__amount')).toEqual(expected.amounts)
    expect(texts('.goods-item__label')).toEqual(expected.labels)
    expect(has('.goods-item__stocks')).toBe(expected.stocks)
    expect(has('.goods-item__batches')).toBe(expected.batchBar)
    // The "+" depends on `goods_list` having an entry and not on the purchase type: only the "no
    // supply option" row lacks it.
    expect(texts('.goods-item__add')).toEqual(expected.add ? ['+'] : [])
  })

  it('shows the hot-seller badge, tags and fitted cars only where the record has them', () => {
    const full = mountCell(FIXTURE_GOODS.ownStock)
    expect(full.srcs('.goods-item__hot')).toEqual([GOODS_ICONS.hotSeller])
    expect(full.texts('.goods-item__tag')).toEqual(['「原厂品质」'])
    expect(full.texts('.goods-item__cars')).toEqual(['适配车型：大众 速腾 2019-2022款'])
    // Each field is present but empty or off, which must hide its part just as a missing field
    // does. `is_baokuan` is compared as text, so '0' fails against 1 and both '1' and 1 would
    // pass.
    const bare = mountCell(
      goodsRecord({ spart_name: [], shop_car_library_attribute: '', is_baokuan: '0' }),
    )
    expect([bare.has('.goods-item__hot'), bare.has('.goods-item__tags')]).toEqual([false, false])
    expect(bare.has('.goods-item__cars')).toBe(false)
  })

  it('draws a record without any list, text or number without failing', () => {
    // With no fields at all, `listOf` turns the missing parameters into an empty list, and the
    // supply area needs at least one real array, so both stay away. The missing purchase type
    // matches neither 2 nor 3, which leaves the layout with all five labels.
    const { has, texts } = mountCell({})
    expect(has('.goods-item__params')).toBe(false)
    expect(has('.goods-item__supply')).toBe(false)
    expect(texts('.goods-item__label')).toEqual([
      '平均成本价',
      '销售价',
      '我的库存',
      '可售库存',
      '在途库存',
    ])
  })
})

describe('goodsItem supply area', () => {
  it('lists each option with its warehouse mark, stock and purchase price', () => {
    const { srcs, texts, has } = mountCell(FIXTURE_GOODS.notPurchased)
    // Warehouse type 1 gets the central mark; any other value falls through to the factory mark.
    expect(srcs('.goods-item__warehouse')).toEqual([
      GOODS_ICONS.centralWarehouse,
      GOODS_ICONS.factoryWarehouse,
    ])
    expect(texts('.goods-item__option')).toEqual([
      '库存:120采购价(元):88.50',
      '库存:120采购价(元):80.00',
    ])
    expect(has('.goods-item__replacements')).toBe(false)
  })

  // `showsSupplyArea` asks whether a list is an array and not whether it has entries, so `[]`
  // keeps the frame while a record with neither list loses it.
  it('keeps the area for an empty list but draws no row in it', () => {
    const { has } = mountCell(FIXTURE_GOODS.noSupply)
    expect(has('.goods-item__supply')).toBe(true)
    expect(has('.goods-item__option')).toBe(false)
  })

  it('shows the replacement row with its models and count, except for purchase type 3', () => {
    const { texts } = mountCell(FIXTURE_GOODS.withReplacements)
    // Three parts, the middle one without a model. The empty model still adds its comma and still
    // counts in the "(3)".
    expect(texts('.goods-item__models')).toEqual(['A,,B'])
    expect(texts('.goods-item__replace-count')).toEqual(['查看(3)'])
    // Same list, other type: `showsReplacements` refuses type 3 however many parts there are.
    const own = mountCell({ ...FIXTURE_GOODS.withReplacements, purchase_type: 3 })
    expect(own.has('.goods-item__replacements')).toBe(false)
  })

  it.each([
    [['A', '', 'B'], 'A,,B'],
    [['', 'B'], 'B'],
    [['', ''], ''],
    [['A'], 'A'],
  ])('models %j read "%s"', (models, text) => {
    // For A, empty, B the text grows "A", "A,", "A,,B". A leading empty model leaves the text
    // empty, so the B after it gets no comma.
    expect(replacementModels(models.map((m) => replacement(m)))).toBe(text)
  })
})

describe('goodsItem prices by permission', () => {
  it('shows one blank under every label before the answer', () => {
    const { wrapper, texts } = mountCell(FIXTURE_GOODS.ownStock, pendingFieldAuth())
    const places = wrapper.findAll('.goods-item__price .goods-item__amount')
    // `textContent` keeps the blank that `text()` trims. That trimming is why the option line
    // below simply ends at its colon.
    expect(places.map((w) => w.element.textContent)).toEqual([' ', ' '])
    expect(texts('.goods-item__option')).toEqual(['库存:120采购价(元):'])
    expect(texts('.goods-item__label')).toContain('平均成本价')
  })

  it('shows only the purchase prices when the answer lists only goods_price', () => {
    // An answer grants just the fields it lists. `goods_price` opens the purchase price of the
    // supply options and leaves both prices of the head masked.
    const auth = fieldAuthFrom({ data: [{ field: 'goods_price' }] })
    const { texts, wrapper } = mountCell(FIXTURE_GOODS.ownStock, auth)
    expect(texts('.goods-item__price .goods-item__amount')).toEqual(['*****', '*****'])
    expect(texts('.goods-item__option')).toEqual(['库存:120采购价(元):88.50'])
    // The mask takes the place of the whole amount, currency sign included.
    expect(wrapper.text()).not.toContain('¥*')
  })

  it('follows a change of the flags at once', async () => {
    const { wrapper, texts } = mountCell(FIXTURE_GOODS.notPurchased, pendingFieldAuth())
    // An empty answer is not a pending one: it grants nothing, so the blank turns into the mask.
    await wrapper.setProps({ fieldAuth: fieldAuthFrom({ data: [] }) })
    expect(texts('.goods-item__amount')).toEqual(['*****'])
    await wrapper.setProps({ fieldAuth: ALL_PRICES })
    expect(texts('.goods-item__amount')).toEqual(['¥150.00'])
  })
})

describe('goodsItem parameters and events', () => {
  it('folds more than two parameter lines and keeps the state on the record', async () => {
    const { wrapper, record, texts } = mountCell(FIXTURE_GOODS.manyParams)
    expect(texts('.goods-item__param')).toHaveLength(2)
    expect(texts('.goods-item__toggle')).toEqual(['展开更多'])
    await wrapper.find('.goods-item__toggle').trigger('click')
    // The state is read from the record itself, where `toggleParams` writes it. A cell drawn later
    // for the same record therefore starts unfolded.
    expect(record.showMoreing).toBe(true)
    expect(texts('.goods-item__param')).toHaveLength(4)
    expect(texts('.goods-item__toggle')).toEqual(['收起'])
    // The toggle has its own tap, which must not also open the goods detail.
    expect(wrapper.emitted('openGoodsDetail')).toBeUndefined()
    await wrapper.find('.goods-item__toggle').trigger('click')
    expect(texts('.goods-item__param')).toHaveLength(2)
  })

  // Two lines equal `PARAMS_COLLAPSED`, so nothing is hidden and there is nothing to unfold.
  it('shows two parameter lines without a toggle', () => {
    const { texts, has } = mountCell(goodsRecord())
    expect(texts('.goods-item__param')).toEqual(['型号：BP-1000', '厚度：17.5mm'])
    expect(has('.goods-item__toggle')).toBe(false)
  })

  // The last column is the argument list of the event: empty for three of them, and one argument,
  // the whole replacement list, for `openTidaipin`.
  it.each([
    ['.goods-item', 'openGoodsDetail', []],
    ['.goods-item__add', 'addCart', []],
    ['.goods-item__batches', 'openPiCiHuoWei', []],
    [
      '.goods-item__replacements',
      'openTidaipin',
      [FIXTURE_GOODS.withReplacements.goods_replace_serial_list],
    ],
  ])('a tap on %s raises %s alone', async (selector, event, payload) => {
    const { wrapper } = mountCell(FIXTURE_GOODS.withReplacements)
    await wrapper.find(selector).trigger('click')
    await nextTick()
    // `emitted()` can hold the native click as well, so this checks only that the event is among
    // the keys. The filter below then looks at the cell's four own events and proves that no
    // second one was raised.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining([event]))
    const raised = ['openGoodsDetail', 'addCart', 'openPiCiHuoWei', 'openTidaipin'].filter((name) =>
      wrapper.emitted(name),
    )
    expect(raised).toEqual([event])
    // Compared by content, since the cell works on a clone and its list is another array than the
    // fixture's.
    expect(wrapper.emitted(event)![0]).toEqual(payload)
  })
})
