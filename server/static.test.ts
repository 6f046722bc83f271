// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from './testing'

// Requests the built app's files from servers over temporary folders: plain serving, API paths
// beside it, and the answer when there is no build. The second block deletes its folder once the
// server is ready, so whatever is still answered must come from memory.
describe('the app at "/"', () => {
  const dist = mkdtempSync(join(tmpdir(), 'pelorin-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<title>index</title>')
  writeFileSync(join(dist, 'frame.html'), '<title>frame</title>')
  writeFileSync(join(dist, 'assets', 'main.js'), 'export {}')
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  it.each([
    ['/', 'index'],
    ['/frame.html', 'frame'],
    ['/assets/main.js', 'export {}'],
  ])('serves %s from distDir', async (url, text) => {
    const response = await testServer({ distDir: dist }).inject({ method: 'GET', url })
    expect(response.statusCode).toBe(200)
    expect(response.body).toContain(text)
  })

  it('leaves the API to its routes', async () => {
    const response = await testServer({ distDir: dist }).inject({
      method: 'GET',
      url: '/service_station_app/open/user/nothing',
    })
    // The 404 is checked as the `code` in a JSON body, which shows that the API answered and not a
    // page or file of the app.
    expect(response.json()).toMatchObject({ code: 404 })
  })

  it('shows a plain page while the app is not built', async () => {
    // The `missing` folder is never created, which stands for an app that has not been built.
    const response = await testServer({ distDir: join(dist, 'missing') }).inject({
      method: 'GET',
      url: '/',
    })
    expect(response.statusCode).toBe(200)
    expect(response.body).toContain('npm run build')
  })
})

describe('the built app, read once at start', () => {
  it('answers from memory, with its type and a validator', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'pelorin-dist-'))
    writeFileSync(join(dist, 'index.html'), '<title>index</title>')
    writeFileSync(join(dist, 'app.css'), 'body{}')
    const app = testServer({ distDir: dist })
    // `ready()` must finish before the folder is removed, since the files are read during
    // start-up; removing them earlier would leave nothing to serve.
    await app.ready()
    rmSync(dist, { recursive: true, force: true })
    const page = await app.inject({ method: 'GET', url: '/index.html' })
    expect([page.statusCode, page.body, page.headers['content-type']]).toEqual([
      200,
      '<title>index</title>',
      'text/html; charset=utf-8',
    ])
    expect(page.headers['content-security-policy']).toContain("default-src 'self'")
    // The query must not take part in finding the file: `/app.css?v=1` and the plain `/app.css`
    // below are the same entry.
    const css = await app.inject({ method: 'GET', url: '/app.css?v=1' })
    expect([css.statusCode, css.headers['content-type']]).toEqual([200, 'text/css; charset=utf-8'])
    // Sends back the etag of the first answer; as the content is unchanged, the server confirms it
    // with 304.
    const again = await app.inject({
      method: 'GET',
      url: '/app.css',
      headers: { 'if-none-match': String(css.headers.etag) },
    })
    expect(again.statusCode).toBe(304)
    // An unknown file must give a real 404, not the index page with status 200.
    expect((await app.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404)
  })
})
