// How often each pop-up box may show, counted per device, company and placement in a log in
// local storage. A box shows when it comes for the first time, when a new period begins, and
// within a period while its count allows and enough hours have passed since the period began.
import { isRecord } from '@/utils/common'
import type { PopBoxLogEntry, PopBoxRecord } from './types'

const DAY_MS = 86400000
const HOUR_MS = 3600000

export function popBoxLogKey(advType: number, companyId: string): string {
  return (Number(advType) === 1 ? 'modalIndex' : 'modalWork') + companyId
}

/** The stored log; a text that is missing, not JSON or not a list counts as an empty log. */
export function parsePopBoxLog(text: string | null): PopBoxLogEntry[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value)) return value.filter(isRecord) as PopBoxLogEntry[]
  } catch {
    // falls through: the log is written anew
  }
  console.debug('pop-up box log unreadable; starting a new one')
  return []
}

/** The same clock time one calendar day earlier. */
function referenceTime(now: number): number {
  const day = new Date(now)
  day.setDate(day.getDate() - 1)
  return day.getTime()
}

const sameBox = (a: unknown, b: unknown) => String(a) === String(b)

/** Decides which boxes of an answer are due now; returns them and the log to store. */
export function dueBoxes(
  boxes: PopBoxRecord[],
  stored: PopBoxLogEntry[],
  now: number,
): { due: PopBoxRecord[]; log: PopBoxLogEntry[] } {
  const log = [...stored]
  for (const box of boxes)
    if (!log.some((entry) => sameBox(entry.box_id, box.box_id))) log.push({ ...box })
  const kept = log.filter((entry) => boxes.some((box) => sameBox(box.box_id, entry.box_id)))
  for (const entry of kept) entry.logNum = Number(entry.logNum) || 0

  const reference = referenceTime(now)
  const due: PopBoxRecord[] = []
  for (const box of boxes) {
    const entry = kept.find((e) => sameBox(e.box_id, box.box_id))!
    if (isDue(box, entry, reference)) due.push(box)
  }
  return { due, log: kept }
}

/** Applies the rule to one box and its entry, updating the entry. */
function isDue(box: PopBoxRecord, entry: PopBoxLogEntry, reference: number): boolean {
  // A start that is no number (a log edited by hand or broken) counts as a first show.
  if (typeof entry.currentTime !== 'number' || !Number.isFinite(entry.currentTime)) {
    entry.currentTime = reference
    entry.logNum = (entry.logNum ?? 0) + 1
    return true
  }
  const distance = Math.abs(reference - entry.currentTime)
  const days = distance / DAY_MS
  const hours = distance / HOUR_MS
  const period = Number(box.box_pop_time)
  if (days !== 0 && days > period) {
    entry.currentTime = reference
    entry.logNum = 0
    return true
  }
  const count = entry.logNum ?? 0
  if (count < Number(box.box_pop_num) && days < period && hours > Number(box.box_pop_time_long)) {
    entry.logNum = count + 1
    return true
  }
  return false
}
