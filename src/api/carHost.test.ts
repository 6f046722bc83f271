// The car-library functions go to the host of the `car` setting; the history stays on the main host.
import { afterEach, expect, it, vi } from 'vitest'
import { answerJson, newContext, testShell } from '@shell/test'

afterEach(() => vi.unstubAllEnvs())

it('sends car-library paths to the car host and the history to the main host', async () => {
  vi.stubEnv('VITE_BASE_URL', 'https://api.example.com')
  vi.stubEnv('VITE_CAR_URL', 'https://car.example.com')
  newContext()
  testShell().onRequest(() => answerJson({ code: 200, result: [] }))
  const carLibrary = await import('./carLibrary')
  await carLibrary.get_car_list_by_filter({
    business_name: 'erp',
    filter_type: 'displacement',
    brand_id: 1,
  })
  await carLibrary.getUserHistory()
  await carLibrary.getCarListByVin({})
  expect(testShell().requests.map((r) => r.url.split('?')[0])).toEqual([
    'https://car.example.com/v1/yant/car/get_car_list_by_filter',
    'https://api.example.com/service_station_app/user/car/getUserHistory',
    'https://api.example.com/ordermpapi/v2/index.php',
  ])
})
