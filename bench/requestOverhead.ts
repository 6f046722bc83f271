// Per-request overhead of the request client up to the shell call (options, session read, sign,
// encoding, header, loading record) over a typical record of ten fields, with a stub shell.
// Budget: 0.05 ms median. Run alone: node --import tsx bench/requestOverhead.ts
import { performance } from 'node:perf_hooks'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createServer } from 'vite'
import type { HttpResult, ShellApi } from '../shell/types.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The first 2000 passes run unrecorded while modules and the JIT settle, so the loop makes 7000
 * requests for 5000 samples.
 */
const WARM_UP = 2000
const SAMPLES = 5000

const RECORD = {
  page: 1,
  pageSize: 20,
  keyword: '刹车片 前轮',
  company_id: 7,
  store_id: 3,
  brand_id: '',
  category_ids: [12, 15, 31],
  sort: 'price',
  order: 'asc',
  is_stock: true,
}

const ANSWER: HttpResult = {
  ok: true,
  response: { statusCode: 200, header: {}, data: { code: 200, data: [] } },
}

/** Just enough shell for the request client; the HTTP call notes when it was reached. */
function stubShell(onRequest: () => void): ShellApi {
  const storage = new Map([
    ['userLoginInfo', JSON.stringify({ token: 'a'.repeat(32), company_id: 7 })],
  ])
  // The native proxies hand this out for whatever member is looked up on whatever plug-in: the
  // lookup succeeds, and only a call throws.
  const noPlugin = () => {
    throw new Error('no plug-in')
  }
  const api: Partial<ShellApi> = {
    getStorage: (key) => storage.get(key) ?? null,
    // The comma drops the Map that set returns and answers true.
    setStorage: (key, value) => (storage.set(key, value), true),
    removeStorage: (key) => void storage.delete(key),
    showToastRecord: () => 1,
    hideToastRecord: () => undefined,
    getSystemInfo: () => ({
      platform: 'android',
      osName: 'Android',
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 24,
      appVersion: '1.0.0',
    }),
    getCurrentPages: () => [],
    request: async () => {
      onRequest()
      return ANSWER
    },
    now: () => Date.now(),
    native: new Proxy(
      {},
      { get: () => new Proxy({}, { get: () => noPlugin }) },
    ) as ShellApi['native'],
  }
  return api as ShellApi
}

export async function measureRequestOverhead(): Promise<{ medianMs: number }> {
  const vite = await createServer({
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  })
  try {
    let reachedAt = 0
    // Both modules come from one Vite server, which keeps a single instance of each, so the stub
    // is in place before the client module is evaluated.
    const { installShell } = await vite.ssrLoadModule('/shell/index.ts')
    installShell(stubShell(() => (reachedAt = performance.now())))
    const { request } = await vite.ssrLoadModule('/src/utils/axios.ts')
    const samples: number[] = []
    for (let i = 0; i < WARM_UP + SAMPLES; i++) {
      const start = performance.now()
      const pending = request('post', '/service_station_app/goods/Goods/getGoodsList', RECORD)
      // Read before the await, so request must reach the shell synchronously. If it yielded first,
      // reachedAt would still hold the previous pass's time and the sample would turn negative.
      if (i >= WARM_UP) samples.push(reachedAt - start)
      await pending
    }
    samples.sort((a, b) => a - b)
    // With 5000 sorted samples this is index 2500, the upper of the two middle values.
    return { medianMs: samples[Math.floor(samples.length / 2)] }
  } finally {
    // Closed on failure too, or the server's open handles could keep the process alive.
    await vite.close()
  }
}

// False when bench/run.ts imports this module, so the measurement doesn't run twice.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { medianMs } = await measureRequestOverhead()
  console.log(`request overhead (median) ${medianMs.toFixed(4)} ms (budget 0.05 ms)`)
}
