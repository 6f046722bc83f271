/*
 * Drives the toast and loading queue with fake timers and reads back what the shell's test view
 * received. The clock starts at 0 in each test, so the expected numbers are plain milliseconds
 * since the test began. Timelines give the order and the display times, while the current title
 * tells what is on show at a given moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@shell'
import { newContext, resetTestShell, testShell } from '@shell/test'

/**
 * A type-only import does not load the module; that is left to beforeEach.
 */
type Queue = typeof import('./toast')
let q: Queue

// The fake clock and the reset shell are set up before the import, so whatever the module reads or
// starts on loading already meets them.
beforeEach(async () => {
  vi.useFakeTimers({ now: 0 })
  resetTestShell()
  newContext()
  q = await import('./toast')
})
afterEach(() => void vi.useRealTimers())

/** [title, shown at, left at] of every record the view got. */
const timeline = () => testShell().toast.shown.map((e) => [e.title, e.at, e.endedAt])
const onShow = () => testShell().toast.onShow?.title ?? null
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('toasts', () => {
  it('a plain text shows without icon for 1500 ms, touches blocked', async () => {
    q.toast('hello')
    await advance(1500)
    expect(testShell().toast.shown).toMatchObject([
      { title: 'hello', icon: 'none', duration: 1500, mask: true },
    ])
    expect(onShow()).toBeNull()
  })

  it('follow one another, each for its whole duration from on-show', async () => {
    q.toast('a')
    q.toast({ title: 'b', duration: 1000 })
    q.toast('c')
    await advance(5000)
    expect(timeline()).toEqual([
      ['a', 0, 1500],
      ['b', 1500, 2500],
      ['c', 2500, 4000],
    ])
  })

  it('a duration of 0 leaves as soon as it is on show, then the next follows', async () => {
    q.toast({ title: 'zero', duration: 0 })
    q.toast('next')
    await advance(0)
    expect(onShow()).toBe('next')
    expect(testShell().toast.shown[0].duration).toBe(0)
  })

  it('runs complete on show and endFn at the end; a caller cannot drop the mask', async () => {
    const log: string[] = []
    q.toast({
      title: 't',
      mask: false,
      complete: () => log.push(`complete ${Date.now()}`),
      endFn: () => log.push(`end ${Date.now()}`),
    })
    await advance(2000)
    expect(log).toEqual(['complete 0', 'end 1500'])
    expect(testShell().toast.shown[0]).toMatchObject({ mask: true })
    expect(testShell().toast.shown[0]).not.toHaveProperty('complete')
  })

  // The first toast is closed at 400, so b runs from 400 to 1400. The timer of a still fires at
  // 1000 and calls its endFn, but must not hide b, which has 400 ms left.
  it('closed while on show: the next shows at once, the closed endFn still runs, its timer spares the next', async () => {
    const endFn = vi.fn()
    const close = q.toast({ title: 'a', duration: 1000, endFn })
    q.toast({ title: 'b', duration: 1000 })
    await advance(400)
    close()
    expect(onShow()).toBe('b')
    await advance(600)
    expect(endFn).toHaveBeenCalledOnce()
    expect(onShow()).toBe('b')
    await advance(400)
    expect(onShow()).toBeNull()
  })

  it('a closer called twice, or after its toast expired, changes nothing', async () => {
    const close = q.toast('a')
    await advance(1500)
    close()
    close()
    await advance(300)
    const hides = vi.spyOn(shell(), 'hideToastRecord')
    close()
    await advance(1000)
    expect(hides).not.toHaveBeenCalled()
    expect(timeline()).toHaveLength(1)
  })

  it('a toast that the view never reports on show does not block the queue', async () => {
    q.toast({ title: 'lost', duration: 500 })
    // This call goes straight to the shell, past the queue, and competes with "lost" for the view;
    // "after" must come all the same.
    shell().showToast({ title: 'page toast', duration: 100 })
    q.toast('after')
    await advance(2000)
    expect(timeline().map((e) => e[0])).toEqual(['lost', 'page toast', 'after'])
  })
})

describe('loadings', () => {
  // The first loading is closed at 5 ms, yet stays until the second replaces it at 100. The second
  // is closed at once, and a hide counted from the first close (305) must not cut it short: it
  // leaves at 100 + 300 = 400.
  it('share one mask over close-then-open within 300 ms, hidden 300 ms after the last', async () => {
    const closeFirst = q.loading({ title: 'first' })
    await advance(5)
    closeFirst()
    await advance(95)
    q.loading({ title: 'second' })()
    expect(onShow()).toBe('second')
    await advance(299)
    expect(onShow()).toBe('second')
    await advance(1)
    expect(onShow()).toBeNull()
    expect(timeline()).toEqual([
      ['first', 0, 100],
      ['second', 100, 400],
    ])
  })

  it('show the oldest open loading; closing one leaves the other on show', async () => {
    const closeA = q.loading('A')
    q.loading('B')
    expect(onShow()).toBe('A')
    closeA()
    expect(onShow()).toBe('B')
    expect(testShell().toast.shown.every((e) => e.icon === 'loading' && e.mask)).toBe(true)
  })

  // The toast runs from 100 to 1600, and the loading, still open, returns without being asked for
  // again.
  it('give way to a toast at once and come back when the last toast has expired', async () => {
    const close = q.loading('加载中')
    await advance(100)
    q.toast('msg')
    expect(onShow()).toBe('msg')
    await advance(1500)
    expect(onShow()).toBe('加载中')
    close()
    await advance(300)
    expect(onShow()).toBeNull()
  })

  it('wait while a toast is on show', async () => {
    q.toast('msg')
    // Advancing by 0 lets the toast get on show before the loading is opened.
    await advance(0)
    q.loading('later')
    expect(onShow()).toBe('msg')
    await advance(1500)
    expect(onShow()).toBe('later')
  })
})
