// Callbacks across contexts: the event bus, and what the host may still call once a frame is gone.
import { describe, expect, it, vi } from 'vitest'
import { ContextRegistry, type HostContext } from './contexts'
import { EventBus } from './eventBus'

/**
 * Exercises the event bus and the registry's guarded callbacks with a real ContextRegistry holding
 * one top context and two page contexts. The page contexts are given the test's own window and
 * marked connected by hand, so no iframe has to load and an emit can be checked right after the
 * call. Errors that the registry reports are kept as strings, which lets a test assert on a
 * listener that threw. Each test builds a fresh set, so no listener carries over.
 */
function contextsWithTwoFrames() {
  const errors: string[] = []
  const contexts = new ContextRegistry((ctx, where, e) =>
    errors.push(`${ctx.id} ${where} ${String(e)}`),
  )
  const top = contexts.createTop(window)
  const connect = (ctx: HostContext) => Object.assign(ctx, { win: window, connected: true })
  const one = connect(contexts.create('page', 'pages/one/one', {}))
  const two = connect(contexts.create('page', 'pages/two/two', {}))
  return { contexts, top, one, two, errors, bus: new EventBus(contexts) }
}

describe('event bus', () => {
  it('reaches every context, the sender included, each with its own copy', () => {
    const { bus, top, one, two } = contextsWithTwoFrames()
    const got: Record<string, unknown> = {}
    bus.on(top, 'cart', (p) => (got.top = p))
    // Changes its payload before keeping it: were one copy shared, top and two would show 99 as
    // well, and so would the sender's object.
    bus.on(one, 'cart', (p) => {
      ;(p as { n: number }).n = 99
      got.one = p
    })
    bus.on(two, 'cart', (p) => (got.two = p))
    const payload = { n: 1 }
    bus.emit('cart', payload)
    expect(got).toEqual({ top: { n: 1 }, one: { n: 99 }, two: { n: 1 } })
    expect(got.top).not.toBe(payload)
    expect(payload.n).toBe(1)
  })

  it('off removes only the given listener of that context', () => {
    const { bus, one, two } = contextsWithTwoFrames()
    const mine = vi.fn()
    const other = vi.fn()
    bus.on(one, 'refresh', mine)
    bus.on(one, 'refresh', other)
    bus.on(two, 'refresh', mine)
    bus.off(one, 'refresh', mine)
    bus.emit('refresh', undefined)
    // The single call comes from context two, which registered the same function; only the
    // registration of context one is gone.
    expect(mine).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('never calls a dropped context, and a throwing listener does not stop the others', () => {
    const { bus, contexts, one, two, errors } = contextsWithTwoFrames()
    const gone = vi.fn()
    const after = vi.fn()
    bus.on(one, 'e', gone)
    bus.on(two, 'e', () => {
      throw new Error('boom')
    })
    bus.on(two, 'e', after)
    contexts.drop(one)
    bus.dropContext(one)
    bus.emit('e', 1)
    expect(gone).not.toHaveBeenCalled()
    expect(after).toHaveBeenCalledWith(1)
    expect(errors).toEqual([`${two.id} event e Error: boom`])
    // Three listeners were added and dropContext took the one of context one. The listener that
    // threw still counts, as a failure does not unregister it.
    expect(bus.size()).toBe(2)
  })
})

describe('callbacks of a context', () => {
  it('become inert when the context is dropped, even where the host still holds them', () => {
    const { contexts, one } = contextsWithTwoFrames()
    const fn = vi.fn(() => 'answer')
    const held = contexts.callback(one, fn, 'test', 'fallback')
    expect(held()).toBe('answer')
    contexts.drop(one)
    expect(held()).toBe('fallback')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(one.slots.size).toBe(0)
    expect(one.win).toBeNull()
  })
})
