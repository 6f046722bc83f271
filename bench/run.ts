// `npm run bench`: first-screen sizes and cold start of the app, each beside the same figure for a
// bare Vue + vant page built and measured in the same run, the request client's overhead, the
// goods list at 1000 goods and the analysis page's chart; then the stand-in under load.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { measureChartPush } from './chartPush.ts'
import { measureFirstScreens } from './firstScreen.ts'
import { measureGoodsList } from './goodsList.ts'
import { measureRequestOverhead } from './requestOverhead.ts'
import { reportServer } from './server.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const BUDGET = { jsKb: 120, cssKb: 50, startRatio: 1.3, chartRatio: 1.5, requestMs: 0.05 }
const GOODS_BUDGET = { firstCellRatio: 1.0, longestTaskMs: 50, nodes: 2000, heapMb: 30 }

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

function line(label: string, app: number, bare: number, unit: string, budget: string): void {
  const ratio = bare > 0 ? (app / bare).toFixed(2) : '-'
  console.log(
    `${label.padEnd(28)} app ${app.toFixed(1)} ${unit}  bare ${bare.toFixed(1)} ${unit}  ratio ${ratio}  (${budget})`,
  )
}

async function main(): Promise<void> {
  const [appDir, bareDir] = [await buildApp(), await buildBare()]
  const { app, bare } = await measureFirstScreens({ app: appDir, bare: bareDir })
  line('first screen JS (gzip)', app.jsKb, bare.jsKb, 'kB', `budget ${BUDGET.jsKb} kB`)
  line('first screen CSS (gzip)', app.cssKb, bare.cssKb, 'kB', `budget ${BUDGET.cssKb} kB`)
  line(
    'cold start, CPU 4x (median)',
    app.startMs,
    bare.startMs,
    'ms',
    `budget ratio ${BUDGET.startRatio}`,
  )
  console.log(`chart renderer in first screen ${app.holdsCharts ? 'yes' : 'no'}  (budget no)`)
  const chart = await measureChartPush({ app: appDir, bare: bareDir })
  line(
    'analysis push to drawn chart',
    chart.drawnMs,
    chart.bareStartMs,
    'ms',
    `budget ratio ${BUDGET.chartRatio}`,
  )
  const request = await measureRequestOverhead()
  console.log(
    `request overhead (median)    ${request.medianMs.toFixed(4)} ms  (budget ${BUDGET.requestMs} ms)`,
  )
  const goods = await measureGoodsList({ app: appDir, bare: bareDir })
  line(
    'goods list push to 1st cell',
    goods.firstCellMs,
    goods.bareStartMs,
    'ms',
    `budget ratio ${GOODS_BUDGET.firstCellRatio}`,
  )
  console.log(
    `goods list, 1000 goods, CPU 4x (median): longest task ${goods.longestTaskMs.toFixed(0)} ms ` +
      `(budget ${GOODS_BUDGET.longestTaskMs}), blocking ${goods.blockingMs.toFixed(0)} ms, ` +
      `${goods.nodes} nodes (budget ${GOODS_BUDGET.nodes}), JS heap ${goods.heapMb.toFixed(1)} MB ` +
      `(budget ${GOODS_BUDGET.heapMb}), ${goods.cells} cells in the document`,
  )
  const serverOk = await reportServer()
  const ok =
    serverOk &&
    app.jsKb <= BUDGET.jsKb &&
    app.cssKb <= BUDGET.cssKb &&
    app.startMs / bare.startMs <= BUDGET.startRatio &&
    !app.holdsCharts &&
    chart.drawnMs / chart.bareStartMs <= BUDGET.chartRatio &&
    request.medianMs <= BUDGET.requestMs &&
    goods.firstCellMs / goods.bareStartMs <= GOODS_BUDGET.firstCellRatio &&
    goods.longestTaskMs <= GOODS_BUDGET.longestTaskMs &&
    goods.nodes <= GOODS_BUDGET.nodes &&
    goods.heapMb <= GOODS_BUDGET.heapMb
  console.log(ok ? 'all budgets kept' : 'a budget is exceeded')
}

await main()
