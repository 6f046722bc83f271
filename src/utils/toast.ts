// Two first-in-first-out queues in front of the shell's one toast and loading view: toasts follow
// one another, each for its whole duration from "on show", and go before loadings; the oldest
// open loading is the one shown; the view is hidden 300 ms after the last record has left.
import { shell, type ToastIcon, type ToastViewRecord } from '@shell'

export interface ToastOptions {
  title?: string
  icon?: ToastIcon
  /** Toasts: ms on show, 1500 when not given. */
  duration?: number
  /** Ignored: every record blocks touches. */
  mask?: boolean
  /** Runs when the shell reports this toast on show. */
  complete?: () => void
  /** Runs when this toast's duration is over. */
  endFn?: () => void
  [field: string]: unknown
}

/** Takes the record out of its queue; calling it again, or after the toast expired, does nothing. */
export type Closer = () => void

interface QueuedRecord {
  view: ToastViewRecord
  complete?: () => void
  endFn?: () => void
}

const HIDE_DELAY_MS = 300
const toasts: QueuedRecord[] = []
const loadings: QueuedRecord[] = []
let toastOnShow: QueuedRecord | null = null
let lastToken: number | null = null
let hideTimer: ReturnType<typeof setTimeout> | undefined

function runSafely(fn: (() => void) | undefined, what: string): void {
  try {
    fn?.()
  } catch (e) {
    console.error(`[toast] ${what} failed`, e)
  }
}

function buildRecord(
  options: ToastOptions | string,
  icon: ToastIcon,
  duration: number,
): QueuedRecord {
  const given: ToastOptions = typeof options === 'string' ? { title: options } : { ...options }
  const { complete, endFn, ...rest } = given
  // Only plain data goes to the shell; callbacks stay here.
  const extra = Object.fromEntries(Object.entries(rest).filter(([, v]) => typeof v !== 'function'))
  const view = {
    ...extra,
    title: String(given.title ?? ''),
    icon: given.icon ?? icon,
    duration: typeof given.duration === 'number' ? given.duration : duration,
    mask: true,
  } as ToastViewRecord
  return {
    view,
    complete: typeof complete === 'function' ? complete : undefined,
    endFn: typeof endFn === 'function' ? endFn : undefined,
  }
}

function showOnView(record: QueuedRecord, onShown?: () => void): boolean {
  try {
    lastToken = shell().showToastRecord(record.view, onShown)
    return true
  } catch (e) {
    console.error('[toast] the view refused a record', e)
    return false
  }
}

/** A record that the view never reports on show (replaced by a plain toast of a page at once,
 * or refused) leaves the queue this long after its duration, so that later toasts still come. */
const NEVER_SHOWN_MARGIN_MS = 1000

function startToast(record: QueuedRecord): void {
  toastOnShow = record
  const duration = record.view.duration
  const expire = () => {
    runSafely(record.endFn, 'endFn')
    change(() => remove(toasts, record))
  }
  const neverShown = setTimeout(
    () => change(() => remove(toasts, record)),
    duration + NEVER_SHOWN_MARGIN_MS,
  )
  const onShown = () => {
    clearTimeout(neverShown)
    runSafely(record.complete, 'complete')
    setTimeout(expire, duration)
  }
  showOnView(record, onShown)
}

function update(): void {
  clearTimeout(hideTimer)
  hideTimer = undefined
  const first = toasts[0]
  if (first) {
    if (first !== toastOnShow) startToast(first)
    return
  }
  toastOnShow = null
  if (loadings[0]) {
    showOnView(loadings[0])
    return
  }
  const token = lastToken
  hideTimer = setTimeout(() => {
    hideTimer = undefined
    if (token === null) return
    try {
      shell().hideToastRecord(token)
    } catch (e) {
      console.error('[toast] hiding the view failed', e)
    }
  }, HIDE_DELAY_MS)
}

/** Applies a change of the queues; a change that changed nothing runs no update. */
function change(apply: () => boolean): void {
  if (apply()) update()
}

function remove(queue: QueuedRecord[], record: QueuedRecord): boolean {
  const at = queue.indexOf(record)
  if (at < 0) return false
  queue.splice(at, 1)
  return true
}

function enqueue(queue: QueuedRecord[], record: QueuedRecord): Closer {
  change(() => queue.push(record) > 0)
  return () => change(() => remove(queue, record))
}

/** Queues a toast (a plain text is its title): no icon, 1500 ms unless given, touches blocked. */
export function toast(options: ToastOptions | string): Closer {
  return enqueue(toasts, buildRecord(options, 'none', 1500))
}

/** Queues a loading mask; it stays until its closer runs. */
export function loading(options: ToastOptions | string = {}): Closer {
  return enqueue(loadings, buildRecord(options, 'loading', 0))
}

export const toastQueue = { toast, loading }

export default toastQueue

declare module 'vue' {
  interface ComponentCustomProperties {
    uniToast: typeof toastQueue
  }
}
