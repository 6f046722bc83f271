// iOS native access of one context: classes, instances, selectors, release and observers.
import type { IOSAccess, NativeCallback, NativeValue } from '../../types'
import type { DeviceEnv } from './env'
import { text } from './env'
import {
  KV_BRIDGING,
  KV_OBSERVER_PROTOCOL,
  KV_OBSERVER_SELECTORS,
  KV_VALUE_STORE,
  invokeBridging,
  readStoreValue,
} from './kvBridging'

/**
 * Both names can be imported, but only the bridging class can be instantiated.
 */
const CLASSES = [KV_BRIDGING, KV_VALUE_STORE]

/**
 * Handles are looked up under `ctxId` at every step, so one made in another context is refused.
 * The usual path is import a class, create an instance, attach an observer from `implement`, then
 * invoke.
 */
export function createIOSAccess(env: DeviceEnv, ctxId: number): IOSAccess {
  const { objects } = env
  const invokeClass = (name: string, method: string): NativeValue => {
    if (name === KV_VALUE_STORE && method === 'shareUtils') {
      // Kept under a fixed key for the context, so repeated `shareUtils` calls do not pile up new
      // store objects.
      return objects.shared(ctxId, 'store', () => ({ kind: 'store' }))
    }
    throw new Error(`${name} has no class method ${method}`)
  }
  return {
    importClass(className) {
      const name = text(className)
      if (!CLASSES.includes(name)) throw new Error(`class not found: ${name}`)
      return objects.shared(ctxId, `class:${name}`, () => ({ kind: 'class', name }))
    },
    newObject(cls) {
      const { name } = objects.expect(ctxId, cls, 'class')
      if (name !== KV_BRIDGING) throw new Error(`${name} is reached through shareUtils`)
      // Starts without an observer; one has to be set by a later call on the instance.
      return objects.add(ctxId, { kind: 'bridging', observer: null })
    },
    // What a call means depends on the kind of object behind the handle. An observer has nothing
    // to invoke and falls through to the error, which words a live but unsuitable object
    // differently from a released one.
    invoke(target, method, ...args) {
      const object = objects.find(ctxId, target)
      const name = text(method)
      if (object?.kind === 'class') return invokeClass(object.name, name)
      if (object?.kind === 'bridging') return invokeBridging(env, ctxId, object, name, args)
      if (object?.kind === 'store') {
        if (name !== 'plusGetAttribute') throw new Error(`${KV_VALUE_STORE} has no method ${name}`)
        // Only the first argument counts; a missing one is read as an empty name.
        return readStoreValue(env, text(args[0]))
      }
      throw new Error(
        object ? `${object.kind} objects have no methods` : 'unknown or released object',
      )
    },
    release(obj) {
      const object = objects.find(ctxId, obj)
      if (!object) throw new Error('unknown or released object')
      // Classes and the shared store live as long as the app; only instances go.
      if (object.kind === 'bridging' || object.kind === 'observer') objects.delete(ctxId, obj)
    },
    implement(protocol, selectors) {
      if (protocol !== KV_OBSERVER_PROTOCOL) throw new Error(`protocol not found: ${protocol}`)
      return objects.add(ctxId, { kind: 'observer', selectors: takeSelectors(selectors) })
    },
  }
}

/**
 * All selectors are checked before `implement` adds an observer, so a bad one leaves no half-built
 * object behind. A missing record gives an empty map.
 */
function takeSelectors(selectors: Record<string, NativeCallback>): Map<string, NativeCallback> {
  const taken = new Map<string, NativeCallback>()
  for (const [name, fn] of Object.entries(selectors ?? {})) {
    if (!KV_OBSERVER_SELECTORS.includes(name)) {
      throw new Error(`${KV_OBSERVER_PROTOCOL} has no selector ${name}`)
    }
    if (typeof fn !== 'function') throw new Error(`selector ${name} is not a function`)
    taken.set(name, fn)
  }
  return taken
}

/** The iOS access of a phone that has none (an Android phone). */
export function missingIOSAccess(): IOSAccess {
  // Returning `never` lets one function fill all five signatures. The object itself can still be
  // built, so an Android phone fails only when an iOS function is called.
  const refuse = (): never => {
    throw new Error('no iOS classes on this device')
  }
  return {
    importClass: refuse,
    newObject: refuse,
    invoke: refuse,
    release: refuse,
    implement: refuse,
  }
}
