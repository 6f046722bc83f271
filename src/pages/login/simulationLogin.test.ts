// Simulated login: the checks in order, the digest of the trimmed administrator password, the
// session that replaces the stored one, and a digest that never reaches a log or a report.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerJson, mountPage, resetTestShell, type TestShell } from '@shell/test'
import SimulationLogin from './simulationLogin.vue'

const HOME = '/pages/index/index'
const ADMIN_MD5 = '0192023a7bbd73250516f069df18b500' // md5("admin123")
const EARLIER = JSON.stringify({ token: 'own-token', company_id: 1 })
let t: TestShell

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

async function signIn(w: VueWrapper, username: string, password: string) {
  await input(w, '请输入要模拟登录的账号').setValue(username)
  await input(w, '请输入管理员密码').setValue(password)
  await button(w, '登录').trigger('click')
  await flushPromises()
}

function printable(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value)
  } catch {
    return String(value)
  }
}

function open() {
  return mountPage(SimulationLogin, { route: 'pages/login/simulationLogin' }).wrapper
}

beforeEach(() => {
  t = resetTestShell()
  t.stack.tabs = new Set(['pages/index/index'])
  t.storage.set('loginState', 'ok')
  t.storage.set('userLoginInfo', EARLIER)
})

describe('checks', () => {
  it.each([
    ['', '', '账号不能为空'],
    ['   ', 'admin123', '账号不能为空'],
    ['station02', '', '管理员密码不能为空'],
    ['station02', '   ', '管理员密码不能为空'],
  ])('"%s" / "%s" -> %s', async (username, password, text) => {
    const wrapper = open()
    await signIn(wrapper, username, password)
    expect(t.toast.shown.filter((e) => e.plain).at(-1)).toMatchObject({
      title: text,
      duration: 2000,
      icon: 'none',
    })
    expect(t.requests).toHaveLength(0)
  })
})

describe('answers and packages that must not sign in', () => {
  it('a success answer without a session record keeps the earlier session', async () => {
    t.onRequest(() => answerJson({ code: 200, msg: '', data: 'station02' }))
    const wrapper = open()
    await signIn(wrapper, 'station02', 'admin123')
    expect(t.toast.shown.filter((e) => e.plain).at(-1)).toMatchObject({ title: '登录失败' })
    expect(t.storage.get('userLoginInfo')).toBe(EARLIER)
    expect(t.stack.navigations).toEqual([])
  })

  it('a release package shows a plain message, no fields, and sends nothing', async () => {
    t.native.releasePackage = true
    const wrapper = open()
    expect(wrapper.text()).toContain('正式版本不提供模拟登录')
    expect(wrapper.findAll('input')).toHaveLength(0)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消'])
    await flushPromises()
    expect(t.requests).toHaveLength(0)
  })
})

describe('signing in as a station', () => {
  it('sends the trimmed name and the digest of the trimmed password, then enters that session', async () => {
    const session = { token: 'station-token', company_id: 2 }
    t.onRequest(() => answerJson({ code: 200, data: session }))
    const wrapper = open()
    await signIn(wrapper, ' station02 ', ' admin123 ')

    const [req] = t.requests
    expect(req.url).toBe('/service_station_app/user/AppHack/login')
    expect(req.header.Token).toBeUndefined()
    const sent = Object.fromEntries(new URLSearchParams(req.body))
    expect(sent).toMatchObject({ username: 'station02', _adminp: ADMIN_MD5 })
    expect(sent).not.toHaveProperty('client_type')
    expect(JSON.parse(t.storage.get('userLoginInfo')!)).toEqual(session)
    expect(t.stack.navigations.at(-1)).toEqual({ kind: 'switchTab', url: HOME })
    expect(t.events).toEqual([])
  })

  it('a refusal keeps the page and its fields; "取消" then goes home with the earlier session', async () => {
    t.onRequest(() => answerJson({ code: 400, msg: '管理员密码错误' }))
    const wrapper = open()
    await signIn(wrapper, 'station02', 'wrong')
    expect(t.stack.navigations).toEqual([])
    expect((input(wrapper, '请输入管理员密码').element as HTMLInputElement).value).toBe('wrong')

    await button(wrapper, '取消').trigger('click')
    expect(t.stack.navigations).toEqual([{ kind: 'switchTab', url: HOME }])
    expect(t.storage.get('userLoginInfo')).toBe(EARLIER)
  })

  it('never puts the password or its digest in a log or the request report', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    t.onRequest(() => answerJson({ code: 400, msg: '管理员密码错误' }))
    await signIn(open(), 'station02', 'admin123')
    // The request report is made once the thread is idle.
    await vi.waitFor(() => expect(t.native.reports.length).toBeGreaterThan(0))

    const written = JSON.stringify([
      spies.map((s) => s.mock.calls.map((args) => args.map(printable))),
      t.native.reports,
    ])
    expect(written).not.toContain('admin123')
    expect(written).not.toContain(ADMIN_MD5)
    spies.forEach((s) => s.mockRestore())
  })
})
