// Signing of pay-service records. The pages build a record and hand it here; keeping the key's
// use behind this one function lets a deployment move the signing to a server of its own.
import type { PayRecord } from '@/api/payTypes'
import { appConfig } from './config'
import { getSign, removeEmptyKey } from './common'

export interface PaySignOptions {
  /** Put `token` back into the signed fields even when it is empty (every caller but the status query). */
  keepToken: boolean
}

/**
 * The record with its `sign`. Only the non-empty fields are signed; the empty ones still travel,
 * a null one as the empty text so that the wire carries what the signature left out.
 */
export function signPayRecord(record: PayRecord, { keepToken }: PaySignOptions): PayRecord {
  const sent: PayRecord = {}
  for (const [name, value] of Object.entries(record)) sent[name] = value === null ? '' : value
  const signed: Record<string, unknown> = removeEmptyKey(sent)
  if (keepToken) signed.token = record.token ?? ''
  return { ...sent, sign: getSign(signed, appConfig.secret) }
}

/** The hand-off record of a mini-program, which signs its trade request itself with the key. */
export function withPayKey(record: PayRecord): PayRecord {
  return { ...record, secret: appConfig.secret }
}
