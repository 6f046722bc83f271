// After-sale claims: nine endpoints through the request client, and the image and video uploads,
// which go through the shell's file upload with the `token` header and no sign.
import { shell, type HttpResult } from '@shell'
import store from '@/store'
import { request, type RequestData } from '@/utils/axios'
import { appConfig } from '@/utils/config'
import type { UploadedImage } from './afterSaleTypes'

const BASE = '/service_station_app/after_sales/index'

export function getAfterSaleOAList(params: RequestData, loading = true) {
  return request('post', `${BASE}/getAfterSaleOAList`, params, { loading })
}

export function getDingAfterSaleDetals(params: RequestData) {
  return request('post', `${BASE}/getDingAfterSaleDetals`, params)
}

export function cancelDingAfterSale(params: RequestData) {
  return request('post', `${BASE}/cancelDingAfterSale`, params)
}

export function getDingOADetals(params: RequestData) {
  return request('post', `${BASE}/getDingOADetals`, params)
}

export function getDingAfterSaleGoodsClass(params: RequestData = {}) {
  return request('post', `${BASE}/getAfterSaleGoodsClass`, params)
}

export function getAfterSaleArticleList(params: RequestData = {}) {
  return request('post', `${BASE}/compensationRuleList`, params)
}

export function getAfterSaleArticleDetals(params: RequestData) {
  return request('post', `${BASE}/compensationRuleDetail`, params)
}

export function creatDingOA(params: RequestData) {
  return request('post', `${BASE}/creatAfterSaleOA`, params)
}

/** Runs without the loading mask: the claim form shows its own indicator. */
export function getDingOAVideo(params: RequestData) {
  return request('post', `${BASE}/getDingOAVideo`, params, { loading: false })
}

const IMAGE_UPLOAD_TIMEOUT_MS = 60000
const VIDEO_UPLOAD_TIMEOUT_MS = 600000

/** How an upload ended, as the claim form handles it. */
export type UploadOutcome<T> =
  | { kind: 'ok'; data: T }
  /** Codes 401 and 503: the login is no longer valid. */
  | { kind: 'signedOut' }
  /** HTTP 413 of a video. */
  | { kind: 'tooLarge' }
  /** Any other failure; `msg` is the server's text, empty when it gave none. */
  | { kind: 'failed'; msg: string }

type Envelope = { code?: unknown; msg?: unknown; data?: unknown }

function envelopeOf(body: unknown): Envelope | null {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && 'code' in value ? (value as Envelope) : null
}

function outcomeOf<T>(
  result: HttpResult,
  readData: (data: Record<string, unknown>) => T | null,
  watchTooLarge: boolean,
): UploadOutcome<T> {
  if (!result.ok) return { kind: 'failed', msg: '' }
  if (watchTooLarge && result.response.statusCode === 413) return { kind: 'tooLarge' }
  const envelope = envelopeOf(result.response.data)
  if (!envelope) return { kind: 'failed', msg: '' }
  const code = String(envelope.code)
  if (code === '401' || code === '503') return { kind: 'signedOut' }
  if (code !== '200')
    return { kind: 'failed', msg: typeof envelope.msg === 'string' ? envelope.msg : '' }
  const data =
    envelope.data && typeof envelope.data === 'object'
      ? readData(envelope.data as Record<string, unknown>)
      : null
  return data ? { kind: 'ok', data } : { kind: 'failed', msg: '' }
}

const textField = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null

function readImage(data: Record<string, unknown>): UploadedImage | null {
  const url = textField(data.url)
  const name = textField(data.oss_file_name)
  if (!url || !name) return null
  return { url, oss_file_name: name, file_name: textField(data.file_name) ?? '' }
}

function readVideoId(data: Record<string, unknown>): string | null {
  return textField(data.video_id) || null
}

function upload(path: string, filePath: string, formData: Record<string, string>, timeout: number) {
  return shell()
    .uploadFile({
      url: appConfig.baseUrl + path,
      filePath,
      name: 'file',
      formData,
      header: { token: String(store.getters.getToken ?? '') },
      timeout,
    })
    .catch((e: unknown): HttpResult => ({
      ok: false,
      failure: { errCode: -1, errMsg: String((e as Error)?.message ?? e) },
    }))
}

export async function uploadClaimImage(filePath: string): Promise<UploadOutcome<UploadedImage>> {
  const result = await upload(
    `${BASE}/upload_img`,
    filePath,
    { key: String(Date.now()) },
    IMAGE_UPLOAD_TIMEOUT_MS,
  )
  return outcomeOf(result, readImage, false)
}

/** Resolves with the id under which the transcoding is reported. */
export async function uploadClaimVideo(filePath: string): Promise<UploadOutcome<string>> {
  const result = await upload(`${BASE}/upload_video`, filePath, {}, VIDEO_UPLOAD_TIMEOUT_MS)
  return outcomeOf(result, readVideoId, true)
}
