// The frame's connection to the top, made once and kept: `window.parent` is gone once the frame
// has been removed, and leftover code must still find its (inert) connection.
import type { ContextApi } from '../connection'

let current: ContextApi | null = null

/**
 * A frame made for a page connects at once. A spare frame (made ahead, before any page asked for
 * it) warms up and parks; it connects when the top hands it a page, so that everything of its
 * context is built for that page at that moment.
 */
export async function connectToTop(win: Window, warm: () => Promise<unknown>): Promise<ContextApi> {
  if (current) return current
  const port = win.parent !== win ? win.parent.__shellHost : undefined
  if (!port) throw new Error('shell host missing: a frame page opens only inside the app')
  if ((win.frameElement as HTMLElement | null)?.dataset.spare !== undefined) {
    // A failed warm-up costs only time: the page loads what it needs itself.
    await warm().catch(() => undefined)
    await new Promise<void>((handed) => port.park(win, handed))
  }
  current = port.connect(win)
  return current
}

export function frameConnection(): ContextApi {
  if (!current) throw new Error('frame not connected: boot the frame first')
  return current
}
