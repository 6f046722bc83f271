// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { send, signIn, testServer } from '../testing'

const OPEN_LIST = '/service_station_app/open/RequestOpen/getRequestOpenList'
const STAGING_KEYS = [
  'app_b_balance',
  'app_b_febate_balance',
  'app_b_data_profiling',
  'app_b_report_home',
  'app_b_customerbill',
  'app_b_ranking',
]

describe('permission lists', () => {
  it.each([
    ['demo', 'app_my_zone', { app_b_update_passward: 1 }],
    ['station02', 'app_my_zone', { app_b_update_passward: 0 }],
    ['demo', 'app_staging', Object.fromEntries(STAGING_KEYS.map((key) => [key, 1]))],
    ['demo', 'no_such_zone', {}],
    ['demo', 'constructor', {}],
  ])('%s in %s gets %j', async (user, zone, roleList) => {
    const app = testServer()
    const token = await signIn(app, user)
    const answer = await send(app, 'GET', OPEN_LIST, { code: zone }, { token })
    expect(answer).toMatchObject({ code: 200, data: { role_list: roleList } })
    expect(Object.keys((answer.data as { role_list: object }).role_list)).toHaveLength(
      Object.keys(roleList).length,
    )
  })

  it('refuses some workbench parts to the second station', async () => {
    const app = testServer()
    const token = await signIn(app, 'station02')
    const answer = await send(app, 'GET', OPEN_LIST, { code: 'app_staging' }, { token })
    const roleList = (answer.data as { role_list: Record<string, number> }).role_list
    expect(Object.keys(roleList).sort()).toEqual([...STAGING_KEYS].sort())
    expect(Object.values(roleList)).toContain(0)
  })
})
