import type { SettlementBill } from '@/api/settleAccountTypes'

/** An open bill (state 1); the state may arrive as a number or a text. */
export const isOpen = (bill: SettlementBill) => Number(bill.ob_state) === 1
