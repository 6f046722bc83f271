// The sales-out endpoints: method, path, mask and fields of each, through the real request client.
import { beforeEach, describe, expect, it } from 'vitest'
import { answerJson, testShell } from '@shell/test'
import { fieldsOf, storeSession } from '@/testing/answers'
import * as salesOut from './salesOut'

type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  loading: boolean,
]

const id = { outstock_id: 31 }
const info = { ...id, readonly: 1, is_service_app: 1 }
const list = {
  page: 1,
  per_page: 15,
  company_id: 2001,
  app_search: '',
  auditor_status: 0,
  receipt_type: -1,
  settlement_status: -1,
  is_pay: -1,
  is_service_app: 1,
  is_overtime: 0,
  is_return: 0,
  business_start_time: '',
  business_end_time: '',
  is_erp: '',
}

// prettier-ignore
const rows: Row[] = [
  ['checkReturn', () => salesOut.checkReturn({ return_id: 5 }), 'POST', 'sales/SalesReturn/checkReturn', true],
  ['verifySubscribeBills', () => salesOut.verifySubscribeBills({ ...id, bill_type: 6, bill_id: 5, operation_type: 6 }), 'POST', 'sales/SalesOut/verifySubscribeBills', true],
  ['auditInvalid', () => salesOut.auditInvalid({ return_id: 5, is_service: 1, remark: 'x' }), 'POST', 'sales/SalesReturn/auditInvalid', true],
  ['auditPass', () => salesOut.auditPass({ return_id: 5, is_service: 1 }), 'POST', 'sales/SalesReturn/auditPass', true],
  ['auidtorPass', () => salesOut.auidtorPass({ outstock_id: 31, goods_list: '[]' }), 'POST', 'sales/SalesOut/auidtorPass', true],
  ['getGoodsBatch', () => salesOut.getGoodsBatch({ page: 1, per_page: 15, company_id: 2001, goods_id: 9, gt_zero_stocks: 1 }), 'GET', 'open/Goods/getGoodsBatch', true],
  ['delSalesOut', () => salesOut.delSalesOut(id), 'POST', 'sales/SalesOut/delSalesOut', true],
  ['getSalesOut', () => salesOut.getSalesOut(id), 'POST', 'sales/SalesOut/getSalesOut', false],
  ['getSalesOut (isLoading 1)', () => salesOut.getSalesOut({ ...id, isLoading: 1 }), 'POST', 'sales/SalesOut/getSalesOut', true],
  ['abolish', () => salesOut.abolish(id), 'POST', 'sales/SalesOut/abolish', true],
  ['getSalesOutInfo', () => salesOut.getSalesOutInfo(info), 'GET', 'sales/SalesOut/getSalesOutInfo', false],
  ['getSalesOutInfo (isLoading "1")', () => salesOut.getSalesOutInfo({ ...info, isLoading: '1' }), 'GET', 'sales/SalesOut/getSalesOutInfo', true],
  ['setReturnGoods', () => salesOut.setReturnGoods(id), 'POST', 'sales/SalesOut/setReturnGoods', true],
  ['getSalesOutList', () => salesOut.getSalesOutList(list), 'GET', 'sales/SalesOut/getSalesOutList', true],
  ['getSalesOutListByType', () => salesOut.getSalesOutListByType(), 'GET', 'open/SalesOutstocks/getSalesOutListByType', false],
  ['getSalesOutTimeoutCount', () => salesOut.getSalesOutTimeoutCount(), 'GET', 'open/SalesOutstocks/getSalesOutTimeoutCount', false],
  ['getSalesOutstocksList', () => salesOut.getSalesOutstocksList(), 'POST', 'open/SalesOutstocks/getSalesOutstocksList', false],
]

describe('api/salesOut', () => {
  const t = testShell()

  beforeEach(() => {
    storeSession('tok-9')
    t.onRequest(() => answerJson({ code: 200, msg: 'ok', data: {} }))
  })

  it('has the fifteen endpoints of the table', () => {
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]))
    expect(Object.keys(salesOut).sort()).toEqual([...tested].sort())
    expect(tested.size).toBe(15)
  })

  it.each(rows)('%s: %s %s', async (_name, call, method, path, loading) => {
    const before = t.toast.shown.length
    expect(await call()).toMatchObject({ code: 200 })
    const req = t.requests.at(-1)!
    expect([req.method, req.url.split('?')[0]]).toEqual([method, '/service_station_app/' + path])
    expect(req.header.Token).toBe('tok-9')
    const masks = t.toast.shown.slice(before).filter((e) => e.icon === 'loading')
    expect(masks.length > 0).toBe(loading)
  })

  it('sends the fields as given, isLoading included, and the same signed query twice', async () => {
    await salesOut.getSalesOutInfo({ ...info, isLoading: 1 })
    expect(fieldsOf(t.requests.at(-1)!)).toMatchObject({
      outstock_id: '31',
      readonly: '1',
      isLoading: '1',
    })
    await salesOut.getSalesOutList(list)
    await salesOut.getSalesOutList(list)
    const [a, b] = t.requests.slice(-2)
    expect(a.url).toBe(b.url)
    expect(fieldsOf(a)).toMatchObject({ page: '1', per_page: '15', company_id: '2001', is_erp: '' })
  })
})
