// Signing in through the sign-in page with the stand-in's demo account.
import type { OpenedApp } from './harness'

export const DEMO_USER = process.env.PELORIN_DEMO_USER ?? 'demo'
export const DEMO_PASSWORD = process.env.PELORIN_DEMO_PASSWORD ?? 'demo123'

/** From the sign-in page to the home tab. */
export async function signIn(app: OpenedApp): Promise<void> {
  const login = app.pageHost('pages/login/index')
  await login.locator('input[placeholder="请输入账号"]').fill(DEMO_USER)
  await login.locator('input[placeholder="请输入密码"]').fill(DEMO_PASSWORD)
  await login.locator('.agreement-row__box').click()
  await login.locator('.login__submit').click()
  await app.waitForStack(['pages/index/index'])
}
