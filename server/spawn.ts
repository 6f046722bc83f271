// The stand-in as a child process on a free loopback port, as the end-to-end suites and the bench
// run it: one process of its own, stopped by its pid.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const ADDRESS = /http:\/\/127\.0\.0\.1:\d+\//
const START_MS = 30000

export interface StandInProcess {
  url: string
  pid: number
  stop(): Promise<void>
}

/** Starts `server/start.ts` with `env` over the usual settings; resolves once it prints its address. */
export function spawnStandIn(env: Record<string, string> = {}): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  return new Promise((resolve, reject) => {
    const fail = (reason: string) => {
      clearTimeout(timer)
      child.kill('SIGKILL')
      reject(new Error(`${reason}\n${output}`))
    }
    const timer = setTimeout(() => fail('the stand-in did not start in time'), START_MS)
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const found = ADDRESS.exec(output)
      if (!found) return
      clearTimeout(timer)
      resolve({ url: found[0], pid: child.pid!, stop: () => stopChild(child) })
    })
    child.once('exit', (code) => fail(`the stand-in exited early (${code})`))
  })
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
