// The request client: every exchange of the API modules with the platform's servers. It signs and
// sends, may answer from the cache, shows failures itself, ends an expired session, reports the
// exchange to the plug-in in non-release packages, and always resolves with an `ApiResponse`:
// it never rejects, whatever the shell, the storage or the server does.
import {
  shell,
  type HttpFailure,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type HttpResult,
} from '@shell'
import store from '@/store'
import { appConfig } from '@/utils/config'
import { readLoginInfo } from '@/utils/loginInfo'
import { isReleasePackage, setRequestInfo } from '@/utils/native/nativeApp'
import { changeQuery, fieldText, type FieldRecord } from './common'
import { cacheKey, readCache, writeCache, type ApiCacheEntry } from './requestCache'
import { maskEchoes, maskFormText, maskInlinePairs, maskSecrets, maskUrl } from './requestMask'
import { whenIdle } from './idle'
import { serverMoudle } from './sign'
import { loading, toast } from './toast'

export type { ApiCacheEntry }
export type RequestData = FieldRecord

interface KnownOptions {
  /** Host the path is appended to; the main API host by default. */
  baseUrl?: string
  header?: Record<string, string>
  timeout?: number
  dataType?: string
  /** Fields placed before the caller's data; a data field of the same name wins. */
  baseData?: RequestData
  /** A maximum age in ms: answer from a stored successful answer younger than this, and store. */
  isCache?: false | number
  isFormData?: boolean
  successCode?: number | string
  successToast?: boolean
  successToastStr?: string | false
  failToast?: boolean
  loading?: boolean
  /** Adds the data field `key` = the session token before signing. */
  key?: boolean
  /** Sends the session token in the `Token` header. */
  token?: boolean
  delUndefined?: boolean
}

export interface RequestOptions extends KnownOptions {
  /** Keys that are no option have no effect. */
  [other: string]: unknown
}

/** What `request` resolves with: the server's envelope, or one made here (code 500). */
export interface ApiResponse<T = unknown> {
  code: number | string
  msg?: string
  message?: string
  data?: T
  /** The car-library service's payload. */
  result?: unknown
  datas?: unknown
  /** The shell's response record (HTTP status other than 200) or failure record (no answer). */
  err?: HttpResponse | HttpFailure
  [field: string]: unknown
}

type Settings = Required<Omit<KnownOptions, 'baseData' | 'header'>> & {
  baseData: RequestData
  header: Record<string, string>
}

const LOGIN_ROUTE = '/pages/login/index'
const SESSION_END_DELAY_MS = 2000
const MUTE_CLEAR_MS = 20000

/** Read once: a developer tool's simulator gets no reports. */
const platformName = (() => {
  try {
    return shell().getSystemInfo().platform
  } catch {
    return ''
  }
})()

/** Set once a failure toast of this client is on show; see `failureToast`. */
let failuresMuted = false

function settings(options: RequestOptions | undefined): Settings {
  const merged: Record<string, unknown> = {
    baseUrl: appConfig.baseUrl,
    header: {},
    timeout: 60000,
    dataType: 'json',
    baseData: {},
    isCache: false,
    isFormData: true,
    successCode: 200,
    successToast: false,
    successToastStr: false,
    failToast: true,
    loading: true,
    key: false,
    token: true,
    delUndefined: true,
  }
  for (const [name, value] of Object.entries(options ?? {}))
    if (value !== undefined) merged[name] = value
  return merged as Settings
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const sameCode = (code: unknown, expected: unknown) =>
  code !== undefined && code !== null && String(code) === String(expected)

const errorText = (e: unknown) => maskInlinePairs(e instanceof Error ? e.message : String(e))

function safely(step: () => void, what: string): void {
  try {
    step()
  } catch (e) {
    console.error(`[request] ${what} failed:`, errorText(e))
  }
}

function showToast(title: string, duration: number, complete?: () => void): void {
  safely(() => void toast({ title, icon: 'none', duration, complete }), 'toast')
}

/** The session token of the stored session; a missing or unreadable session has none. */
function sessionToken(): string {
  try {
    const session: unknown = JSON.parse(readLoginInfo() || '{}')
    const token = isRecord(session) ? session.token : undefined
    return token === undefined || token === null ? '' : fieldText(token)
  } catch {
    return ''
  }
}

function buildData(data: unknown, s: Settings, token: string, path: string): RequestData {
  const own = isRecord(data) ? data : {}
  const record: RequestData = {
    ...(isRecord(s.baseData) ? s.baseData : {}),
    ...(own as RequestData),
  }
  if (s.key && token) record.key = token
  const sign = record.sign
  if (sign === undefined || sign === null || sign === '') record.sign = serverMoudle(record)
  // The path alone: a query of its own may carry passwords.
  if (s.delUndefined) dropAbsent(record, path.split('?')[0])
  return record
}

function dropAbsent(record: RequestData, path: string): void {
  for (const name of Object.keys(record)) {
    if (record[name] !== undefined) continue
    delete record[name]
    console.debug(`[request] ${path}: field "${name}" has no value and is not sent`)
  }
}

interface Exchange {
  req: HttpRequest
  /** The URL as reported: host and path, without the data's query string. */
  reportUrl: string
  data: RequestData
  formBody: boolean
}

function buildExchange(
  method: HttpMethod,
  path: string,
  data: RequestData,
  s: Settings,
  token: string,
): Exchange {
  const header: Record<string, string> = { ...(isRecord(s.header) ? s.header : {}) } as Record<
    string,
    string
  >
  const formBody = method === 'POST' && Boolean(s.isFormData)
  if (formBody) header['content-type'] = 'application/x-www-form-urlencoded'
  const reportUrl = `${s.baseUrl}${path}`
  let url = reportUrl
  let body: string | undefined
  if (method === 'GET') {
    const query = Object.entries(data)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
      .join('&')
    if (query) url += (path.includes('?') ? '&' : '?') + query
  } else body = formBody ? changeQuery(data) : JSON.stringify(data)
  if (s.token && token) header.Token = token
  const req: HttpRequest = { method, url, header, timeout: s.timeout, dataType: s.dataType }
  if (body !== undefined) req.body = body
  return { req, reportUrl, data, formBody }
}

async function send(req: HttpRequest): Promise<HttpResult> {
  try {
    const result = await shell().request(req)
    if (result?.ok === true && isRecord(result.response)) return result
    if (result?.ok === false && isRecord(result.failure)) return result
    return { ok: false, failure: { errCode: -1, errMsg: 'no answer record' } }
  } catch (e) {
    return { ok: false, failure: { errCode: -1, errMsg: errorText(e) } }
  }
}

/**
 * Hands the exchange to the plug-in's request log. Masking and encoding a whole answer is the
 * heaviest part of handling it, so that waits until the thread is idle and the caller has built
 * what it shows from the answer; the answer is copied first, as the caller may change it.
 */
function report(x: Exchange, answer: unknown, code: number, sentAt: number): void {
  if (platformName === 'devtools') return
  try {
    const interval = shell().now() - sentAt
    const received = structuredClone(answer)
    whenIdle(() => {
      try {
        if (isReleasePackage()) return
        const sent = x.formBody ? maskFormText(x.req.body ?? '') : maskSecrets(x.data)
        setRequestInfo(
          maskUrl(x.reportUrl),
          JSON.stringify(sent),
          JSON.stringify(maskSecrets(received)) ?? 'null',
          code,
          JSON.stringify(maskSecrets(x.req.header)),
          interval,
        )
      } catch {
        // a report that cannot be made changes nothing for the caller
      }
    })
  } catch {
    // an answer that cannot be copied is not reported
  }
}

/** Shows an answer's failure text, with the mute rule for token failures. */
function failureToast(body: Record<string, unknown>, x: Exchange): void {
  const datas = body.datas
  const found = body.message || body.msg || (isRecord(datas) ? datas.error : undefined)
  let text = typeof found === 'string' ? maskEchoes(found, x.data) : '网络异常'
  if (text.includes('无效token')) {
    text = '登录失效'
    setTimeout(() => (failuresMuted = false), MUTE_CLEAR_MS)
  } else failuresMuted = false
  if (!failuresMuted) showToast(text, 2500, () => (failuresMuted = true))
}

function scheduleSessionEnd(): void {
  setTimeout(() => {
    let top = ''
    try {
      const pages = shell().getCurrentPages()
      top = pages[pages.length - 1]?.route ?? ''
    } catch (e) {
      console.error('[request] page stack unreadable:', errorText(e))
    }
    if (top.includes('/login/index')) return
    safely(() => store.commit('userLogout'), 'logout')
    safely(
      () =>
        void shell()
          .reLaunch(LOGIN_ROUTE)
          .catch(() => undefined),
      'relaunch',
    )
  }, SESSION_END_DELAY_MS)
}

function successToast(body: Record<string, unknown>, s: Settings): void {
  const datas = body.datas
  const text =
    s.successToastStr ||
    body.message ||
    body.msg ||
    (datas !== undefined && datas !== null && !Array.isArray(datas) ? datas : undefined) ||
    '成功'
  if (typeof text === 'string') showToast(text, 2500)
}

function answered(
  x: Exchange,
  response: HttpResponse,
  s: Settings,
  cache: string | null,
  sentAt: number,
): ApiResponse {
  const body = response.data
  report(x, body, response.statusCode, sentAt)
  const record = isRecord(body) ? body : {}
  const code = record.code
  if (isRecord(body) && sameCode(code, s.successCode)) {
    if (s.successToast) successToast(record, s)
    if (cache !== null) writeCache(cache, body)
  } else {
    if (s.failToast) failureToast(record, x)
    if (sameCode(code, 401) || sameCode(code, 503)) scheduleSessionEnd()
  }
  const hasCode = code !== undefined && code !== null && code !== '' && Number(code) !== 0
  return isRecord(body) && hasCode
    ? withShownMsg(body as ApiResponse, x)
    : { code: 500, data: body }
}

/** Pages toast `msg` after the client's own toast, so it is masked for them too. */
function withShownMsg(body: ApiResponse, x: Exchange): ApiResponse {
  if (typeof body.msg !== 'string') return body
  const msg = maskEchoes(body.msg, x.data)
  return msg === body.msg ? body : { ...body, msg }
}

function badStatus(response: HttpResponse): ApiResponse {
  const shown = maskSecrets({ statusCode: response.statusCode, data: response.data })
  showToast(JSON.stringify(shown) ?? String(response.statusCode), 3000)
  return { code: 500, err: response }
}

function noAnswer(x: Exchange, failure: HttpFailure, sentAt: number): ApiResponse {
  showToast('网络异常！', 3000)
  report(x, failure, failure.errCode, sentAt)
  return { code: 500, err: failure }
}

async function exchange(
  method: HttpMethod,
  path: string,
  data: unknown,
  s: Settings,
): Promise<ApiResponse> {
  const token = sessionToken()
  const record = buildData(data, s, token, path)
  const cache = typeof s.isCache === 'number' ? cacheKey(path, record) : null
  if (cache !== null) {
    const hit = readCache(cache, s.isCache as number)
    if (hit !== undefined) return hit as ApiResponse
  }
  const x = buildExchange(method, path, record, s, token)
  const sentAt = shell().now()
  const result = await send(x.req)
  if (!result.ok) return noAnswer(x, result.failure, sentAt)
  if (Number(result.response.statusCode) !== 200) return badStatus(result.response)
  return answered(x, result.response, s, cache, sentAt)
}

function openLoading(): () => void {
  try {
    return loading({ title: '加载中', mask: true })
  } catch (e) {
    console.error('[request] loading mask failed:', errorText(e))
    return () => undefined
  }
}

/**
 * Sends one request. `method` "get" or "post" in any case; `path` begins with "/" and is appended
 * to the base URL. Resolves exactly once, never rejects.
 */
export async function request(
  method: string,
  path: string,
  data?: RequestData,
  options?: RequestOptions,
): Promise<ApiResponse> {
  let closeLoading: () => void = () => undefined
  try {
    const s = settings(options)
    if (s.loading) closeLoading = openLoading()
    const upper: HttpMethod = String(method).toUpperCase() === 'POST' ? 'POST' : 'GET'
    return await exchange(upper, String(path), data, s)
  } catch (e) {
    console.error('[request] failed before an answer:', errorText(e))
    showToast('网络异常！', 3000)
    return { code: 500, err: { errCode: -1, errMsg: errorText(e) } }
  } finally {
    safely(closeLoading, 'closing the loading mask')
  }
}
