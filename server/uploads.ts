// Multipart uploads of the main API and the files they leave. Uploads carry no sign: the `token`
// header alone admits them. The file comes in the part named "file" and goes straight to the
// upload folder, never whole into memory; a file over the route's limit gets the route's answer
// for that (an envelope, or a bare HTTP status), one its route does not keep is removed again.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createReadStream } from 'node:fs'
import { namedFiles } from './data/claims'
import { FILES_PREFIX, type FileStore, type Received } from './data/files'
import { refuse, tokenError, type ApiAnswer } from './envelope'
import type { Platform } from './platform'
import type { Session } from './session'

export interface UploadedFile {
  /** The name the device gave the file. */
  name: string
  type: string
  received: Received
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
const HOUR_MS = 3600 * 1000

type Parsed = { fields: Record<string, string>; file: UploadedFile | null } | 'tooLarge' | 'bad'

async function readForm(request: FastifyRequest, maxBytes: number, files: FileStore) {
  const fields: Record<string, string> = {}
  let file: UploadedFile | null = null
  try {
    for await (const part of request.parts({ limits: { fileSize: maxBytes, files: 1 } })) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value)
      else if (part.fieldname === 'file') {
        const received = await files.receive(part.file)
        file = { name: part.filename, type: part.mimetype, received }
      } else part.file.resume()
    }
  } catch (error) {
    if (file) files.discard(file.received)
    return (error as { code?: string }).code === TOO_LARGE ? 'tooLarge' : 'bad'
  }
  return { fields, file } satisfies Parsed
}

/** Removes the uploads that no claim has named for the orphan time, and their video jobs. */
function removeOrphans({ data }: Platform): void {
  const removed = data.files.removeOrphans(namedFiles(data.claims))
  for (const [id, job] of data.claims.videos)
    if (removed.has(job.fileName)) data.claims.videos.delete(id)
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
  removeOrphans(platform)
  const parsed = await readForm(request, route.maxBytes(platform), platform.data.files)
  if (parsed === 'tooLarge') {
    if ('status' in route.tooLarge)
      return reply.code(route.tooLarge.status).type('text/plain').send('Payload Too Large')
    return route.tooLarge
  }
  if (parsed === 'bad') return refuse('请求格式错误')
  if (!parsed.file) return refuse('请选择要上传的文件')
  try {
    return route.handle({ platform, session, fields: parsed.fields, file: parsed.file })
  } finally {
    platform.data.files.discard(parsed.file.received)
  }
}

export function registerUploadRoutes(
  app: FastifyInstance,
  platform: Platform,
  routes: UploadRoute[],
): void {
  for (const route of routes) {
    app.post(route.path, (request, reply) => answerUpload(request, reply, route, platform))
  }
  const sweep = setInterval(
    () => removeOrphans(platform),
    Math.min(platform.settings.uploadOrphanMs, HOUR_MS),
  )
  sweep.unref()
  app.addHook('onClose', async () => {
    clearInterval(sweep)
    platform.data.files.removeUploads()
  })
}

/**
 * Serves the stored files; the query behind an address (image processing) is ignored. Pictures
 * and videos show through elements that send no token, so the address is the key; a request that
 * does carry the token of another station gets nothing.
 */
export function registerFileRoutes(app: FastifyInstance, platform: Platform): void {
  app.get(`${FILES_PREFIX}*`, (request, reply) => {
    const name = (request.params as { '*': string })['*']
    const file = platform.data.files.get(name)
    const token = request.headers.token
    const caller = platform.sessions.find(typeof token === 'string' ? token : undefined)
    const foreign = caller && file?.companyId && caller.companyId !== file.companyId
    if (!file || foreign) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
    if ('bytes' in file) return reply.send(file.bytes)
    return reply.header('content-length', file.size).send(createReadStream(file.path))
  })
}
