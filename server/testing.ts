// Helpers for the stand-in's tests: a server with fixed settings and clock, and requests signed
// and encoded the way the app sends them.
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import type { ApiAnswer } from './envelope'
import { paySignature } from './paySign'
import { readSettings, type ServerSettings } from './settings'
import { computeSign, type Fields } from './sign'

export const TEST_SALT = 'test20260101'
/** 00:30 on 8 March 2026 in Shanghai, still 7 March in UTC. */
export const TEST_NOW = new Date('2026-03-07T16:30:00Z')
export const TEST_TODAY = '2026-03-08'

const built: FastifyInstance[] = []

/** Closes the servers that a file's tests built, which removes the files uploaded to them. */
export async function closeTestServers(): Promise<void> {
  await Promise.all(built.splice(0).map((app) => app.close()))
}

export function testServer(options: Partial<ServerSettings> = {}): FastifyInstance {
  const app = buildServer({
    signSalt: TEST_SALT,
    clock: () => TEST_NOW,
    timeZone: 'Asia/Shanghai',
    demoUser: 'demo',
    demoPassword: 'demo123',
    adminPassword: 'admin123',
    smsCode: '123456',
    registerOpen: true,
    distDir: '/nonexistent/pelorin-dist',
    ...options,
  })
  built.push(app)
  return app
}

/** Base64 of the password followed by a date, as the app encodes password fields. */
export function encodePassword(password: string, date: string = TEST_TODAY): string {
  return Buffer.from(password + date, 'utf8').toString('base64')
}

/** Form encoding of the app: every value percent-encoded, a space as %20. */
export function formEncode(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
}

export function withSign(fields: Fields, salt: string = TEST_SALT): Fields {
  return { ...fields, sign: computeSign(fields, salt) }
}

export interface SendOptions {
  token?: string
  /** The fields exactly as sent; no sign is added. */
  raw?: boolean
}

/** Sends a request as the app does; answers the parsed body after checking for HTTP 200. */
export async function send(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  fields: Fields = {},
  options: SendOptions = {},
): Promise<ApiAnswer> {
  const body = formEncode(options.raw ? fields : withSign(fields))
  const headers: Record<string, string> = options.token ? { token: options.token } : {}
  const response =
    method === 'GET'
      ? await app.inject({ method, url: `${path}?${body}`, headers })
      : await app.inject({
          method,
          url: path,
          payload: body,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        })
  if (response.statusCode !== 200) throw new Error(`HTTP ${response.statusCode} for ${path}`)
  return response.json<ApiAnswer>()
}

export const LOGIN_PATH = '/service_station_app/user/Login/login'

/** The order list's query of its first tab ("全部"), as the app sends it. */
export const ORDER_LIST_QUERY = {
  company_id: '',
  app_search: '',
  auditor_status: '0',
  receipt_type: '-1',
  settlement_status: '-1',
  is_pay: '-1',
  is_service_app: '1',
  is_overtime: '0',
  is_return: '0',
  business_start_time: '',
  business_end_time: '',
  is_erp: '',
}

/** The goods list's search record with nothing chosen. */
export const EMPTY_GOODS_SEARCH = {
  gc_id: '',
  brand_id: '',
  vin: '',
  car_lib_id: '',
  keyword: '',
  flt_autoyear: '',
  ParamsKey: '',
  ParamTypeId: '',
  ParamValueId: '',
  type: '',
}

/** Signs in and answers the session token. */
export async function signIn(
  app: FastifyInstance,
  username = 'demo',
  password = 'demo123',
): Promise<string> {
  const answer = await send(app, 'POST', LOGIN_PATH, {
    username,
    client_type: '5',
    _userp: encodePassword(password),
  })
  if (answer.code !== 200) throw new Error(`sign-in of ${username} refused: ${answer.msg}`)
  return (answer.data as { token: string }).token
}

export interface MultipartFile {
  name: string
  type: string
  bytes: Buffer
}

/** Sends a multipart upload as the shell does: form fields, the file in the part "file". */
export async function upload(
  app: FastifyInstance,
  path: string,
  file: MultipartFile,
  options: { token?: string; fields?: Fields } = {},
) {
  const boundary = '----pelorin-test-boundary'
  const chunks: Buffer[] = []
  for (const [name, value] of Object.entries(options.fields ?? {})) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    )
  }
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
        `Content-Type: ${file.type}\r\n\r\n`,
    ),
    file.bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  )
  return app.inject({
    method: 'POST',
    url: path,
    payload: Buffer.concat(chunks),
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      ...(options.token ? { token: options.token } : {}),
    },
  })
}

/** The pay signing key the stand-in reads from .env (the release one). */
export const PAY_KEY = readSettings().paySecrets[0]

/** Signs a pay record as the app does (its non-empty fields) and sends it to the pay host. */
export function sendPay(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  fields: Fields,
  key: string = PAY_KEY,
): Promise<ApiAnswer> {
  const signed = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ''))
  return send(app, method, path, { ...fields, sign: paySignature(signed, key) }, { raw: true })
}

/** The pay record of a new recharge trade of the signed-in station, as `createTrade` answers it. */
export async function rechargeTrade(
  app: FastifyInstance,
  token: string,
  amount = '100.00',
): Promise<Record<string, string>> {
  const account = '/service_station_app/system/MyAccountManagement'
  const order = await send(
    app,
    'POST',
    `${account}/rechargeAdd`,
    {
      client_type: 'android',
      pdr_amount: amount,
    },
    { token },
  )
  const pdrSn = (order.data as { pdr_sn: string }).pdr_sn
  const trade = await send(
    app,
    'POST',
    `${account}/createTrade`,
    {
      client_type: 'android',
      order_type: 'fwz_recharge',
      pay_sn: pdrSn,
    },
    { token },
  )
  if (trade.code !== 200) throw new Error(`createTrade refused: ${trade.msg}`)
  return trade.data as Record<string, string>
}

/** The fields of a new claim of the demo station (an engine part, which needs a video). */
export function claimFields(images: string[], videoIds: string[] = []) {
  return {
    chain_name: 'Pelorin演示服务站-13800138000',
    phone: '13800138000',
    goods_name: '新配件 X1',
    goods_class: '发动机系统',
    goods_sub_class: '水泵',
    goods_num: '1',
    maintenance_factory: '顺达汽车维修厂',
    maintenance_factory_phone: '0571-1',
    vin: 'LFV2A21K8N4000001',
    used_mileage: '100',
    total_mileage: '2000',
    insatll_date: '2026-01-02',
    images: images.join(','),
    install_reason: '磨损',
    install_problem: '异响',
    video_id: videoIds.join(','),
  }
}
