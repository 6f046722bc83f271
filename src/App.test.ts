/*
 * Cold-starts the app on the test shell and checks where it lands and how it treats paths handed
 * over from the native side. The cases go through `launch`, which fills the shell's storage and
 * routes before the app is imported and mounted. They then read what the shell recorded, such as
 * navigations and hook errors, along with the debug lines caught by the console spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountApp, newContext, resetTestShell } from '@shell/test'
import { pagesConfig } from '@/pages'

const SIGN_IN = '/pages/login/index'
const tabRoutes = pagesConfig.tabBar.list.map((tab) => tab.pagePath)

/** A cold start over the given storage: store and App built afresh, launch hooks run. */
async function launch(storage: Record<string, string>, os: 'Android' | 'iOS' = 'Android') {
  const t = resetTestShell()
  t.native.os = os
  t.stack.tabs = new Set(tabRoutes)
  // The shell's route set has no leading slash, so "/pages/login/index" is stored as
  // "pages/login/index", the same form as the tab paths above.
  t.stack.routes = new Set(pagesConfig.routes.map((r) => r.path.slice(1)))
  for (const [key, value] of Object.entries(storage)) t.storage.set(key, value)
  newContext()
  // Imported here and not at the top of the file, so that code run on import already finds this
  // case's storage.
  const App = (await import('@/App.vue')).default as Component
  const store = (await import('@/store')).default
  mountApp(App).launch()
  return { t, store }
}

const session = { loginState: 'ok', userLoginInfo: JSON.stringify({ token: 'tk', company_id: 7 }) }

// The spy keeps the output quiet and also records the calls, which the ignored and refused cases
// assert on.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('launch decision', () => {
  // Columns are name, storage and whether sign-in is expected. Only the exact text "ok" in
  // `loginState` counts; a stored user record neither replaces it nor is required.
  it.each([
    ['no loginState', {}, true],
    ['userLoginInfo without loginState', { userLoginInfo: session.userLoginInfo }, true],
    ['loginState "OK"', { ...session, loginState: 'OK' }, true],
    ['loginState "ok"', session, false],
    ['loginState "ok" without userLoginInfo', { loginState: 'ok' }, false],
  ])('%s', async (_name, storage, toSignIn) => {
    const { t } = await launch(storage)
    expect(t.orientations).toEqual(['portrait-primary'])
    expect(t.native.callsOf('setJumpListener')).toHaveLength(1)
    expect(t.stack.navigations).toEqual(toSignIn ? [{ kind: 'reLaunch', url: SIGN_IN }] : [])
    expect(t.hookErrors).toEqual([])
  })

  it('"ok" without a stored record keeps the home tab with the blank record', async () => {
    const { store } = await launch({ loginState: 'ok' })
    expect(store.getters.getLoginUserInfo).toEqual({
      user_id: 0,
      token: '',
      company_id: 0,
      store_id: 0,
    })
  })
})

describe('jump paths', () => {
  // The last column is the expected url, with null meaning the path unchanged. A tab loses its
  // query: "/pages/index/index?from=push" opens as "/pages/index/index", while "a%26b" stays
  // encoded.
  it.each([
    ['a route with its query', '/pages/webView/webView?url=a%26b&title=x', 'navigateTo', null],
    ['a route without query', '/pages/about/about', 'navigateTo', null],
    ['a tab route', '/pages/shoppingCart/shoppingCart', 'switchTab', null],
    ['a tab route with a query', '/pages/index/index?from=push', 'switchTab', '/pages/index/index'],
  ])('%s opens', async (_name, path, kind, url) => {
    for (const os of ['Android', 'iOS'] as const) {
      const { t } = await launch(session, os)
      expect(t.native.jump(path)).toBe(true)
      await Promise.resolve()
      expect(t.stack.navigations).toEqual([{ kind, url: url ?? path }])
    }
  })

  it.each([
    ['empty', ''],
    ['unknown route', '/pages/nothing/here'],
    ['route without leading slash', 'pages/about/about'],
    ['outside address', 'https://example.com/pages/about/about'],
    ['script address', 'javascript:alert(1)'],
    ['route with a trailing segment', '/pages/about/about/../../login/index'],
  ])('%s is ignored with a debug line', async (_name, path) => {
    const { t } = await launch(session)
    t.native.jump(path)
    expect(t.stack.navigations).toEqual([])
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('jump path ignored'))
  })

  it('a path arriving on the sign-in page is pushed above it', async () => {
    const { t } = await launch({})
    t.native.jump('/pages/register/register')
    await Promise.resolve()
    expect(t.api.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/login/index',
      'pages/register/register',
    ])
  })

  it.each([
    ['no session', {}, false],
    ['a session ended in another context', session, true],
  ] as [string, Record<string, string>, boolean][])(
    'a tab route with %s is ignored, other routes still open',
    async (_, storage, endLater) => {
      const { t } = await launch(storage)
      // Without a session the launch itself has recorded a `reLaunch` to sign-in; emptying the
      // list leaves only what the jumps cause.
      t.stack.navigations.length = 0
      // The session ends after launch, so the app must look at `loginState` again at each jump
      // rather than rely on what it found at start.
      if (endLater) t.storage.delete('loginState')
      t.native.jump('/pages/index/user/userIndex')
      t.native.jump('/pages/index/index?from=push')
      t.native.jump('/pages/about/about')
      await Promise.resolve()
      expect(t.stack.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/about/about' }])
      expect(console.debug).toHaveBeenCalledWith('[App] jump path ignored: a tab needs a session')
    },
  )

  it('a navigation the shell refuses stays quiet', async () => {
    const { t } = await launch(session)
    // Emptied only after launch, so the path is still in the app's configuration and it is the
    // shell that rejects it.
    t.stack.routes = new Set()
    t.native.jump('/pages/about/about')
    // A timer runs after pending promise callbacks, so the rejection has been handled before the
    // assertion.
    await new Promise((done) => setTimeout(done, 0))
    expect(console.debug).toHaveBeenCalledWith('[App] jump path refused:', expect.any(String))
  })
})
