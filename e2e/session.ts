// Signing in with the stand-in's demo account through the sign-in page, as a user does.
import type { OpenedApp } from './harness'
import { DEMO_PASSWORD, DEMO_USER } from './api'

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
