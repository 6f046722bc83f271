// Contexts (the main pages and each frame) come and go; a dropped context's functions may still
// run when called, but they run detached, so the device never calls them again.
export interface Contexts {
  alive(ctxId: number): boolean
  drop(ctxId: number): void
  /** Calls a context's function only while the context is alive; its own faults stay its own. */
  call(ctxId: number, fn: (...args: never[]) => unknown, args: unknown[]): void
}

export function createContexts(): Contexts {
  const dropped = new Set<number>()
  return {
    alive: (ctxId) => !dropped.has(ctxId),
    drop: (ctxId) => void dropped.add(ctxId),
    call(ctxId, fn, args) {
      if (dropped.has(ctxId)) return
      try {
        ;(fn as (...a: unknown[]) => unknown)(...args)
      } catch {
        // The failure belongs to the calling context; the plug-in carries on.
      }
    },
  }
}
