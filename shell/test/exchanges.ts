// HTTP requests (and uploads) as the test sees them: each one is recorded, then answered by the
// handler the test set, or left pending until the test answers it by hand.
import type { HttpResponse, HttpResult } from '../types'

export type Answer<T> = (req: T, index: number) => HttpResult | Promise<HttpResult>

interface Exchange<T> {
  req: T
  result?: HttpResult
  settle: (r: HttpResult) => void
}

/** An answer with status and body (the body is handed over as given). */
export function answerJson(
  body: unknown,
  status = 200,
  header: Record<string, string> = {},
): HttpResult {
  const response: HttpResponse = {
    statusCode: status,
    header: { 'content-type': 'application/json', ...header },
    data: body,
  }
  return { ok: true, response }
}

/** No answer: -1 no network or refused, -2 time-out, -3 aborted. */
export function fail(errCode = -1, errMsg = 'request:fail'): HttpResult {
  return { ok: false, failure: { errCode, errMsg } }
}

export class Exchanges<T> {
  private readonly list: Exchange<T>[] = []
  private handler: Answer<T> | null = null

  /** Every request in the order sent. */
  get all(): T[] {
    return this.list.map((e) => e.req)
  }

  /** Indices of the requests still waiting for an answer. */
  pending(): number[] {
    return this.list.flatMap((e, i) => (e.result ? [] : [i]))
  }

  /** The result each request got so far (undefined while pending). */
  results(): (HttpResult | undefined)[] {
    return this.list.map((e) => e.result)
  }

  onRequest(handler: Answer<T> | null): void {
    this.handler = handler
  }

  respond(index: number, result: HttpResult): void {
    const e = this.list[index]
    if (!e) throw new Error(`no request ${index}`)
    if (e.result) throw new Error(`request ${index} is answered already`)
    e.settle(result)
  }

  /** What the shell's request call returns. A handler that throws makes that call reject. */
  send(req: T, adapt: (r: HttpResult) => HttpResult): Promise<HttpResult> {
    return new Promise<HttpResult>((resolve, reject) => {
      const index = this.list.length
      const entry: Exchange<T> = {
        req,
        settle: (r) => {
          entry.result = adapt(r)
          resolve(entry.result)
        },
      }
      this.list.push(entry)
      const handler = this.handler
      if (!handler) return
      Promise.resolve()
        .then(() => handler(req, index))
        .then((r) => entry.settle(r), reject)
    })
  }
}
