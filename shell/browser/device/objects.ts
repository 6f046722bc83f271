// The device's side of native handles. A context only ever holds `{ nativeId }`; the objects
// themselves, and the callbacks a context implemented, stay here and die with the context.
import type { NativeCallback, NativeHandle } from '../../types'

export type NativeObject =
  | { kind: 'class'; name: string }
  | { kind: 'uniUtil' }
  | { kind: 'listener'; methods: Map<string, NativeCallback> }
  | { kind: 'activity' }
  | { kind: 'intent'; action: string; uri: string }
  | { kind: 'bridging'; observer: Observer | null }
  | { kind: 'store' }
  | Observer
  | { kind: 'module'; name: string }

export interface Observer {
  kind: 'observer'
  selectors: Map<string, NativeCallback>
}

export type NativeKind = NativeObject['kind']
type ObjectOf<K extends NativeKind> = Extract<NativeObject, { kind: K }>

interface Entry {
  ctxId: number
  object: NativeObject
}

export class ObjectTable {
  private nextId = 1
  private readonly entries = new Map<number, Entry>()
  /** Per context: one handle for each stateless object, so that repeated calls add nothing. */
  private readonly sharedIds = new Map<number, Map<string, number>>()

  add(ctxId: number, object: NativeObject): NativeHandle {
    const nativeId = this.nextId++
    this.entries.set(nativeId, { ctxId, object })
    return Object.freeze({ nativeId })
  }

  /** The context's one handle for `key`, made on first use. */
  shared(ctxId: number, key: string, make: () => NativeObject): NativeHandle {
    let ids = this.sharedIds.get(ctxId)
    if (!ids) this.sharedIds.set(ctxId, (ids = new Map()))
    const known = ids.get(key)
    if (known !== undefined && this.entries.has(known)) return Object.freeze({ nativeId: known })
    const handle = this.add(ctxId, make())
    ids.set(key, handle.nativeId)
    return handle
  }

  /** The object behind a handle of this context, or undefined. */
  find(ctxId: number, value: unknown): NativeObject | undefined {
    const id = handleId(value)
    const entry = id === undefined ? undefined : this.entries.get(id)
    return entry && entry.ctxId === ctxId ? entry.object : undefined
  }

  /** Like `find`, but throws unless the handle is an object of that kind. */
  expect<K extends NativeKind>(ctxId: number, value: unknown, kind: K): ObjectOf<K> {
    const object = this.find(ctxId, value)
    if (!object || object.kind !== kind) throw new Error(`expected a native ${kind} object`)
    return object as ObjectOf<K>
  }

  delete(ctxId: number, value: unknown): boolean {
    const id = handleId(value)
    if (id === undefined || this.entries.get(id)?.ctxId !== ctxId) return false
    return this.entries.delete(id)
  }

  dropContext(ctxId: number): void {
    for (const [id, entry] of this.entries) if (entry.ctxId === ctxId) this.entries.delete(id)
    this.sharedIds.delete(ctxId)
  }
}

function handleId(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const id = (value as { nativeId?: unknown }).nativeId
  return typeof id === 'number' ? id : undefined
}
