// The sign-in page: its checks in order, the sign-in itself, the registration switch over
// network changes, the back key and the agreement links.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerJson, mountPage, resetTestShell, type TestShell } from '@shell/test'
import type { HttpRequest } from '@shell'
import LoginPage from './index.vue'

const HOME = '/pages/index/index'
let t: TestShell

/** Answers requests by the last segment of their path. */
function answerBy(table: Record<string, object>) {
  // A later call replaces the whole table, which lets a test change the answer between two
  // requests. An endpoint not listed gets a 404 code in the body.
  t.onRequest((req) => {
    const body = table[endpoint(req)]
    return answerJson(body ?? { code: 404, msg: 'unknown endpoint' })
  })
}

/**
 * Drops the query before splitting, so a slash in a parameter cannot be taken for a path segment.
 */
function endpoint(req: HttpRequest): string {
  return req.url.split('?')[0].split('/').pop() ?? ''
}

function requestsTo(name: string): HttpRequest[] {
  return t.requests.filter((r) => endpoint(r) === name)
}

function form(req: HttpRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(req.body ?? ''))
}

/**
 * The newest toast flagged plain, or undefined when there was none; other toasts in the same list
 * are skipped.
 */
function lastPlainToast() {
  const plain = t.toast.shown.filter((e) => e.plain)
  return plain[plain.length - 1]
}

/**
 * The box is clicked, not set, so this ticks it on a fresh page and a second call would untick it.
 */
async function fill(wrapper: VueWrapper, username: string, password: string, agree: boolean) {
  await wrapper.find('input[placeholder="请输入账号"]').setValue(username)
  await wrapper.find('input[placeholder="请输入密码"]').setValue(password)
  if (agree) await wrapper.find('.van-checkbox').trigger('click')
}

async function submit(wrapper: VueWrapper) {
  const button = wrapper.findAll('button').find((b) => b.text() === '登录')
  await button!.trigger('click')
  await flushPromises()
}

function open() {
  const mounted = mountPage(LoginPage, { route: 'pages/login/index' })
  return mounted
}

beforeEach(() => {
  t = resetTestShell()
  t.stack.tabs = new Set(['pages/index/index'])
  // The page asks this on opening, so the switch has a default, off, before a test mounts
  // anything.
  answerBy({ isRegister: { code: 200, data: { is_register: '0' } } })
})

// Runs after a failed test too, so the clock set in one test cannot leak into the next.
afterEach(() => vi.useRealTimers())

describe('sign-in checks', () => {
  // The third case breaks both rules and still expects the field message, so the empty check has
  // to come before the agreement check.
  it.each([
    ['empty fields', '', '', true, '账号/密码不能为空', 2000],
    ['blank password', 'demo', '   ', true, '账号/密码不能为空', 2000],
    ['blank account, box unticked', '  ', 'demo123', false, '账号/密码不能为空', 2000],
    ['box unticked', 'demo', 'demo123', false, '请同意协议', 1500],
  ])('%s: "%s"/"%s" -> %s', async (_, username, password, agree, text, duration) => {
    const { wrapper } = open()
    await fill(wrapper, username, password, agree)
    await submit(wrapper)
    expect(lastPlainToast()).toMatchObject({ title: text, duration, icon: 'none' })
    expect(requestsTo('login')).toHaveLength(0)
  })
})

describe('signing in', () => {
  it('sends the trimmed account and the encoded trimmed password without a token, then enters', async () => {
    // Date alone is faked; timers stay real, so that waiting for promises below still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Half past seven in the morning at +08:00 is still the previous day in UTC, so a password
    // stamped with the UTC day would fail the check below.
    vi.setSystemTime(new Date('2026-03-07T07:30:00+08:00'))
    // An old session is stored first so that the missing Token header means something; the
    // successful sign-in then overwrites it.
    t.storage.set('userLoginInfo', JSON.stringify({ token: 'old-token' }))
    const session = { token: 'tok-9', company_id: 3, user_id: 1 }
    // The login code is the text 200 where other answers use the number; both have to pass as
    // success.
    answerBy({ isRegister: { code: 200, data: {} }, login: { code: '200', data: session } })
    const { wrapper } = open()
    await fill(wrapper, '  demo  ', ' demo123 ', true)
    await submit(wrapper)

    const [req] = requestsTo('login')
    expect(req.method).toBe('POST')
    expect(req.header.Token).toBeUndefined()
    // _userp is the trimmed password with the day appended, in Base64. Fields beyond these three
    // are allowed.
    expect(form(req)).toMatchObject({
      username: 'demo',
      client_type: '5',
      _userp: btoa('demo1232026-03-07'),
    })
    expect(
      (wrapper.find('input[placeholder="请输入账号"]').element as HTMLInputElement).value,
    ).toBe('demo')
    expect(t.events).toEqual([{ name: 'logIn', count: 1 }])
    expect(t.storage.get('loginState')).toBe('ok')
    expect(JSON.parse(t.storage.get('userLoginInfo')!)).toEqual(session)
    expect(t.stack.navigations.at(-1)).toEqual({ kind: 'switchTab', url: HOME })
  })

  it('a refusal shows the server text after the client toast and keeps what was typed', async () => {
    answerBy({ login: { code: 400, msg: '账号或密码错误' } })
    const { wrapper } = open()
    await fill(wrapper, ' demo ', 'wrong ', true)
    await submit(wrapper)

    expect(lastPlainToast()).toMatchObject({ title: '账号或密码错误', duration: 1500 })
    // Both fields hold trimmed values: the trim is written back to the form, and the refusal
    // neither undoes nor clears it.
    const fields = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(fields).toEqual(['demo', 'wrong'])
    expect(t.events).toEqual([])
    expect(t.storage.has('loginState')).toBe(false)
    expect(t.stack.navigations.filter((n) => n.kind === 'switchTab')).toEqual([])
  })
})

describe('a success answer without a session record', () => {
  // A non-empty server msg is shown even when it speaks of success; a missing or empty one gives
  // 登录失败. None of the four data values is a plain object, which is what the session in the
  // successful case is.
  it.each([
    ['no data', undefined, '登录成功', '登录成功'],
    ['a text', 'token-abc', undefined, '登录失败'],
    ['a list', [{ token: 't' }], '', '登录失败'],
    ['null', null, undefined, '登录失败'],
  ])('with %s is a failed sign-in that stores nothing', async (_, data, msg, shown) => {
    answerBy({ login: { code: 200, msg, data } })
    const { wrapper } = open()
    await fill(wrapper, 'demo', 'demo123', true)
    await submit(wrapper)
    expect(lastPlainToast()).toMatchObject({ title: shown, duration: 1500 })
    expect([...t.storage.keys()]).toEqual([])
    expect(t.events).toEqual([])
    expect(t.native.callsOf('saveUserInfo')).toEqual([])
    expect(t.stack.navigations.filter((n) => n.kind === 'switchTab')).toEqual([])
  })
})

describe('registration switch', () => {
  // The number 1 and the text 1 turn the entry on; the text 0, an empty text and a missing field
  // leave it off.
  it.each([
    [{ is_register: 1 }, true],
    [{ is_register: '1' }, true],
    [{ is_register: '0' }, false],
    [{ is_register: '' }, false],
    [{}, false],
  ])('is_register %j shows the entry: %s', async (data, shown) => {
    answerBy({ isRegister: { code: 200, data } })
    const { wrapper } = open()
    await flushPromises()
    const entry = wrapper.findAll('p').find((p) => p.text() === '注册')
    expect(entry?.exists() ?? false).toBe(shown)
    // text() trims, so the raw textContent is read to check the spaces around the word.
    if (shown) expect(entry!.element.textContent).toBe(' 注册 ')
  })

  it('asks only with a network, again after each change that brings one, until unloaded', async () => {
    t.network = 'none'
    answerBy({ isRegister: { code: 200, data: { is_register: '1' } } })
    const { wrapper, unload } = open()
    await flushPromises()
    expect(requestsTo('isRegister')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('注册')

    t.setNetwork('wifi')
    await flushPromises()
    expect(requestsTo('isRegister')).toHaveLength(1)
    expect(wrapper.text()).toContain('注册')
    expect(t.toast.shown.filter((e) => e.icon === 'loading')).toEqual([])

    // Losing the network sends nothing and its return sends one request, so these two changes
    // raise the count from 1 to 2.
    t.setNetwork('none')
    t.setNetwork('4g')
    await flushPromises()
    expect(requestsTo('isRegister')).toHaveLength(2)

    unload()
    t.setNetwork('wifi')
    await flushPromises()
    expect(requestsTo('isRegister')).toHaveLength(2)
    expect(t.networkListeners.size).toBe(0)
  })

  it('a failed answer keeps the entry as it was', async () => {
    answerBy({ isRegister: { code: 200, data: { is_register: '1' } } })
    const { wrapper } = open()
    await flushPromises()
    // The second answer fails after the first has shown the entry, so hiding it on failure would
    // be caught.
    answerBy({ isRegister: { code: 500, msg: '服务繁忙' } })
    t.setNetwork('wifi')
    await flushPromises()
    expect(requestsTo('isRegister')).toHaveLength(2)
    expect(wrapper.text()).toContain('注册')
  })

  it('the entry opens the registration page', async () => {
    answerBy({ isRegister: { code: 200, data: { is_register: '1' } } })
    const { wrapper } = open()
    await flushPromises()
    await wrapper
      .findAll('p')
      .find((p) => p.text() === '注册')!
      .trigger('click')
    expect(t.stack.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/register/register',
    })
  })
})

describe('back key and agreement links', () => {
  it.each([
    ['Android', 1],
    ['iOS', 0],
  ] as const)('on %s the back key is consumed and closes the app %i time(s)', (os, closes) => {
    t.native.os = os
    const { back } = open()
    expect(back('backbutton')).toBe(true)
    expect(t.native.callsOf('closeAPP')).toHaveLength(closes)
  })

  it('a pop made by code is left to the shell', () => {
    const { back } = open()
    // false hands the event back to the shell, unlike the hardware key above, so a pop issued in
    // code does not close the app.
    expect(back('navigateBack')).toBe(false)
    expect(t.native.callsOf('closeAPP')).toHaveLength(0)
  })

  it.each([
    ['《隐私政策》', import.meta.env.VITE_PRIVACY_POLICY_URL],
    ['《用户协议》', import.meta.env.VITE_USER_AGREEMENT_URL],
  ])('%s opens the web page view with the encoded address', async (text, address) => {
    const { wrapper } = open()
    await wrapper
      .findAll('span')
      .find((s) => s.text() === text)!
      .trigger('click')
    expect(t.stack.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/webView/webView?url=' + encodeURIComponent(address),
    })
    // Without an "&" in the address the encoding would hardly be put to the test: unencoded, the
    // part after it would become a parameter of the route itself.
    expect(address).toContain('&')
  })
})
