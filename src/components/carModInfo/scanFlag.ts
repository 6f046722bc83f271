/** How the car came: on unless absent, empty or the text "undefined" (a typed VIN's). */
export function isScanOn(flag: unknown): boolean {
  return (
    flag !== undefined && flag !== null && flag !== '' && flag !== 'undefined' && flag !== false
  )
}
