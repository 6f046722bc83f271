// Builds the app once per run: frames and bundling behave differently in dev, so the tests run
// against the production build that the stand-in server serves from dist/.
// PELORIN_E2E_SKIP_BUILD=1 reuses an existing dist/ while iterating on tests.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

export default function setup(): void {
  if (process.env.PELORIN_E2E_SKIP_BUILD === '1' && existsSync(`${root}dist/index.html`)) return
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  if (result.status !== 0) {
    throw new Error(`vite build failed (${result.status}):\n${result.stdout}\n${result.stderr}`)
  }
}
