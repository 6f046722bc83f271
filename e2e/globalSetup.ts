// Builds the app once per run: frames and bundling behave differently in dev, so the tests run
// against the production build that the stand-in server serves from dist/. The build draws the
// stand-in's map tiles (empty in .env, where the map has a plain background).
// PELORIN_E2E_SKIP_BUILD=1 reuses an existing dist/ while iterating on tests.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { TILE_TEMPLATE } from '../server/routes/map'

const root = fileURLToPath(new URL('..', import.meta.url))

export default function setup(): void {
  if (process.env.PELORIN_E2E_SKIP_BUILD === '1' && existsSync(`${root}dist/index.html`)) return
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    // Vite lets a variable of the environment win over the .env files.
    env: { ...process.env, VITE_MAP_TILE_URL: TILE_TEMPLATE },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  if (result.status !== 0) {
    throw new Error(`vite build failed (${result.status}):\n${result.stdout}\n${result.stderr}`)
  }
}
