/*
 * Checks which hosts and signing key `appConfig` ends up with, and which `env` marker a load
 * leaves in storage. The table is fixed while the module loads, so each case sets the plug-in's
 * answer and the build settings first and calls `loadConfig` afterwards. `envSelect` is also
 * tested directly with small tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newContext, resetTestShell, type TestShell } from '@shell/test'
import { envSelect } from '@/utils/env'

const release = {
  VITE_BASE_URL: 'https://api.example.com',
  VITE_CAR_URL: 'https://car.example.com',
  VITE_PAY_BASE_URL: 'https://pay.example.com',
  VITE_BOFE_BASE_URL: 'https://m.example.com',
  VITE_PAY_SECRET_RELEASE: 'r'.repeat(32),
  VITE_PAY_SECRET_TEST: 't'.repeat(32),
}
const releaseConfig = {
  baseUrl: 'https://api.example.com',
  car: 'https://car.example.com',
  payBaseUrl: 'https://pay.example.com',
  bofeBaseUrl: 'https://m.example.com',
  secret: 'r'.repeat(32),
}

/**
 * A repeated `import()` normally returns the module already loaded, with its old table, so
 * `newContext()` has to come first.
 */
async function loadConfig() {
  newContext()
  return (await import('@/utils/config')).appConfig
}

let t: TestShell
beforeEach(() => {
  t = resetTestShell()
  for (const [key, value] of Object.entries(release)) vi.stubEnv(key, value)
  // An empty test host stays out of the overlay, so release hosts show through unless a case stubs
  // its own.
  for (const key of ['BASE_URL', 'CAR_URL', 'PAY_BASE_URL', 'BOFE_BASE_URL'])
    vi.stubEnv(`VITE_TEST_${key}`, '')
})
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('appConfig and the environment marker', () => {
  // "answering false" matches neither `if` and runs on the state `resetTestShell` leaves. With no
  // test hosts set, only the secret differs from release.
  it.each([
    ['Android', 'missing'],
    ['iOS', 'missing'],
    ['Android', 'failing'],
    ['Android', 'answering false'],
    ['iOS', 'answering false'],
  ] as const)('plug-in on %s %s: test environment, env "test"', async (os, how) => {
    t.native.os = os
    if (how === 'missing') t.native.setMissing()
    if (how === 'failing') t.native.fail('isReleaseUrl')
    const config = await loadConfig()
    expect(t.storage.get('env')).toBe('test')
    expect(config).toEqual({ ...releaseConfig, secret: 't'.repeat(32) })
  })

  it.each(['Android', 'iOS'] as const)(
    'release answer on %s removes env and applies the release table',
    async (os) => {
      t.native.os = os
      t.native.setReleaseUrl(true)
      // Seeded so that the check below proves a removal, not a marker that was never there.
      t.storage.set('env', 'test')
      const config = await loadConfig()
      expect(t.storage.has('env')).toBe(false)
      expect(config).toEqual(releaseConfig)
    },
  )

  it('the test overlay replaces only the test hosts it has; release-only keys stay', async () => {
    vi.stubEnv('VITE_TEST_BASE_URL', 'https://api-test.example.com')
    vi.stubEnv('VITE_TEST_PAY_BASE_URL', 'https://pay-test.example.com')
    const config = await loadConfig()
    expect(config).toEqual({
      ...releaseConfig,
      baseUrl: 'https://api-test.example.com',
      payBaseUrl: 'https://pay-test.example.com',
      secret: 't'.repeat(32),
    })
  })

  it('each load writes the marker again from the plug-in, whatever storage held', async () => {
    await loadConfig()
    t.storage.delete('env')
    expect((await loadConfig()).secret).toBe('t'.repeat(32))
    expect(t.storage.get('env')).toBe('test')

    // The marker still says "test" from the load before, yet the release key is chosen: the
    // plug-in's answer decides, and a truthy 1 counts as release.
    t.native.setReleaseUrl(1)
    expect((await loadConfig()).secret).toBe('r'.repeat(32))
    expect(t.storage.has('env')).toBe(false)
  })
})

describe('envSelect', () => {
  const rel = { a: 1, b: 2 }
  const test = { b: 3 }
  // Without merge the test table stands alone, so `a` is gone. The marker is matched by exact
  // case: "TEST" selects release, as does no marker.
  it.each([
    ['test', true, { a: 1, b: 3 }],
    ['test', false, { b: 3 }],
    ['TEST', true, rel],
    [undefined, true, rel],
  ])('marker %s, merge %s', (marker, merge, expected) => {
    if (marker) t.storage.set('env', marker)
    expect(envSelect(rel, test, merge)).toEqual(expected)
  })
})
