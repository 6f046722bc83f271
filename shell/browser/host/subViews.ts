// Sub-views: frames in a full-height layer over the tab bar, made hidden together with their
// host page (so their load runs then) but never before the first paint, shown and hidden by id
// with a slide, and unloaded with their host page.
import { nextTick } from 'vue'
import type { SubViewAnimation, SubViewConfig } from '../../types'
import type { ContextHook } from '../connection'
import type { ContextRegistry, HostContext } from './contexts'
import { absolutePath } from './routes'
import { createSubViewRecord, type SubViewRecord } from './records'

export const DEFAULT_SLIDE_MS = 200

export interface SubViewHost {
  readonly contexts: ContextRegistry
  /** The layer's list, rendered in order. */
  readonly list: SubViewRecord[]
  readonly firstPaint: Promise<void>
  dispatch(ctx: HostContext, hook: ContextHook): boolean
  /** Drops everything the context holds (callbacks, toast, dialogs, device objects). */
  dropContext(ctx: HostContext): void
  /** The element of a sub-view, for forcing a style pass and taking its focus. */
  element(record: SubViewRecord): HTMLElement | null
}

export class SubViews {
  constructor(
    private readonly configs: SubViewConfig[],
    private readonly host: SubViewHost,
  ) {}

  /** A page was made: its sub-views follow once the first paint has been reported. */
  attach(page: { id: number; path: string; life: { unloaded: boolean } }): void {
    const mine = this.configs.filter((c) => absolutePath(c.host, undefined) === page.path)
    if (!mine.length) return
    void this.host.firstPaint.then(() => {
      if (page.life.unloaded) return
      for (const config of mine) {
        const route = absolutePath(config.page, undefined).slice(1)
        const ctx = this.host.contexts.create('subView', route, {})
        this.host.list.push(createSubViewRecord(config, page.id, ctx))
      }
    })
  }

  /** The host page is unloading: its sub-views go with it. */
  detach(pageId: number): void {
    for (const record of this.host.list.filter((r) => r.hostPageId === pageId)) {
      clearTimeout(record.hideTimer)
      if (record.life.live) this.host.dispatch(record.ctx, 'onUnload')
      this.host.dropContext(record.ctx)
      this.host.list.splice(this.host.list.indexOf(record), 1)
    }
  }

  registered(ctx: HostContext): void {
    const record = this.byCtx(ctx)
    if (!record || record.life.live) return
    record.life.live = true
    if (record.life.shown) this.enter(record)
  }

  async show(id: string, animation?: SubViewAnimation): Promise<void> {
    const record = this.byId(id)
    if (!record || record.life.shown) return
    clearTimeout(record.hideTimer)
    record.life.shown = true
    record.view.duration = slideMs(animation)
    record.view.present = true
    await nextTick()
    // A style pass at the closed place first, or the slide would not run from there.
    this.host.element(record)?.getBoundingClientRect()
    if (!record.life.shown) return
    record.view.open = true
    if (record.life.live) this.enter(record)
  }

  hide(id: string, animation?: SubViewAnimation): void {
    const record = this.byId(id)
    if (!record || !record.life.shown) return
    record.life.shown = false
    record.view.duration = slideMs(animation)
    record.view.open = false
    blurFrame(record.ctx, this.host.element(record))
    if (record.life.live) this.host.dispatch(record.ctx, 'onHide')
    record.hideTimer = setTimeout(() => {
      record.view.present = false
    }, record.view.duration)
  }

  shownIds(): string[] {
    return this.host.list.filter((r) => r.life.shown).map((r) => r.id)
  }

  private enter(record: SubViewRecord): void {
    this.host.dispatch(record.ctx, 'onShow')
    if (!record.life.ready && record.ctx.alive) {
      record.life.ready = true
      this.host.dispatch(record.ctx, 'onReady')
    }
  }

  private byId(id: string): SubViewRecord | undefined {
    return this.host.list.find((r) => r.id === id)
  }

  private byCtx(ctx: HostContext): SubViewRecord | undefined {
    return this.host.list.find((r) => r.ctx === ctx)
  }
}

/** Takes the keyboard from a frame that is being hidden. */
export function blurFrame(ctx: HostContext, element: Element | null): void {
  try {
    ;(ctx.win?.document.activeElement as HTMLElement | null)?.blur?.()
  } catch {
    // the frame is going away
  }
  element?.querySelector('iframe')?.blur()
}

function slideMs(animation: SubViewAnimation | undefined): number {
  if (animation?.aniType === 'none') return 0
  const ms = Number(animation?.duration)
  return Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_SLIDE_MS
}
