// @vitest-environment node
import { connect } from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testServer } from './testing'

/**
 * Planted in every request below, so a single search of the raw answer shows whether any part of
 * the request was echoed.
 */
const SECRET = 'c2VjcmV0MjAyNi0wMy0wOA'
const RESET = `/service_station_app/open/user/resetPassword?old_password=${SECRET}`

/** Sends bytes as they stand (no client would send these) and reads the whole answer. */
function rawRequest(port: number, request: string): Promise<string> {
  // The promise settles on 'close', since an answer may arrive in several chunks. That relies on
  // the server ending the connection, which is why the requests ask for `Connection: close`.
  return new Promise((resolve, reject) => {
    let answer = ''
    const socket = connect(port, '127.0.0.1', () => socket.write(request))
    socket.on('data', (chunk) => (answer += chunk.toString()))
    socket.on('close', () => resolve(answer))
    socket.on('error', reject)
  })
}

describe('refusals of the HTTP layer', () => {
  const app = testServer()
  let port = 0
  beforeAll(async () => {
    // A real socket is needed because `inject` bypasses Node's HTTP parser; port 0 takes whichever
    // port is free.
    await app.listen({ port: 0, host: '127.0.0.1' })
    port = (app.server.address() as AddressInfo).port
  })
  afterAll(() => app.close())

  // `headers` goes in unchanged, so each header passed must bring its own CRLF.
  const request = (target: string, headers = '') =>
    `GET ${target} HTTP/1.1\r\nHost: localhost\r\n${headers}Connection: close\r\n\r\n`

  // The first two cases fail in the HTTP parser, the last two when the router decodes the path.
  it.each([
    ['a query over the header limit', request(`${RESET}&pad=${'x'.repeat(20000)}`), 431],
    ['a NUL byte in a header', request(RESET, `X-Note: a\0${SECRET}\r\n`), 400],
    ['a bad % escape in the path', request(`/service_station_app/%E4%ZZ/${SECRET}`), 400],
    ['a bad % escape outside the API', request(`/assets/%ZZ${SECRET}.js`), 400],
  ])('answers %s in the envelope, echoing nothing', async (_case, bytes, code) => {
    const answer = await rawRequest(port, bytes)
    const [head, body] = answer.split('\r\n\r\n')
    // The HTTP status stays 200 even for a refusal; the 431 or 400 appears only as `code` in the
    // body.
    expect(head).toMatch(/^HTTP\/1\.1 200 /)
    expect(head.toLowerCase()).toContain('x-content-type-options: nosniff')
    expect(JSON.parse(body)).toEqual({ code, msg: expect.any(String), data: null })
    expect(answer).not.toContain(SECRET)
  })
})
