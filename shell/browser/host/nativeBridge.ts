// A frame's view of the device's native access: arguments are copied into the top's realm (a
// function becomes a callback tied to the frame), answers are copied into the frame's realm, and
// a refusal reaches the frame as an Error of its own realm.
import type { NativeAccess } from '../../types'
import type { ContextRegistry, HostContext } from './contexts'

type AnyFn = (...args: unknown[]) => unknown

export function frameNativeAccess(
  access: NativeAccess,
  ctx: HostContext,
  contexts: ContextRegistry,
): NativeAccess {
  const importValue = (value: unknown): unknown => {
    if (typeof value === 'function')
      return contexts.callback(ctx, value as AnyFn, 'native callback')
    if (typeof value !== 'object' || value === null) return value
    if (Array.isArray(value)) return value.map(importValue)
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) copy[key] = importValue(item)
    return copy
  }
  const wrap = <T extends object>(target: T): T => {
    const wrapped: Record<string, AnyFn> = {}
    for (const [key, fn] of Object.entries(target)) {
      if (typeof fn !== 'function') continue
      wrapped[key] = (...args: unknown[]) => {
        if (!ctx.alive) throw new Error('context closed')
        let result: unknown
        try {
          result = (fn as AnyFn)(...args.map(importValue))
        } catch (e) {
          throw inRealmOf(ctx, e)
        }
        return contexts.toContext(ctx, result)
      }
    }
    return wrapped as T
  }
  return {
    android: wrap(access.android),
    ios: wrap(access.ios),
    requireModule: wrap({ requireModule: access.requireModule }).requireModule,
    invokeModule: wrap({ invokeModule: access.invokeModule }).invokeModule,
  }
}

function inRealmOf(ctx: HostContext, e: unknown): unknown {
  const message =
    typeof (e as { message?: unknown })?.message === 'string' ? (e as Error).message : String(e)
  const ErrorOfFrame = (ctx.win as (Window & { Error: ErrorConstructor }) | null)?.Error ?? Error
  return new ErrorOfFrame(message)
}
