// Work that may wait until the page's thread has nothing else to do (or, at the latest, until
// `timeoutMs` has passed), so that it never holds up what the user is waiting for.
const IDLE_TIMEOUT_MS = 2000

/** Runs `fn` once the thread is idle; answers a cancel. */
export function whenIdle(fn: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 0)
  return () => clearTimeout(id)
}
