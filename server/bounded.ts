// What callers add to the run's memory by asking (sessions, registrations, numbers handed out,
// unpaid orders, logs, pending bindings) is held here, bounded per owner (a user, a station, a
// client address) and in total and dropped after its lifetime, the oldest first, so that no
// caller grows the server's memory without end.

/** Whom an entry is counted against. */
export type Owner = number | string

export interface Bounds {
  perOwner: number
  total: number
  lifetimeMs: number
}

interface Held<V> {
  owner: Owner
  value: V
  addedAt: number
}

export class BoundedStore<K, V> {
  /** Every entry, the oldest first: the expired ones are always at the front. */
  private readonly entries = new Map<K, Held<V>>()
  /** Each owner's keys, the oldest first. */
  private readonly owners = new Map<Owner, Set<K>>()

  constructor(
    private readonly bounds: Bounds,
    private readonly clock: () => Date,
    /** Told of each entry that goes for a bound or its age (not of those deleted or renewed). */
    private readonly onDrop: (value: V, key: K) => void = () => {},
  ) {}

  /** Adds an entry, or renews one: it then counts as the newest, with a fresh lifetime. */
  set(owner: Owner, key: K, value: V): void {
    this.remove(key)
    this.sweep()
    this.entries.set(key, { owner, value, addedAt: this.clock().getTime() })
    const keys = this.owners.get(owner) ?? new Set()
    this.owners.set(owner, keys.add(key))
    if (keys.size > this.bounds.perOwner) this.drop(first(keys))
    if (this.entries.size > this.bounds.total) this.drop(first(this.entries.keys()))
  }

  /** The live entry of the key; with an owner, only when it is that owner's. */
  get(key: K, owner?: Owner): V | undefined {
    this.sweep()
    const held = this.entries.get(key)
    return held && (owner === undefined || held.owner === owner) ? held.value : undefined
  }

  has(key: K): boolean {
    return this.get(key) !== undefined
  }

  delete(key: K): void {
    this.remove(key)
  }

  /** The owner's live values, the newest first. */
  newestOf(owner: Owner): V[] {
    this.sweep()
    const keys = [...(this.owners.get(owner) ?? [])].reverse()
    return keys.map((key) => this.entries.get(key)!.value)
  }

  /** The owner's live keys, the oldest first. */
  keysOf(owner: Owner): K[] {
    this.sweep()
    return [...(this.owners.get(owner) ?? [])]
  }

  get size(): number {
    this.sweep()
    return this.entries.size
  }

  private sweep(): void {
    const expired = this.clock().getTime() - this.bounds.lifetimeMs
    for (const [key, held] of this.entries) {
      if (held.addedAt > expired) return
      this.drop(key)
    }
  }

  private drop(key: K): void {
    const held = this.remove(key)
    if (held) this.onDrop(held.value, key)
  }

  private remove(key: K): Held<V> | undefined {
    const held = this.entries.get(key)
    if (!held) return undefined
    this.entries.delete(key)
    const keys = this.owners.get(held.owner)!
    keys.delete(key)
    if (keys.size === 0) this.owners.delete(held.owner)
    return held
  }
}

function first<K>(keys: Iterable<K>): K {
  for (const key of keys) return key
  throw new Error('no entry to drop')
}
