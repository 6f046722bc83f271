// Wrong sign-ins slow down per account and per client address: past so many within the window,
// an attempt is answered at once with code 429 (never 401 or 503, which end the app's session),
// before any password is hashed, and the wait the answer names (Retry-After) doubles with each
// further attempt. Every attempt is counted before its password is checked and a right password
// gives its count back, so only wrong ones add up; nothing locks an account for good.
import rateLimit from '@fastify/rate-limit'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { registerApiRoutes, type ApiRoute } from './api'
import { BUSY_CODE, SUCCESS_CODE, type ApiAnswer } from './envelope'
import type { Platform } from './platform'

const accountOf = (request: FastifyRequest) => {
  const body = request.body as { username?: unknown } | undefined
  return `account ${typeof body?.username === 'string' ? body.username : ''}`
}

const busyError = () => Object.assign(new Error('busy'), { statusCode: BUSY_CODE })

/** Registers the sign-in routes behind the limits of `platform.settings.signInLimit`. */
export function registerSignInRoutes(app: FastifyInstance, platform: Platform, routes: ApiRoute[]) {
  const { perAccount, perClient, windowMs } = platform.settings.signInLimit
  app.register(rateLimit, { global: false })
  app.register(async (scope) => {
    const shared = { timeWindow: windowMs, exponentialBackoff: true }
    const limiters = [
      scope.createRateLimit({ ...shared, max: perClient }),
      scope.createRateLimit({ ...shared, max: perAccount, keyGenerator: accountOf }),
    ]
    // A full queue answers before the body is even read: a flood costs as little as can be.
    scope.addHook('onRequest', async () => {
      if (platform.hashes.full) throw busyError()
    })
    scope.addHook('preHandler', async (request, reply) => {
      for (const limiter of limiters) {
        const count = await limiter(request)
        if (!count.isAllowed && count.isExceeded) {
          reply.header('retry-after', count.ttlInSeconds)
          throw busyError()
        }
      }
    })
    scope.addHook('preSerialization', async (request, _reply, answer: ApiAnswer) => {
      if (answer.code === SUCCESS_CODE) {
        for (const limiter of limiters) await limiter(request, { refund: true })
      }
      return answer
    })
    registerApiRoutes(scope, platform, routes)
  })
}
