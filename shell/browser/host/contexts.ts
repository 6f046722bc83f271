// The contexts of the app: the top window (id 0) and each frame. The host keeps a frame's
// window and callbacks here, outside any reactive state, and forgets them when the frame goes.
// A removed frame's functions still run when called, but detached (no storage, no timers),
// so every call into a context goes through `callback()`: an alive-check plus try/catch.
import type { Query } from '../../types'
import type { PageDispatcher } from '../connection'

export type ContextKind = 'top' | 'page' | 'subView'

type AnyFn = (...args: unknown[]) => unknown

interface Slot {
  fn: AnyFn | null
}

export interface HostContext {
  readonly id: number
  readonly kind: ContextKind
  readonly route: string
  readonly query: Query
  /** Its window once connected; null before and after. */
  win: Window | null
  alive: boolean
  connected: boolean
  dispatcher: PageDispatcher | null
  readonly slots: Set<Slot>
}

export type ContextErrorSink = (ctx: HostContext, where: string, error: unknown) => void

export const TOP_CONTEXT_ID = 0

export class ContextRegistry {
  private readonly byId = new Map<number, HostContext>()
  private nextId = 1

  constructor(private readonly onError: ContextErrorSink) {}

  createTop(win: Window): HostContext {
    const ctx = this.make(TOP_CONTEXT_ID, 'top', '', {})
    ctx.win = win
    ctx.connected = true
    return ctx
  }

  create(kind: 'page' | 'subView', route: string, query: Query): HostContext {
    return this.make(this.nextId++, kind, route, query)
  }

  get(id: number): HostContext | undefined {
    return this.byId.get(id)
  }

  /** Every live context, the top first. */
  all(): HostContext[] {
    return [...this.byId.values()]
  }

  /** Forgets the context: its callbacks become inert and its window is released. */
  drop(ctx: HostContext): void {
    ctx.alive = false
    for (const slot of ctx.slots) slot.fn = null
    ctx.slots.clear()
    ctx.win = null
    ctx.dispatcher = null
    this.byId.delete(ctx.id)
  }

  /**
   * A top-realm function that calls the context's `fn` with its arguments copied into the
   * context's realm, only while the context is alive; what it throws is reported, not passed on.
   */
  callback<R = unknown>(
    ctx: HostContext,
    fn: AnyFn,
    where: string,
    fallback?: R,
  ): (...args: unknown[]) => R {
    const slot: Slot = { fn }
    // The top never goes away; only frames need their callbacks released at unload.
    if (ctx.kind !== 'top') ctx.slots.add(slot)
    return (...args) => {
      const target = slot.fn
      if (!target || !ctx.alive) return fallback as R
      try {
        return target(...args.map((a) => this.toContext(ctx, a))) as R
      } catch (e) {
        this.onError(ctx, where, e)
        return fallback as R
      }
    }
  }

  /** Releases a callback made by `callback()` before the context goes (a stopped listener). */
  release(ctx: HostContext, fn: AnyFn): void {
    for (const slot of ctx.slots) {
      if (slot.fn === fn) {
        slot.fn = null
        ctx.slots.delete(slot)
      }
    }
  }

  /** A copy of plain data made in the context's realm (primitives pass as they are). */
  toContext<T>(ctx: HostContext, value: T): T {
    if (typeof value !== 'object' || value === null) return value
    const win = ctx.win
    if (!win) throw new Error(`context ${ctx.id} has no window`)
    return win.structuredClone(value)
  }

  private make(id: number, kind: ContextKind, route: string, query: Query): HostContext {
    const ctx: HostContext = {
      id,
      kind,
      route,
      query,
      win: null,
      alive: true,
      connected: false,
      dispatcher: null,
      slots: new Set(),
    }
    this.byId.set(id, ctx)
    return ctx
  }
}

/** A copy of a context's plain data made in the top realm. */
export function toTop<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  return structuredClone(value)
}

/** The message and stack of an error thrown in any realm (instanceof fails across realms). */
export function describeError(e: unknown): { message: string; stack?: string } {
  if (typeof e === 'object' && e !== null) {
    const record = e as { message?: unknown; stack?: unknown }
    const message = typeof record.message === 'string' ? record.message : String(e)
    return { message, stack: typeof record.stack === 'string' ? record.stack : undefined }
  }
  return { message: String(e) }
}

/** How the logs name a context. */
export function labelOf(ctx: HostContext): string {
  return ctx.kind === 'top' ? 'app' : `${ctx.kind} ${ctx.id} ${ctx.route}`
}
