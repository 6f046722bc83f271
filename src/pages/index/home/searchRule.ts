// What the search bar's "查询" does with the typed text. A text of exactly 17 characters is a
// VIN on every tab, so it must be letters and digits only.

export type SearchStep =
  | { kind: 'empty' }
  | { kind: 'notVin' }
  | { kind: 'vin'; vin: string }
  | { kind: 'keyword'; text: string }

const VIN_LENGTH = 17
const VIN = /^[A-Za-z0-9]{17}$/

export function searchStep(typed: string): SearchStep {
  // trim() removes every Unicode space, tab and line break at both ends.
  const text = typed.trim()
  if (text === '') return { kind: 'empty' }
  if (text.length === VIN_LENGTH)
    return VIN.test(text) ? { kind: 'vin', vin: text } : { kind: 'notVin' }
  return { kind: 'keyword', text }
}
