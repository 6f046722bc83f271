// The global event bus across every context. Each listener is tied to the context that added it;
// an emit reaches every live context's listeners (the sender's included) with the payload copied
// into each receiver's realm, and a context's listeners go with the context.
import type { EventListener } from '../../types'
import type { ContextRegistry, HostContext } from './contexts'

interface Entry {
  ctx: HostContext
  listener: EventListener
  call: (payload: unknown) => void
}

export class EventBus {
  private readonly byEvent = new Map<string, Entry[]>()

  constructor(private readonly contexts: ContextRegistry) {}

  on(ctx: HostContext, event: string, listener: EventListener): void {
    if (typeof listener !== 'function') return
    const call = this.contexts.callback(
      ctx,
      listener as (...a: unknown[]) => unknown,
      `event ${event}`,
    )
    const list = this.byEvent.get(event) ?? []
    list.push({ ctx, listener, call })
    this.byEvent.set(event, list)
  }

  /** Removes only this context's registrations of this listener. */
  off(ctx: HostContext, event: string, listener: EventListener): void {
    const list = this.byEvent.get(event)
    if (!list) return
    const kept = list.filter((e) => e.ctx !== ctx || e.listener !== listener)
    for (const gone of list)
      if (!kept.includes(gone)) this.contexts.release(ctx, gone.listener as never)
    this.store(event, kept)
  }

  emit(event: string, payload: unknown): void {
    // A listener added by another listener waits for the next emit; one removed is not called.
    for (const entry of [...(this.byEvent.get(event) ?? [])]) {
      if (entry.ctx.alive && this.byEvent.get(event)?.includes(entry)) entry.call(payload)
    }
  }

  dropContext(ctx: HostContext): void {
    for (const [event, list] of this.byEvent)
      this.store(
        event,
        list.filter((e) => e.ctx !== ctx),
      )
  }

  /** How many listeners are held (for leak checks). */
  size(): number {
    let n = 0
    for (const list of this.byEvent.values()) n += list.length
    return n
  }

  private store(event: string, list: Entry[]): void {
    if (list.length) this.byEvent.set(event, list)
    else this.byEvent.delete(event)
  }
}
