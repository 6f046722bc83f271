/*
 * Runs the request client against the test shell and checks what goes over the wire, what the
 * caller gets back, which toasts show, what is cached and what is reported to the plug-in. Each
 * test begins with `load`, which fills a fresh shell with session, platform and answers and then
 * imports the client in a new module context, so its module state starts anew. The clock is fake
 * and starts at 1,000,000 ms: toasts, sign-out timers and idle reports come only as a test
 * advances it. Real timers return after each test.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell, type HttpResult, type SystemInfo } from '@shell'
import { answerJson, fail, newContext, resetTestShell, testShell } from '@shell/test'
import type { RequestData, RequestOptions } from './axios'

/**
 * Expected signatures are computed from this same setting and not written out, so they hold for
 * whatever salt the test run has.
 */
const SALT = import.meta.env.VITE_SIGN_SALT
/**
 * The text is hashed as UTF-8, which matters once a signed value is not ASCII, as in `q=中 文`.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const SESSION = JSON.stringify({ token: 'tok-1', company_id: 7 })

interface Setup {
  /**
   * Left out, the session is SESSION; null stores none; any other text is stored as it stands, so
   * that a broken session can be tried.
   */
  session?: string | null
  releasePackage?: boolean
  os?: 'Android' | 'iOS'
  system?: Partial<SystemInfo>
  /**
   * A function gets the number of the request, counted from 0, and so can answer each one
   * differently.
   */
  answer?: HttpResult | ((i: number) => HttpResult)
}

/** A fresh context over a fresh test shell, with the request client loaded in it. */
async function load(setup: Setup = {}) {
  // The clock is faked before anything else is set up, so a cache entry written without advancing
  // it carries the time 1,000,000.
  vi.useFakeTimers({ now: 1_000_000 })
  const t = resetTestShell()
  if (setup.session !== null) t.storage.set('userLoginInfo', setup.session ?? SESSION)
  t.storage.set('loginState', 'ok')
  t.native.setReleasePackage(setup.releasePackage ?? false)
  t.native.os = setup.os ?? 'Android'
  t.systemInfo = setup.system ?? {}
  const answer = setup.answer ?? answerJson({ code: 200, data: { ok: 1 } })
  t.onRequest((_req, i) => (typeof answer === 'function' ? answer(i) : answer))
  // The order matters: the shell is filled first, then the context renewed, then the client
  // imported. It is thus loaded afresh, and anything it reads while loading is already there.
  newContext()
  const { request } = await import('./axios')
  return { request, t }
}

/**
 * The loading mask is recorded in the same list as the toasts, so it is filtered out; otherwise a
 * request that says nothing would seem to have shown one. The list keeps toasts that have ended,
 * so tests can read it late.
 */
const toastTitles = () =>
  testShell()
    .toast.shown.filter((e) => e.icon !== 'loading')
    .map((e) => e.title)
/**
 * The async form also lets promise callbacks run between timers, which a chain of awaits and
 * timeouts needs in order to move on.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/** Reports wait for an idle thread, 2 s at the most. */
const idle = () => advance(2000)

afterEach(() => void vi.useRealTimers())

describe('wire format', () => {
  it('POST: form body in record order, sign last and valid, form content type, Token header', async () => {
    const { request, t } = await load()
    await request('post', '/svc/a/b', { page: 1, keyword: 'a b&c', ids: [1, 2], none: null })
    const [req] = t.requests
    // The signed text differs from the sent one. It has the names sorted and the values unencoded
    // (`keyword=a b&c`), with the salt last; the body keeps the record's order and encodes them
    // (`a%20b%26c`). Both join a list with commas and turn null into an empty value.
    const text = `ids=1,2&keyword=a b&c&none=&page=1&key=${SALT}`
    expect(req).toMatchObject({
      method: 'POST',
      url: '/svc/a/b',
      body: `page=1&keyword=a%20b%26c&ids=1%2C2&none=&sign=${md5(text)}`,
      header: { 'content-type': 'application/x-www-form-urlencoded', Token: 'tok-1' },
      timeout: 60000,
      dataType: 'json',
    })
  })

  it('GET: data in the query string after "?" or "&", no content type', async () => {
    const { request, t } = await load()
    await request('GET', '/svc/x', { q: '中 文' })
    await request(
      'get',
      '/svc/y?fixed=1',
      { q: 'v' },
      { baseUrl: 'https://car.example', timeout: 5 },
    )
    const [a, b] = t.requests
    // Here too the signature covers the raw text `中 文`, while the address carries its encoded
    // form.
    expect(a.url).toBe(`/svc/x?q=%E4%B8%AD%20%E6%96%87&sign=${md5(`q=中 文&key=${SALT}`)}`)
    // This address already has a query, so the fields follow after `&`. Its signature is checked
    // for its shape only, 32 hex digits.
    expect(b.url).toMatch(/^https:\/\/car\.example\/svc\/y\?fixed=1&q=v&sign=[0-9a-f]{32}$/)
    expect(a.body).toBeUndefined()
    // `toEqual` and not `toMatchObject`, so that a content type on a GET would fail.
    expect(a.header).toEqual({ Token: 'tok-1' })
    expect(b.timeout).toBe(5)
  })

  // A session that cannot be read costs only the header: the request still goes out and resolves
  // with 200.
  it.each<[string, Setup['session'], RequestOptions, string | undefined]>([
    ['session token', SESSION, {}, 'tok-1'],
    ['option token false', SESSION, { token: false }, undefined],
    ['no session', null, {}, undefined],
    ['a session text that is not JSON', '{broken', {}, undefined],
    ['a session that is JSON null', 'null', {}, undefined],
  ])('Token header with %s', async (_name, session, options, token) => {
    const { request, t } = await load({ session })
    const res = await request('post', '/p', {}, options)
    expect(res.code).toBe(200)
    expect(t.requests[0].header.Token).toBe(token)
  })

  it('option key signs and sends the token as field `key`; baseData goes first, data wins', async () => {
    const { request, t } = await load()
    await request('post', '/p', { b: 'mine', c: 3 }, { key: true, baseData: { a: 1, b: 'base' } })
    // The token is signed like any other field, and the salt then follows under the same name, so
    // the signed text has `key` twice: first with `tok-1`, then with the salt. `b` is `mine`
    // because the caller's data overrides `baseData`.
    const body = t.requests[0].body!
    expect(body).toBe(
      `a=1&b=mine&c=3&key=tok-1&sign=${md5(`a=1&b=mine&c=3&key=tok-1&key=${SALT}`)}`,
    )
  })

  it('a caller sign is kept: no signature, absent fields dropped and logged by name only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const { request, t } = await load()
    await request('post', '/pay/x?secretq=1', { sign: 'given', gone: undefined, list: ['a', 'b'] })
    expect(t.requests[0].body).toBe('sign=given&list=a%2Cb')
    expect(debug.mock.calls.flat().join(' ')).toMatch(/\/pay\/x: field "gone"/)
    // The query of an address may hold secrets, so the log line may name the path and the field
    // but nothing after the `?`.
    expect(debug.mock.calls.flat().join(' ')).not.toContain('secretq')
  })

  it('leaves the caller data, header, base data and options untouched', async () => {
    const { request } = await load()
    const data: RequestData = { list: [1, 2], nothing: null, gone: undefined }
    const options: RequestOptions = { header: { 'x-a': '1' }, baseData: { b: [3] }, key: true }
    // The copy is deep and taken before the calls, so a change inside `list`, `header` or
    // `baseData` would show as well.
    const before = structuredClone({ data, options })
    await request('post', '/p', data, options)
    await request('get', '/p', data, options)
    expect({ data, options }).toEqual(before)
    // `toEqual` passes over a property that is undefined; this check would catch even a `sign`
    // left behind without a value.
    expect('sign' in data).toBe(false)
  })
})

describe('outcomes', () => {
  // Each row gives the answer, the part of the result that matters and the toasts. A failing code
  // such as 400 is kept, while a missing code, 0 or a body that is no record becomes 500 with the
  // body under `data`. Without a usable text the toast reads `网络异常`; when no answer came at all it
  // ends in `！`, which tells the two cases apart.
  it.each<[string, HttpResult, object, string[]]>([
    ['success', answerJson({ code: 200, data: 1 }), { code: 200, data: 1 }, []],
    ['success code as text', answerJson({ code: '200' }), { code: '200' }, []],
    [
      'failure with message first',
      answerJson({ code: 400, message: 'm', msg: 'x' }),
      { code: 400 },
      ['m'],
    ],
    [
      'failure with datas.error',
      answerJson({ code: 400, datas: { error: 'bad' } }),
      { code: 400 },
      ['bad'],
    ],
    [
      'failure text that is no text',
      answerJson({ code: 400, msg: 12 }),
      { code: 400 },
      ['网络异常'],
    ],
    [
      'code 0',
      answerJson({ code: 0, msg: 'zero' }),
      { code: 500, data: { code: 0, msg: 'zero' } },
      ['zero'],
    ],
    ['no code', answerJson({ msg: 'x' }), { code: 500, data: { msg: 'x' } }, ['x']],
    ['a body that is no JSON', answerJson('<html>'), { code: 500, data: '<html>' }, ['网络异常']],
    ['JSON null', answerJson('null'), { code: 500, data: null }, ['网络异常']],
    ['a number', answerJson('42'), { code: 500, data: 42 }, ['网络异常']],
    ['a list', answerJson([{ code: 200 }]), { code: 500, data: [{ code: 200 }] }, ['网络异常']],
    [
      'no answer',
      fail(-2, 'timeout'),
      { code: 500, err: { errCode: -2, errMsg: 'timeout' } },
      ['网络异常！'],
    ],
  ])('%s', async (_name, answer, resolved, toasts) => {
    const { request } = await load({ answer })
    expect(await request('post', '/p')).toMatchObject(resolved)
    // The wait gives a second or late toast time to appear, so the list compared is complete.
    await advance(10000)
    expect(toastTitles()).toEqual(toasts)
  })

  it('HTTP status other than 200: status and body as JSON (no header, no secret), code 500, nothing else', async () => {
    const answer = answerJson({ code: 401, msg: 'x', token: 's3cret' }, 500, { 'set-cookie': 'c' })
    const { request, t } = await load({ answer })
    const res = await request('post', '/p')
    // The caller gets the response as it came, with header and token; the masking applies to the
    // toast's text.
    expect(res).toEqual({ code: 500, err: (answer as { response: unknown }).response })
    // Entry 0 is the loading mask, so the failure is entry 1.
    expect(t.toast.shown[1]).toMatchObject({
      title: '{"statusCode":500,"data":{"code":401,"msg":"x","token":"***"}}',
      duration: 3000,
      icon: 'none',
    })
    // 5 s is longer than both the 2 s a report may wait and the 2000 ms before a sign-out. The 401
    // inside the body must cause neither, since the HTTP status already decided the outcome.
    await advance(5000)
    expect(t.native.reports).toEqual([])
    expect(t.stack.navigations).toEqual([])
  })

  it('a failure text that echoes the request shows no password or SMS code, nor hands one back', async () => {
    const data = { new_password: 'Pay2027x', smsg: '123456', register_mobile: '13800138000' }
    // The password stands here twice, behind its field name and bare at the end, so masking by
    // name alone would leave the second one readable. The phone number is expected to stay.
    const echo =
      'bad query: new_password=Pay2027x&smsg=123456&register_mobile=13800138000; got Pay2027x'
    const { request } = await load({ answer: answerJson({ code: 400, msg: echo }) })
    const res = await request('get', '/user/pay', data)
    const masked = 'bad query: new_password=***&smsg=***&register_mobile=13800138000; got ***'
    expect(toastTitles()).toEqual([masked])
    expect(res.msg).toBe(masked)
  })

  it('toast durations: failure 2500 ms, no answer 3000 ms, success toast 2500 ms', async () => {
    const answers = [
      answerJson({ code: 1, msg: 'f' }),
      fail(),
      answerJson({ code: 200, msg: 'ok' }),
    ]
    const { request, t } = await load({ answer: (i) => answers[i] })
    await request('post', '/a')
    await request('post', '/b')
    await request('post', '/c', {}, { successToast: true })
    // The three requests end without the clock moving, yet each toast must last its full time, so
    // a later one may not cut an earlier one short. Together they take 2500 + 3000 + 2500 = 8000
    // ms, and the 20 s see all of them ended, with `endedAt` set.
    await advance(20000)
    const shown = t.toast.shown
      .filter((e) => e.icon === 'none')
      .map((e) => [e.title, e.endedAt! - e.at])
    expect(shown).toEqual([
      ['f', 2500],
      ['网络异常！', 3000],
      ['ok', 2500],
    ])
  })

  // A list in `datas` gives the stock text `成功`, a record there gives no toast. In the row with
  // 8015 the empty list shows that the code counted as success: as a failure it would have shown
  // `paid`.
  it.each<[string, object, RequestOptions, string[]]>([
    [
      'fixed text',
      { code: 200, msg: 'm' },
      { successToast: true, successToastStr: '已保存' },
      ['已保存'],
    ],
    ['message before msg', { code: 200, message: 'a', msg: 'b' }, { successToast: true }, ['a']],
    ['datas text', { code: 200, datas: 'done' }, { successToast: true }, ['done']],
    ['datas list', { code: 200, datas: ['x'] }, { successToast: true }, ['成功']],
    ['datas record is no text', { code: 200, datas: { a: 1 } }, { successToast: true }, []],
    ['off by default', { code: 200, msg: 'm' }, {}, []],
    ['own success code', { code: 8015, msg: 'paid' }, { successCode: 8015 }, []],
    ['failToast off', { code: 400, msg: 'no' }, { failToast: false }, []],
  ])('success toast: %s', async (_name, body, options, toasts) => {
    const { request } = await load({ answer: answerJson(body) })
    await request('post', '/p', {}, options)
    await advance(5000)
    expect(toastTitles()).toEqual(toasts)
  })

  it('opens the loading mask "加载中" while it runs unless loading is off', async () => {
    const { request, t } = await load()
    // Without a handler the request stays open until `respond(0, …)`, so the mask can be seen
    // while it runs.
    t.onRequest(null)
    const pending = request('post', '/p')
    await Promise.resolve()
    expect(t.toast.onShow).toMatchObject({ title: '加载中', icon: 'loading', mask: true })
    t.respond(0, answerJson({ code: 200 }))
    await pending
    // The mask does not go as the request ends but up to 300 ms later.
    await advance(300)
    expect(t.toast.onShow).toBeNull()
    t.onRequest(() => answerJson({ code: 200 }))
    await request('post', '/p', {}, { loading: false })
    // The one entry is the mask of the first request; the second added none.
    expect(t.toast.shown).toHaveLength(1)
  })
})

describe('answer cache', () => {
  // The fields in the key include the signature and are written as JSON, so an entry is found
  // again only for the same fields in the same order.
  const key = (data: object) => `apiCache-/car/list-${JSON.stringify(data)}`

  it('stores successes and answers from storage within the age, then asks again', async () => {
    const { request, t } = await load({ answer: answerJson({ code: 200, data: ['x'] }) })
    const first = await request('get', '/car/list', { a: 1 }, { isCache: 1000 })
    const signed = { a: 1, sign: md5(`a=1&key=${SALT}`) }
    expect(JSON.parse(t.storage.get(key(signed))!)).toEqual({ time: 1_000_000, res: first })
    await advance(999)
    const reportsBefore = t.native.reports.length
    expect(await request('get', '/car/list', { a: 1 }, { isCache: 1000 })).toEqual(first)
    expect(t.requests).toHaveLength(1)
    // A hit sends nothing, so it must not add a report in the idle time either.
    await idle()
    expect(t.native.reports).toHaveLength(reportsBefore)
    // The idle wait counts towards the age: 999 + 2000 + 1 = 3000 ms, past the 1000 allowed, so
    // the next call goes out again.
    await advance(1)
    await request('get', '/car/list', { a: 1 }, { isCache: 1000 })
    expect(t.requests).toHaveLength(2)
  })

  it('a cache hit closes its loading mask at once; the mask goes 300 ms later', async () => {
    const { request, t } = await load()
    // With no fields the signed text is just `key=` and the salt, without a leading `&`. The entry
    // must be stored under exactly this signature, or the call would miss it and send a request.
    t.storage.set(
      key({ sign: md5(`key=${SALT}`) }),
      JSON.stringify({ time: 1_000_000, res: { code: 200 } }),
    )
    await request('get', '/car/list', {}, { isCache: 5000 })
    expect(t.requests).toHaveLength(0)
    await advance(300)
    expect(t.toast.onShow).toBeNull()
  })

  // The time stored as text equals the current clock, so it is its type and not its age that makes
  // that entry a miss.
  it.each([
    ['no JSON', '{oops'],
    ['JSON null', 'null'],
    ['no numeric time', JSON.stringify({ time: '1000000', res: { code: 200 } })],
    ['no answer record', JSON.stringify({ time: 1_000_000 })],
  ])('an entry with %s is a miss', async (_name, stored) => {
    const { request, t } = await load()
    t.storage.set(key({ sign: md5(`key=${SALT}`) }), stored)
    expect(await request('get', '/car/list', {}, { isCache: 5000 })).toMatchObject({ code: 200 })
    expect(t.requests).toHaveLength(1)
  })

  it('failures are not stored', async () => {
    const { request, t } = await load({ answer: answerJson({ code: 400 }) })
    await request('get', '/car/list', {}, { isCache: 5000 })
    expect([...t.storage.keys()].some((k) => k.startsWith('apiCache-'))).toBe(false)
  })
})

describe('token failures', () => {
  const tokenFail = answerJson({ code: 401, msg: '无效token,请重新登录' })
  const other = answerJson({ code: 400, msg: '别的错误' })

  // Counted from the first answer, /b comes at 100 ms and /c at 19,900 ms, both while muted. At
  // 20,000 ms the mute is gone and /d shows again, so the silent answers in between do not prolong
  // it.
  it('show "登录失效" once until the mute clears 20000 ms later', async () => {
    const { request } = await load({ answer: tokenFail })
    await request('post', '/a')
    await advance(100)
    await request('post', '/b')
    await advance(19800)
    await request('post', '/c')
    expect(toastTitles()).toEqual(['登录失效'])
    await advance(100)
    await request('post', '/d')
    await advance(100)
    expect(toastTitles()).toEqual(['登录失效', '登录失效'])
  })

  it('another failure text clears the mute, shows, and mutes again once on show', async () => {
    const answers = [tokenFail, other, tokenFail]
    const { request } = await load({ answer: (i) => answers[i] })
    await request('post', '/a')
    await advance(3000)
    await request('post', '/b')
    // These 2 s bring the clock to 5000 ms. By then `别的错误` has been shown and has set the mute
    // again, so the third answer stays silent.
    await idle()
    await request('post', '/c')
    await advance(10000)
    expect(toastTitles()).toEqual(['登录失效', '别的错误'])
  })

  // The last column says whether the session ends. With the sign-in page already on top it must
  // not, or a failed sign-in would reload the page the user is on.
  it.each([
    ['401 with another page on top', 401, 'pages/index/index', true],
    ['503 with another page on top', 503, 'pages/a/b', true],
    ['401 with the sign-in page on top', 401, 'pages/login/index', false],
  ])('%s ends the session after 2000 ms: %s', async (_name, code, top, ends) => {
    const { request, t } = await load({ answer: answerJson({ code, msg: 'x' }) })
    t.storage.set('env', 'test')
    t.storage.set('apiCache-/x-{}', '{}')
    await shell().reLaunch(`/${top}`)
    await request('post', '/p')
    // Stops 1 ms short of the timer, so that the session is seen intact just before it ends.
    await advance(1999)
    expect(t.storage.has('loginState')).toBe(true)
    await advance(1)
    expect(t.storage.has('loginState')).toBe(!ends)
    expect(t.storage.has('userLoginInfo')).toBe(!ends)
    // Ending the session removes its own two entries, not the whole storage: the environment and
    // cached answers stay.
    expect(t.storage.has('env') && t.storage.has('apiCache-/x-{}')).toBe(true)
    expect(
      shell()
        .getCurrentPages()
        .map((p) => p.route),
    ).toEqual([ends ? 'pages/login/index' : top])
  })

  it('each answer starts its own timer; a later one finds the sign-in page and does nothing', async () => {
    const { request, t } = await load({ answer: answerJson({ code: 401 }) })
    await shell().reLaunch('/pages/index/index')
    await request('post', '/a')
    await advance(500)
    await request('post', '/b')
    await advance(3000)
    // The timers fire at 2000 and 2500 ms, and the clock runs to 3500. Only the first one
    // navigates, and the native side is told once.
    expect(t.stack.navigations.filter((n) => n.url === '/pages/login/index')).toHaveLength(1)
    expect(t.native.userInfos).toEqual([''])
  })
})

describe('report to the plug-in', () => {
  it('reports the six values of a 200 exchange and of a failure', async () => {
    const answers = [answerJson({ code: 200 }), fail(-1, 'down')]
    const { request, t } = await load()
    // The answer is held back by 40 ms of the fake clock, the value `interval` must then show.
    t.onRequest((_r, i) => new Promise((done) => setTimeout(() => done(answers[i]), 40)))
    for (const [method, data] of [
      ['post', { n: 1 }],
      ['get', { n: 2 }],
    ] as const) {
      // The request is not awaited at once: its answer hangs on a timer, so the clock has to move
      // before it can finish.
      const pending = request(method, method === 'post' ? '/p' : '/g', data)
      await advance(40)
      await pending
    }
    await idle()
    const [ok, failed] = t.native.reports
    // For a POST, `request` is the form text wrapped as JSON; for the GET below it is the record
    // with its signature. The token in the header is masked in both the expected value and the
    // report.
    expect(ok).toEqual({
      url: '/p',
      request: JSON.stringify(t.requests[0].body),
      response: '{"code":200}',
      code: 200,
      header: JSON.stringify({ ...t.requests[0].header, Token: '***' }),
      interval: 40,
    })
    // With no HTTP status to give, the report takes the shell's `errCode` as its code.
    expect(failed).toMatchObject({
      url: '/g',
      request: JSON.stringify({ n: 2, sign: md5(`n=2&key=${SALT}`) }),
      response: '{"errCode":-1,"errMsg":"down"}',
      code: -1,
    })
  })

  it('reports once the caller has the answer, with the answer as it came', async () => {
    const { request, t } = await load({ answer: answerJson({ code: 200, data: { n: 1 } }) })
    const res = await request('post', '/p')
    expect(t.native.reports).toEqual([])
    ;(res.data as { n: number }).n = 2
    // The caller has changed `n` to 2 before the report goes out. The report must still say 1, so
    // it may not read the caller's object at this late point.
    await idle()
    expect(JSON.parse(t.native.reports[0].response as string)).toEqual({
      code: 200,
      data: { n: 1 },
    })
  })

  // Each row departs from the defaults of `load` in one setting at most, so a count of 0 can be
  // put down to that setting alone.
  it.each<[string, Setup, number]>([
    ['Android, not a release package', {}, 1],
    ['iOS, not a release package', { os: 'iOS' }, 1],
    ['a release package', { releasePackage: true }, 0],
    ['the developer tool', { system: { platform: 'devtools' } }, 0],
  ])('%s', async (_name, setup, count) => {
    const { request, t } = await load(setup)
    await request('post', '/p')
    await idle()
    expect(t.native.reports).toHaveLength(count)
  })

  it('masks secrets in data, form body, URL query, header and answer; the wire stays as sent', async () => {
    const answer = answerJson({
      code: 200,
      data: { token: 'new-token', nested: [{ pay_token: 'p' }], name: 'n' },
    })
    const { request, t } = await load({ answer })
    await request('post', '/login', {
      username: 'u',
      _userp: 'c2VjcmV0',
      captcha: '123456',
      card_no: '6222',
    })
    // The option `key` adds the session token as a field, so `key` has to be masked like the
    // passwords.
    await request(
      'get',
      '/pw?old_password=b2xk&x=1',
      { new_password: 'bmV3', id_card: '1101', page: 2 },
      { key: true },
    )
    await idle()
    const [post, get] = t.native.reports
    // The requests as sent must still hold the real values: masking that changed the caller's data
    // or the body in place would break the sign-in itself.
    const wire = JSON.stringify(t.requests)
    expect(wire).toContain('c2VjcmV0')
    expect(wire).toContain('b2xk')
    for (const value of [
      'c2VjcmV0',
      '123456',
      '6222',
      'tok-1',
      'new-token',
      'b2xk',
      'bmV3',
      '1101',
      '"p"',
    ]) {
      expect(JSON.stringify(t.native.reports)).not.toContain(value)
    }
    expect(JSON.parse(post.request as string)).toMatch(
      /^username=u&_userp=\*\*\*&captcha=\*\*\*&card_no=\*\*\*&sign=/,
    )
    expect(JSON.parse(post.header as string).Token).toBe('***')
    // Masking goes by field name and reaches into lists and records (`pay_token`), while `name`
    // stays readable.
    expect(JSON.parse(post.response as string).data).toEqual({
      token: '***',
      nested: [{ pay_token: '***' }],
      name: 'n',
    })
    expect(get.url).toBe('/pw?old_password=***&x=1')
    expect(JSON.parse(get.request as string)).toMatchObject({
      new_password: '***',
      id_card: '***',
      key: '***',
      page: 2,
    })
  })
  it('masks secrets in a failure text of the shell and keeps them out of every log line', async () => {
    const logged = (['debug', 'error', 'log', 'warn', 'info'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    )
    const { request, t } = await load()
    // The shell's own error text repeats an address with a password, a value that is not among the
    // fields of this call, so it can only be masked by the name in front of it.
    vi.spyOn(shell(), 'request').mockRejectedValue(
      new Error('GET /pw?new_password=bmV3&page=1 failed'),
    )
    const res = await request(
      'get',
      '/pw?old_password=b2xk',
      { captcha: '654321', gone: undefined },
      { sign: 'own' },
    )
    expect(res).toMatchObject({ code: 500, err: { errCode: -1 } })
    await idle()
    // Reports and the calls of all five console spies go into one text, so a secret is found
    // wherever it turned up.
    const everything = JSON.stringify([t.native.reports, logged.map((spy) => spy.mock.calls)])
    for (const secret of ['bmV3', 'b2xk', '654321', 'tok-1'])
      expect(everything).not.toContain(secret)
    expect(JSON.parse(t.native.reports[0].response as string).errMsg).toBe(
      'GET /pw?new_password=***&page=1 failed',
    )
  })
})

describe('never rejects', () => {
  // Each entry is a function run after `load`, because `load` puts up a fresh shell; a spy set
  // before it would sit on the old one, and `load` itself needs a working storage.
  const sabotage: [string, () => void][] = [
    [
      'request throws at once',
      () =>
        vi.spyOn(shell(), 'request').mockImplementation(() => {
          // This throws before there is any promise, unlike the rejection in the next row, so a
          // `.catch` on the returned promise alone would not hold it.
          throw new Error('x')
        }),
    ],
    ['request rejects', () => vi.spyOn(shell(), 'request').mockRejectedValue(new Error('x'))],
    [
      'request resolves nothing',
      () => vi.spyOn(shell(), 'request').mockResolvedValue(undefined as never),
    ],
    [
      'storage throws',
      () =>
        vi.spyOn(shell(), 'getStorage').mockImplementation(() => {
          throw new Error('x')
        }),
    ],
    [
      'the toast view throws',
      () =>
        vi.spyOn(shell(), 'showToastRecord').mockImplementation(() => {
          throw new Error('x')
        }),
    ],
    [
      'the clock throws',
      () =>
        vi.spyOn(shell(), 'now').mockImplementation(() => {
          throw new Error('x')
        }),
    ],
    ['the plug-in throws', () => testShell().native.fail()],
    [
      'the page stack throws',
      () =>
        vi.spyOn(shell(), 'getCurrentPages').mockImplementation(() => {
          throw new Error('x')
        }),
    ],
  ]

  it.each(sabotage)('when %s', async (_name, breakIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A token failure takes the longest way through the client, with a toast, the mute and the
    // sign-out timer, so more of the broken parts are reached.
    const { request } = await load({ answer: answerJson({ code: 401, msg: '无效token' }) })
    breakIt()
    // `allSettled` keeps a rejection as an outcome to check and does not end the test. One call
    // goes through the cache, the other asks for a success toast.
    const outcomes = await Promise.allSettled([
      request('post', '/p', { a: 1 }, { isCache: 100 }),
      request('get', '/g', {}, { successToast: true }),
    ])
    // 30 s outlast the sign-out timer at 2000 ms and the mute at 20,000 ms, so a timer that throws
    // late fails the test here.
    await advance(30000)
    expect(outcomes.every((o) => o.status === 'fulfilled' && o.value && 'code' in o.value)).toBe(
      true,
    )
  })
})
