// The demo stations' accounts, dated back from the server's clock at start: movements of both
// parts of the account in the current month (more than one page) and the five months before,
// and withdrawals over more than one page. The demo station ends with fixed balances.
import { localMonth, zonedInstant } from '../localTime'
import type { FlowEntry, MoneyBook, RemittanceAccount, Withdrawal, WithdrawalState } from './money'

const DEMO_STATION = 2001
const HOUR_MS = 3600000
const DAY_MS = 24 * HOUR_MS
/** Withdrawable and non-withdrawable balances of the demo station at start, fen. */
const DEMO_CASH_FEN = 1268050
const DEMO_UNCASH_FEN = 235000
const ENTRIES_THIS_MONTH = 36
const ENTRIES_PER_EARLIER_MONTH = 8
const EARLIER_MONTHS = 5
const WITHDRAWALS = 40

type Movement = Pick<FlowEntry, 'desc' | 'fen'> & { prefix: string }

const CASH_MOVES = (i: number): Movement =>
  i % 3 === 2
    ? { desc: '采购订单支付', prefix: 'DD', fen: -(8000 + ((i * 3917) % 60000)) }
    : { desc: '销售出库单结算入账', prefix: 'JS', fen: 12000 + ((i * 7919) % 80000) }

const UNCASH_MOVES = (i: number): Movement =>
  i % 4 === 3
    ? { desc: '订单抵扣返利余额', prefix: 'DD', fen: -(3000 + ((i * 2711) % 20000)) }
    : {
        desc: '平台返利入账，可用于采购订单抵扣，不可提现',
        prefix: 'FL',
        fen: 5000 + ((i * 4391) % 30000),
      }

/** The instants of the movements: spread over this month up to now, then the earlier months. */
function movementTimes(now: number, timeZone: string): number[] {
  const { year, month } = localMonth(now, timeZone)
  const monthStart = zonedInstant(timeZone, year, month)
  const step = (now - monthStart) / (ENTRIES_THIS_MONTH + 1)
  const times = Array.from({ length: ENTRIES_THIS_MONTH }, (_, k) =>
    Math.floor(now - (k + 1) * step),
  )
  for (let back = 1; back <= EARLIER_MONTHS; back++) {
    for (let j = 0; j < ENTRIES_PER_EARLIER_MONTH; j++) {
      times.push(zonedInstant(timeZone, year, month - back, 2 + j * 3, 9 + (j % 8), 15))
    }
  }
  return times
}

const serialText = (prefix: string, at: number, n: number) =>
  `${prefix}${new Date(at).toISOString().slice(0, 10).replace(/-/g, '')}${String(n).padStart(6, '0')}`

function movements(part: FlowEntry['part'], times: number[]): FlowEntry[] {
  const moveOf = part === 'cash' ? CASH_MOVES : UNCASH_MOVES
  return times.map((at, i) => {
    const { desc, prefix, fen } = moveOf(i)
    return { part, desc, descSn: serialText(prefix, at, 500 + i), fen, at }
  })
}

function withdrawalState(i: number): WithdrawalState {
  if (i % 10 === 4) return 3
  if (i < 2) return 0
  return i === 2 ? 1 : 2
}

function demoWithdrawals(now: number, firstId: number): Withdrawal[] {
  return Array.from({ length: WITHDRAWALS }, (_, i) => {
    const state = withdrawalState(i)
    const addedAt = now - i * 4 * DAY_MS - 3 * HOUR_MS
    return {
      pdcId: firstId + 1 + i,
      pdcSn: serialText('PDC', addedAt, 800 + i),
      fen: 100000 + ((i * 33107) % 400000),
      bankNo: '6214 **** **** 6789',
      bankName: '招商银行上海张江支行',
      bankUser: '李建国',
      state,
      verifyReason: state === 3 ? '收款账户户名与开户人不一致，请核对后重新申请' : '',
      addedAt,
      paidAt: state === 2 ? addedAt + DAY_MS : null,
    }
  })
}

/** What a withdrawal took from the withdrawable part; a refused one took nothing. */
const withdrawalMovements = (list: Withdrawal[]): FlowEntry[] =>
  list
    .filter((w) => w.state !== 3)
    .map((w) => ({ part: 'cash', desc: '余额提现', descSn: w.pdcSn, fen: -w.fen, at: w.addedAt }))

/** A carried-over opening movement, so that the part ends at `target`. */
function opening(part: FlowEntry['part'], entries: FlowEntry[], target: number, at: number) {
  const sum = entries.reduce((total, entry) => total + entry.fen, 0)
  return { part, desc: '期初余额结转', descSn: serialText('QC', at, 1), fen: target - sum, at }
}

export type DemoAccount = Pick<MoneyBook, 'flow' | 'withdrawals' | 'remittance'>

function remittanceOf(companyId: number): RemittanceAccount {
  return {
    main_name: 'Pelorin汽配供应链有限公司',
    account_number: `755915${companyId}0001`,
    bank_name: '招商银行深圳分行营业部',
  }
}

/** The account of a station at start; only the demo station has money and history. */
export function demoAccount(
  companyId: number,
  now: number,
  timeZone: string,
  lastWithdrawalId: number,
): DemoAccount {
  const remittance = remittanceOf(companyId)
  if (companyId !== DEMO_STATION) return { flow: [], withdrawals: [], remittance }
  const times = movementTimes(now, timeZone)
  const withdrawals = demoWithdrawals(now, lastWithdrawalId)
  const cash = [...movements('cash', times), ...withdrawalMovements(withdrawals)]
  const uncash = movements('uncash', times)
  const openedAt = now - 400 * DAY_MS
  return {
    flow: [
      opening('cash', cash, DEMO_CASH_FEN, openedAt),
      opening('uncash', uncash, DEMO_UNCASH_FEN, openedAt),
      ...cash,
      ...uncash,
    ],
    withdrawals,
    remittance,
  }
}
