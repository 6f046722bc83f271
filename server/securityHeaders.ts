// Headers of the stand-in's answers: `nosniff` and a referrer policy on every one, and on the
// app's two pages the Content-Security-Policy that real deployments carry on their own host.
import type { FastifyInstance } from 'fastify'

export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  // Outside hosts (the web view's pages, map services checking their key) see the origin only.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const

export const CSP_REPORT_PATH = '/csp-report'

/**
 * The policy of `index.html` and `frame.html`. Styles allow inline attributes (vant's components
 * and sanitised server HTML set them) but no inline style sheet; `connectOrigins` are the
 * configured hosts of the app's requests, beside its own origin.
 */
export function appPagePolicy(connectOrigins: readonly string[]): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['style-src-attr', "'unsafe-inline'"],
    ['font-src', "'self'", 'data:', 'blob:'],
    ['img-src', "'self'", 'data:', 'blob:', 'http:', 'https:'],
    ['media-src', "'self'", 'http:', 'https:'],
    ['frame-src', "'self'", 'http:', 'https:'],
    // The file upload reads picked and re-encoded pictures and videos by their blob: address.
    ['connect-src', "'self'", 'blob:', 'data:', ...connectOrigins],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-ancestors', "'self'"],
    ['report-uri', CSP_REPORT_PATH],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}

/** `nosniff` and the referrer policy on every answer, the ones that skip fastify's reply too. */
export function addCommonHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of Object.entries(COMMON_HEADERS)) reply.raw.setHeader(name, value)
    done()
  })
}
