// Listeners of system permission requests, fed by the device's control.
import type { PermissionEvent } from '../../types'
import type { HostContext } from './contexts'

interface Entry {
  ctx: HostContext
  call: (event: PermissionEvent) => void
}

export class PermissionListeners {
  private readonly entries = new Set<Entry>()

  add(ctx: HostContext, call: (event: PermissionEvent) => void): () => void {
    // Each call makes a new object, so the same function added twice is held, called and removed
    // as two entries.
    const entry = { ctx, call }
    this.entries.add(entry)
    return () => void this.entries.delete(entry)
  }

  fire(event: PermissionEvent): void {
    // The copy keeps listeners added or removed by a listener out of this round; `alive` is read
    // right before each call.
    for (const entry of [...this.entries]) if (entry.ctx.alive) entry.call(event)
  }

  dropContext(ctx: HostContext): void {
    for (const entry of this.entries) if (entry.ctx === ctx) this.entries.delete(entry)
  }
}
