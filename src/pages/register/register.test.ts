// Registration: the checks in order, the SMS code countdown and its end on unload, the
// application with its statistic event, and the succeeded page's way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answerJson, mountPage, resetTestShell, type TestShell } from '@shell/test'
import type { HttpRequest } from '@shell'
import RegisterPage from './register.vue'
import RegisterSucceed from './registerSucceed.vue'

/**
 * Replaced before each test; the helpers below read it when called, so they see the current shell.
 */
let t: TestShell

/**
 * Gives the last path segment without the query: `/a/b/sendcode?x=1` becomes `sendcode`. Paths
 * that differ only further up count as the same endpoint.
 */
function endpoint(req: HttpRequest): string {
  return req.url.split('?')[0].split('/').pop() ?? ''
}

function requestsTo(name: string): HttpRequest[] {
  return t.requests.filter((r) => endpoint(r) === name)
}

/**
 * An endpoint missing from the table still gets an answer, a 404 body, so an unexpected request
 * does not leave the page waiting.
 */
function answerBy(table: Record<string, object>) {
  t.onRequest((req) => answerJson(table[endpoint(req)] ?? { code: 404, msg: 'unknown endpoint' }))
}

/**
 * Entries without the `plain` flag are skipped, so one of them shown later cannot hide the
 * message; the result is undefined when there is none.
 */
function lastPlainToast() {
  return t.toast.shown.filter((e) => e.plain).at(-1)
}

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const sendControl = (w: VueWrapper) => w.find('.register__send')

/**
 * The click toggles the agreement box, so `agree` ticks it only on a form where it is still empty;
 * a second call with true would untick it.
 */
async function fill(w: VueWrapper, phone: string, code: string, password: string, agree: boolean) {
  await input(w, '请输入手机号').setValue(phone)
  await input(w, '请输入验证码').setValue(code)
  await input(w, '请输入密码(最小6位)').setValue(password)
  if (agree) await w.find('.van-checkbox').trigger('click')
}

/**
 * Picks the button by its exact text and throws when there is none. The flush lets the promise
 * steps started by the tap finish before the caller checks anything.
 */
async function apply(w: VueWrapper) {
  await w
    .findAll('button')
    .find((b) => b.text() === '注册')!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  t = resetTestShell()
})

afterEach(() => vi.useRealTimers())

describe('application checks', () => {
  // Each row satisfies one check more than the row before, so the toast shows which check comes
  // next. A failed check must send no request and count no event.
  it.each([
    ['', '', '', false, '请输入手机号'],
    ['13800000000', '', '', false, '请输入验证码'],
    ['13800000000', '123456', '', false, '请输入密码'],
    ['13800000000', '123456', 'secret1', false, '请同意协议'],
  ])('"%s" "%s" "%s" agree=%s -> %s', async (phone, code, password, agree, text) => {
    const { wrapper } = mountPage(RegisterPage, { route: 'pages/register/register' })
    await fill(wrapper, phone, code, password, agree)
    await apply(wrapper)
    expect(lastPlainToast()).toMatchObject({ title: text, duration: 1500, icon: 'none' })
    expect(t.requests).toHaveLength(0)
    expect(t.events).toEqual([])
  })
})

describe('application', () => {
  it('sends the fields as typed, counts the event before the answer, and opens the succeeded page', async () => {
    // Only `Date` is faked, because the expected `_userp` contains the day; the timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 08:00 at +08:00 is midnight UTC, so the day is 2026-01-05 in both zones.
    vi.setSystemTime(new Date('2026-01-05T08:00:00+08:00'))
    const { wrapper } = mountPage(RegisterPage, { route: 'pages/register/register' })
    // The leading spaces in the phone number and the password are there to show that neither is
    // trimmed.
    await fill(wrapper, ' 1380000000', '123456', ' pass word', true)
    await apply(wrapper)

    // No answer has been given yet, since this test sets no handler and responds by hand further
    // down. The event is therefore counted on sending, not on success.
    expect(t.events).toEqual([{ name: 'register', count: 1 }])
    const [req] = requestsTo('register')
    expect(req.header.Token).toBeUndefined()
    // `_userp` is the Base64 of the password followed directly by the day, here ` pass word` and
    // `2026-01-05`.
    expect(Object.fromEntries(new URLSearchParams(req.body))).toMatchObject({
      phone: ' 1380000000',
      captcha: '123456',
      _userp: btoa(' pass word2026-01-05'),
    })
    t.respond(0, answerJson({ code: 200, msg: '注册成功，请等待后台审核' }))
    await flushPromises()
    expect(t.stack.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/register/registerSucceed',
    })
  })

  it('a refusal is counted too, shows the server text and keeps the form', async () => {
    answerBy({ register: { code: 400, msg: '验证码错误' } })
    const { wrapper } = mountPage(RegisterPage, { route: 'pages/register/register' })
    await fill(wrapper, '13800000000', '000000', 'secret1', true)
    await apply(wrapper)
    expect(t.events).toEqual([{ name: 'register', count: 1 }])
    expect(lastPlainToast()).toMatchObject({ title: '验证码错误', duration: 1500 })
    // The typed code is still in its field after the refusal, so the user can correct it without
    // filling in the form again.
    expect((input(wrapper, '请输入验证码').element as HTMLInputElement).value).toBe('000000')
    expect(t.stack.navigations).toEqual([])
  })

  it('"已有账号立即登录" pops this page', async () => {
    const { wrapper } = mountPage(RegisterPage, { route: 'pages/register/register' })
    await wrapper.find('.register__login').trigger('click')
    // For `navigateBack` the `url` holds the number of pages to pop, as text.
    expect(t.stack.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })
})

describe('SMS code countdown', () => {
  // Runs after the outer hook, so the shell is reset before the timers are faked; the outer
  // `afterEach` brings the real ones back.
  beforeEach(() => vi.useFakeTimers())

  it('an empty number gets "请输入手机号" and sends nothing', async () => {
    const { wrapper } = mountPage(RegisterPage, { route: 'pages/register/register' })
    await sendControl(wrapper).trigger('click')
    expect(lastPlainToast()).toMatchObject({ title: '请输入手机号', duration: 1500 })
    expect(t.requests).toHaveLength(0)
  })

  it.each([
    ['the server text', { code: 200, msg: '验证码已发送' }, '验证码已发送'],
    ['the default text', { code: 200 }, '短信已发送，请查收！'],
  ])(
    'counts 60 s down with %s, ignores taps meanwhile, then allows a new code',
    async (_, body, text) => {
      answerBy({ sendcode: body })
      const { wrapper } = mountPage(RegisterPage, { route: 'pages/register/register' })
      await input(wrapper, '请输入手机号').setValue('13800000000')
      await sendControl(wrapper).trigger('click')
      await flushPromises()

      expect(requestsTo('sendcode')).toHaveLength(1)
      expect(lastPlainToast()).toMatchObject({ title: text, duration: 1500 })
      expect(sendControl(wrapper).text()).toBe('60s')
      // The label follows the time: 59 after 1000 ms, 1 after 59000 ms, and the send text again
      // after 60000 ms. The tap made at 59 adds no request, so the count is still one at the end.
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendControl(wrapper).text()).toBe('59s')
      await sendControl(wrapper).trigger('click')
      await vi.advanceTimersByTimeAsync(58000)
      expect(sendControl(wrapper).text()).toBe('1s')
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendControl(wrapper).text()).toBe('发送验证码')
      expect(requestsTo('sendcode')).toHaveLength(1)

      // Once the countdown is over the control works again, and this tap sends the second request.
      await sendControl(wrapper).trigger('click')
      await flushPromises()
      expect(requestsTo('sendcode')).toHaveLength(2)
    },
  )

  it('a refused code request starts no countdown', async () => {
    answerBy({ sendcode: { code: 400, msg: '请输入正确的手机号' } })
    const { wrapper } = mountPage(RegisterPage, { route: 'pages/register/register' })
    await input(wrapper, '请输入手机号').setValue('123')
    await sendControl(wrapper).trigger('click')
    await flushPromises()
    expect(sendControl(wrapper).text()).toBe('发送验证码')
    // The tap straight after the refusal must reach the server, which shows that a failed request
    // leaves the control open.
    await sendControl(wrapper).trigger('click')
    await flushPromises()
    expect(requestsTo('sendcode')).toHaveLength(2)
  })

  it('stops its timer when the page unloads', async () => {
    answerBy({ sendcode: { code: 200 } })
    const { wrapper, unload } = mountPage(RegisterPage, { route: 'pages/register/register' })
    await input(wrapper, '请输入手机号').setValue('13800000000')
    await sendControl(wrapper).trigger('click')
    await flushPromises()
    // Let the toast and the loading mask run out, so only the countdown is left.
    await vi.advanceTimersByTimeAsync(3000)
    // The countdown stands at 57 by now and holds the one timer left; a count of 0 after the
    // unload means that this timer was cleared.
    expect(vi.getTimerCount()).toBe(1)
    unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('registration succeeded', () => {
  it('"返回" pops this page and the form together', async () => {
    // Mounted on its own, without a page route, since only its text and its button matter here.
    const wrapper = mount(RegisterSucceed)
    expect(wrapper.text()).toContain('注册成功')
    expect(wrapper.text()).toContain('请等待后台审核')
    await wrapper.find('button').trigger('click')
    // Two levels are needed because the form opened this page with `navigateTo` and still lies
    // beneath it; popping one would return the user to the filled form.
    expect(t.stack.navigations).toEqual([{ kind: 'navigateBack', url: '2' }])
  })
})
