// `npm run bench`: first-screen sizes and cold start of the app, each beside the same figure for a
// bare Vue + vant page built and measured in the same run, the request client's overhead, the
// goods list at 1000 goods and the analysis page's chart; then the stand-in under load.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { measureAppFigures } from './appFigures.ts'
import { measureRequestOverhead } from './requestOverhead.ts'
import { reportServer } from './server.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const REQUEST_BUDGET_MS = 0.05

async function buildBare(): Promise<string> {
  const outDir = `${root}bench/out/bare`
  await build({
    root: `${root}bench/bare`,
    logLevel: 'warn',
    configFile: false,
    build: { outDir, emptyOutDir: true },
  })
  return outDir
}

async function buildApp(): Promise<string> {
  await build({ root, logLevel: 'warn' })
  return `${root}dist`
}

async function main(): Promise<void> {
  const [appDir, bareDir] = [await buildApp(), await buildBare()]
  const appKept = await measureAppFigures({ app: appDir, bare: bareDir })
  const request = await measureRequestOverhead()
  console.log(
    `\nrequest overhead (median)    ${request.medianMs.toFixed(4)} ms  (budget ${REQUEST_BUDGET_MS} ms)`,
  )
  const serverOk = await reportServer()
  const ok = appKept && serverOk && request.medianMs <= REQUEST_BUDGET_MS
  console.log(ok ? 'all budgets kept' : 'a budget is exceeded')
}

await main()
