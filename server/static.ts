// The app itself at "/": the built files of distDir, or, in development, Vite's middleware.
// Registered after every other route, so it only gets what nothing else answers.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'
import mime from 'mime'
import { isApiPath } from './api'

/** A connect-style middleware, as Vite's dev server offers. */
export type RawMiddleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
) => void

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Pelorin</title></head>
<body style="font: 16px/1.6 sans-serif; padding: 24px">
<h1>The app is not built yet</h1>
<p>No built app was found in <code>%DIR%</code>. Run <code>npm run build</code> (or <code>npm start</code>,
which builds first) and reload this page. The stand-in API is running all the same.</p>
</body></html>
`

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  )
}

function serveNotBuilt(app: FastifyInstance, distDir: string): void {
  const page = NOT_BUILT_PAGE.replace('%DIR%', escapeHtml(distDir))
  for (const path of ['/', '/index.html']) {
    app.get(path, (_request, reply) => reply.type('text/html; charset=utf-8').send(page))
  }
}

function serveThroughMiddleware(app: FastifyInstance, middleware: RawMiddleware): void {
  app.get('/*', (request, reply) => {
    if (isApiPath(request.url)) return reply.callNotFound()
    reply.hijack()
    middleware(request.raw, reply.raw, () => {
      reply.raw.statusCode = 404
      reply.raw.setHeader('content-type', 'text/plain; charset=utf-8')
      reply.raw.end('Not found')
    })
  })
}

/** The built app's two pages, which carry `pagePolicy` as their Content-Security-Policy. */
const APP_PAGES = new Set(['/index.html', '/frame.html'])

interface AppFile {
  bytes: Buffer
  type: string
  etag: string
}

function contentType(name: string): string {
  const type = mime.getType(name) ?? 'application/octet-stream'
  return /^text\/|^application\/(?:javascript|json)/.test(type) ? `${type}; charset=utf-8` : type
}

/**
 * Every file of the built app by its address, read once: answered from memory, the app's files
 * wait for no disk read on the thread pool that password hashes and file reads share.
 */
function readAppFiles(distDir: string): Map<string, AppFile> {
  const files = new Map<string, AppFile>()
  for (const entry of readdirSync(distDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const path = join(entry.parentPath, entry.name)
    const bytes = readFileSync(path)
    const address =
      '/' +
      path
        .slice(distDir.length + 1)
        .split(sep)
        .join('/')
    const etag = `"${createHash('sha1').update(bytes).digest('base64url')}"`
    files.set(address, { bytes, type: contentType(entry.name), etag })
  }
  return files
}

function serveFromMemory(app: FastifyInstance, distDir: string, pagePolicy: string): void {
  const files = readAppFiles(distDir)
  app.get('/*', (request, reply) => {
    const path = '/' + ((request.params as { '*': string })['*'] || 'index.html')
    const file = isApiPath(request.url) ? undefined : files.get(path)
    if (!file) return reply.callNotFound()
    reply.header('etag', file.etag).header('cache-control', 'public, max-age=0')
    if (request.headers['if-none-match'] === file.etag) return reply.code(304).send()
    if (APP_PAGES.has(path)) reply.header('Content-Security-Policy', pagePolicy)
    return reply.type(file.type).send(file.bytes)
  })
}

/**
 * Development serves Vite's pages without the policy: its hot reload injects style sheets and
 * scripts inline.
 */
export function registerAppFiles(
  app: FastifyInstance,
  distDir: string,
  pagePolicy: string,
  devMiddleware?: RawMiddleware,
): void {
  if (devMiddleware) return serveThroughMiddleware(app, devMiddleware)
  if (!existsSync(join(distDir, 'index.html'))) return serveNotBuilt(app, distDir)
  serveFromMemory(app, distDir, pagePolicy)
}
