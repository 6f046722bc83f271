// The one toast and loading view, recorded instead of rendered. It keeps the shell's rules: a new
// record replaces what is on show, a toast record leaves by itself `duration` ms after it is on
// show, a loading stays until hidden by its token, and "on show" is reported after the next tick.
import type { ShowToastOptions, ToastViewRecord } from '../types'

export interface ToastEntry extends ToastViewRecord {
  token: number
  /** true for the shell's plain `showToast`, false for `showToastRecord`. */
  plain: boolean
  /** `now()` when the record was handed to the view. */
  at: number
  /** `now()` when the record left the view (replaced, hidden or expired). */
  endedAt?: number
}

export class ToastView {
  readonly shown: ToastEntry[] = []
  private current: ToastEntry | null = null
  private nextToken = 1

  constructor(private readonly now: () => number) {}

  /** What is on show now, or null. */
  get onShow(): ToastEntry | null {
    return this.current
  }

  showRecord(record: ToastViewRecord, onShown?: () => void): number {
    const entry = this.put({ ...record }, false)
    void Promise.resolve().then(() => {
      if (this.current !== entry) return
      onShown?.()
      if (entry.icon !== 'loading') this.expireLater(entry)
    })
    return entry.token
  }

  showPlain(options: ShowToastOptions): void {
    const record: ToastViewRecord = {
      title: options.title,
      icon: options.icon ?? 'none',
      duration: options.duration ?? 1500,
      mask: options.mask ?? false,
    }
    const entry = this.put(record, true)
    void Promise.resolve().then(() => {
      if (this.current === entry) this.expireLater(entry)
    })
  }

  hideRecord(token: number): void {
    if (this.current?.token === token) this.end()
  }

  hideAny(): void {
    this.end()
  }

  private put(record: ToastViewRecord, plain: boolean): ToastEntry {
    this.end()
    const entry: ToastEntry = { ...record, token: this.nextToken++, plain, at: this.now() }
    this.shown.push(entry)
    this.current = entry
    return entry
  }

  private expireLater(entry: ToastEntry): void {
    setTimeout(() => {
      if (this.current === entry) this.end()
    }, entry.duration)
  }

  private end(): void {
    if (this.current) this.current.endedAt = this.now()
    this.current = null
  }
}
