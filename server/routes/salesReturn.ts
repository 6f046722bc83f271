// Sales-return bills of the signed-in station: one bill, the check whether it may be audited, and
// the two audits. Bills and their orders are looked up among the session's own station's only.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { approveReturn, auditRefusal, rejectReturn, type ReturnBill } from '../data/returnBills'
import type { Order } from '../data/orders'

const RETURNS = '/service_station_app/sales/SalesReturn/'
const SALES = '/service_station_app/sales/SalesOut/'
const NO_SUCH_BILL = '退货单不存在'
/** The gate's kind of bill and of operation: a sales return and its audit. */
const RETURN_BILL = '6'

const sameId = (a: number, text: string | undefined) =>
  /^\d+$/.test(text ?? '') && a === Number(text)

function ownBill(
  { platform, session }: StationCall,
  id: string | undefined,
): ReturnBill | undefined {
  return platform.data.returnBills.get(session.companyId)?.find((b) => sameId(b.return_id, id))
}

function orderOf({ platform, session }: StationCall, bill: ReturnBill): Order | undefined {
  return platform.data.orders
    .get(session.companyId)
    ?.list.find((o) => o.outstock_id === bill.outstock_id)
}

function checkReturn(call: StationCall): ApiAnswer {
  const bill = ownBill(call, call.fields.return_id)
  return bill ? ok(bill) : refuse(NO_SUCH_BILL)
}

/** Whether the bill of `bill_id`, shipped on `outstock_id`, may be audited now. */
function verifySubscribeBills(call: StationCall): ApiAnswer {
  const { fields } = call
  if (fields.bill_type !== RETURN_BILL || fields.operation_type !== RETURN_BILL)
    return refuse('参数错误')
  const bill = ownBill(call, fields.bill_id)
  if (!bill || !sameId(bill.outstock_id, fields.outstock_id)) return refuse(NO_SUCH_BILL)
  const refusal = auditRefusal(bill, orderOf(call, bill))
  return refusal ? refuse(refusal) : ok(null)
}

function audit(call: StationCall, change: (bill: ReturnBill, order: Order) => string): ApiAnswer {
  const bill = ownBill(call, call.fields.return_id)
  if (!bill) return refuse(NO_SUCH_BILL)
  const order = orderOf(call, bill)
  const refusal = auditRefusal(bill, order)
  if (refusal || !order) return refuse(refusal ?? NO_SUCH_BILL)
  return ok(null, change(bill, order))
}

function auditPass(call: StationCall): ApiAnswer {
  return audit(call, (bill, order) => {
    approveReturn(bill, order)
    return '退货审核通过'
  })
}

function auditInvalid(call: StationCall): ApiAnswer {
  const remark = call.fields.remark ?? ''
  if (!remark.trim()) return refuse('请填写驳回意见')
  return audit(call, (bill, order) => {
    rejectReturn(bill, order, remark)
    return '已驳回退货申请'
  })
}

export const salesReturnRoutes: ApiRoute[] = [
  stationRoute('POST', RETURNS + 'checkReturn', checkReturn),
  stationRoute('POST', RETURNS + 'auditPass', auditPass),
  stationRoute('POST', RETURNS + 'auditInvalid', auditInvalid),
  stationRoute('POST', SALES + 'verifySubscribeBills', verifySubscribeBills),
]
