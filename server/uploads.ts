// Multipart uploads of the main API and the files they leave. Uploads carry no sign: the `token`
// header alone admits them. The file comes in the part named "file"; a file over the route's
// limit gets the route's answer for that (an envelope, or a bare HTTP status).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { FILES_PREFIX } from './data/files'
import { refuse, tokenError, type ApiAnswer } from './envelope'
import type { Platform } from './platform'
import type { Session } from './session'

export interface UploadedFile {
  /** The name the device gave the file. */
  name: string
  type: string
  bytes: Buffer
}

export interface UploadCall {
  platform: Platform
  session: Session
  /** The other form fields, as texts. */
  fields: Record<string, string>
  file: UploadedFile
}

export interface UploadRoute {
  path: string
  maxBytes(platform: Platform): number
  /** What a file over the limit gets: an envelope, or an HTTP status with no envelope. */
  tooLarge: ApiAnswer | { status: number }
  handle(call: UploadCall): ApiAnswer
}

const TOO_LARGE = 'FST_REQ_FILE_TOO_LARGE'

type Parsed = { fields: Record<string, string>; file: UploadedFile | null } | 'tooLarge' | 'bad'

async function readForm(request: FastifyRequest, maxBytes: number): Promise<Parsed> {
  const fields: Record<string, string> = {}
  let file: UploadedFile | null = null
  try {
    for await (const part of request.parts({ limits: { fileSize: maxBytes, files: 1 } })) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value)
      else if (part.fieldname === 'file') {
        file = { name: part.filename, type: part.mimetype, bytes: await part.toBuffer() }
      } else await part.toBuffer()
    }
  } catch (error) {
    return (error as { code?: string }).code === TOO_LARGE ? 'tooLarge' : 'bad'
  }
  return { fields, file }
}

async function answerUpload(
  request: FastifyRequest,
  reply: FastifyReply,
  route: UploadRoute,
  platform: Platform,
) {
  const header = request.headers.token
  const session = platform.sessions.find(typeof header === 'string' ? header : undefined)
  if (!session) return tokenError()
  const parsed = await readForm(request, route.maxBytes(platform))
  if (parsed === 'tooLarge') {
    if ('status' in route.tooLarge)
      return reply.code(route.tooLarge.status).type('text/plain').send('Payload Too Large')
    return route.tooLarge
  }
  if (parsed === 'bad') return refuse('请求格式错误')
  if (!parsed.file) return refuse('请选择要上传的文件')
  return route.handle({ platform, session, fields: parsed.fields, file: parsed.file })
}

export function registerUploadRoutes(
  app: FastifyInstance,
  platform: Platform,
  routes: UploadRoute[],
): void {
  for (const route of routes) {
    app.post(route.path, (request, reply) => answerUpload(request, reply, route, platform))
  }
}

/** Serves the stored files; the query behind an address (image processing) is ignored. */
export function registerFileRoutes(app: FastifyInstance, platform: Platform): void {
  app.get(`${FILES_PREFIX}*`, (request, reply) => {
    const name = (request.params as { '*': string })['*']
    const file = platform.data.files.get(name)
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.bytes)
  })
}
