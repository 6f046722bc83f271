// @vitest-environment node
// The car-library host: its `result` envelope, the brand index and every brand's drill-down.
import { beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { send, signIn, testServer } from '../testing'

const Y = '/v1/yant/'
type Brand = { brand_id: number; brand_name: string; brand_logo: string }
type Group = { manufacturer: string; values: string[] }

let app: FastifyInstance
let token: string

// One server and one token are enough for the whole file, as these tests only read the library.
beforeAll(async () => {
  app = testServer()
  token = await signIn(app)
})

/**
 * Each call made through here must answer code 200 before its payload is returned, so the tests
 * below check only content. The payload sits in `result`, hence the cast.
 */
const ask = async (path: string, fields: Record<string, string>) => {
  const answer = await send(app, 'GET', Y + path, { business_name: 'erp', ...fields }, { token })
  expect(answer).toMatchObject({ code: 200 })
  return (answer as unknown as { result: unknown }).result
}
const filter = (fields: Record<string, string>) =>
  ask('brand/get_car_library_filter', fields) as Promise<Group[]>

describe('car library', () => {
  it('lists 4 or more hot brands and brands under 6 or more letters', async () => {
    const brands = (await ask('brand/get_all_brand', { is_cjml: '1' })) as {
      hot_brand: Brand[]
      all_brand: { brand_letter: string; list: Brand[] }[]
    }
    expect(brands.hot_brand.length).toBeGreaterThanOrEqual(4)
    expect(brands.all_brand.length).toBeGreaterThanOrEqual(6)
    const letters = brands.all_brand.map((g) => g.brand_letter)
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and would pass in any order.
    expect(letters).toEqual([...letters].sort())
  })

  it('drills every brand down to cars, with a choice of two at some step', async () => {
    const brands = (await ask('brand/get_all_brand', { is_cjml: '1' })) as {
      all_brand: { list: Brand[] }[]
    }
    // Keeps the largest number of options met at any step of any brand, so one real choice in the
    // whole library is enough.
    let choices = 0
    for (const brand of brands.all_brand.flatMap((g) => g.list)) {
      const brand_id = String(brand.brand_id)
      const regions = await filter({ filter_type: 'manufacturer', brand_id })
      // In this first step the groups are regions and their `values` are the manufacturers. The
      // walk follows the first value each time.
      const manufacturer = regions[0].values[0]
      // From here on the answer holds a single group, so its first element is enough.
      const [series] = await filter({ filter_type: 'car_series', brand_id, manufacturer })
      const car_series = series.values[0]
      const [models] = await filter({
        filter_type: 'car_models',
        brand_id,
        manufacturer,
        car_series,
      })
      // The last step returns whole cars instead of option texts, narrowed by all the choices
      // collected so far.
      const cars = (await ask('car/get_car_list_by_filter', {
        filter_type: 'displacement',
        brand_id,
        manufacturer,
        car_series,
        car_models: models.values[0],
      })) as { car_lib_id: string; displacement: string; sales_name: string }[]
      // The brand name is passed as the message, so a failure tells which brand of the loop has no
      // cars.
      expect(cars.length, brand.brand_name).toBeGreaterThan(0)
      expect(cars[0].sales_name.startsWith(brand.brand_name)).toBe(true)
      choices = Math.max(
        choices,
        regions.length,
        series.values.length,
        models.values.length,
        cars.length,
      )
    }
    expect(choices).toBeGreaterThanOrEqual(2)
  })

  it('finds keyword rows by brand or series, and none for an empty keyword', async () => {
    const rows = (await ask('brand/get_car_filter_by_keyword', { keyword: '大众' })) as {
      show_name: string
    }[]
    expect(rows.length).toBeGreaterThan(1)
    // A row's name is manufacturer and series joined by a space, so a name without one would lack
    // a part.
    expect(rows.every((r) => r.show_name.includes(' '))).toBe(true)
    expect(await ask('brand/get_car_filter_by_keyword', { keyword: '' })).toEqual([])
    expect(await ask('brand/get_car_filter_by_keyword', { keyword: 'zzzz' })).toEqual([])
  })

  it('checks sign and token like the main API', async () => {
    // A wrong sign is tested with a good token, so the 400 comes from the sign. The second request
    // has no token and must give 401.
    const unsigned = await send(
      app,
      'GET',
      Y + 'brand/get_all_brand',
      { sign: 'x' },
      { token, raw: true },
    )
    expect(unsigned.code).toBe(400)
    const anonymous = await send(app, 'GET', Y + 'brand/get_all_brand', {})
    expect(anonymous.code).toBe(401)
  })
})
