// Listening, the start lines and the shutdown, shared by `npm start` and `npm run dev`.
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { SECOND_DEMO_USER } from './data/stations'
import type { ServerSettings } from './settings'

const LOOPBACK_NAMES = ['', '0.0.0.0', '::', '127.0.0.1', 'localhost']

/** The address a browser on this machine opens for the server's listening socket. */
export function publicAddress(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo
  const name = LOOPBACK_NAMES.includes(host) ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return `http://${name}:${port}/`
}

type StartSettings = Pick<ServerSettings, 'host' | 'demoUser' | 'demoPassword'>

/** What a start prints once the server listens: where, who may sign in, and that it is ready. */
export function startLines(app: FastifyInstance, settings: StartSettings): string[] {
  const accounts = [settings.demoUser, SECOND_DEMO_USER].map(
    (user) => `${user} / ${settings.demoPassword}`,
  )
  return [
    `Pelorin stand-in platform: ${publicAddress(app, settings.host)}`,
    `demo accounts: ${accounts.join(', ')}`,
    'ready',
  ]
}

/** Listens, prints the start lines, and closes on SIGTERM and SIGINT. */
export async function serve(
  app: FastifyInstance,
  settings: ServerSettings,
  onClose?: () => Promise<void>,
) {
  await app.listen({ port: settings.port, host: settings.host })
  for (const line of startLines(app, settings)) console.log(line)
  const close = async () => {
    setTimeout(() => process.exit(0), 3000).unref()
    await app.close()
    await onClose?.()
  }
  process.once('SIGTERM', close)
  process.once('SIGINT', close)
}
