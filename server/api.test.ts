// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { signingText } from './sign'
import { DEFAULT_LIMITS } from './settings'
import {
  encodePassword,
  LOGIN_PATH,
  send,
  signIn,
  TEST_NOW,
  TEST_SALT,
  testServer,
  withSign,
} from './testing'

/**
 * Signs are computed here by hand, so that the cases do not rest only on the helper that signs
 * requests for the other tests.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const IS_REGISTER = '/service_station_app/open/Register/isRegister'
const CONTACTS = '/service_station_app/open/user/getContacts'

describe('signing text', () => {
  // Names sort by character code, not alphabetically: capitals come before lower-case letters, so
  // TimeStamp precedes b. An empty value still takes part as "b=", and the salt is appended last
  // under the name key.
  it.each([
    [{ page: '1', keyword: 'abc', ParamsKey: 'k1' }, 'ParamsKey=k1&keyword=abc&page=1&key=s'],
    [{ cart_id: '3', TimeStamp: '9', b: '' }, 'TimeStamp=9&b=&cart_id=3&key=s'],
    [{}, 'key=s'],
  ])('%j signs as %s', (fields, text) => {
    expect(signingText(fields, 's')).toBe(text)
  })
})

describe('sign check', () => {
  const app = testServer()

  it('accepts a request without fields signed over the salt alone', async () => {
    // With raw the fields go out as given, with no sign added, so each case decides what is
    // signed.
    const answer = await send(
      app,
      'POST',
      IS_REGISTER,
      { sign: md5(`key=${TEST_SALT}`) },
      { raw: true },
    )
    expect(answer.code).toBe(200)
  })

  it('accepts decoded values with blanks, "&" and Chinese text', async () => {
    const fields = { username: 'de mo&1', client_type: '5', _userp: encodePassword('密 码') }
    // The underscore sorts before lower-case letters, so _userp leads. The "&" inside the user
    // name stays unescaped, because the sign covers the decoded values.
    const sign = md5(`_userp=${fields._userp}&client_type=5&username=de mo&1&key=${TEST_SALT}`)
    const answer = await send(app, 'POST', LOGIN_PATH, { ...fields, sign }, { raw: true })
    // A refused sign also has code 400, so the message is what proves that the request got past
    // the sign check and reached the sign-in.
    expect(answer).toMatchObject({ code: 400, msg: '账号或密码错误' })
  })

  // The last two cases take a valid sign and then change or add a field, which alters the text the
  // server signs.
  it.each([
    ['missing', { client_type: '5' }],
    ['empty', { client_type: '5', sign: '' }],
    ['wrong', { client_type: '5', sign: md5('client_type=5&key=other') }],
    ['upper-case', { client_type: '5', sign: md5(`client_type=5&key=${TEST_SALT}`).toUpperCase() }],
    ['over other values', { ...withSign({ client_type: '5' }), client_type: '6' }],
    ['over fewer fields', { ...withSign({ client_type: '5' }), username: 'demo' }],
  ])('refuses a %s sign with code 400', async (_case, fields) => {
    const answer = await send(app, 'POST', LOGIN_PATH, fields, { raw: true })
    expect(answer).toEqual({ code: 400, msg: '签名错误', data: null })
  })

  it('checks the query string of a GET, before the token', async () => {
    // This request lacks a token as well, so getting the sign message instead of 401 fixes the
    // order of the two checks.
    const answer = await send(app, 'GET', CONTACTS, { sign: 'x' }, { raw: true })
    expect(answer.msg).toBe('签名错误')
  })

  it('signs POST bodies only: a query string on a POST does not count', async () => {
    // The sign covers no fields. If extra=1 from the address were counted, the signed text would
    // become "extra=1&key=..." and the request would be refused.
    const body = `sign=${md5(`key=${TEST_SALT}`)}`
    const response = await app.inject({
      method: 'POST',
      url: `${IS_REGISTER}?extra=1`,
      payload: body,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(response.json().code).toBe(200)
  })

  it('answers bodies it cannot read and unknown endpoints with HTTP 200 envelopes', async () => {
    // The nested object cannot be read as flat fields, so it ends as a sign error before the
    // endpoint runs.
    const json = await app.inject({ method: 'POST', url: IS_REGISTER, payload: { a: { b: 1 } } })
    const unknown = await app.inject({ method: 'GET', url: '/service_station_app/open/x/y' })
    expect([json.statusCode, json.json().code]).toEqual([200, 400])
    expect([unknown.statusCode, unknown.json().code]).toEqual([200, 404])
  })
})

describe('token check', () => {
  it.each([
    ['no Token header', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 401 for %s', async (_case, token) => {
    const answer = await send(testServer(), 'GET', CONTACTS, {}, { token })
    expect(answer.code).toBe(401)
    expect(answer.msg).toContain('无效token')
  })

  it('answers 401 once a session has expired', async () => {
    // The clock closure reads this variable at each call, so raising it ages the session without
    // waiting.
    let now = TEST_NOW.getTime()
    const app = testServer({
      clock: () => new Date(now),
      limits: { ...DEFAULT_LIMITS, sessions: { perOwner: 10, total: 10, lifetimeMs: 60_000 } },
    })
    const token = await signIn(app)
    expect((await send(app, 'GET', CONTACTS, {}, { token })).code).toBe(200)
    // Exactly one lifetime later: the session is already over at the boundary, not just after it.
    now += 60_000
    expect((await send(app, 'GET', CONTACTS, {}, { token })).code).toBe(401)
  })

  it.each([
    [LOGIN_PATH, { username: 'demo', client_type: '5', _userp: encodePassword('demo123') }],
    [
      '/service_station_app/user/Login/register',
      { phone: '13000000001', _userp: encodePassword('abc123'), captcha: '123456' },
    ],
    ['/service_station_app/user/Login/sendcode', { phone: '13000000001' }],
    [IS_REGISTER, {}],
    [
      '/service_station_app/user/AppHack/login',
      { username: 'demo', _adminp: createHash('md5').update('admin123').digest('hex') },
    ],
  ])('%s needs no token and ignores a bad one', async (path, fields) => {
    // A new app for each case keeps registrations and sessions of one endpoint from affecting the
    // next.
    const app = testServer()
    expect((await send(app, 'POST', path, fields)).code).toBe(200)
    // Only 401 is ruled out here, since repeating the same request on the same app may be turned
    // down for other reasons.
    expect((await send(app, 'POST', path, fields, { token: 'stale' })).code).not.toBe(401)
  })
})
