// Pre-step of `npm start` and `npm test` on any machine, fresh clones included: installs the node
// modules when they are missing or differ from the lock file, and with --browser makes sure that
// Chromium and the Chinese fonts are there (installing them where the machine allows).
// Node's own modules only: nothing of node_modules may be needed before it exists.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SYSTEM_PACKAGES = ['chromium', 'fonts-wqy-microhei']

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

/**
 * The packages of the lock file that node_modules lacks or holds at another version, read from
 * each package's own package.json: neither file times nor npm's record of the tree can be trusted
 * where node_modules is a tree of hardlinks shared with other checkouts. Optional packages (other
 * platforms' builds) may be absent.
 */
export function staleModules(lock, installedVersion) {
  return Object.entries(lock ?? {})
    .filter(([path, entry]) => path !== '' && !entry.optional && !entry.link)
    .filter(([path, entry]) => installedVersion(path) !== entry.version)
    .map(([path]) => path)
}

function installModules() {
  const lock = readJson(join(root, 'package-lock.json'))?.packages
  if (!lock) stop('package-lock.json is missing or unreadable')
  const versionAt = (path) => readJson(join(root, path, 'package.json'))?.version
  if (staleModules(lock, versionAt).length === 0) return
  console.log('Installing the node modules named by package-lock.json (npm ci)')
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  // npm's own listing (and the warnings of tools only the tests use) shows only when it fails.
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, encoding: 'utf8' })
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '')
    process.stderr.write(result.stderr ?? '')
    stop('npm ci failed')
  }
}

function hasFonts() {
  return spawnSync('dpkg', ['-s', 'fonts-wqy-microhei'], { stdio: 'ignore' }).status === 0
}

function canInstallSystemPackages() {
  const onPath = (command) =>
    spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0
  return process.getuid?.() === 0 && onPath('apt-get')
}

function ensureBrowser() {
  const given = process.env.CHROMIUM_PATH
  const chromium = findChromium()
  if (given && !chromium)
    stop(`CHROMIUM_PATH (${given}) is not an executable: point it at Chromium`)
  const debian = existsSync('/usr/bin/dpkg')
  const missing = [
    ...(chromium ? [] : ['chromium']),
    ...(debian && !hasFonts() ? ['fonts-wqy-microhei'] : []),
  ]
  if (missing.length === 0) return
  if (!canInstallSystemPackages()) {
    if (!chromium) {
      stop(`Chromium not found: install ${SYSTEM_PACKAGES.join(' and ')} (or set CHROMIUM_PATH)`)
    }
    console.warn('fonts-wqy-microhei is not installed: Chinese text will not render in tests')
    return
  }
  console.log(`Installing ${missing.join(' ')} (apt-get)`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const apt = (args) =>
    spawnSync('apt-get', args, { cwd: root, stdio: 'inherit', env }).status === 0
  const installed = apt(['update']) && apt(['install', '-y', '--no-install-recommends', ...missing])
  if (!installed || !findChromium()) stop(`apt-get could not install ${missing.join(' ')}`)
}

function stop(message) {
  console.error(message)
  process.exit(1)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  installModules()
  if (process.argv.includes('--browser')) ensureBrowser()
}
