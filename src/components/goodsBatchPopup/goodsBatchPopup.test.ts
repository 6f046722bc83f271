// The batch pop-up: its page requests, the sheet height set by each opening's first page, the
// rows and their masked prices, and a new opening starting from page 1.
import { describe, expect, it } from 'vitest'
import type { GoodsBatchRow } from '@/api/catalogueTypes'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { goodsRecord } from '@/testing/goods'
import { pendingFieldAuth, type FieldAuth } from '@/utils/fieldAuth'
import GoodsBatchPopup, { type GoodsBatchPopupExposed } from './index'
import { bodyHeightFor } from './bodyHeight'

const BATCH = '/getGoodsBatch'

/**
 * Only the batch number, the location and the stock follow `k`: 1 gives "202401", "A-01" and 1.
 * The batch pads `k` to two digits while the location just puts "0" before it, so 16 reads
 * "A-016".
 */
const batch = (k: number): GoodsBatchRow => ({
  batch: `2024${String(k).padStart(2, '0')}`,
  warehouse_name: '主仓库',
  allocation_name: `A-0${k}`,
  available_stocks: k,
  cost_price: '61.20',
})
/**
 * `from` lets a second page carry on where the first ended: `batches(3, 16)` makes rows 16, 17 and
 * 18.
 */
const batches = (n: number, from = 1) => Array.from({ length: n }, (_, i) => batch(from + i))

const { shell: t, mount } = pageTests({ layout: true })

async function openPopup(
  answer: Answer,
  fieldAuth: FieldAuth = { goodsChainPriceAuth: 1, guidePriceAuth: 1 },
) {
  // Set before `open`, which sends the first request at once.
  answerByPath({ [BATCH]: answer })
  const wrapper = mount(GoodsBatchPopup, { props: { fieldAuth }, attachTo: document.body })
  const popup = wrapper.vm as unknown as GoodsBatchPopupExposed
  popup.open(goodsRecord({ inventory_goods_id: 700001 }))
  await settle()
  // `height` and `rows` query the page on each call, so a test can read them again after a later
  // opening.
  const height = () => Number(wrapper.get('.batch-popup__body').attributes('data-units'))
  const rows = () => wrapper.findAll('.batch-row')
  return { wrapper, popup, height, rows }
}

const asked = () => sentTo(BATCH).map((r) => fieldsOf(r))
/**
 * Counts the loading masks put up so far, to tell a masked request from a silent one.
 */
const masks = () => t.toast.shown.filter((e) => e.title === '加载中').length

describe('goodsBatchPopup', () => {
  it.each([
    [0, 600],
    [1, 480],
    [2, 640],
    [3, 800],
    [4, 800],
    [15, 800],
  ])('a first page of %i rows gives a body of %i units', (rows, units) => {
    // One row gives 320 + 160 = 480 and two give 640. Three give 320 + 480 = 800, the full height
    // already, so the step to four rows changes nothing. No rows take the separate 600.
    expect(bodyHeightFor(rows)).toBe(units)
  })

  it('asks pages of 15 of the session station, the first with the mask, and sizes by page 1', async () => {
    // Form fields arrive as text, hence `'1'`. Page 1 is full and page 2 brings three rows, which
    // ends the list; both requests go out without the test scrolling.
    const p = await openPopup((f) => ok({ data: f.page === '1' ? batches(15) : batches(3, 16) }))
    expect(asked().map((f) => [f.company_id, f.inventory_goods_id, f.page, f.per_page])).toEqual([
      ['7', '700001', '1', '15'],
      ['7', '700001', '2', '15'],
    ])
    expect(masks()).toBe(1)
    expect(p.rows()).toHaveLength(18)
    expect(p.height()).toBe(800)
    expect(p.wrapper.text()).toContain('没有更多了')
  })

  it('shows each row in three lines, alternately tinted, with prices by their own flags', async () => {
    // `goodsChainPriceAuth` governs the sales price in the head and `guidePriceAuth` the cost
    // price of the rows, so here only the cost is masked.
    const p = await openPopup(ok({ data: batches(2) }), {
      goodsChainPriceAuth: 1,
      guidePriceAuth: 0,
    })
    expect(p.wrapper.get('.batch-popup__name').text()).toBe('大众 速腾 前刹车片')
    expect(p.wrapper.get('.batch-popup__price').text()).toBe('销售价：¥128.00')
    expect(p.rows().map((r) => r.classes().includes('is-tinted'))).toEqual([true, false])
    expect(
      p
        .rows()[0]
        .findAll('.batch-row__line')
        .map((l) => l.text()),
    ).toEqual(['年周/批次：202401仓库：主仓库', '货位：A-01货位数量：1', '成本价（元）：*****'])
    expect(p.height()).toBe(640)
  })

  it('shows one blank in every price place before the permission answer', async () => {
    const p = await openPopup(ok({ data: batches(1) }), pendingFieldAuth())
    // Reads `textContent` because `text()` trims, and the single blank under test would be lost.
    expect(p.wrapper.get('.batch-popup__amount').element.textContent).toBe(' ')
    expect(p.wrapper.get('.batch-row__cost').element.textContent).toBe('成本价（元）： ')
  })

  it('a failed page leaves the height; a new opening starts from page 1 at the old height', async () => {
    let answer: Answer = ok({ data: batches(1) })
    // The function looks at `answer` for each request, so assigning the variable later changes the
    // reply without registering the path again.
    const p = await openPopup((f) => (typeof answer === 'function' ? answer(f) : answer))
    expect(p.height()).toBe(480)
    answer = refused('服务繁忙')
    p.popup.open(goodsRecord({ inventory_goods_id: 700002, goods_name: '后刹车片' }))
    await settle()
    expect(asked().at(-1)).toMatchObject({ inventory_goods_id: '700002', page: '1' })
    expect(p.rows()).toHaveLength(0)
    // A refused first page yields no row count, so the 480 of the earlier opening stays.
    expect(p.height()).toBe(480)
    expect(p.wrapper.get('.batch-popup__name').text()).toBe('后刹车片')
    answer = ok({ data: [] })
    p.popup.open(goodsRecord())
    await settle()
    // An empty list is still an answered first page: it sizes the sheet to 600, unlike the refusal
    // above.
    expect(p.height()).toBe(600)
  })

  it('"取消" closes the sheet', async () => {
    const p = await openPopup(ok({ data: batches(1) }))
    await p.wrapper.get('.batch-popup__cancel').trigger('click')
    await settle()
    // The sheet is hidden and not removed: `get` would throw if the element were gone.
    expect(p.wrapper.get('.batch-popup').isVisible()).toBe(false)
  })
})
