// @vitest-environment node
// Every package that the app or the stand-in runs supports the oldest Node the project does, so
// that installing on it warns nothing (EBADENGINE); tools that only the tests and the build use are
// left out.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import semver from 'semver'

interface LockedPackage {
  version: string
  dev?: boolean
  devOptional?: boolean
  engines?: { node?: string }
}

const readJson = (name: string) =>
  JSON.parse(readFileSync(new URL(`../${name}`, import.meta.url), 'utf8'))

describe('packages the app and the stand-in run', () => {
  it('support the oldest Node that the project supports', () => {
    const oldest = semver.minVersion(readJson('package.json').engines.node)!.version
    const packages: Record<string, LockedPackage> = readJson('package-lock.json').packages
    const refusing = Object.entries(packages)
      .filter(([path, entry]) => path !== '' && !entry.dev && !entry.devOptional)
      .filter(([, entry]) => entry.engines?.node && !semver.satisfies(oldest, entry.engines.node))
      .map(([path, entry]) => `${path}@${entry.version} (${entry.engines!.node})`)
    expect(refusing).toEqual([])
  })
})
