// While the privacy prompt is up the app has not started, so the back key must not leave the
// page either: a history entry of our own is put back on every press.
const GUARD_STATE = { pelorinPrivacyGuard: true }

/** Returns the function that stops guarding (the entry stays; a later back press is harmless). */
export function guardBackKey(): () => void {
  history.pushState(GUARD_STATE, '')
  const onPopState = () => history.pushState(GUARD_STATE, '')
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
