// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BoundedStore } from './bounded'

/**
 * Time stands still at 0 until at() moves it, and dropped collects the values passed to the drop
 * callback, in order.
 */
function store(bounds = { perOwner: 2, total: 3, lifetimeMs: 1000 }) {
  let now = 0
  const dropped: string[] = []
  const entries = new BoundedStore<string, string>(
    bounds,
    () => new Date(now),
    (value) => dropped.push(value),
  )
  return { entries, dropped, at: (ms: number) => (now = ms) }
}

describe('BoundedStore', () => {
  it('drops an owner’s oldest entry past its bound, then the oldest of all', () => {
    const { entries, dropped } = store()
    entries.set('a', 'a1', 'a1')
    entries.set('a', 'a2', 'a2')
    // Renewing a1 puts it behind a2, so a3 then pushes out a2. Later b2 makes four entries against
    // a total of 3, and a1 is the oldest left.
    entries.set('a', 'a1', 'a1')
    entries.set('a', 'a3', 'a3')
    expect(entries.newestOf('a')).toEqual(['a3', 'a1'])
    entries.set('b', 'b1', 'b1')
    entries.set('b', 'b2', 'b2')
    expect(dropped).toEqual(['a2', 'a1'])
    expect([entries.size, entries.get('a3'), entries.get('b1', 'a')]).toEqual([3, 'a3', undefined])
  })

  it('drops entries once their lifetime is over, a renewed one later', () => {
    const { entries, dropped, at } = store()
    entries.set(1, 'x', 'x')
    at(400)
    entries.set(1, 'y', 'y')
    at(900)
    // The renewal at 900 lets x live until 1900, while y from 400 ends at 1400, the boundary
    // included.
    entries.set(1, 'x', 'x')
    at(1400)
    expect([entries.get('y'), entries.get('x')]).toEqual([undefined, 'x'])
    at(1900)
    expect(entries.keysOf(1)).toEqual([])
    expect(dropped).toEqual(['y', 'x'])
  })

  it('tells nothing of entries deleted by their caller', () => {
    const { entries, dropped } = store()
    entries.set(1, 'x', 'x')
    entries.delete('x')
    // The callback is for entries lost to a bound or to age.
    expect([entries.size, dropped]).toEqual([0, []])
  })
})
