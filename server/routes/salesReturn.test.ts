// @vitest-environment node
// Return bills: one bill, the gate before an audit, and both audits with what they do to the order.
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Order } from '../data/orders'
import type { ReturnBill } from '../data/returnBills'
import { send, signIn, testServer } from '../testing'

const RETURNS = '/service_station_app/sales/SalesReturn/'
const GATE = '/service_station_app/sales/SalesOut/verifySubscribeBills'
const INFO = '/service_station_app/sales/SalesOut/getSalesOutInfo'
/** The platform order that is out with a return bill waiting. */
const ORDER = 3009
const BILL = 9001

async function signedIn(user = 'demo') {
  const app = testServer()
  return { app, token: await signIn(app, user) }
}

/**
 * Every request on a return bill goes by POST, even the read in checkReturn, so they share this
 * helper.
 */
const post = (app: FastifyInstance, token: string, path: string, fields: Record<string, string>) =>
  send(app, 'POST', path, fields, { token })

const bill = async (app: FastifyInstance, token: string, id = BILL) =>
  (await post(app, token, RETURNS + 'checkReturn', { return_id: String(id) })).data as ReturnBill

const order = async (app: FastifyInstance, token: string) =>
  (await send(app, 'GET', INFO, { outstock_id: String(ORDER), readonly: '1' }, { token }))
    .data as Order

/**
 * The defaults describe the waiting bill and open the gate; fields come last so a test can replace
 * a single one and see the gate close.
 */
const gate = (app: FastifyInstance, token: string, fields: Record<string, string> = {}) =>
  post(app, token, GATE, {
    outstock_id: String(ORDER),
    bill_type: '6',
    bill_id: String(BILL),
    operation_type: '6',
    ...fields,
  })

describe('return bills', () => {
  it('answers a waiting bill with its returned goods', async () => {
    const { app, token } = await signedIn()
    const found = await bill(app, token)
    expect(found).toMatchObject({
      return_id: BILL,
      outstock_sn: 'XSCK003009',
      auditor_status_name: '待审核',
    })
    expect(found.goods_info.length).toBeGreaterThan(0)
    // The bill counts returned pieces per goods line, the order keeps one total; the two must
    // agree.
    const returned = found.goods_info.reduce((sum, l) => sum + l.return_goods_num, 0)
    expect(returned).toBe((await order(app, token)).return_num)
    expect((await gate(app, token)).code).toBe(200)
  })

  // The kind of bill is refused before any lookup. The other two cases get as far as the bill:
  // 3001 is not the order it was shipped on, and bill 1 does not exist.
  it.each<[string, Record<string, string>]>([
    ['another order', { outstock_id: '3001' }],
    ['another kind of bill', { bill_type: '1' }],
    ['an unknown bill', { bill_id: '1' }],
  ])('closes the gate for %s', async (_name, fields) => {
    const { app, token } = await signedIn()
    expect((await gate(app, token, fields)).code).toBe(400)
  })

  it('approves once: the order leaves the return tab with its goods returned', async () => {
    const { app, token } = await signedIn()
    // Read before the audit, so the check afterwards shows that approval keeps the returned
    // quantity.
    const returned = (await order(app, token)).return_num
    // A function, because the same request is sent twice and must succeed only the first time.
    const pass = () =>
      post(app, token, RETURNS + 'auditPass', { return_id: String(BILL), is_service: '1' })
    expect(await pass()).toMatchObject({ code: 200, msg: '退货审核通过' })
    expect(await order(app, token)).toMatchObject({ is_freeze: 0, return_num: returned })
    expect((await bill(app, token)).auditor_status_name).toBe('已审核')
    // The gate and the audit ask the same auditRefusal, so once the bill is approved both refuse
    // it.
    expect((await gate(app, token)).code).toBe(400)
    expect((await pass()).code).toBe(400)
  })

  it('rejects only with a reason, kept as sent; the goods count as kept', async () => {
    const { app, token } = await signedIn()
    const reject = (remark: string) =>
      post(app, token, RETURNS + 'auditInvalid', {
        return_id: String(BILL),
        is_service: '1',
        remark,
      })
    // A remark of spaces counts as none. It is refused before the bill is touched, which leaves
    // the bill waiting for the next call.
    expect((await reject('   ')).code).toBe(400)
    expect(await reject(' 商品已安装 ')).toMatchObject({ code: 200 })
    // Trimming only decides whether there is a reason; the stored remark keeps its outer spaces.
    expect(await bill(app, token)).toMatchObject({
      auditor_status_name: '已驳回',
      remark: ' 商品已安装 ',
    })
    // Approval leaves return_num as it was, rejection sets it to 0; both end the freeze.
    expect(await order(app, token)).toMatchObject({ is_freeze: 0, return_num: 0 })
  })

  it("never shows or audits another station's bill", async () => {
    const { app, token } = await signedIn('station02')
    // One set of fields serves all three paths. The remark is filled in so that auditInvalid gets
    // past its reason check and is refused for the bill itself.
    const fields = { return_id: String(BILL), is_service: '1', remark: 'x' }
    for (const path of ['checkReturn', 'auditPass', 'auditInvalid'])
      expect((await post(app, token, RETURNS + path, fields)).code).toBe(400)
    expect((await gate(app, token)).code).toBe(400)
  })
})
