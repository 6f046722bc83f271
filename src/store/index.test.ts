/*
 * Tests the session store against a test shell that records storage, plug-in calls and events. The
 * store reads storage once, when its module runs, so a test must fill storage before `loadStore`
 * and load the module again to see a new start state. Each test begins with a fresh shell that
 * already holds keys belonging to others, and login and logout are checked to leave those alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newContext, resetTestShell, type TestShell } from '@shell/test'

/**
 * A type-only import: it is erased at run time, so the store module does not load before a test
 * has prepared storage.
 */
type Store = (typeof import('@/store'))['default']

/** Loads the store module afresh, as a new context does, over the current storage. */
async function loadStore(): Promise<Store> {
  // Without the new context, the import would give back the module already loaded, with the state
  // of an earlier test.
  newContext()
  return (await import('@/store')).default
}
/**
 * Opens no context of its own, so the function belongs to the context of the latest `loadStore`.
 * The function reads storage at each call, unlike the store.
 */
async function loadReadLoginInfo() {
  return (await import('@/utils/loginInfo')).readLoginInfo
}

const record = { token: 'tk-1', company_id: 42, user_name: 'demo' }
/** Keys owned by others, which neither login nor logout may touch. */
const otherKeys = { env: 'test', 'apiCache-/x-{}': '{"time":1}', modalIndex42: '1' }

let t: TestShell
beforeEach(() => {
  t = resetTestShell()
  for (const [key, value] of Object.entries(otherKeys)) t.storage.set(key, value)
  // Keeps the output quiet and doubles as the record of what was logged, which the plug-in test
  // searches.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

const storedOthers = () =>
  Object.fromEntries(Object.keys(otherKeys).map((k) => [k, t.storage.get(k)]))

describe('session store', () => {
  it('login stores the session, hands the record to the plug-in and sends indexUserLogin', async () => {
    const store = await loadStore()
    await store.dispatch('userLoginAction', record)

    expect(store.getters.currentUserLogin).toBe(true)
    expect(store.getters.getLoginUserInfo).toEqual(record)
    expect(store.getters.getToken).toBe('tk-1')
    expect(t.storage.get('loginState')).toBe('ok')
    expect(JSON.parse(t.storage.get('userLoginInfo')!)).toEqual(record)
    expect(t.native.userInfos).toEqual([JSON.stringify(record)])
    // Comparing the whole array proves that a login sends exactly one event, without a payload.
    expect(t.emitted).toEqual([{ event: 'indexUserLogin', payload: undefined }])
    expect(storedOthers()).toEqual(otherKeys)
  })

  it('a second login replaces the record and tells the plug-in again', async () => {
    const store = await loadStore()
    store.commit('userLogin', record)
    store.commit('userLogin', { token: 'tk-2', company_id: 5 })
    expect(store.getters.getToken).toBe('tk-2')
    // The second record replaces the first and is not merged into it: `user_name` is gone.
    expect(JSON.parse(t.storage.get('userLoginInfo')!)).toEqual({ token: 'tk-2', company_id: 5 })
    expect(t.native.userInfos).toHaveLength(2)
  })

  it('logout removes the two session keys only, hands "" to the plug-in and sends indexUserLogout', async () => {
    const store = await loadStore()
    const readLoginInfo = await loadReadLoginInfo()
    store.commit('userLogin', record)
    await store.dispatch('userLogoutAction')

    expect(store.getters.currentUserLogin).toBe(false)
    // Logout leaves an empty record, not the blank one used at start, so the token is undefined
    // and not an empty text.
    expect(store.getters.getLoginUserInfo).toEqual({})
    expect(store.getters.getToken).toBeUndefined()
    expect(t.storage.has('loginState')).toBe(false)
    expect(t.storage.has('userLoginInfo')).toBe(false)
    expect(readLoginInfo()).toBe(false)
    expect(storedOthers()).toEqual(otherKeys)
    expect(t.native.userInfos.at(-1)).toBe('')
    expect(t.emitted.map((e) => e.event)).toEqual(['indexUserLogin', 'indexUserLogout'])
  })

  it.each([
    ['Android', 'failing'],
    ['iOS', 'failing'],
    ['Android', 'missing'],
  ] as const)(
    'login and logout complete with the plug-in %s %s, logging no record',
    async (os, how) => {
      t.native.os = os
      if (how === 'missing') t.native.setMissing()
      else t.native.fail('saveUserInfo', 'saveUserInfo:')
      const store = await loadStore()
      store.commit('userLogin', record)
      store.commit('userLogout')
      // The mutations emit after calling the plug-in, so an error escaping from that call would
      // lose these events.
      expect(t.emitted.map((e) => e.event)).toEqual(['indexUserLogin', 'indexUserLogout'])
      expect(console.debug).toHaveBeenCalled()
      const logged = vi.mocked(console.debug).mock.calls.flat().join(' ')
      expect(logged).not.toContain('tk-1')
    },
  )
})

describe('state at start', () => {
  // `null` as the expected value stands for the blank record. The login flag depends on
  // `loginState` alone, so it stays true in every row, even when the record can't be used.
  it.each([
    ['a JSON record', JSON.stringify(record), record],
    ['no record', undefined, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{token:', null],
    ['a JSON array', '[1,2]', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"tk"', null],
  ])('loginState "ok" with %s', async (_name, stored, expected) => {
    t.storage.set('loginState', 'ok')
    // Tests for undefined and not for falsiness, so that the empty text is really stored and
    // differs from a missing key.
    if (stored !== undefined) t.storage.set('userLoginInfo', stored)
    const store = await loadStore()
    expect(store.getters.currentUserLogin).toBe(true)
    expect(store.getters.getLoginUserInfo).toEqual(
      expected ?? { user_id: 0, token: '', company_id: 0, store_id: 0 },
    )
  })

  it('a store keeps its start state while another context logs in; readLoginInfo sees the login', async () => {
    const earlier = await loadStore()
    // Must be loaded before the second `loadStore`, or it would belong to the later context.
    const readInEarlier = await loadReadLoginInfo()
    const later = await loadStore()
    later.commit('userLogin', record)
    expect(earlier.getters.currentUserLogin).toBe(false)
    expect(readInEarlier()).toBe(JSON.stringify(record))
  })
})

describe('readLoginInfo', () => {
  // A missing and an empty record both give false; other text comes back unparsed, even when it is
  // not JSON.
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['stored', '{"token":"a"}', '{"token":"a"}'],
    ['not JSON, returned as stored', 'abc', 'abc'],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) t.storage.set('userLoginInfo', stored)
    const readLoginInfo = await loadReadLoginInfo()
    expect(readLoginInfo()).toBe(expected)
  })
})
