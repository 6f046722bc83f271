// Signing in with the stand-in's demo account: through the sign-in page, or by a signed call whose
// answer is stored as the sign-in page stores it.
import { expect } from 'vitest'
import { compilePsworldSingle, serverMoudle } from '@/utils/sign'
import type { OpenedApp } from './harness'

export const DEMO_USER = process.env.PELORIN_DEMO_USER ?? 'demo'
export const DEMO_PASSWORD = process.env.PELORIN_DEMO_PASSWORD ?? 'demo123'

/** From the sign-in page to the home tab. */
export async function signIn(
  app: OpenedApp,
  username = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<void> {
  const login = app.pageHost('pages/login/index')
  await login.locator('input[placeholder="请输入账号"]').fill(username)
  await login.locator('input[placeholder="请输入密码"]').fill(password)
  await login.locator('.agreement-row__box').click()
  await login.locator('.login__submit').click()
  await app.waitForStack(['pages/index/index'])
}

export interface CallAnswer {
  code: number | string
  msg?: string
  data?: unknown
}

/** A main-API POST signed as the app signs it; answers the whole envelope. */
export async function apiCall(
  url: string,
  path: string,
  fields: Record<string, string>,
  token?: string,
): Promise<CallAnswer> {
  const sign = serverMoudle({ ...fields })
  const res = await fetch(new URL(path, url), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { Token: token } : {}),
    },
    body: new URLSearchParams({ ...fields, sign }).toString(),
  })
  return (await res.json()) as CallAnswer
}

/** A sign-in call to the stand-in. */
export function loginCall(url: string, username: string, password: string) {
  const fields = { username, client_type: '5', _userp: compilePsworldSingle(password) }
  return apiCall(url, '/service_station_app/user/Login/login', fields)
}

/** Storage of a signed-in session, as the sign-in page leaves it. */
export async function sessionStorageOf(
  url: string,
  username = DEMO_USER,
  password = DEMO_PASSWORD,
) {
  const answer = await loginCall(url, username, password)
  expect(String(answer.code)).toBe('200')
  return { loginState: 'ok', userLoginInfo: JSON.stringify(answer.data) }
}
