// The checks every main-API request passes before its endpoint runs: the sign over the received
// fields, then the session of the `Token` header (for endpoints that send one). Endpoints are
// declared as tables of `ApiRoute` and get the checked fields and session.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { signError, tokenError, type ApiAnswer, type CarAnswer } from './envelope'
import type { Platform } from './platform'
import type { Session } from './session'
import { verifySign, type Fields } from './sign'

export type ApiMethod = 'GET' | 'POST'

/** A request that needs no session (sign-in, registration and the like). */
export interface OpenCall {
  fields: Fields
  platform: Platform
  /** The caller's address, as its connection gives it. */
  client: string
}

/** A request of a signed-in station; its data is scoped to `session.companyId`. */
export interface StationCall extends OpenCall {
  session: Session
}

/** What an endpoint answers: the main API's envelope, or the car library's. */
export type Answer = ApiAnswer | CarAnswer

type Handler<Call> = (call: Call) => Answer | Promise<Answer>

export type ApiRoute = { method: ApiMethod; path: string } & (
  | { needsToken: true; handle: Handler<StationCall> }
  | { needsToken: false; handle: Handler<OpenCall> }
)

/** An endpoint that the app calls with the session's `Token` header. */
export function stationRoute(
  method: ApiMethod,
  path: string,
  handle: Handler<StationCall>,
): ApiRoute {
  return { method, path, needsToken: true, handle }
}

/** An endpoint that the app calls without a token; any token sent is ignored. */
export function openRoute(method: ApiMethod, path: string, handle: Handler<OpenCall>): ApiRoute {
  return { method, path, needsToken: false, handle }
}

const API_PREFIXES = ['/service_station_app/', '/v1/']

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix))
}

/**
 * The fields of a request as texts: the query string of a GET, the form body of a POST. Null when
 * they cannot be read as flat fields (a repeated name, a nested value), which no sign can cover.
 */
export function receivedFields(request: FastifyRequest): Fields | null {
  const source = request.method === 'GET' ? request.query : request.body
  if (source === undefined || source === null) return {}
  if (typeof source !== 'object' || Array.isArray(source)) return null
  const entries: [string, string][] = []
  for (const [name, value] of Object.entries(source)) {
    if (typeof value === 'string') entries.push([name, value])
    else if (typeof value === 'number' || typeof value === 'boolean')
      entries.push([name, String(value)])
    else return null
  }
  // fromEntries defines every name as an own field, "__proto__" included.
  return Object.fromEntries(entries)
}

function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.token
  return typeof header === 'string' ? header : undefined
}

async function answer(request: FastifyRequest, route: ApiRoute, platform: Platform) {
  const received = receivedFields(request)
  if (!received || !verifySign(received, platform.settings.signSalt)) return signError()
  const { sign: _sign, ...fields } = received
  const client = request.ip
  if (!route.needsToken) return route.handle({ fields, platform, client })
  const session = platform.sessions.find(tokenOf(request))
  if (!session) return tokenError()
  return route.handle({ fields, platform, client, session })
}

export function registerApiRoutes(app: FastifyInstance, platform: Platform, routes: ApiRoute[]) {
  for (const route of routes) {
    app.route({
      method: route.method,
      url: route.path,
      handler: (request): Promise<Answer> => answer(request, route, platform),
    })
  }
}
