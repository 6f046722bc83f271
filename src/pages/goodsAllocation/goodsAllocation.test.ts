import { describe, expect, it, vi } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const ROUTE = 'pages/goodsAllocation/goodsAllocation'
const BATCHES = '/open/Goods/getGoodsBatch'

const line = {
  goods_id: 1,
  goods_name: '刹车片A',
  unit_price: '60.00',
  real_num: 3,
  batch_id: 11,
  batch: '202202',
  warehouse_name: '主仓库',
  allocation_name: 'A-01-1',
  vin: 'LFV2A21K8N4000001',
}
const batches = [
  {
    batch_id: 11,
    batch: '202202',
    warehouse_name: '主仓库',
    allocation_name: 'A-01-1',
    available_stocks: 2,
  },
  {
    batch_id: 12,
    batch: '202307',
    warehouse_name: '二号仓库',
    allocation_name: 'B-02-2',
    available_stocks: 5,
  },
]

const { shell: t, open } = pageTests({ route: ROUTE })

function openAllocation(handed: string | null = JSON.stringify(line)) {
  if (handed !== null) t.storage.set('chooseAllocation', handed)
  return open({ answers: { [BATCHES]: ok(batches) } })
}

const rows = (p: MountedPage) => p.wrapper.findAll('.allocation__row')
const titles = () => t.toast.shown.map((e) => e.title)

async function tap(p: MountedPage, selector: string, index = 0) {
  await p.wrapper.findAll(selector)[index].trigger('click')
  await vi.advanceTimersByTimeAsync(20)
  await settle()
}

async function pickBatch(p: MountedPage, row: number, batch: number | null) {
  await tap(p, '.allocation__choose', row)
  if (batch !== null) await tap(p, '.batch-picker__batch', batch)
  await tap(p, '.batch-picker__confirm')
  await vi.advanceTimersByTimeAsync(500)
}

const quantity = (p: MountedPage, row: number) =>
  (rows(p)[row].get('.allocation__quantity').element as HTMLInputElement).value

describe('goods allocation', () => {
  it('takes the handed line and saves it back unchanged, with the need added', async () => {
    const p = await openAllocation()
    expect(t.storage.has('chooseAllocation')).toBe(false)
    expect(p.wrapper.get('.allocation__goods').text()).toContain('待出库数量 3')
    await tap(p, '.allocation__save')
    expect(JSON.parse(t.storage.get('childrenAllocation')!)).toEqual([{ ...line, newRealNum: 3 }])
    expect(t.stack.navigations.at(-1)).toEqual({ kind: 'navigateBack', url: '1' })
  })

  it('splits the line over two batches from the picker', async () => {
    const p = await openAllocation()
    await pickBatch(p, 0, 0)
    expect(fieldsOf(sentTo(BATCHES)[0])).toMatchObject({
      page: '1',
      per_page: '9999',
      company_id: '7',
      goods_id: '1',
      gt_zero_stocks: '1',
    })
    expect(quantity(p, 0)).toBe('2')
    await tap(p, '.allocation__add')
    expect(rows(p)).toHaveLength(2)
    await pickBatch(p, 1, 1)
    // Each opening asks again; the other row left 1 to fill.
    expect(sentTo(BATCHES)).toHaveLength(2)
    expect(rows(p)[1].text()).toContain('二号仓库')
    expect(quantity(p, 1)).toBe('1')
    await tap(p, '.allocation__save')
    const saved = JSON.parse(t.storage.get('childrenAllocation')!)
    expect(
      saved.map((r: { batch_id: number; real_num: number }) => [r.batch_id, r.real_num]),
    ).toEqual([
      [11, 2],
      [12, 1],
    ])
  })

  it('the picker\'s "确定" with no batch tapped only closes', async () => {
    const p = await openAllocation()
    await pickBatch(p, 0, null)
    expect(p.wrapper.find('.batch-picker').exists()).toBe(false)
    expect(quantity(p, 0)).toBe('3')
  })

  it('keeps the digits of a typed quantity, and a failing save stores nothing', async () => {
    const p = await openAllocation()
    const input = rows(p)[0].get('.allocation__quantity')
    await input.setValue('1.5')
    expect(quantity(p, 0)).toBe('15')
    await input.setValue('abc')
    expect(quantity(p, 0)).toBe('')
    await tap(p, '.allocation__save')
    expect(titles()).toContain('请填写您增加的货位和出库数量')
    expect(t.storage.has('childrenAllocation')).toBe(false)
  })

  it.each([
    ['nothing handed', null],
    ['a handed text that is not JSON', '{oops'],
  ])('with %s shows one empty row and refuses to save it', async (_name, handed) => {
    const p = await openAllocation(handed)
    expect(rows(p)).toHaveLength(1)
    expect(p.wrapper.find('.allocation__remove').exists()).toBe(false)
    await tap(p, '.allocation__save')
    expect(titles()).toContain('请填写您增加的货位和出库数量')
    expect(t.hookErrors).toEqual([])
  })
})
