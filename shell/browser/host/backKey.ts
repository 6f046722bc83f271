// The browser's back button is the device's back key. One guard entry of our own stays on top of
// the history: a back press lands on the entry below, and the guard is put back at once, so the
// address never changes and the app is never left by the key.
const GUARD_STATE = { pelorinBackGuard: true }

function onGuard(): boolean {
  const state = history.state as { pelorinBackGuard?: unknown } | null
  return state?.pelorinBackGuard === true
}

/** Returns the function that stops listening (the guard entry stays). */
export function installBackGuard(onBack: () => void): () => void {
  if (!onGuard()) history.pushState(GUARD_STATE, '')
  const onPopState = () => {
    if (onGuard()) return
    history.pushState(GUARD_STATE, '')
    onBack()
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
