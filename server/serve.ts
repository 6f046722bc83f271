// Listening, the start lines and the shutdown, shared by `npm start` and `npm run dev`.
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import type { ServerSettings } from './settings'

const LOOPBACK_NAMES = ['', '0.0.0.0', '::', '127.0.0.1', 'localhost']

/** The address a browser on this machine opens for the server's listening socket. */
export function publicAddress(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo
  const name = LOOPBACK_NAMES.includes(host) ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return `http://${name}:${port}/`
}

/** Listens, prints the address and the demo account, and closes on SIGTERM and SIGINT. */
export async function serve(
  app: FastifyInstance,
  settings: ServerSettings,
  onClose?: () => Promise<void>,
) {
  await app.listen({ port: settings.port, host: settings.host })
  console.log(`Pelorin stand-in platform: ${publicAddress(app, settings.host)}`)
  console.log(`demo account: ${settings.demoUser} / ${settings.demoPassword}`)
  const close = async () => {
    setTimeout(() => process.exit(0), 3000).unref()
    await app.close()
    await onClose?.()
  }
  process.once('SIGTERM', close)
  process.once('SIGINT', close)
}
