/*
 * Drives SubViews with a real ContextRegistry and a reactive list, while dispatch is a recorder,
 * so the tests read its effects from the list and the hook log. Each test builds its own host,
 * attaches a page, then resolves the first paint by hand, because no record exists before that.
 * The second test uses fake timers, since a hide finishes in a timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shallowReactive } from 'vue'
import { ContextRegistry } from './contexts'
import type { SubViewRecord } from './records'
import { SubViews } from './subViews'

afterEach(() => vi.useRealTimers())

function drawerHost() {
  let painted!: () => void
  const firstPaint = new Promise<void>((resolve) => (painted = resolve))
  const contexts = new ContextRegistry(() => undefined)
  const list = shallowReactive<SubViewRecord[]>([])
  const hooks: string[] = []
  const views = new SubViews(
    [
      {
        id: 'drawer',
        page: 'pages/u/center',
        host: '/pages/home/home',
        width: '88%',
        background: 'transparent',
      },
    ],
    {
      contexts,
      list,
      firstPaint,
      dispatch: (ctx, hook) => {
        hooks.push(`${ctx.route} ${hook}`)
        return false
      },
      dropContext: (ctx) => contexts.drop(ctx),
      element: () => null,
    },
  )
  const home = { id: 1, path: '/pages/home/home', life: { unloaded: false } }
  return { views, list, hooks, home, painted }
}

describe('sub-views', () => {
  it('are made with their host page once painted, and only for a page still alive', async () => {
    const { views, list, home, painted } = drawerHost()
    const gone = { id: 2, path: '/pages/home/home', life: { unloaded: true } }
    views.attach(home)
    views.attach(gone)
    views.attach({ id: 3, path: '/pages/other/other', life: { unloaded: false } })
    expect(list).toHaveLength(0)
    painted()
    // Resolving the paint queued the attach callbacks as microtasks, so one awaited turn is enough
    // to run them.
    await Promise.resolve()
    expect(list.map((r) => [r.hostPageId, r.ctx.route])).toEqual([[1, 'pages/u/center']])
  })

  it('send onShow on each show and onHide on each hide, slide out, and unload with their host', async () => {
    vi.useFakeTimers()
    const { views, list, hooks, home, painted } = drawerHost()
    views.attach(home)
    painted()
    await vi.advanceTimersByTimeAsync(0)
    const [record] = list
    // Registering while hidden only marks the record live; the first show then sends onShow
    // followed by onReady.
    views.registered(record.ctx)
    await views.show('drawer')
    // Returns early because the drawer is already shown, so the log gains no second onShow.
    await views.show('drawer')
    expect(record.view).toMatchObject({ present: true, open: true, duration: 200 })
    views.hide('drawer', { aniType: 'slide-out-left', duration: 300 })
    expect(record.view).toMatchObject({ present: true, open: false, duration: 300 })
    await vi.advanceTimersByTimeAsync(300)
    expect(record.view.present).toBe(false)
    await views.show('drawer', { aniType: 'none' })
    expect(record.view.duration).toBe(0)
    views.detach(home.id)
    // onReady comes once although the drawer entered twice, and unloading while shown sends no
    // onHide first.
    expect(hooks).toEqual([
      'pages/u/center onShow',
      'pages/u/center onReady',
      'pages/u/center onHide',
      'pages/u/center onShow',
      'pages/u/center onUnload',
    ])
    expect(list).toHaveLength(0)
    expect(record.ctx.alive).toBe(false)
    // The record has left the list, so this finds nothing and must return quietly.
    views.hide('drawer')
  })
})
