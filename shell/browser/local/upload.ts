// File upload as a multipart form. The file is named by a blob: or data: URL (what the browser's
// pickers and canvases give); its content is fetched and sent under `name` with the form fields.
import type { HttpResult, UploadRequest } from '../../types'
import { deadline, failure, failureOf, headersOf, NETWORK_FAILURE } from './exchange'

export async function sendUpload(req: UploadRequest): Promise<HttpResult> {
  const path = String(req.filePath ?? '')
  if (!/^(blob|data):/i.test(path))
    return failure(NETWORK_FAILURE, 'uploadFile:fail file path is not a blob: or data: URL')
  const timer = deadline(req.timeout)
  try {
    const file = await (await fetch(path, { signal: timer.signal })).blob()
    const form = new FormData()
    for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, String(value))
    form.append(String(req.name || 'file'), file, fileName(file))
    const headers = new Headers(req.header ?? {})
    // The browser writes the multipart type with its boundary itself.
    headers.delete('content-type')
    const response = await fetch(req.url, {
      method: 'POST',
      headers,
      body: form,
      signal: timer.signal,
    })
    const text = await response.text()
    return {
      ok: true,
      response: { statusCode: response.status, header: headersOf(response), data: text },
    }
  } catch (e) {
    return failureOf('uploadFile', e, timer.timedOut())
  } finally {
    timer.clear()
  }
}

function fileName(file: Blob): string {
  const subtype = file.type.split('/')[1]?.split(/[;+]/)[0]
  return subtype ? `file.${subtype}` : 'file'
}
