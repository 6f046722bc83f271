// The one test command: type check, lint, then the unit and end-to-end projects of vitest.
// It ends with one line "N passed, N failed", counted from vitest's own results.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const bin = (name) => join('node_modules', '.bin', name)

function run(label, command, args) {
  console.log(`\n== ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  return result.status === 0
}

const typesOk = run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
const lintOk =
  run('lint', bin('eslint'), ['.']) &&
  run('format', bin('prettier'), ['--check', '--log-level=warn', '.'])

const outDir = mkdtempSync(join(tmpdir(), 'pelorin-test-'))
const report = join(outDir, 'vitest.json')
const testsOk = run('unit, component and end-to-end tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
])

let passed = 0
let failed = 0
try {
  const results = JSON.parse(readFileSync(report, 'utf8'))
  passed = results.numPassedTests ?? 0
  failed = (results.numFailedTests ?? 0) + (results.numFailedTestSuites ?? 0)
} catch {
  failed += 1
  console.error('vitest wrote no results')
}
rmSync(outDir, { recursive: true, force: true })

if (!typesOk) console.error('type check failed')
if (!lintOk) console.error('lint failed')
console.log(`${passed} passed, ${failed} failed`)
process.exit(typesOk && lintOk && testsOk && failed === 0 ? 0 : 1)
