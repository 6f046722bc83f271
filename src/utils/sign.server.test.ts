// Requests made by `request` go to the stand-in platform through app.inject(): what the app
// signs must pass the server's own check, for every kind of field value.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { answerJson, testShell } from '@shell/test'
import { request, type RequestData } from './axios'
import { compilePsworld } from './sign'

const OPEN_POST = '/service_station_app/open/Register/isRegister'
const STATION_GET = '/service_station_app/open/user/getContacts'
const LOGIN = '/service_station_app/user/Login/login'

let app: FastifyInstance

// The order matters: the app must be ready before the shell's requests are passed to it, and the
// handler must be in place before the sign-in is sent through it. The tests below share this one
// app and session.
beforeAll(async () => {
  app = buildServer({})
  await app.ready()
  testShell().onRequest(async (req) => {
    const res = await app.inject({
      method: req.method,
      url: req.url,
      payload: req.body,
      headers: req.header,
    })
    return answerJson(res.body, res.statusCode)
  })
  // No session exists yet, hence token: false. The password is encoded before the request is made,
  // since the signature covers the fields as they are sent.
  const signedIn = await request(
    'post',
    LOGIN,
    compilePsworld({ username: 'demo', client_type: '5', _userp: 'demo123' }),
    {
      token: false,
      loading: false,
    },
  )
  expect(signedIn.code).toBe(200)
  // Stored for the GET cases below, which are sent with the session token.
  testShell().storage.set('userLoginInfo', JSON.stringify(signedIn.data))
})
afterAll(() => app.close())

/**
 * Both the form body and the query string are tested with these records, because lists, empty
 * values and reserved characters must survive either encoding and still match the text that was
 * signed.
 */
const vectors: [string, RequestData][] = [
  ['the worked example', { page: 1, keyword: 'abc', ParamsKey: 'k1' }],
  ['no fields', {}],
  ['empty, null and absent values', { a: '', b: null, c: undefined, d: 'x' }],
  ['lists, empty lists included', { ids: [1, 2, 3], none: [], mixed: ['a', null, false] }],
  ['upper-case names sorting first', { cart_id: 5, TimeStamp: 1700000000, Zeta: 'z' }],
  ['non-ASCII values', { keyword: '刹车片 前轮', emoji: '🚗' }],
  ['reserved characters', { q: 'a&b=c+d%20#?/', s: "-_.!~*'()" }],
  ['numbers and booleans', { n: 0.1, m: -2, t: true, f: false, zero: 0 }],
]

describe('signatures accepted by the stand-in', () => {
  it.each(vectors)('POST form body: %s', async (_name, data) => {
    const res = await request('post', OPEN_POST, data, { loading: false, token: false })
    expect(res).toMatchObject({ code: 200 })
  })

  it.each(vectors)('GET query string with the session token: %s', async (_name, data) => {
    const res = await request('get', STATION_GET, data, { loading: false })
    expect(res).toMatchObject({ code: 200 })
  })

  it('a wrong sign is refused, so the check above is real', async () => {
    // The sign given here has the length of an MD5 hex digest but the wrong value, so the refusal
    // is about its content, not its length.
    const res = await request(
      'post',
      OPEN_POST,
      { a: 1, sign: 'f'.repeat(32) },
      { loading: false, failToast: false },
    )
    expect(res).toMatchObject({ code: 400, msg: '签名错误' })
  })
})
