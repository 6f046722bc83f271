// The app itself at "/": the built files of distDir, or, in development, Vite's middleware.
// Registered after every other route, so it only gets what nothing else answers.
import { existsSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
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
const APP_PAGES = ['index.html', 'frame.html']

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
  const pages = new Set(APP_PAGES.map((name) => join(distDir, name)))
  app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    setHeaders(reply, path) {
      if (pages.has(path)) reply.header('Content-Security-Policy', pagePolicy)
    },
  })
}
