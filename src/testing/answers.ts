// Test helpers of the app pages: answers of the main host by path, and the fields a request
// carried. Not part of the app (no page imports it).
import { vi } from 'vitest'
import { answerJson, testShell } from '@shell/test'
import type { HttpRequest } from '@shell'

export type Body = Record<string, unknown>
export type Answer = Body | ((fields: Record<string, string>) => Body)

const pathOf = (req: HttpRequest) => new URL(req.url, 'http://app.test').pathname

/** The fields of a request: the query of a GET, the form body of a POST. */
export function fieldsOf(req: HttpRequest): Record<string, string> {
  const text = req.method === 'GET' ? new URL(req.url, 'http://app.test').search : req.body
  return Object.fromEntries(new URLSearchParams(text ?? ''))
}

/** Answers every request whose path ends with a key of the table; others get code 404. */
export function answerByPath(table: Record<string, Answer>): void {
  testShell().onRequest((req) => {
    const hit = Object.entries(table).find(([end]) => pathOf(req).endsWith(end))
    if (!hit) return answerJson({ code: 404, msg: 'no stand-in for ' + pathOf(req) })
    const answer = hit[1]
    return answerJson(typeof answer === 'function' ? answer(fieldsOf(req)) : answer)
  })
}

/** The requests sent so far to a path ending with `end`. */
export function sentTo(end: string): HttpRequest[] {
  return testShell().requests.filter((req) => pathOf(req).endsWith(end))
}

/** Lets answers, promise chains and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}

export const ok = (data: unknown = {}) => ({ code: 200, msg: 'ok', data })
export const refused = (msg: string) => ({ code: 400, msg })

/** Storage of a signed-in session, as a sign-in leaves it. */
export function storeSession(token = 'tk-demo'): void {
  const { storage } = testShell()
  storage.set('loginState', 'ok')
  storage.set('userLoginInfo', JSON.stringify({ token, company_id: 7 }))
}

/** As `settle`, also waiting for views that a page imports on first use. */
export async function settleImports(): Promise<void> {
  await settle()
  await vi.dynamicImportSettled()
  await settle()
}
