// The frame's connection to the top, made once at frame start and kept: `window.parent` is gone
// once the frame has been removed, and leftover code must still find its (inert) connection.
import type { ContextApi } from '../connection'

let current: ContextApi | null = null

export function connectToTop(win: Window): ContextApi {
  if (current) return current
  const port = win.parent !== win ? win.parent.__shellHost : undefined
  if (!port) throw new Error('shell host missing: a frame page opens only inside the app')
  current = port.connect(win)
  return current
}

export function frameConnection(): ContextApi {
  if (!current) throw new Error('frame not connected: import @shell/browser/frameBoot first')
  return current
}
