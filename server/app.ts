// The stand-in platform: the main API with its common checks, the pages of the mobile web host
// and the survey service, and the built app. Built fresh (with fresh demo data) on every call.
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import { isApiPath, registerApiRoutes } from './api'
import { registerCspReports } from './cspReports'
import { buildDemoData } from './data'
import { busy, BUSY_CODE, refuse } from './envelope'
import { HashQueue } from './hashQueue'
import { answerClientError, answerFrameworkError } from './httpRefusals'
import { PaySettling } from './paySettling'
import type { Platform } from './platform'
import { apiRoutes, signInRoutes, uploadRoutes } from './routes'
import { registerCarInfoPage } from './routes/carInfoPage'
import { registerPayRoutes } from './routes/pay'
import { registerMapService } from './routes/map'
import { registerWebPages } from './routes/webPages'
import { addCommonHeaders, appPagePolicy } from './securityHeaders'
import { SessionStore } from './session'
import { registerSignInRoutes } from './signInLimits'
import { readSettings, type ServerSettings } from './settings'
import { registerAppFiles, type RawMiddleware } from './static'
import { registerFileRoutes, registerUploadRoutes } from './uploads'

export interface BuildExtras {
  /** Development: hand what no route answers to this middleware (Vite) instead of distDir. */
  devMiddleware?: RawMiddleware
}

function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    // Only the stack: request URLs, bodies and headers may carry passwords and tokens.
    if (status >= 500) console.error('stand-in platform error:', error.stack)
    if (isApiPath(request.url)) {
      if (status === BUSY_CODE) return reply.code(200).send(busy())
      return reply.code(200).send(status < 500 ? refuse('请求格式错误') : refuse('服务器错误', 500))
    }
    return reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(status < 500 ? 'Bad request' : 'Server error')
  })
  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) return reply.code(200).send(refuse('接口不存在', 404))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
  })
}

export function buildServer(
  options: Partial<ServerSettings> = {},
  extras: BuildExtras = {},
): FastifyInstance {
  const settings: ServerSettings = { ...readSettings(), ...options }
  if (!settings.signSalt) throw new Error('VITE_SIGN_SALT is not set (in .env or the environment)')
  const platform: Platform = {
    settings,
    sessions: new SessionStore(settings.limits.sessions, settings.clock),
    data: buildDemoData(settings),
    settling: new PaySettling(settings.paySettleMs),
    hashes: new HashQueue(settings.hashQueue),
  }
  // No logger: request URLs, bodies and headers carry passwords, SMS codes and tokens.
  const app = Fastify({
    logger: false,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  })
  app.addHook('onClose', async () => platform.settling.stop())
  app.register(formbody)
  app.register(multipart)
  addCommonHeaders(app)
  answerErrors(app)
  registerSignInRoutes(app, platform, signInRoutes)
  registerApiRoutes(app, platform, apiRoutes)
  registerUploadRoutes(app, platform, uploadRoutes)
  registerFileRoutes(app, platform)
  registerPayRoutes(app, platform)
  registerWebPages(app, settings)
  registerCarInfoPage(app, platform)
  registerMapService(app)
  registerCspReports(app)
  const policy = appPagePolicy(settings.connectOrigins)
  registerAppFiles(app, settings.distDir, policy, extras.devMiddleware)
  return app
}
