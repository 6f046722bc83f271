// The stand-in as a process of its own for the server bench, so that its resident memory is its
// own, and a client that signs and encodes requests as the app does. Load goes to 127.0.0.1 only.
import { execFile, spawn, type ChildProcess } from 'node:child_process'
import { Agent, request } from 'node:http'
import { promisify } from 'node:util'
import { fileURLToPath } from 'node:url'
import { localDate } from '../server/localTime.ts'
import { paySignature } from '../server/paySign.ts'
import { readSettings } from '../server/settings.ts'
import { encodePassword, formEncode, withSign } from '../server/testing.ts'
import type { Fields } from '../server/sign.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const ADDRESS = /http:\/\/127\.0\.0\.1:\d+\//
const START_MS = 30000

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export interface StandIn {
  url: string
  pid: number
  stop(): Promise<void>
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000)
    child.once('exit', () => {
      clearTimeout(force)
      resolve()
    })
    child.kill('SIGTERM')
  })
}

/** Starts `server/start.ts` on a free loopback port with `env` over the usual settings. */
export function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  let output = ''
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL')
      reject(new Error(`the stand-in did not start in time:\n${output}`))
    }, START_MS)
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const found = ADDRESS.exec(output)
      if (!found) return
      clearTimeout(timer)
      resolve({ url: found[0], pid: child.pid!, stop: () => stopChild(child) })
    })
  })
}

const run = promisify(execFile)

/** Resident memory of a process, MB. */
export async function residentMb(pid: number): Promise<number> {
  const { stdout } = await run('ps', ['-o', 'rss=', '-p', String(pid)])
  return Number(stdout.trim()) / 1024
}

/** Runs `task(i)` for i from 0 to count - 1, `width` at a time. */
export async function inBatches(
  count: number,
  width: number,
  task: (i: number) => Promise<unknown>,
): Promise<void> {
  let next = 0
  const worker = async () => {
    while (next < count) await task(next++)
  }
  await Promise.all(Array.from({ length: Math.min(width, count) }, worker))
}

/** Requests to one stand-in, signed with the salt and pay key of .env as the app signs them. */
export class StandInClient {
  private readonly settings = readSettings()
  /** One socket per request in flight, however many, with no time-out of its own. */
  private readonly agent = new Agent({ keepAlive: true, maxSockets: Infinity })

  constructor(private readonly url: string) {}

  async send(method: 'GET' | 'POST', path: string, fields: Fields, token?: string) {
    return this.sendRaw(method, path, withSign(fields, this.settings.signSalt), token)
  }

  async sendPay(method: 'GET' | 'POST', path: string, fields: Fields) {
    const signed = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ''))
    const sign = paySignature(signed, this.settings.paySecrets[0])
    return this.sendRaw(method, path, { ...fields, sign })
  }

  /** The password field as the app encodes it on this day in the stations' time zone. */
  password(password: string): string {
    return encodePassword(password, localDate(new Date(), this.settings.timeZone))
  }

  async signIn(username = this.settings.demoUser, password = this.settings.demoPassword) {
    const answer = await this.send('POST', '/service_station_app/user/Login/login', {
      username,
      client_type: '5',
      _userp: this.password(password),
    })
    if (answer.code !== 200) throw new Error(`sign-in refused: ${answer.msg}`)
    return (answer.data as { token: string }).token
  }

  private async sendRaw(method: 'GET' | 'POST', path: string, fields: Fields, token?: string) {
    const body = formEncode(fields)
    const url = new URL(method === 'GET' ? `${path}?${body}` : path, this.url)
    const headers: Record<string, string> = token ? { token } : {}
    if (method === 'POST') headers['content-type'] = 'application/x-www-form-urlencoded'
    return new Promise<Envelope>((resolve, reject) => {
      const sent = request(url, { method, headers, agent: this.agent }, (response) => {
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))))
        response.on('error', reject)
      })
      sent.on('error', reject)
      sent.end(method === 'POST' ? body : undefined)
    })
  }
}
