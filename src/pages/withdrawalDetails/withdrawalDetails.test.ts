/*
 * Opens the withdrawal details page on a fixed query and compares the texts of its cells. `open`
 * takes the answer to give and returns the rows, so a full answer and a refusal are checked
 * against the same nine cells.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, ok, refused, sentTo, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const INFO = '/BillOrder/getWithdrawalInfo'
/**
 * There is no field for a refusal reason and the payment time is empty, so those two rows are
 * expected to show their labels alone.
 */
const REQUEST = {
  pdc_id: 77,
  pdc_sn: 'PDC77',
  pdc_amount: '500.00',
  pdc_bank_no: '6214 **** **** 6789',
  pdc_bank_name: '招商银行',
  pdc_bank_user: '李建国',
  pdc_payment_state_name: '待审核',
  pdc_add_time: '2026-03-01 10:00:00',
  pdc_payment_time: '',
}

const pages = pageTests({ route: 'pages/withdrawalDetails/withdrawalDetails', session: false })
const t = pages.shell

async function open(answer: Answer) {
  const p = await pages.open({
    route: 'pages/withdrawalDetails/withdrawalDetails?pdc_id=77',
    answers: { [INFO]: answer },
  })
  return p.wrapper.findAll('.van-cell').map((cell) => cell.text())
}

describe('a withdrawal’s details', () => {
  it('asks once with the query and shows every row, the reason blank when there is none', async () => {
    const rows = await open(ok(REQUEST))
    expect(fieldsOf(sentTo(INFO)[0])).toMatchObject({ pdc_id: '77' })
    // Counts every recorded request, not just those to INFO, so a call to another path would fail
    // here too.
    expect(t.requests).toHaveLength(1)
    expect(rows).toEqual([
      '申请单号PDC77',
      '提现金额500.00',
      '收款账号6214 **** **** 6789',
      '收款银行招商银行',
      '开户人姓名李建国',
      '提现状态待审核',
      '未通过原因',
      '申请时间2026-03-01 10:00:00',
      '支付时间',
    ])
  })

  it('keeps the rows blank when the server refuses', async () => {
    const rows = await open(refused('提现记录不存在'))
    expect(rows[0]).toBe('申请单号')
    // The nine rows do not depend on the answer: after a refusal the labels stay, with nothing
    // behind the first of them.
    expect(rows).toHaveLength(9)
  })
})
