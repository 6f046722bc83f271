// The page stack as the app sees it: real page components on the real stack view in jsdom, with
// frames played by registering a dispatcher by hand.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onBeforeUnmount } from 'vue'
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
} from '../../hooks'
import type { PagesConfig, RouteConfig } from '../../types'
import type { Dialogs } from '../overlay/dialogs'
import StackView from '../views/StackView.vue'
import { ContextRegistry } from './contexts'
import { AppRuntime } from './runtime'

/**
 * Shared by the fixture pages and the faked dependencies, so one list shows the order of events
 * across pages and host; `setup` empties it.
 */
const log: string[] = []

/**
 * Logs the page hook `onUnload` and Vue's own unmount separately, so a test can see which comes
 * first. `extra` runs inside `setup`, where hooks can still be registered, and after the common
 * ones, so what it adds to `onShow` comes later.
 */
function fixturePage(name: string, extra?: () => void) {
  return defineComponent({
    name: `Fixture-${name}`,
    setup() {
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      onBeforeUnmount(() => log.push(`${name}.unmount`))
      extra?.()
      return () => h('div', { class: 'fixture' }, name)
    },
  })
}

let keepBack = false
/**
 * One-shot url for page a's `onShow`. Unlike `keepBack` it is not reset by `setup`; the hook
 * itself clears it.
 */
let navigateOnShow: string | null = null
let runtime: AppRuntime

const components = {
  home: fixturePage('home'),
  cart: fixturePage('cart'),
  a: fixturePage('a', () =>
    onShow(() => {
      // The promise is dropped because this request has to wait behind the navigation that is
      // showing the page. `runtime` is read when the hook runs, so the components can be defined
      // before a runtime exists.
      if (navigateOnShow) void runtime.navigator.request('navigateTo', navigateOnShow)
      navigateOnShow = null
    }),
  ),
  b: fixturePage('b'),
  ownList: fixturePage('ownList'),
  pull: fixturePage('pull', () => {
    onPullDownRefresh(() => log.push('pull.refresh'))
    onNavigationBarButtonTap((e) => log.push(`pull.button ${e.text}`))
  }),
  keep: fixturePage('keep', () =>
    onBackPress((e) => {
      log.push(`keep.back ${e.from}`)
      return keepBack
    }),
  ),
}

/**
 * Tab positions used in navigation come from the order of `tabBar.list`, which the route table
 * reads; the two orders must agree.
 */
const routes: RouteConfig[] = [
  { path: '/pages/home/home', tab: 0 },
  { path: '/pages/cart/cart', tab: 1 },
  { path: '/pages/a/a', title: 'A' },
  { path: '/pages/b/b', noSwipeBack: true },
  { path: '/pages/keep/keep' },
  { path: '/pages/frame/frame', native: true },
  { path: '/pages/pull/pull', title: 'Pull', pullRefresh: true, titleButton: '标准' },
  { path: '/pages/ownList/ownList', title: 'Own', pullRefresh: true },
  // Registered, but without a page: no module, a module without a default export, a frame page
  // without a module.
  { path: '/pages/missing/missing' },
  { path: '/pages/bare/bare' },
  { path: '/pages/frameless/frameless', native: true },
]

const pages: PagesConfig = {
  entryPage: '/pages/home/home',
  routes,
  tabBar: {
    color: '#333333',
    selectedColor: '#333333',
    borderStyle: 'rgba(0, 0, 0, 0.4)',
    height: 50,
    list: [
      { text: 'Home', pagePath: 'pages/home/home', iconPath: 'h.png', selectedIconPath: 'hs.png' },
      { text: 'Cart', pagePath: 'pages/cart/cart', iconPath: 'c.png', selectedIconPath: 'cs.png' },
    ],
  },
  subViews: [],
  defaultBar: { background: '#F8F8F8', textColor: 'black', pageBackground: '#F8F8F8' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Keys follow the route paths: "home" becomes "./pages/home/home.vue" for "/pages/home/home". The
 * frame page needs a module with a default export too, though an empty object will do, since its
 * content is played by the test.
 */
const pageModules = {
  ...Object.fromEntries(
    Object.entries(components).map(([name, c]) => [
      `./pages/${name}/${name}.vue`,
      () => Promise.resolve({ default: c }),
    ]),
  ),
  './pages/frame/frame.vue': () => Promise.resolve({ default: {} }),
  './pages/bare/bare.vue': () => Promise.resolve({}),
}

let wrapper: VueWrapper | null = null

/**
 * Builds a fresh registry, runtime and mounted view for each test but starts no navigation, so a
 * test can queue requests before `start`. The log is emptied in place because the closures above
 * hold that same array.
 */
function setup(options: { os?: 'Android' | 'iOS'; dialogOpen?: boolean } = {}) {
  log.length = 0
  keepBack = false
  const contexts = new ContextRegistry((_ctx, where, e) => log.push(`error ${where} ${String(e)}`))
  const top = contexts.createTop(window)
  // `closeOpen` is the one dialog method the runtime calls; returning true means that a dialog
  // took the back key.
  const dialogs = { closeOpen: vi.fn(() => options.dialogOpen ?? false) } as unknown as Dialogs
  runtime = new AppRuntime(
    { pages, pageModules },
    {
      contexts,
      dialogs,
      os: options.os ?? 'Android',
      dropContext: (ctx) => contexts.drop(ctx),
      reportError: (label, where, e) => log.push(`error ${label} ${where} ${String(e)}`),
      firstPageShown: () => log.push('first page'),
      ended: () => false,
    },
  )
  wrapper = mount(StackView, { props: { runtime, statusBarHeight: 24 }, attachTo: document.body })
  return { runtime, dialogs, contexts, top }
}

const stack = () => runtime.currentPages().map((p) => p.route)
/** Lets queued navigations and their renders finish. */
const settle = async () => {
  // `pressBack` returns nothing to wait for, so the tests give its promise chain and the renders
  // ten ticks. A longer chain would need more.
  for (let i = 0; i < 10; i++) await nextTick()
}

// The view is attached to the real document, and tests find pages by selectors on it, so leftovers
// of one test would be found by the next. Real timers return even when a test with faked ones
// fails.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('navigation and page lifecycle', () => {
  it('loads, shows and readies a page; covers and uncovers the one below; unloads before unmounting', async () => {
    setup()
    await runtime.navigator.start('/pages/home/home')
    // Only the first "=" splits a pair, so `y` keeps "%20a=b"; the empty pair between "&&" is
    // skipped, and `flag` becomes an empty string.
    await runtime.navigator.request('navigateTo', '/pages/a/a?x=1&y=%20a=b&&flag')
    expect(stack()).toEqual(['pages/home/home', 'pages/a/a'])
    await runtime.navigator.navigateBack()
    // The covered page hides before the new one loads, and the uncovered one shows only after the
    // popped page has unmounted. "first page" appears once, because the runtime remembers that it
    // has reported it.
    expect(log).toEqual([
      'home.load {}',
      'home.show',
      'home.ready',
      'first page',
      'home.hide',
      'a.load {"x":"1","y":"%20a=b","flag":""}',
      'a.show',
      'a.ready',
      'a.unload',
      'a.unmount',
      'home.show',
    ])
  })

  it('covers pages without display:none and never remounts the pages below', async () => {
    setup()
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/a/a')
    // The node is kept to compare by identity later: a remounted page would have the same route
    // but another element.
    const element = document.querySelector('[data-route="pages/a/a"]')!
    await runtime.navigator.request('navigateTo', '/pages/b/b')
    expect(element.classList.contains('plr-page--hidden')).toBe(true)
    expect(
      document.querySelector('[data-route="pages/b/b"]')!.classList.contains('plr-page--hidden'),
    ).toBe(false)
    await runtime.navigator.navigateBack()
    await settle()
    expect(document.querySelector('[data-route="pages/a/a"]')).toBe(element)
    expect(element.classList.contains('plr-page--hidden')).toBe(false)
  })

  it('keeps tabs once made, closes ordinary pages on switchTab, and unloads everything on reLaunch', async () => {
    setup()
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/a/a')
    await runtime.navigator.request('switchTab', '/pages/cart/cart')
    expect(stack()).toEqual(['pages/cart/cart'])
    await runtime.navigator.request('switchTab', '/pages/home/home')
    // Home was started, left and shown again, so a single load line proves that the tab's page was
    // reused.
    expect(log.filter((l) => l.startsWith('home.load'))).toHaveLength(1)
    expect(log).toContain('a.unload')

    log.length = 0
    await runtime.navigator.request('reLaunch', '/pages/a/a')
    expect(stack()).toEqual(['pages/a/a'])
    // Sorted because the order between the two tabs is left open. Taking the first four lines
    // still demands that both are gone before the new page logs anything.
    expect(log.slice(0, 4).sort()).toEqual([
      'cart.unload',
      'cart.unmount',
      'home.unload',
      'home.unmount',
    ])
    // A relaunch may target a tab page and carry a query, and it must also select that tab: cart
    // is second in the list, hence 1.
    await runtime.navigator.request('reLaunch', '/pages/cart/cart?q=1')
    expect(stack()).toEqual(['pages/cart/cart'])
    expect(runtime.state.currentTab).toBe(1)
    expect(log).toContain('cart.load {"q":"1"}')
  })

  it.each([
    ['navigateTo', '/pages/nowhere/x', /not found/],
    ['navigateTo', '/pages/cart/cart', /tab page/],
    ['redirectTo', '/pages/home/home', /tab page/],
    ['switchTab', '/pages/a/a', /not a tab page/],
  ] as const)('refuses %s to %s', async (kind, url, reason) => {
    // Each case is refused while the url is resolved, before any page is made, so the stack must
    // stay as it was.
    setup()
    await runtime.navigator.start('/pages/home/home')
    await expect(runtime.navigator.request(kind, url)).rejects.toThrow(reason)
    expect(stack()).toEqual(['pages/home/home'])
  })

  it.each(['/pages/missing/missing', '/pages/bare/bare', '/pages/frameless/frameless'])(
    'refuses a registered route without its page, %s, with a log line',
    async (path) => {
      setup()
      await runtime.navigator.start('/pages/home/home')
      // These paths pass the route table and fail only when their module is looked up, so besides
      // the rejection an error is reported under the route, which is the path without its slash.
      await expect(runtime.navigator.request('navigateTo', path)).rejects.toThrow(/no page module/)
      await settle()
      expect(stack()).toEqual(['pages/home/home'])
      expect(log).toContain(
        `error ${path.slice(1)} page module Error: page "${path}" has no page module`,
      )
    },
  )

  it('queues a navigation asked from a hook until the running one has finished', async () => {
    setup()
    await runtime.navigator.start('/pages/home/home')
    navigateOnShow = '/pages/b/b'
    await runtime.navigator.request('navigateTo', '/pages/a/a')
    // The request made in the hook is not part of the awaited promise, so it needs extra ticks to
    // finish.
    await settle()
    expect(stack()).toEqual(['pages/home/home', 'pages/a/a', 'pages/b/b'])
    // Page a gets its ready before b covers it, which shows that the first navigation was
    // completed and not cut short.
    expect(log.indexOf('a.ready')).toBeLessThan(log.indexOf('a.hide'))
  })

  it('builds no entry page when a relaunch was asked during launch', async () => {
    setup()
    // Kept and awaited later, since the request is made before the navigator has been started.
    const relaunched = runtime.navigator.request('reLaunch', '/pages/a/a')
    await runtime.navigator.start('/pages/home/home')
    await relaunched
    expect(stack()).toEqual(['pages/a/a'])
    // Looking for any home line, not just a load, shows that the entry page was never set up at
    // all.
    expect(log.some((l) => l.startsWith('home.'))).toBe(false)
  })
})

describe('title bar', () => {
  it('draws the route title, takes a new one, and serves its button and the pull-down refresh', async () => {
    const { top } = setup()
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/pull/pull')
    const host = document.querySelector('[data-route="pages/pull/pull"]')!
    expect(host.querySelector('.plr-title-bar__title')!.textContent).toBe('Pull')
    // No page id is given, so the top context's call goes to the highest ordinary page of the
    // stack.
    runtime.setTitle(top, 'Renamed')
    await nextTick()
    expect(host.querySelector('.plr-title-bar__title')!.textContent).toBe('Renamed')
    ;(host.querySelector('.plr-title-bar__button') as HTMLElement).click()
    const page = runtime.top()!
    runtime.pulledDown(page)
    // The flag is set in the same call that fires the hook, so no tick is needed before reading
    // it.
    expect(page.view.refreshing).toBe(true)
    runtime.stopPullDownRefresh(top)
    expect(page.view.refreshing).toBe(false)
    expect(log.slice(-2)).toEqual(['pull.button 标准', 'pull.refresh'])
  })

  it('titles and ends the refresh of the page that asked, not the highest one', async () => {
    const { top } = setup()
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/pull/pull')
    const pull = runtime.top()!
    runtime.pulledDown(pull)
    await runtime.navigator.request('navigateTo', '/pages/a/a')
    const a = runtime.top()!
    // Page a is now on top, yet the id sends the title to the page below. Ending the refresh with
    // a's id then leaves the pull page's spinner running.
    runtime.setTitle(top, 'Answered', pull.id)
    runtime.stopPullDownRefresh(top, a.id)
    expect([pull.view.title, a.view.title, pull.view.refreshing]).toEqual(['Answered', 'A', true])
    runtime.stopPullDownRefresh(top, pull.id)
    expect(pull.view.refreshing).toBe(false)
    await runtime.navigator.navigateBack(1)
    // Page a has left the stack, so its id finds nothing and the call is ignored; it must not fall
    // back to the highest page.
    runtime.setTitle(top, 'Too late', a.id)
    expect(pull.view.title).toBe('Answered')
  })

  it('makes the pull-down refresh live only on a page that listens to it', async () => {
    setup()
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/ownList/ownList')
    // Read through a function because the redirect replaces the top record. Both routes set
    // `pullRefresh`, but only the pull page registers the hook.
    const live = () => runtime.top()!.view.pullListened
    expect(live()).toBe(false)
    await runtime.navigator.request('redirectTo', '/pages/pull/pull')
    expect(live()).toBe(true)
  })
})

describe('the back key', () => {
  async function onKeepPage(options: Parameters<typeof setup>[0] = {}) {
    const parts = setup(options)
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/keep/keep')
    // Drops the lines of launch and navigation, so the tests below see only what the back key
    // causes.
    log.length = 0
    return parts
  }

  it('lets onBackPress consume the key, else pops the page; the bottom page stays', async () => {
    await onKeepPage()
    keepBack = true
    runtime.pressBack('key')
    await settle()
    expect(stack()).toEqual(['pages/home/home', 'pages/keep/keep'])
    keepBack = false
    runtime.pressBack('key')
    await settle()
    expect(stack()).toEqual(['pages/home/home'])
    // Home is the last page left, so this press must change nothing.
    runtime.pressBack('key')
    await settle()
    expect(stack()).toEqual(['pages/home/home'])
    // Three presses give two lines: the third reached home, which has no back hook. The source
    // 'key' arrives at the page as "backbutton".
    expect(log.filter((l) => l.startsWith('keep.back'))).toEqual([
      'keep.back backbutton',
      'keep.back backbutton',
    ])
  })

  it('closes an open dialog first and does nothing else', async () => {
    const { dialogs } = await onKeepPage({ dialogOpen: true })
    runtime.pressBack('key')
    await settle()
    expect(dialogs.closeOpen).toHaveBeenCalled()
    expect(stack()).toEqual(['pages/home/home', 'pages/keep/keep'])
    // The runtime returns as soon as the dialog is closed, so the page's back hook is not even
    // asked.
    expect(log).toEqual([])
  })

  it('tells a pop by code apart and lets the page refuse it too', async () => {
    await onKeepPage()
    keepBack = true
    // A refused pop still resolves; a caller learns of the refusal only from the unchanged stack.
    await runtime.navigator.navigateBack()
    expect(log).toEqual(['keep.back navigateBack'])
    expect(stack()).toEqual(['pages/home/home', 'pages/keep/keep'])
  })

  it('is the edge swipe on iOS: a no-swipe-back page ignores it, its title arrow still works', async () => {
    setup({ os: 'iOS' })
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/b/b')
    // The route of page b sets `noSwipeBack`, which counts only for the source 'key' on iOS; the
    // arrow passes the same check and pops.
    runtime.pressBack('key')
    await settle()
    expect(stack()).toEqual(['pages/home/home', 'pages/b/b'])
    runtime.pressBack('arrow')
    await settle()
    expect(stack()).toEqual(['pages/home/home'])
  })
})

describe('frame pages', () => {
  async function openFrame() {
    const parts = setup()
    await runtime.navigator.start('/pages/home/home')
    await runtime.navigator.request('navigateTo', '/pages/frame/frame?id=7')
    const record = runtime.top()!
    const ctx = record.ctx!
    ctx.win = window
    ctx.connected = true
    const hooks: string[] = []
    const dispatcher = vi.fn((hook: string, arg?: unknown) => {
      hooks.push(arg === undefined ? hook : `${hook} ${JSON.stringify(arg)}`)
      // False leaves the back press unconsumed, so the frame page can be popped; the tests read
      // the calls from `hooks`.
      return false
    })
    return { ...parts, record, ctx, hooks, dispatcher }
  }

  it('gets its lifecycle only once registered, and what it missed then', async () => {
    const { ctx, hooks, dispatcher } = await openFrame()
    expect(ctx.query).toEqual({ id: '7' })
    expect(document.querySelector(`iframe[data-ctx="${ctx.id}"]`)).not.toBeNull()
    // The page is already on the stack, but nothing can be delivered while its context has no
    // dispatcher.
    expect(hooks).toEqual([])
    runtime.registerPage(ctx, dispatcher)
    // Registering hands over the missed show and ready within the call itself, in that order. The
    // query is not sent as a hook; it is on the context.
    expect(hooks).toEqual(['onShow', 'onReady'])
    await runtime.navigator.request('navigateTo', '/pages/a/a')
    await runtime.navigator.navigateBack()
    runtime.pressBack('key')
    await settle()
    // Coming back brings a second `onShow` but no second `onReady`.
    expect(hooks).toEqual([
      'onShow',
      'onReady',
      'onHide',
      'onShow',
      'onBackPress {"from":"backbutton"}',
      'onUnload',
    ])
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('runs a navigation the frame asks for on the next task, after its unload, and drops it', async () => {
    // Holds back the zero-delay timeout that `navigate` uses for a frame, so the state before the
    // next task can be checked.
    vi.useFakeTimers()
    const { ctx, hooks, dispatcher } = await openFrame()
    runtime.registerPage(ctx, dispatcher)
    const done = vi.fn()
    runtime.navigate(ctx, 'reLaunch', '/pages/a/a', done)
    // Still the old stack: the call has only scheduled the relaunch, which lets the frame finish
    // what it is doing first.
    expect(stack()).toEqual(['pages/home/home', 'pages/frame/frame'])
    await vi.runAllTimersAsync()
    // Null means success; a failure would pass the error's message instead.
    expect(done).toHaveBeenCalledWith(null)
    expect(stack()).toEqual(['pages/a/a'])
    expect(hooks.at(-1)).toBe('onUnload')
    expect(ctx.alive).toBe(false)
    expect(document.querySelector(`iframe[data-ctx="${ctx.id}"]`)).toBeNull()
    // Whatever still holds the frame's dispatcher can no longer reach it.
    const calls = dispatcher.mock.calls.length
    // The context holds a wrapped callback and not the mock itself, so calling it after the drop
    // must leave the mock's count unchanged.
    ctx.dispatcher?.('onShow')
    expect(dispatcher.mock.calls.length).toBe(calls)
  })
})
