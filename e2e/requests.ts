// What the app sends from now on, every context's requests, read by endpoint:
//
//   const sent = recordRequests(app.page)
//   sent('/getNoticeList').map((fields) => fields.get('page'))   // ['1', '2']
import type { Page } from 'playwright-core'

/** The fields of each request whose path ends with `endpoint`, in the order they were sent. */
export type SentRequests = (endpoint: string) => URLSearchParams[]

export function recordRequests(page: Page): SentRequests {
  const sent: { path: string; fields: URLSearchParams }[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    const fields = new URLSearchParams(req.method() === 'GET' ? url.search : (req.postData() ?? ''))
    sent.push({ path: url.pathname, fields })
  })
  return (endpoint) => sent.filter((r) => r.path.endsWith(endpoint)).map((r) => r.fields)
}
