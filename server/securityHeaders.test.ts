// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { readSettings } from './settings'
import { testServer } from './testing'

/**
 * Checks the headers of answers by injecting requests into servers from `testServer`, without
 * opening a socket. The temporary folder is filled while the module loads, before the first
 * describe block passes it to a server, and goes once the tests are over. The remaining cases
 * check which settings become allowed connect origins, and how a posted violation report comes
 * back from the same path.
 */
const dist = mkdtempSync(join(tmpdir(), 'pelorin-dist-'))
writeFileSync(join(dist, 'index.html'), '<title>index</title>')
writeFileSync(join(dist, 'frame.html'), '<title>frame</title>')
writeFileSync(join(dist, 'app.js'), 'export {}')
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * Written out in full instead of calling `appPagePolicy`, so a changed directive, source or order
 * fails the exact comparison below. The last connect-src entry is the origin handed to
 * `testServer` in the next block; the two must change together.
 */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "style-src-attr 'unsafe-inline'",
  "font-src 'self' data: blob:",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' http: https:",
  "frame-src 'self' http: https:",
  "connect-src 'self' blob: data: https://api.example.com",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
  'report-uri /csp-report',
].join('; ')

describe('headers of the answers', () => {
  const app = testServer({ distDir: dist, connectOrigins: ['https://api.example.com'] })

  // `undefined` means the policy header must be absent: only the two pages carry it, with `/`
  // counting as index.html. The query on frame.html must not cost that page its policy.
  it.each([
    ['/', POLICY],
    ['/index.html', POLICY],
    ['/frame.html?route=pages%2Findex%2Fuser%2FuserIndex', POLICY],
    ['/app.js', undefined],
    ['/mobile/index.php?act=platform_protocol&op=protocol_render&id=26', undefined],
    ['/survey/complaint', undefined],
    ['/service_station_app/open/Register/isRegister', undefined],
    ['/nothing-here', undefined],
  ])('%s: nosniff, referrer policy, and its page policy', async (url, policy) => {
    const { headers } = await app.inject({ method: 'GET', url })
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    })
    expect(headers['content-security-policy']).toBe(policy)
  })

  it('allows requests to every host setting that holds an address', () => {
    // The base and pay addresses differ only in their path, which `URL.origin` drops, so the set
    // keeps one entry for both. The empty value and the bare path fail the http(s) test, and the
    // last name lacks the VITE_ prefix.
    const files = {
      VITE_BASE_URL: 'https://api.example.com/base',
      VITE_CAR_URL: '',
      VITE_MAP_HOST: 'http://map.example.com:8081',
      VITE_PRIVACY_POLICY_URL: '/mobile/index.php?id=26',
      VITE_PAY_BASE_URL: 'https://api.example.com/pay',
      PELORIN_UPSTREAM: 'https://not-an-app-setting.example.com',
    }
    // The order is that of the names in `files`, and the port 8081 stays because it is part of the
    // origin.
    expect(readSettings({}, files).connectOrigins).toEqual([
      'https://api.example.com',
      'http://map.example.com:8081',
    ])
  })
})

describe('the policy report endpoint', () => {
  it('keeps each violation without the query strings of its addresses', async () => {
    const app = testServer()
    const report = {
      'csp-report': {
        'document-uri': 'http://127.0.0.1:8080/frame.html?token=abc',
        'effective-directive': 'script-src-elem',
        'blocked-uri': 'inline',
        'source-file': 'http://127.0.0.1:8080/assets/page.js?key=1',
      },
    }
    const posted = await app.inject({
      method: 'POST',
      url: '/csp-report',
      headers: { 'content-type': 'application/csp-report' },
      payload: JSON.stringify(report),
    })
    expect(posted.statusCode).toBe(204)
    const listed = await app.inject({ method: 'GET', url: '/csp-report' })
    // Both addresses lose everything from the question mark on, `?token=abc` and `?key=1`, while
    // the keyword `inline` is no address and passes through unchanged.
    expect(listed.json().data).toEqual([
      {
        directive: 'script-src-elem',
        blocked: 'inline',
        page: 'http://127.0.0.1:8080/frame.html',
        source: 'http://127.0.0.1:8080/assets/page.js',
      },
    ])
  })
})
