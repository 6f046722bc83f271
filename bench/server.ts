// The stand-in under load, in absolute milliseconds (no bare page compares): a scan-record list
// over 20,000 records and the account movements over 3,000 entries, the stand-in's resident memory
// around 2,000 concurrent movement lists, and the app's page load in Chromium during 2,000
// concurrent sign-ins beside a quiet one. Each measure gets a fresh stand-in process.
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'
import { median } from './samples.ts'
import { inBatches, residentMb, StandInClient, type Envelope } from './serverProcess.ts'
import { spawnStandIn, type StandInProcess as StandIn } from '../server/spawn.ts'

export const SERVER_BUDGET = { listMs: 20, memoryMb: 100, loadRatio: 2 }

const SCANS = 20000
const MOVEMENTS = 3000
const BURST = 2000
const SAMPLES = 9
const FILL_WIDTH = 32
const IDLE_WAIT_MS = 10000
const LOAD_ROUNDS = 5
/** Time for the bench to send the sign-ins before the page loads among them. */
const BURST_SENT_MS = 200

const CAR = '/service_station_app/user/car'
const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const LOGIN = '/service_station_app/user/Login/login'

/** What the bench raises above the defaults, so that the data can grow as far as it measures. */
const BENCH_ENV = {
  PELORIN_LIMIT_SCAN_LOGS: `${SCANS + 100},${2 * SCANS + 100},365d`,
  PELORIN_LIMIT_RECHARGES: `${MOVEMENTS + 100},${2 * MOVEMENTS + 100},7d`,
}

/**
 * The sign-ins come from one address here; raised per-client and per-account limits stand for a
 * caller with many addresses, so that the hash queue alone holds them.
 */
const SIGN_IN_ENV = { PELORIN_SIGNIN_LIMIT: '1000000,1000000,1m' }

async function timed(task: () => Promise<Envelope>): Promise<number> {
  const start = performance.now()
  const answer = await task()
  const ms = performance.now() - start
  if (answer.code !== 200) throw new Error(`bench request refused: ${answer.msg}`)
  return ms
}

async function medianOf(task: () => Promise<Envelope>): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < SAMPLES; i++) times.push(await timed(task))
  return median(times)
}

async function withStandIn<T>(env: Record<string, string>, measure: (s: StandIn) => Promise<T>) {
  const standIn = await spawnStandIn(env)
  try {
    return await measure(standIn)
  } finally {
    await standIn.stop()
  }
}

const benchVin = (i: number) => `LBENCH${String(i).padStart(11, '0')}`

async function measureScanList(standIn: StandIn): Promise<number> {
  const client = new StandInClient(standIn.url)
  const token = await client.signIn()
  await inBatches(SCANS, FILL_WIDTH, async (i) => {
    const vin = benchVin(i)
    const saved = await client.send(
      'POST',
      `${CAR}/saveSearchCarLog`,
      { vin, car_lib_id: '10001' },
      token,
    )
    if (saved.code !== 200) throw new Error(`saveSearchCarLog refused: ${saved.msg}`)
  })
  const list = { sales_name: '', vin: '', start_time: '', end_time: '', page: '1', per_page: '15' }
  return medianOf(() => client.send('GET', `${CAR}/getSearchVinList`, list, token))
}

/** A recharge paid through the mini-program: one movement of the account. */
async function paidRecharge(client: StandInClient, token: string): Promise<void> {
  const order = await client.send(
    'POST',
    `${ACCOUNT}/rechargeAdd`,
    { client_type: 'android', pdr_amount: '1.00' },
    token,
  )
  const pdrSn = (order.data as { pdr_sn: string }).pdr_sn
  const trade = await client.send(
    'POST',
    `${ACCOUNT}/createTrade`,
    { client_type: 'android', order_type: 'fwz_recharge', pay_sn: pdrSn },
    token,
  )
  const { user_pay_token, pay_trade_no, cashier_token } = trade.data as Record<string, string>
  const paid = await client.sendPay('POST', '/v1/pay/pay/instant_trade', {
    token: user_pay_token,
    pay_trade_no,
    cashier_token,
    payment_code: 'wxpay',
  })
  if (paid.code !== 8015) throw new Error(`instant_trade refused: ${paid.msg}`)
}

/** Resident memory after the burst once it has stopped falling, up to IDLE_WAIT_MS. */
async function idleResident(pid: number): Promise<number> {
  let last = await residentMb(pid)
  for (let waited = 0; waited < IDLE_WAIT_MS; waited += 1000) {
    await new Promise((resolve) => setTimeout(resolve, 1000))
    const now = await residentMb(pid)
    if (now >= last - 1) return now
    last = now
  }
  return last
}

async function measureMovements(standIn: StandIn) {
  const client = new StandInClient(standIn.url)
  const token = await client.signIn()
  await inBatches(MOVEMENTS, FILL_WIDTH, () => paidRecharge(client, token))
  const getInfo = () => client.send('GET', `${ACCOUNT}/getInfo`, { page: '1' }, token)
  const movementListMs = await medianOf(getInfo)
  const residentStartMb = await residentMb(standIn.pid)
  let residentPeakMb = residentStartMb
  const sampler = setInterval(async () => {
    residentPeakMb = Math.max(residentPeakMb, await residentMb(standIn.pid))
  }, 200)
  const start = performance.now()
  const answers = await Promise.allSettled(Array.from({ length: BURST }, getInfo))
  const burstMs = performance.now() - start
  const burstFailed = answers.filter((a) => a.status === 'rejected' || a.value.code !== 200).length
  clearInterval(sampler)
  const residentIdleMb = await idleResident(standIn.pid)
  return { movementListMs, burstMs, burstFailed, residentStartMb, residentPeakMb, residentIdleMb }
}

/** The app's page, fresh (no cache), to its load event. */
async function pageLoadMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.goto(url, { waitUntil: 'load', timeout: 120000 })
  const loadMs = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  )
  await context.close()
  return loadMs
}

async function measureSignInLoad(standIn: StandIn) {
  const client = new StandInClient(standIn.url)
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_ARGS,
  })
  const signInCodes: Record<string, number> = {}
  try {
    const quiet: number[] = []
    const loaded: number[] = []
    await pageLoadMs(browser, standIn.url)
    for (let round = 0; round < LOAD_ROUNDS; round++) {
      quiet.push(await pageLoadMs(browser, standIn.url))
      // Unknown names cost as much as known ones: no account is needed for this load.
      const burst = Array.from({ length: BURST }, (_, i) =>
        client
          .send('POST', LOGIN, {
            username: `bench${round}-${i}`,
            client_type: '5',
            _userp: client.password('wrong-password'),
          })
          .then((answer) => void (signInCodes[answer.code] = (signInCodes[answer.code] ?? 0) + 1)),
      )
      await new Promise((resolve) => setTimeout(resolve, BURST_SENT_MS))
      loaded.push(await pageLoadMs(browser, standIn.url))
      await Promise.all(burst)
    }
    return { quietLoadMs: median(quiet), loadedLoadMs: median(loaded), signInCodes }
  } finally {
    await browser.close()
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`
const mb = (value: number) => `${value.toFixed(0)} MB`

/** Measures and prints each figure against its budget; answers whether every budget holds. */
export async function reportServer(): Promise<boolean> {
  const scanListMs = await withStandIn(BENCH_ENV, measureScanList)
  console.log(
    `stand-in: scan-record list over ${SCANS} records (median) ${ms(scanListMs)} ` +
      `(budget ${SERVER_BUDGET.listMs} ms)`,
  )
  const m = await withStandIn(BENCH_ENV, measureMovements)
  console.log(
    `stand-in: getInfo over ${MOVEMENTS} movements (median) ${ms(m.movementListMs)} ` +
      `(budget ${SERVER_BUDGET.listMs} ms)`,
  )
  const grownMb = m.residentIdleMb - m.residentStartMb
  console.log(
    `stand-in: ${BURST} concurrent getInfo in ${ms(m.burstMs)}, ${m.burstFailed} failed; ` +
      `resident memory ` +
      `${mb(m.residentStartMb)} before, ${mb(m.residentPeakMb)} at most, ` +
      `${mb(m.residentIdleMb)} once idle (budget: idle within ${SERVER_BUDGET.memoryMb} MB of before)`,
  )
  const s = await withStandIn(SIGN_IN_ENV, measureSignInLoad)
  const ratio = s.loadedLoadMs / s.quietLoadMs
  console.log(
    `stand-in: app page load ${ms(s.quietLoadMs)} quiet, ${ms(s.loadedLoadMs)} during ${BURST} ` +
      `concurrent sign-ins, ratio ${ratio.toFixed(2)} (budget ${SERVER_BUDGET.loadRatio}); ` +
      `sign-ins answered by code ${JSON.stringify(s.signInCodes)}`,
  )
  console.log(
    '  (loopback only; the sign-ins come from one address, with the sign-in limits raised)',
  )
  return (
    scanListMs <= SERVER_BUDGET.listMs &&
    m.movementListMs <= SERVER_BUDGET.listMs &&
    grownMb <= SERVER_BUDGET.memoryMb &&
    m.burstFailed === 0 &&
    ratio <= SERVER_BUDGET.loadRatio
  )
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log((await reportServer()) ? 'stand-in budgets kept' : 'a stand-in budget is exceeded')
}
