// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import {
  encodePassword,
  formEncode,
  LOGIN_PATH,
  send,
  signIn,
  TEST_NOW,
  testServer,
  withSign,
} from '../testing'
import { DEFAULT_LIMITS } from '../settings'

const LOGIN = '/service_station_app/user/Login'
const HACK = '/service_station_app/user/AppHack/login'
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

const login = (username: string, userp: string) => ({ username, client_type: '5', _userp: userp })

describe('login', () => {
  it('answers the session record with a new token per sign-in', async () => {
    const app = testServer()
    const first = await send(app, 'POST', LOGIN_PATH, login('demo', encodePassword('demo123')))
    const second = await send(app, 'POST', LOGIN_PATH, login('demo', encodePassword('demo123')))
    expect(first).toMatchObject({
      code: 200,
      data: { user_id: 1001, company_id: 2001, store_id: 3001, username: 'demo' },
    })
    const tokens = [first, second].map((answer) => (answer.data as { token: string }).token)
    expect(tokens[0]).toMatch(/^[0-9a-f]{48}$/)
    expect(tokens[0]).not.toBe(tokens[1])
  })

  it.each([
    ['a wrong password', login('demo', encodePassword('demo124')), '账号或密码错误'],
    ['an unknown account', login('nobody', encodePassword('demo123')), '账号或密码错误'],
    [
      'a password two days old',
      login('demo', encodePassword('demo123', '2026-03-06')),
      '密码格式错误，请检查手机日期',
    ],
    ['a plain password', login('demo', 'demo123'), '密码格式错误，请检查手机日期'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await send(testServer(), 'POST', LOGIN_PATH, fields)).toEqual({
      code: 400,
      msg,
      data: null,
    })
  })

  it('follows the demo account settings', async () => {
    const app = testServer({ demoUser: 'manager', demoPassword: 'Secret9' })
    await expect(signIn(app, 'manager', 'Secret9')).resolves.toBeTruthy()
    await expect(signIn(app, 'demo', 'demo123')).rejects.toThrow()
  })
})

describe('registration', () => {
  const application = (phone: string, captcha = '123456') => ({
    phone,
    _userp: encodePassword('abc123'),
    captcha,
  })

  it('keeps an application checked against the SMS code, refusing duplicates', async () => {
    const app = testServer()
    const wrongCode = await send(
      app,
      'POST',
      `${LOGIN}/register`,
      application('13000000001', '654321'),
    )
    const accepted = await send(app, 'POST', `${LOGIN}/register`, application('13000000001'))
    const again = await send(app, 'POST', `${LOGIN}/register`, application('13000000001'))
    const demoPhone = await send(app, 'POST', `${LOGIN}/register`, application('13800138000'))
    expect([wrongCode, accepted, again, demoPhone].map((answer) => answer.msg)).toEqual([
      '验证码错误',
      '注册成功，请等待后台审核',
      '该手机号已注册',
      '该手机号已注册',
    ])
    expect(accepted.code).toBe(200)
  })

  it('does not sign the applicant in while the application awaits review', async () => {
    const app = testServer()
    await send(app, 'POST', `${LOGIN}/register`, application('13000000002'))
    const answer = await send(
      app,
      'POST',
      LOGIN_PATH,
      login('13000000002', encodePassword('abc123')),
    )
    expect(answer).toMatchObject({ code: 400, msg: '账号正在审核中，请等待后台审核' })
  })

  it('lets a phone register again once its application has lapsed', async () => {
    let now = TEST_NOW.getTime()
    const app = testServer({
      clock: () => new Date(now),
      limits: { ...DEFAULT_LIMITS, registrations: { perOwner: 10, total: 10, lifetimeMs: 60_000 } },
    })
    await send(app, 'POST', `${LOGIN}/register`, application('13000000004'))
    now += 59_000
    const early = await send(app, 'POST', `${LOGIN}/register`, application('13000000004'))
    now += 1_000
    const lapsed = await send(app, 'POST', `${LOGIN}/register`, application('13000000004'))
    expect([early.msg, lapsed.msg]).toEqual(['该手机号已注册', '注册成功，请等待后台审核'])
  })

  it.each([
    [
      'a short password',
      { ...application('13000000003'), _userp: encodePassword('ab12') },
      '密码最少6位',
    ],
    ['a malformed phone', application('1300000'), '请输入正确的手机号'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect((await send(testServer(), 'POST', `${LOGIN}/register`, fields)).msg).toBe(msg)
  })

  it.each([
    [true, '1', 200],
    [false, '0', 400],
  ])('with the switch open=%s reports "%s" and answers sendcode %i', async (open, flag, code) => {
    const app = testServer({ registerOpen: open })
    const is = await send(app, 'POST', '/service_station_app/open/Register/isRegister')
    const sent = await send(app, 'POST', `${LOGIN}/sendcode`, { phone: '13000000004' })
    expect(is.data).toEqual({ is_register: flag })
    expect(sent.code).toBe(code)
    if (open) expect(sent.msg).toBe('短信已发送，请查收！')
  })
})

describe('simulated login', () => {
  it('signs in as the named station with the administrator password', async () => {
    const app = testServer()
    const answer = await send(app, 'POST', HACK, {
      username: 'station02',
      _adminp: md5('admin123'),
    })
    expect(answer).toMatchObject({ code: 200, data: { username: 'station02', company_id: 2002 } })
    const token = (answer.data as { token: string }).token
    const info = await send(
      app,
      'GET',
      '/service_station_app/open/user/getPersonalInfo',
      {},
      { token },
    )
    expect(info.data).toMatchObject({ company_name: 'Pelorin第二服务站' })
  })

  it.each([
    [
      'a wrong administrator password',
      { username: 'demo', _adminp: md5('admin124') },
      '管理员密码错误',
    ],
    ['the password itself', { username: 'demo', _adminp: 'admin123' }, '管理员密码错误'],
    ['an unknown station', { username: 'station99', _adminp: md5('admin123') }, '账号不存在'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await send(testServer(), 'POST', HACK, fields)).toMatchObject({ code: 400, msg })
  })

  it('follows the administrator password setting', async () => {
    const app = testServer({ adminPassword: 'other-admin' })
    const old = await send(app, 'POST', HACK, { username: 'demo', _adminp: md5('admin123') })
    const now = await send(app, 'POST', HACK, { username: 'demo', _adminp: md5('other-admin') })
    expect([old.code, now.code]).toEqual([400, 200])
  })
})

describe('sign-in under load', () => {
  const attempt = async (app: ReturnType<typeof testServer>, username: string) => {
    const started = performance.now()
    await send(app, 'POST', LOGIN_PATH, login(username, encodePassword('wrong-1')))
    return performance.now() - started
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]

  it('answers other requests while passwords are being checked', async () => {
    const app = testServer()
    await attempt(app, 'demo')
    const order: string[] = []
    const logins = Array.from({ length: 8 }, () =>
      attempt(app, 'demo').then(() => order.push('login')),
    )
    const other = send(app, 'POST', '/service_station_app/open/Register/isRegister').then(() =>
      order.push('other'),
    )
    await Promise.all([...logins, other])
    expect(order.indexOf('other')).toBeLessThan(4)
  })

  it('spends as long on an unknown name as on a known one', async () => {
    const app = testServer()
    await attempt(app, 'nobody')
    const known: number[] = []
    const unknown: number[] = []
    for (let i = 0; i < 5; i++) {
      known.push(await attempt(app, 'demo'))
      unknown.push(await attempt(app, `nobody${i}`))
    }
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5)
  })
})

describe('sign-ins that would starve the rest', () => {
  const BUSY = { code: 429, msg: '请求过于频繁，请稍后再试', data: null }
  const wrong = (username: string) => login(username, encodePassword('wrong-1'))

  it('answers at once with 429 once the password queue is full, sign-in and registration alike', async () => {
    const app = testServer({ hashQueue: { atOnce: 1, waiting: 1 } })
    const registration = (i: number) => ({
      phone: `1300000001${i}`,
      _userp: encodePassword('abc123'),
      captcha: '123456',
    })
    const answers = await Promise.all([
      ...Array.from({ length: 6 }, (_, i) => send(app, 'POST', LOGIN_PATH, wrong(`nobody${i}`))),
      ...Array.from({ length: 6 }, (_, i) =>
        send(app, 'POST', `${LOGIN}/register`, registration(i)),
      ),
    ])
    const [signIns, registrations] = [answers.slice(0, 6), answers.slice(6)]
    expect(signIns.filter((a) => a.code !== 429).every((a) => a.code === 400)).toBe(true)
    expect(registrations.filter((a) => a.code !== 429).every((a) => a.code === 200)).toBe(true)
    // One hash runs and one waits; the others find the queue full (a slow machine may let a
    // hash end before the last request comes in).
    const busy = answers.filter((a) => a.code === 429)
    expect(busy.length).toBeGreaterThanOrEqual(answers.length - 4)
    expect(busy).toEqual(Array(busy.length).fill(BUSY))
    expect(await signIn(app)).toMatch(/^[0-9a-f]{48}$/)
  })

  it('slows wrong attempts on one account down, for every address, while a right one counts not', async () => {
    const app = testServer({ signInLimit: { perAccount: 2, perClient: 100, windowMs: 60_000 } })
    const right = login('demo', encodePassword('demo123'))
    const codes = []
    for (const fields of [wrong('demo'), right, wrong('demo'), wrong('demo'), right]) {
      codes.push((await send(app, 'POST', LOGIN_PATH, fields)).code)
    }
    expect(codes).toEqual([400, 200, 400, 429, 429])
    expect((await send(app, 'POST', LOGIN_PATH, wrong('station02'))).code).toBe(400)
  })

  it('slows one address trying many accounts down, with a growing wait', async () => {
    const app = testServer({ signInLimit: { perAccount: 100, perClient: 2, windowMs: 60_000 } })
    const attempt = (username: string, remoteAddress = '127.0.0.1') =>
      app.inject({
        method: 'POST',
        url: LOGIN_PATH,
        remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formEncode(withSign(wrong(username))),
      })
    await attempt('a')
    await attempt('b')
    const refused = [await attempt('c'), await attempt('d')]
    expect(refused.map((r) => [r.statusCode, r.json()])).toEqual([
      [200, BUSY],
      [200, BUSY],
    ])
    const waits = refused.map((r) => Number(r.headers['retry-after']))
    expect(waits[1]).toBeGreaterThan(waits[0])
    expect((await attempt('e', '10.0.0.7')).json()).toMatchObject({ code: 400 })
  })
})
