/*
 * Checks how the mini-program's answer text is decoded and how the program type follows from the
 * API host. The decoding cases wrap a Base64 report in `extMsg` and expect the report or null. The
 * host is read from the environment once, when the module loads, so the trial case needs a fresh
 * import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'
import { decodeWeChatReport, weChatProgramType } from './weChatReport'

afterEach(() => vi.unstubAllEnvs())

const extMsg = (text: string) => JSON.stringify({ extMsg: text })
const report = { code: 200, message: '支付成功' }
const encoded = Base64.encode(JSON.stringify(report))

describe('the WeChat mini-program answer', () => {
  // Text after a second `://` is ignored, and a payload that is valid JSON but no record, such as
  // `[1]`, gives null.
  it.each([
    [extMsg(`pay://${encoded}`), report],
    [extMsg(`pay://${encoded}://tail`), report],
    [
      extMsg(`pay://${Base64.encode('{"code":"200","message":"中文"}')}`),
      { code: '200', message: '中文' },
    ],
    [extMsg(encoded), null],
    [extMsg('pay://'), null],
    [extMsg('pay://%%%'), null],
    [extMsg(`pay://${Base64.encode('[1]')}`), null],
    [extMsg(`pay://${Base64.encode('not json')}`), null],
    [JSON.stringify({ other: 1 }), null],
    ['', null],
    ['not json', null],
  ])('%s decodes to %j', (text, expected) => {
    expect(decodeWeChatReport(text)).toEqual(expected)
  })

  it('runs as the release program unless the test API host is configured and in use', () => {
    expect(weChatProgramType('')).toBe(0)
    expect(weChatProgramType('https://api.example.test')).toBe(0)
  })

  it('runs as the trial program against the configured test API host', async () => {
    vi.stubEnv('VITE_TEST_API_HOST', 'https://test-api.example.test')
    // Without the reset the import would return the cached module, whose host constant was set
    // before the stub.
    vi.resetModules()
    const fresh = await import('./weChatReport')
    expect(fresh.weChatProgramType('https://test-api.example.test')).toBe(2)
    expect(fresh.weChatProgramType('https://api.example.test')).toBe(0)
  })
})
