/** A server value shown as it was sent: numbers and texts as they are, a missing value as nothing. */
export function sentText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
