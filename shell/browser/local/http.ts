// The HTTP request over fetch: answers carry status, headers and data (parsed JSON for dataType
// "json" when the body parses, else the text); no answer gives a failure record.
import type { HttpRequest, HttpResult } from '../../types'
import { deadline, failureOf, headersOf } from './exchange'

const FORM_TYPE = 'application/x-www-form-urlencoded'

export async function sendRequest(req: HttpRequest): Promise<HttpResult> {
  const timer = deadline(req.timeout)
  try {
    const method = req.method === 'POST' ? 'POST' : 'GET'
    const headers = new Headers(req.header ?? {})
    const body = method === 'POST' ? (req.body ?? '') : undefined
    if (body !== undefined && !headers.has('content-type')) headers.set('content-type', FORM_TYPE)
    const response = await fetch(req.url, { method, headers, body, signal: timer.signal })
    const text = await response.text()
    return {
      ok: true,
      response: {
        statusCode: response.status,
        header: headersOf(response),
        data: bodyData(text, req.dataType),
      },
    }
  } catch (e) {
    return failureOf('request', e, timer.timedOut())
  } finally {
    timer.clear()
  }
}

export function bodyData(text: string, dataType: string | undefined): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
