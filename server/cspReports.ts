// Where browsers report what the app pages' policy blocked: violations inside frames never reach
// the top window, so tests and developers read them here. A report keeps only what names the
// violation (directive, the blocked source as an origin or keyword, the page's path): query
// strings of pages and sources may carry tokens, so they are not kept.
import type { FastifyInstance } from 'fastify'
import { ok } from './envelope'
import { CSP_REPORT_PATH } from './securityHeaders'

export interface CspViolation {
  directive: string
  blocked: string
  page: string
  source: string
}

const KEPT_REPORTS = 200
const REPORT_TYPES = ['application/csp-report', 'application/reports+json']

type Fields = Record<string, unknown>

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** An address cut to what names it: the origin, or the origin and path, or a keyword. */
function withoutQuery(address: string, keepPath: boolean): string {
  try {
    const url = new URL(address)
    if (url.origin === 'null') return url.protocol
    return keepPath ? url.origin + url.pathname : url.origin
  } catch {
    return address.slice(0, 40)
  }
}

function violationsOf(body: unknown): CspViolation[] {
  // report-uri sends { "csp-report": {...} } with dashed names, the Reporting API a list of
  // { type, body } with camel-case names.
  const records: Fields[] = Array.isArray(body)
    ? body.filter((item) => item?.type === 'csp-violation').map((item) => item.body ?? {})
    : [((body as Fields | null)?.['csp-report'] as Fields | undefined) ?? {}]
  return records.map((record) => ({
    directive: textOf(record['effective-directive'] ?? record.effectiveDirective),
    blocked: withoutQuery(textOf(record['blocked-uri'] ?? record.blockedURL), false),
    page: withoutQuery(textOf(record['document-uri'] ?? record.documentURL), true),
    source: withoutQuery(textOf(record['source-file'] ?? record.sourceFile), true),
  }))
}

export function registerCspReports(app: FastifyInstance): void {
  const violations: CspViolation[] = []
  app.register(async (scope) => {
    scope.addContentTypeParser(
      REPORT_TYPES,
      { parseAs: 'string', bodyLimit: 65536 },
      (_r, body, done) => {
        try {
          done(null, JSON.parse(body as string))
        } catch {
          done(null, null)
        }
      },
    )
    scope.post(CSP_REPORT_PATH, (request, reply) => {
      violations.push(...violationsOf(request.body))
      violations.splice(0, Math.max(0, violations.length - KEPT_REPORTS))
      return reply.code(204).send()
    })
    scope.get(CSP_REPORT_PATH, () => ok(violations))
  })
}
