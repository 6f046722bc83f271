// Settings of the stand-in platform. Secrets (demo and administrator passwords, the SMS code) are
// server settings without the VITE_ prefix, so they never reach the app's bundle; the signing salt
// and the page addresses are shared with the app through .env.
import { existsSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseEnv } from 'node:util'
import type { Bounds } from './bounded'

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export interface ServerSettings {
  port: number
  host: string
  demoUser: string
  demoPassword: string
  adminPassword: string
  smsCode: string
  registerOpen: boolean
  /** Time zone in which encoded passwords carry their date. */
  timeZone: string
  signSalt: string
  /** The pay signing keys of the release and the test environment; the pay host accepts either. */
  paySecrets: string[]
  privacyPolicyUrl: string
  userAgreementUrl: string
  accountCancelSurveyUrl: string
  complaintSurveyUrl: string
  /** Origins of the app's configured hosts (every VITE_ setting that is an http(s) address). */
  connectOrigins: string[]
  /** Folder of the built app; served at "/". */
  distDir: string
  /** Largest claim video the upload takes; a larger one is refused with HTTP 413. */
  videoMaxBytes: number
  /** Folder of the uploaded files, made at the first upload; others' files in it stay untouched. */
  uploadDir: string
  /** Bytes of uploaded files a station may keep. */
  uploadQuotaBytes: number
  /** How long an uploaded file that no claim names is kept. */
  uploadOrphanMs: number
  /** Bounds of what callers add to the run's memory. */
  limits: Limits
  /** Password hashes run at once, and how many may wait for their turn. */
  hashQueue: HashQueueBounds
  /** Wrong sign-ins per account and per client address within the window before they slow down. */
  signInLimit: SignInLimit
  /** The server's clock; tests fix it. */
  clock: () => Date
  /** Bench data: this many more goods that the keyword "压测" finds (0, the default: none). */
  benchGoods: number
  /** How long an accepted card payment takes to settle on the pay host. */
  paySettleMs: number
}

/**
 * Sessions per user, self-registrations per client address, and per station the scan records, the
 * recharge orders, the withdrawal numbers handed out and the card bindings awaiting their code.
 */
export interface Limits {
  sessions: Bounds
  registrations: Bounds
  scanLogs: Bounds
  recharges: Bounds
  withdrawalNumbers: Bounds
  pendingBindings: Bounds
}

export interface HashQueueBounds {
  atOnce: number
  waiting: number
}

export interface SignInLimit {
  perAccount: number
  perClient: number
  windowMs: number
}

type EnvSource = Record<string, string | undefined>

const HOUR_MS = 3600 * 1000
const DAY_MS = 24 * HOUR_MS

/** Far above what a station or the tests use. */
export const DEFAULT_LIMITS: Limits = {
  sessions: { perOwner: 100, total: 10000, lifetimeMs: 7 * DAY_MS },
  registrations: { perOwner: 100, total: 10000, lifetimeMs: 7 * DAY_MS },
  scanLogs: { perOwner: 5000, total: 50000, lifetimeMs: 365 * DAY_MS },
  recharges: { perOwner: 1000, total: 10000, lifetimeMs: 7 * DAY_MS },
  withdrawalNumbers: { perOwner: 1000, total: 10000, lifetimeMs: DAY_MS },
  pendingBindings: { perOwner: 100, total: 1000, lifetimeMs: DAY_MS },
}

const LIMIT_NAMES: Record<keyof Limits, string> = {
  sessions: 'PELORIN_LIMIT_SESSIONS',
  registrations: 'PELORIN_LIMIT_REGISTRATIONS',
  scanLogs: 'PELORIN_LIMIT_SCAN_LOGS',
  recharges: 'PELORIN_LIMIT_RECHARGES',
  withdrawalNumbers: 'PELORIN_LIMIT_WITHDRAWAL_NUMBERS',
  pendingBindings: 'PELORIN_LIMIT_PENDING_BINDINGS',
}

/** The variables of .env and .env.local (the files Vite reads in every mode); later files win. */
export function readEnvFiles(root: string = projectRoot): EnvSource {
  const values: EnvSource = {}
  for (const name of ['.env', '.env.local']) {
    const file = resolve(root, name)
    if (existsSync(file)) Object.assign(values, parseEnv(readFileSync(file, 'utf8')))
  }
  return values
}

/** The origins of the settings that hold http(s) addresses, so that later hosts join on their own. */
function hostOrigins(env: EnvSource, files: EnvSource): string[] {
  const names = new Set(
    [...Object.keys(files), ...Object.keys(env)].filter((n) => n.startsWith('VITE_')),
  )
  const origins = new Set<string>()
  for (const name of names) {
    const value = (env[name] ?? files[name] ?? '').trim()
    if (!/^https?:\/\//i.test(value)) continue
    try {
      origins.add(new URL(value).origin)
    } catch {
      // Not an address after all: nothing to allow.
    }
  }
  return [...origins]
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`)
  }
  return port
}

function parseCount(name: string, text: string): number {
  const count = Number(text)
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`${name} must be a whole number, not "${text}"`)
  }
  return count
}

const UNIT_MS: Record<string, number> = { s: 1000, m: 60 * 1000, h: HOUR_MS, d: DAY_MS }

/** A time such as "90s", "15m", "12h" or "7d". */
function parseDuration(name: string, text: string): number {
  const found = /^(\d+)([smhd])$/.exec(text.trim())
  if (!found || Number(found[1]) === 0) {
    throw new Error(`${name} must be a time such as 90s, 15m, 12h or 7d, not "${text}"`)
  }
  return Number(found[1]) * UNIT_MS[found[2]]
}

/** Whole numbers of at least 1, "2,200"; `parts` of them. */
function parseCounts(name: string, text: string, parts: number, example: string): number[] {
  const counts = text.split(',').map((part) => part.trim())
  if (counts.length !== parts || !counts.every((part) => /^[1-9]\d*$/.test(part))) {
    throw new Error(`${name} must read like ${example}, not "${text}"`)
  }
  return counts.map(Number)
}

/** Two whole numbers and a time, "20,100,1m". */
function parseCountsAndTime(name: string, text: string, example: string) {
  const comma = text.lastIndexOf(',')
  const counts = parseCounts(name, comma < 0 ? '' : text.slice(0, comma), 2, example)
  return { counts, ms: parseDuration(name, text.slice(comma + 1)) }
}

/** "per owner,in total,lifetime", such as "100,10000,7d". */
function parseBounds(name: string, text: string): Bounds {
  const example = '"100,10000,7d" (per owner, in total, lifetime)'
  const { counts, ms } = parseCountsAndTime(name, text, example)
  const [perOwner, total] = counts
  if (total < perOwner) throw new Error(`${name}: the total must not be below the count per owner`)
  return { perOwner, total, lifetimeMs: ms }
}

function parseHashQueue(text: string): HashQueueBounds {
  const [atOnce, waiting] = parseCounts('PELORIN_HASH_QUEUE', text, 2, '"2,200" (at once, waiting)')
  return { atOnce, waiting }
}

function parseSignInLimit(text: string): SignInLimit {
  const example = '"20,100,1m" (per account, per client address, window)'
  const { counts, ms } = parseCountsAndTime('PELORIN_SIGNIN_LIMIT', text, example)
  return { perAccount: counts[0], perClient: counts[1], windowMs: ms }
}

function readLimits(value: (name: string) => string | undefined): Limits {
  const entries = Object.entries(LIMIT_NAMES).map(([key, name]) => {
    const given = value(name)
    return [
      key,
      given === undefined ? DEFAULT_LIMITS[key as keyof Limits] : parseBounds(name, given),
    ]
  })
  return Object.fromEntries(entries) as Limits
}

function parseMegabytes(name: string, text: string): number {
  const megabytes = Number(text)
  if (!(megabytes > 0)) throw new Error(`${name} must be a positive number, not "${text}"`)
  return Math.round(megabytes * 1024 * 1024)
}

function checkTimeZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone })
  } catch {
    throw new Error(`PELORIN_TZ is not a known time zone: "${zone}"`)
  }
  return zone
}

/** Settings from the process environment over the .env files, with the documented defaults. */
export function readSettings(
  env: EnvSource = process.env,
  files: EnvSource = readEnvFiles(),
): ServerSettings {
  const value = (name: string, fallback: string): string => env[name] ?? files[name] ?? fallback
  const settings: ServerSettings = {
    port: parsePort(value('PORT', '')),
    host: value('HOST', '127.0.0.1'),
    demoUser: value('PELORIN_DEMO_USER', 'demo'),
    demoPassword: value('PELORIN_DEMO_PASSWORD', 'demo123'),
    adminPassword: value('PELORIN_ADMIN_PASSWORD', 'admin123'),
    smsCode: value('PELORIN_SMS_CODE', '123456'),
    registerOpen: ['1', 'true'].includes(value('PELORIN_REGISTER_OPEN', '1').trim().toLowerCase()),
    timeZone: checkTimeZone(value('PELORIN_TZ', 'Asia/Shanghai')),
    signSalt: value('VITE_SIGN_SALT', ''),
    paySecrets: [value('VITE_PAY_SECRET_RELEASE', ''), value('VITE_PAY_SECRET_TEST', '')].filter(
      Boolean,
    ),
    privacyPolicyUrl: value('VITE_PRIVACY_POLICY_URL', ''),
    userAgreementUrl: value('VITE_USER_AGREEMENT_URL', ''),
    accountCancelSurveyUrl: value('VITE_ACCOUNT_CANCEL_SURVEY_URL', ''),
    complaintSurveyUrl: value('VITE_COMPLAINT_SURVEY_URL', ''),
    connectOrigins: hostOrigins(env, files),
    distDir: resolve(projectRoot, 'dist'),
    videoMaxBytes: parseMegabytes('PELORIN_VIDEO_MAX_MB', value('PELORIN_VIDEO_MAX_MB', '100')),
    uploadDir: resolve(value('PELORIN_UPLOAD_DIR', join(tmpdir(), 'pelorin-uploads'))),
    uploadQuotaBytes: parseMegabytes(
      'PELORIN_UPLOAD_QUOTA_MB',
      value('PELORIN_UPLOAD_QUOTA_MB', '2048'),
    ),
    uploadOrphanMs: parseDuration(
      'PELORIN_UPLOAD_ORPHAN_TIME',
      value('PELORIN_UPLOAD_ORPHAN_TIME', '1d'),
    ),
    limits: readLimits((name) => env[name] ?? files[name]),
    hashQueue: parseHashQueue(value('PELORIN_HASH_QUEUE', '2,200')),
    signInLimit: parseSignInLimit(value('PELORIN_SIGNIN_LIMIT', '20,100,1m')),
    clock: () => new Date(),
    benchGoods: parseCount('PELORIN_BENCH_GOODS', value('PELORIN_BENCH_GOODS', '0')),
    paySettleMs: parseCount('PELORIN_PAY_SETTLE_MS', value('PELORIN_PAY_SETTLE_MS', '2000')),
  }
  return settings
}
