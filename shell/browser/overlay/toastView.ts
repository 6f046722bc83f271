// The one toast and loading view of the app, over vant's single toast instance. Every context
// shows records here; a token names each shown record, so that nobody closes another's record.
import { closeToast, showToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { nextTick } from 'vue'
import type { ShowToastOptions, ToastViewRecord } from '../../types'
import { toastType, vantToastOptions } from './vantToastOptions'

export const PLAIN_TOAST_DURATION_MS = 1500

export interface ToastView {
  /** Shows a record of a context; `onShown` runs after the next tick while it is still on show. */
  show(record: ToastViewRecord, ctxId: number, onShown?: () => void): number
  /** Closes the view only while that token is the one on show. */
  hide(token: number): void
  /** A toast timed by the shell; it replaces whatever is on show. */
  showPlain(options: ShowToastOptions, ctxId: number): void
  /** Closes the view while a plain toast is on show. */
  hidePlain(): void
  /** The context is gone: its toast runs out its time, its loading closes, it hears nothing more. */
  dropContext(ctxId: number): void
}

interface OnShow {
  token: number
  ctxId: number
  plain: boolean
  /** Taken away by the view after `duration` from on show (every toast; loadings of a record stay). */
  timed: boolean
  loading: boolean
  duration: number
  onShown?: () => void
  timer?: ReturnType<typeof setTimeout>
}

export function createToastView(): ToastView {
  let nextToken = 1
  let current: OnShow | null = null

  const close = () => {
    if (current?.timer !== undefined) clearTimeout(current.timer)
    current = null
    // Never "close all": vant would then mount a second toast view on the next show.
    closeToast()
  }

  const reportShown = (entry: OnShow) => {
    if (current !== entry) return
    const onShown = entry.onShown
    entry.onShown = undefined
    if (onShown) runCallback(onShown)
    // The callback may already have replaced or hidden the record.
    if (current !== entry || !entry.timed) return
    entry.timer = setTimeout(() => {
      if (current === entry) close()
    }, entry.duration)
  }

  const open = (record: ToastViewRecord, ctxId: number, plain: boolean, onShown?: () => void) => {
    if (current?.timer !== undefined) clearTimeout(current.timer)
    const loading = toastType(record.icon) === 'loading'
    const entry: OnShow = {
      token: nextToken++,
      ctxId,
      plain,
      timed: plain || !loading,
      loading,
      duration: durationOf(record.duration),
      onShown,
    }
    current = entry
    showToast(vantToastOptions(record))
    void nextTick(() => reportShown(entry))
    return entry.token
  }

  return {
    show: (record, ctxId, onShown) => open(record, ctxId, false, onShown),
    hide(token) {
      if (current?.token === token) close()
    },
    showPlain(options, ctxId) {
      const record: ToastViewRecord = {
        title: options.title,
        icon: options.icon ?? 'none',
        duration: options.duration ?? PLAIN_TOAST_DURATION_MS,
        mask: options.mask ?? false,
      }
      open(record, ctxId, true)
    },
    hidePlain() {
      if (current?.plain) close()
    },
    dropContext(ctxId) {
      if (current?.ctxId !== ctxId) return
      if (current.loading) close()
      else current.onShown = undefined
    },
  }
}

function durationOf(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
    ? duration
    : PLAIN_TOAST_DURATION_MS
}

/** A failing callback must not break the view; its error still surfaces on its own. */
function runCallback(fn: () => void) {
  try {
    fn()
  } catch (error) {
    queueMicrotask(() => {
      throw error
    })
  }
}
