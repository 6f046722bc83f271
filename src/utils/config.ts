// The hosts and the pay signing key of the environment in force, chosen once when this module
// loads in a script context. Every value is a build setting.
import { shell } from '@shell'
import { isReleaseUrl } from './native/nativeApp'
import { ENV_KEY, envSelect } from './env'

export interface AppConfig {
  /** Main API host, scheme and host without a trailing slash. */
  readonly baseUrl: string
  /** Car-library service host. */
  readonly car: string
  /** Pay service host. */
  readonly payBaseUrl: string
  /** Mobile web host of the platform's web pages. */
  readonly bofeBaseUrl: string
  /** Pay signing key of the environment. */
  readonly secret: string
}

function releaseTable(): AppConfig {
  const env = import.meta.env
  return {
    baseUrl: env.VITE_BASE_URL ?? '',
    car: env.VITE_CAR_URL ?? '',
    payBaseUrl: env.VITE_PAY_BASE_URL ?? '',
    bofeBaseUrl: env.VITE_BOFE_BASE_URL ?? '',
    secret: env.VITE_PAY_SECRET_RELEASE ?? '',
  }
}

/** A test host left empty means "the same as release", so it stays out of the overlay. */
function testTable(): Partial<AppConfig> {
  const env = import.meta.env
  const hosts: [keyof AppConfig, string | undefined][] = [
    ['baseUrl', env.VITE_TEST_BASE_URL],
    ['car', env.VITE_TEST_CAR_URL],
    ['payBaseUrl', env.VITE_TEST_PAY_BASE_URL],
    ['bofeBaseUrl', env.VITE_TEST_BOFE_BASE_URL],
  ]
  const table: Partial<Record<keyof AppConfig, string>> = {}
  for (const [key, value] of hosts) if (value) table[key] = value
  table.secret = env.VITE_PAY_SECRET_TEST ?? ''
  return table
}

function buildAppConfig(): AppConfig {
  // The marker is rewritten from the plug-in's answer at every load, so a stale one never decides.
  if (isReleaseUrl()) shell().removeStorage(ENV_KEY)
  else shell().setStorage(ENV_KEY, 'test')
  return Object.freeze(envSelect(releaseTable(), testTable(), true))
}

export const appConfig: AppConfig = buildAppConfig()
