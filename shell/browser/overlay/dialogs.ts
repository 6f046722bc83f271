// Modal dialogs, action sheets and the plain alert, one at a time over every frame. Requests wait
// their turn, so that every caller gets its answer; a dropped context's requests are closed
// without an answer, since its callbacks must not run any more. vant's views load with the first
// request, so that they stay out of the start-up.
import type { DialogOptions } from 'vant'
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../../types'
import { loadedDialogViews, withDialogViews, type DialogViews } from './dialogViews'

export interface Dialogs {
  showModal(o: ModalOptions, ctxId: number, done: (r: ModalResult) => void): void
  showActionSheet(o: ActionSheetOptions, ctxId: number, done: (index: number) => void): void
  alert(message: string): void
  /** The back key: closes what is open as cancelled; false when nothing was open. */
  closeOpen(): boolean
  dropContext(ctxId: number): void
}

type Request =
  | { kind: 'modal'; ctxId: number; options: DialogOptions; done: (r: ModalResult) => void }
  | { kind: 'sheet'; ctxId: number; title: string; items: string[]; done: (i: number) => void }
  | { kind: 'alert'; ctxId: null; options: DialogOptions }

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

export function modalDialogOptions(o: ModalOptions): DialogOptions {
  return {
    title: text(o.title),
    message: text(o.content),
    showCancelButton: o.showCancel ?? true,
    confirmButtonText: text(o.confirmText) || '确定',
    cancelButtonText: text(o.cancelText) || '取消',
    // The shell's back key closes the dialog itself; vant must not close it on the same press.
    closeOnPopstate: false,
    closeOnClickOverlay: false,
  }
}

function alertDialogOptions(message: string): DialogOptions {
  return {
    message: text(message),
    showCancelButton: false,
    confirmButtonText: '确定',
    closeOnPopstate: false,
  }
}

export function createDialogs(): Dialogs {
  const waiting: Request[] = []
  let open: Request | null = null

  const answer = (request: Request, value: ModalResult | number) => {
    if (request.kind === 'modal') safely(() => request.done({ ...(value as ModalResult) }))
    if (request.kind === 'sheet') safely(() => request.done(value as number))
  }
  const settle = (request: Request, value: ModalResult | number) => {
    if (open !== request) return
    open = null
    answer(request, value)
    pump()
  }
  const present = ({ actionSheet, showDialog }: DialogViews, request: Request) => {
    if (request.kind === 'sheet') {
      actionSheet.open(request.title, request.items, (index) => settle(request, index))
      return
    }
    showDialog(request.options).then(
      () => settle(request, CONFIRMED),
      () => settle(request, CANCELLED),
    )
  }
  // A request closed while the views load is never shown; one the views failed for is cancelled.
  const show = (request: Request) =>
    withDialogViews(
      (views) => {
        if (open === request) present(views, request)
      },
      () => settle(request, request.kind === 'sheet' ? -1 : CANCELLED),
    )
  const hide = (request: Request) => {
    const views = loadedDialogViews()
    if (request.kind === 'sheet') views?.actionSheet.close()
    else views?.closeDialog()
  }
  const pump = () => {
    if (open) return
    const next = waiting.shift()
    if (!next) return
    open = next
    show(next)
  }
  const enqueue = (request: Request) => {
    waiting.push(request)
    pump()
  }

  return {
    showModal(o, ctxId, done) {
      enqueue({ kind: 'modal', ctxId, options: modalDialogOptions(o ?? {}), done })
    },
    showActionSheet(o, ctxId, done) {
      const items = Array.isArray(o?.itemList) ? o.itemList.map(text) : []
      enqueue({ kind: 'sheet', ctxId, title: text(o?.title), items, done })
    },
    alert(message) {
      enqueue({ kind: 'alert', ctxId: null, options: alertDialogOptions(message) })
    },
    closeOpen() {
      const request = open
      if (!request) return false
      open = null
      hide(request)
      answer(request, request.kind === 'sheet' ? -1 : CANCELLED)
      pump()
      return true
    },
    dropContext(ctxId) {
      for (let i = waiting.length - 1; i >= 0; i--) {
        if (waiting[i].ctxId === ctxId) waiting.splice(i, 1)
      }
      if (open?.ctxId !== ctxId) return
      hide(open)
      open = null
      pump()
    },
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function safely(fn: () => void) {
  try {
    fn()
  } catch (error) {
    queueMicrotask(() => {
      throw error
    })
  }
}
