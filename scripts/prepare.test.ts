/*
 * Checks two decisions of the setup script: which locked packages count as stale, and which
 * browser path is picked for a given environment. The first is tested on plain objects standing
 * for the lock file and the installed versions, so nothing is read from node_modules. The second
 * needs real files, because whether a file may be executed matters.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { findChromium } from './chromium.mjs'
import { staleModules } from './prepare.mjs'

describe('staleModules', () => {
  // The root entry '' and the optional package are never installed in the cases below, yet must
  // not be reported.
  const lock = {
    '': { version: '1.0.0' },
    'node_modules/vue': { version: '3.5.48' },
    'node_modules/vuex': { version: '4.1.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
  }
  it.each([
    ['nothing installed', {}, ['node_modules/vue', 'node_modules/vuex']],
    ['the same versions', { 'node_modules/vue': '3.5.48', 'node_modules/vuex': '4.1.0' }, []],
    [
      'another version',
      { 'node_modules/vue': '3.5.40', 'node_modules/vuex': '4.1.0' },
      ['node_modules/vue'],
    ],
    [
      'extra packages beside the locked ones',
      {
        'node_modules/vue': '3.5.48',
        'node_modules/vuex': '4.1.0',
        'node_modules/leaflet': '1.9.4',
      },
      [],
    ],
  ])('%s', (_name, installed: Record<string, string>, expected) => {
    // A path absent from the table gives undefined, which differs from every locked version.
    expect(staleModules(lock, (path) => installed[path])).toEqual(expected)
  })
})

describe('findChromium', () => {
  // Made while the tests are collected, not in a hook, because the table below already needs the
  // paths.
  const dir = mkdtempSync(join(tmpdir(), 'pelorin-chromium-'))
  const browser = join(dir, 'chromium')
  const notExecutable = join(dir, 'notes.txt')
  writeFileSync(browser, '#!/bin/sh\n')
  chmodSync(browser, 0o755)
  writeFileSync(notExecutable, '')
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: browser, PATH: '/nowhere' }, browser],
    ['a CHROMIUM_PATH that cannot run', { CHROMIUM_PATH: notExecutable, PATH: dir }, null],
    ['a command on PATH', { PATH: `/nowhere:${dir}` }, browser],
  ])('%s', (_name, env, expected) => {
    expect(findChromium(env)).toBe(expected)
  })
})
