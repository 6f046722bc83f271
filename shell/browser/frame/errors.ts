// A frame's errors are reported to the top while the frame is attached: errors of a removed
// frame reach nobody, and the top's log is where the tests and the developer look.
import type { ContextApi } from '../connection'

export function describe(e: unknown): { message: string; stack?: string } {
  if (typeof e === 'object' && e !== null) {
    const record = e as { message?: unknown; stack?: unknown }
    return {
      message: typeof record.message === 'string' ? record.message : String(e),
      stack: typeof record.stack === 'string' ? record.stack : undefined,
    }
  }
  return { message: String(e) }
}

export function reportTo(conn: ContextApi, where: string, e: unknown): void {
  const { message, stack } = describe(e)
  conn.reportError(where, message, stack)
}

/** Forwards uncaught errors and rejections; returns the function that stops it. */
export function forwardErrors(conn: ContextApi, win: Window): () => void {
  const onError = (event: ErrorEvent) => reportTo(conn, 'error', event.error ?? event.message)
  const onRejection = (event: PromiseRejectionEvent) =>
    reportTo(conn, 'unhandledrejection', event.reason)
  win.addEventListener('error', onError)
  win.addEventListener('unhandledrejection', onRejection)
  return () => {
    win.removeEventListener('error', onError)
    win.removeEventListener('unhandledrejection', onRejection)
  }
}
