// One action at a time: a second tap on a button whose request is still out does nothing, so an
// order is never shipped or audited twice.

/** A runner that starts a task only while no earlier task of the same runner is running. */
export function exclusive() {
  let running = false
  return async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (running) return undefined
    running = true
    try {
      return await task()
    } finally {
      running = false
    }
  }
}
