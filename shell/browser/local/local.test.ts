// What each context does for itself: storage that never throws, and HTTP answers and failures.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '../../types'
import { sendRequest } from './http'
import { setStorage } from './storage'
import { sendUpload } from './upload'

// Runs after failed tests too, so a stubbed fetch, a throwing setItem or fake timers cannot leak
// into the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: '/service_station_app/x',
  body: 'a=1',
  header: {},
  timeout: 1000,
  dataType: 'json',
  ...over,
})

describe('storage', () => {
  it('reports a refused write as false instead of throwing', () => {
    // The spy sits on the prototype because localStorage inherits setItem from there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(setStorage('k', 'v')).toBe(false)
  })
})

describe('sendRequest', () => {
  it.each([
    ['json', '{"code":200}', { code: 200 }],
    ['json', 'not json', 'not json'],
    ['text', '{"code":200}', '{"code":200}'],
  ])('hands over a %s answer %s', async (dataType, body, data) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 200, headers: { 'x-a': '1' } })),
    )
    // The content-type was not set by the stub: a Response built from a string adds text/plain
    // itself. The JSON is parsed all the same, since only dataType decides that.
    expect(await sendRequest(request({ dataType }))).toEqual({
      ok: true,
      response: {
        statusCode: 200,
        header: { 'content-type': 'text/plain;charset=UTF-8', 'x-a': '1' },
        data,
      },
    })
  })

  it('sends a form body by default', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    await sendRequest(request())
    // The request passes an empty header object, so the default type applies; a content-type given
    // by the caller would be kept.
    expect((fetch.mock.calls[0][1].headers as Headers).get('content-type')).toBe(
      'application/x-www-form-urlencoded',
    )
  })

  it('fails with -1 without an answer and -2 on time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    expect(await sendRequest(request())).toEqual({
      ok: false,
      failure: { errCode: -1, errMsg: 'request:fail Failed to fetch' },
    })
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so the outcome depends on the deadline
    // alone.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    )
    // Left unawaited so the clock can move while the request is pending. At 500 ms the deadline
    // marks itself expired before aborting, which turns the "aborted" rejection into -2 instead of
    // -1.
    const pending = sendRequest(request({ timeout: 500 }))
    await vi.advanceTimersByTimeAsync(500)
    expect(await pending).toEqual({
      ok: false,
      failure: { errCode: -2, errMsg: 'request:fail timeout' },
    })
  })
})

describe('sendUpload', () => {
  it('takes only blob: and data: files', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    // A plain path is turned down before the deadline starts, so neither the file read nor the
    // POST reaches fetch.
    const result = await sendUpload({
      url: '/up',
      filePath: '/etc/passwd',
      name: 'file',
      formData: {},
      header: {},
      timeout: 1000,
    })
    expect(result.ok).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })
})
