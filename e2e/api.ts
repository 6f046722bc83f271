// Calls to the stand-in from a test, signed as the app signs them: to sign in without the sign-in
// page, and to change data on the server behind an open page's back.
import { compilePsworldSingle, serverMoudle } from '@/utils/sign'

export const DEMO_USER = process.env.PELORIN_DEMO_USER ?? 'demo'
export const DEMO_PASSWORD = process.env.PELORIN_DEMO_PASSWORD ?? 'demo123'

export interface Envelope {
  code: number | string
  msg?: string
  data?: unknown
}

/** One signed request to the stand-in; answers the envelope. */
export async function callApi(
  url: string,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Envelope> {
  const body = new URLSearchParams({ ...fields, sign: serverMoudle({ ...fields }) }).toString()
  const headers: Record<string, string> = token ? { token } : {}
  const target = new URL(path, url)
  if (method === 'GET') target.search = body
  const res = await fetch(target, {
    method,
    headers:
      method === 'POST'
        ? { ...headers, 'content-type': 'application/x-www-form-urlencoded' }
        : headers,
    body: method === 'POST' ? body : undefined,
  })
  return (await res.json()) as Envelope
}

/** A sign-in call, as the sign-in page makes it. */
export function loginCall(url: string, username: string, password: string): Promise<Envelope> {
  return callApi(url, 'POST', '/service_station_app/user/Login/login', {
    username,
    client_type: '5',
    _userp: compilePsworldSingle(password),
  })
}

/** The storage a sign-in leaves, and the session's token. */
export async function signedInStorage(url: string, username = DEMO_USER, password = DEMO_PASSWORD) {
  const answer = await loginCall(url, username, password)
  if (String(answer.code) !== '200') throw new Error(`sign-in of ${username} refused`)
  const record = answer.data as { token: string }
  return {
    token: record.token,
    storage: { loginState: 'ok', userLoginInfo: JSON.stringify(record) },
  }
}
