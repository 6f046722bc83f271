// @vitest-environment node
// VIN matching, the scan records of each station and the search history.
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { DEMO_SCAN_RECORD } from '../../shell/browser/device/demoAnswers'
import { send, signIn, testServer, TEST_TODAY } from '../testing'

const V = '/service_station_app/user/car/'
/**
 * The trailing underscore keeps the name apart from TypeScript's built-in `Record`, which the
 * `list` helper below uses.
 */
type Record_ = { sales_name: string; vin: string; update_time: string; car_lib_id: string }

let app: FastifyInstance
let demo: string
let second: string

// Each test gets a new server and new tokens, so a search logged in one test does not show up in
// the next.
beforeEach(async () => {
  app = testServer()
  demo = await signIn(app, 'demo')
  second = await signIn(app, 'station02')
})

const match = async (vin: string) =>
  send(app, 'GET', V + 'getCarListByVin', { vin }, { token: demo })

describe('VIN match', () => {
  it('matches the simulated scan car alone, three models, or none', async () => {
    // The three VINs cover the three outcomes: one car, several cars to choose from, and a
    // well-formed VIN that the library does not know, which gives an empty list and not an error.
    const carA = (await match(DEMO_SCAN_RECORD.vin)).data as { result: Record_[] }
    expect(carA.result).toEqual([
      expect.objectContaining({
        car_lib_id: DEMO_SCAN_RECORD.car_model.car_lib_id,
        sales_name: DEMO_SCAN_RECORD.car_model.sales_name,
      }),
    ])
    expect(((await match('LFV2A21K8N4000002')).data as { result: unknown[] }).result).toHaveLength(
      3,
    )
    expect(((await match('ABCDEFGH123456789')).data as { result: unknown[] }).result).toEqual([])
  })

  // In turn: 16 characters, 18 characters, and the right length of 17 but with a hyphen.
  it.each(['LFV2A21K8N400000', 'LFV2A21K8N4000001X', 'LFV2A21K8N400000-'])(
    'refuses %s',
    async (vin) => {
      expect((await match(vin)).code).toBe(400)
    },
  )
})

describe('scan records', () => {
  // The defaults set no filter and ask for 100 rows, well above the route's own page size of 15,
  // so the tests see more than one normal page. `fields` comes last in the spread and overrides
  // them.
  const list = async (token: string, fields: Record<string, string> = {}) =>
    (
      await send(
        app,
        'GET',
        V + 'getSearchVinList',
        { sales_name: '', vin: '', page: '1', per_page: '100', ...fields },
        { token },
      )
    ).data as Record_[]

  it('holds 20 or more demo records over the last 30 days, of both kinds, one today', async () => {
    const records = await list(demo)
    expect(records.length).toBeGreaterThanOrEqual(20)
    expect(records.some((r) => r.vin === '')).toBe(true)
    expect(records.some((r) => r.vin !== '')).toBe(true)
    // The list runs newest first, so today's record has to be at the top.
    expect(records[0].update_time.startsWith(TEST_TODAY)).toBe(true)
    // A bare date parses as midnight UTC, so the days differ by whole multiples of 86400000 ms and
    // the limit of 30 days is exact.
    const days = records.map((r) => Date.parse(r.update_time.slice(0, 10)))
    expect(Math.min(...days)).toBeGreaterThanOrEqual(Date.parse(TEST_TODAY) - 30 * 86400000)
    expect((await list(demo, { per_page: '15' })).length).toBe(15)
  })

  it('filters by name, VIN and date range', async () => {
    const byName = await list(demo, { sales_name: '速腾' })
    // The length is checked first because `every` also holds for an empty list.
    expect(byName.length).toBeGreaterThan(0)
    expect(byName.every((r) => r.sales_name.includes('速腾'))).toBe(true)
    expect((await list(demo, { vin: '4000002' })).every((r) => r.vin.includes('4000002'))).toBe(
      true,
    )
    // Start and end on the same day must still find that day's records, as both ends are
    // inclusive.
    const today = await list(demo, { start_time: TEST_TODAY, end_time: TEST_TODAY })
    expect(today.length).toBeGreaterThan(0)
    expect(today.every((r) => r.update_time.startsWith(TEST_TODAY))).toBe(true)
    // A date in another format is refused, not ignored as if no filter were set.
    const bad = await send(
      app,
      'GET',
      V + 'getSearchVinList',
      { start_time: '8.3.2026' },
      { token: demo },
    )
    expect(bad.code).toBe(400)
  })

  it('logs a searched car for the token station only, and lists it in its history', async () => {
    // The second station starts with no records, so the exact one-row match after saving proves
    // where the row came from.
    expect(await list(second)).toEqual([])
    const saved = await send(
      app,
      'POST',
      V + 'saveSearchCarLog',
      { vin: 'LFV2A21K8N4000002', car_lib_id: '10002' },
      { token: second },
    )
    expect(saved.code).toBe(200)
    expect(await list(second)).toMatchObject([{ vin: 'LFV2A21K8N4000002', car_lib_id: '10002' }])
    // The other half of the separation: the demo station must not see the record that the second
    // station saved.
    expect(
      (await list(demo)).some((r) => r.car_lib_id === '10002' && r.vin.endsWith('4000002')),
    ).toBe(false)
    // The displacement was not sent when saving; the history takes it from the car library by the
    // car's id.
    const history = await send(app, 'GET', V + 'getUserHistory', {}, { token: second })
    expect(history.data).toMatchObject([
      { car_lib_id: '10002', vin: 'LFV2A21K8N4000002', displacement: '1.2T' },
    ])
    // An empty VIN is allowed when saving, so this refusal is due to the unknown car id alone.
    const refused = await send(
      app,
      'POST',
      V + 'saveSearchCarLog',
      { vin: '', car_lib_id: '999' },
      { token: second },
    )
    expect(refused.code).toBe(400)
  })
})
