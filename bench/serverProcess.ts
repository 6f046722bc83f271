// What the server bench needs beside the stand-in's own process (`server/spawn.ts`): its resident
// memory, and a client that signs and encodes requests as the app does. Load goes to 127.0.0.1 only.
import { execFile } from 'node:child_process'
import { Agent, request } from 'node:http'
import { promisify } from 'node:util'
import { localDate } from '../server/localTime.ts'
import { paySignature } from '../server/paySign.ts'
import { readSettings } from '../server/settings.ts'
import { encodePassword, formEncode, withSign } from '../server/testing.ts'
import type { Fields } from '../server/sign.ts'

export interface Envelope {
  code: number
  msg: string
  data: unknown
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
