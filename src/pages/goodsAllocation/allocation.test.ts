import { describe, expect, it } from 'vitest'
import type { GoodsBatchRecord } from '@/api/salesOutTypes'
import {
  addRowAfter,
  applyBatch,
  proposeQuantity,
  quantityFromText,
  saveRefusal,
  startRows,
  type AllocationRow,
} from './allocation'

const X = { batch_id: 12, batch: 'X', warehouse_name: '主仓库', allocation_name: 'A-01-1' }
const Y = { batch_id: 13, batch: 'Y', warehouse_name: '二号仓库', allocation_name: 'B-02-2' }
const row = (fields: AllocationRow): AllocationRow => ({ goods_id: 5, newRealNum: 10, ...fields })

describe('proposed quantity of a row put on a batch', () => {
  it.each<[string, AllocationRow[], GoodsBatchRecord, number | '']>([
    [
      'the whole need from a full batch',
      [row({ real_num: 0 })],
      { ...X, available_stocks: 20 },
      10,
    ],
    ['no more than the batch holds', [row({ real_num: 0 })], { ...X, available_stocks: 4 }, 4],
    [
      'what the batch has left after the other rows on it',
      [row({ ...X, real_num: 6, available_stocks: 8 }), row({ real_num: 0 })],
      { batch_id: '12', available_stocks: 8 },
      2,
    ],
    [
      'the rest of the need from another batch',
      [row({ ...X, real_num: 6 }), row({ real_num: 0 })],
      { ...Y, available_stocks: 8 },
      4,
    ],
    ['1 once the other rows reach the need', [row({ real_num: 10 }), row({ real_num: 0 })], Y, 1],
    [
      '1 when the batch has nothing left',
      [row({ ...X, real_num: 8 }), row({ real_num: 0 })],
      { ...X, available_stocks: 8 },
      1,
    ],
    [
      'empty without stock to compare with',
      [row({ real_num: 0 })],
      { batch_id: 1, available_stocks: undefined },
      '',
    ],
  ])('%s', (_name, rows, batch, expected) => {
    expect(proposeQuantity(rows, rows.length - 1, batch)).toBe(expected)
  })

  it('copies every field of the batch into the row, and empty quantities count 0', () => {
    const first = row({ real_num: '' })
    const rows = [first, row({ real_num: 3 })]
    applyBatch(rows, 0, { ...X, available_stocks: 9, extra: 'kept' })
    expect(rows[0]).toBe(first)
    expect(first).toMatchObject({ ...X, available_stocks: 9, extra: 'kept', real_num: 7 })
  })
})

describe('rows', () => {
  it('start with the handed line itself, which carries the need', () => {
    const line = { goods_id: 5, real_num: 4 }
    const rows = startRows(line)
    expect(rows[0]).toBe(line)
    expect(line).toMatchObject({ newRealNum: 4 })
  })

  it('"增行" copies a row without its place, batch and quantity', () => {
    const rows = [
      row({ ...X, warehouse_id: 1, allocation_id: 2, real_num: 4, available_stocks: 8 }),
    ]
    addRowAfter(rows, 0)
    expect(rows[1]).toEqual({
      goods_id: 5,
      newRealNum: 10,
      available_stocks: 8,
      batch_id: 0,
      batch: '',
      warehouse_id: 0,
      warehouse_name: '',
      allocation_id: 0,
      allocation_name: '',
      real_num: '',
    })
  })

  it.each([
    ['1.5', 15],
    ['-3', 3],
    ['0', 0],
    ['12a', 12],
    ['abc', ''],
    ['', ''],
  ])('the quantity field keeps "%s" as %j', (typed, kept) => {
    expect(quantityFromText(typed)).toBe(kept)
  })
})

describe('save checks, in their order', () => {
  const stock = (n: number) => ({ available_stocks: n })
  it.each<[string, AllocationRow[], string | null]>([
    ['an untouched line with its batch', [row({ ...X, real_num: 10 })], null],
    [
      'a split within need and stock',
      [row({ ...X, ...stock(6), real_num: 6 }), row({ ...Y, ...stock(4), real_num: 4 })],
      null,
    ],
    ['a row without a batch', [row({ real_num: 10 })], '请填写您增加的货位和出库数量'],
    [
      'a quantity 0',
      [row({ ...X, real_num: 0 }), row({ ...Y, real_num: 10 })],
      '请填写您增加的货位和出库数量',
    ],
    ['an empty quantity', [row({ ...X, real_num: '' })], '请填写您增加的货位和出库数量'],
    [
      'too many',
      [row({ ...X, real_num: 10 }), row({ ...Y, real_num: 1 })],
      '保存失败！批次出库数量之和大于商品的待出库数量',
    ],
    [
      'too few',
      [row({ ...X, real_num: 8 }), row({ ...X, real_num: 1 })],
      '保存失败！批次出库数量之和小于商品的待出库数量',
    ],
    [
      'one batch over its stock, named by its first row',
      [row({ ...X, ...stock(8), real_num: 8 }), row({ ...X, ...stock(8), real_num: 2 })],
      '保存失败！主仓库-A-01-1-X批次的出库数量之和大于批次的可用库存数量',
    ],
  ])('%s', (_name, rows, refusal) => {
    expect(saveRefusal(rows, rows[0].newRealNum)).toBe(refusal)
  })
})
