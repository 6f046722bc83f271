// Long press on any element: a finger (or mouse button) held still for a moment. The click that
// ends a long press is swallowed, so a row with both a tap and a long press does only one.
import type { Directive } from 'vue'

export interface LongPressOptions {
  /** ms the pointer must stay down; default 500. */
  delay?: number
  /** px the pointer may move before the press no longer counts; default 10. */
  tolerance?: number
}

export type LongPressHandler = (event: PointerEvent) => void

export const LONG_PRESS_DELAY_MS = 500
const LONG_PRESS_TOLERANCE_PX = 10

/** Calls `handler` on a long press of `el`; returns the function that stops listening. */
export function onLongPress(
  el: HTMLElement,
  handler: LongPressHandler,
  options: LongPressOptions = {},
): () => void {
  const delay = options.delay ?? LONG_PRESS_DELAY_MS
  const tolerance = options.tolerance ?? LONG_PRESS_TOLERANCE_PX
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let fired = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
    start = null
  }
  const down = (event: PointerEvent) => {
    if (event.button !== 0 || !event.isPrimary) return
    cancel()
    fired = false
    start = { x: event.clientX, y: event.clientY }
    timer = setTimeout(() => {
      fired = true
      cancel()
      handler(event)
    }, delay)
  }
  const move = (event: PointerEvent) => {
    if (!start) return
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > tolerance) cancel()
  }
  const click = (event: MouseEvent) => {
    if (!fired) return
    fired = false
    event.preventDefault()
    event.stopPropagation()
  }
  // The phone's own menu for a held finger would cover whatever the handler opens.
  const menu = (event: Event) => {
    if (timer !== undefined || fired) event.preventDefault()
  }

  const listeners: [string, EventListener, boolean][] = [
    ['pointerdown', down as EventListener, false],
    ['pointermove', move as EventListener, false],
    ['pointerup', cancel, false],
    ['pointercancel', cancel, false],
    ['pointerleave', cancel, false],
    ['click', click as EventListener, true],
    ['contextmenu', menu, false],
  ]
  for (const [name, fn, capture] of listeners) el.addEventListener(name, fn, capture)
  return () => {
    cancel()
    for (const [name, fn, capture] of listeners) el.removeEventListener(name, fn, capture)
  }
}

interface Bound {
  handler: LongPressHandler | undefined
  stop: () => void
}

const bound = new WeakMap<HTMLElement, Bound>()

/** `v-long-press="handler"` in templates; the handler may change between renders. */
export const vLongPress: Directive<HTMLElement, LongPressHandler> = {
  mounted(el, binding) {
    const entry: Bound = { handler: binding.value, stop: () => undefined }
    entry.stop = onLongPress(el, (event) => entry.handler?.(event))
    bound.set(el, entry)
  },
  updated(el, binding) {
    const entry = bound.get(el)
    if (entry) entry.handler = binding.value
  },
  beforeUnmount(el) {
    bound.get(el)?.stop()
    bound.delete(el)
  },
}
