// What binding step 1 hands to step 2: the holder's name, the ID and card numbers, the bank and
// the trade being paid stay in this context's memory under a one-time key, so none of them
// travels in a route (where page paths get logged and reported).
import type { BankType } from '@/api/bankCardTypes'

export interface CardDraft {
  card_holder: string
  id_card: string
  card_no: string
  bank_name: string
  bank_type: BankType
  /** The JSON text of the trade's `PayInfo`; empty outside a payment. */
  pay_info: string
}

const drafts = new Map<string, CardDraft>()
let serial = 0

/** Keeps the draft and answers the key that step 2's route carries. */
export function keepDraft(draft: CardDraft): string {
  serial += 1
  const key = `card${serial}`
  drafts.set(key, { ...draft })
  return key
}

/** The draft of a key, once: a second call, or an unknown key, answers null. */
export function takeDraft(key: string): CardDraft | null {
  const draft = drafts.get(key) ?? null
  drafts.delete(key)
  return draft
}

/** Forgets a draft that no page will take (its page did not open). */
export function dropDraft(key: string): void {
  drafts.delete(key)
}
