// What the HTTP layer refuses before any route runs (a header block over the limit, a byte that no
// header may hold, a path whose `%` escapes do not decode) is answered in the API's envelope like
// every other refusal, and without a word of the request: URLs carry passwords and tokens.
import type { Socket } from 'node:net'
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify'
import { refuse, type ApiAnswer } from './envelope'
import { COMMON_HEADERS } from './securityHeaders'

function clientErrorAnswer(code: string | undefined): ApiAnswer {
  if (code === 'HPE_HEADER_OVERFLOW') return refuse('请求头过大', 431)
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return refuse('请求超时', 408)
  return refuse('请求格式错误')
}

/** The parser gave up on the request, so the connection ends after this answer. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy()
    return
  }
  const body = JSON.stringify(clientErrorAnswer(error.code))
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    ...COMMON_HEADERS,
    Connection: 'close',
  }
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`)
  socket.end(`HTTP/1.1 200 OK\r\n${head.join('')}\r\n${body}`)
}

/** Refusals of fastify's router (a path that does not decode) before the request's hooks. */
export function answerFrameworkError(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply.code(200).headers(COMMON_HEADERS).send(refuse('请求格式错误'))
}
