// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { send, signIn, testServer } from '../testing'

const OPEN_LIST = '/service_station_app/open/RequestOpen/getRequestOpenList'
/**
 * The parts of the workbench zone. The demo station must have all of them at 1; the second station
 * must have the same keys with at least one at 0.
 */
const STAGING_KEYS = [
  'app_b_balance',
  'app_b_febate_balance',
  'app_b_data_profiling',
  'app_b_report_home',
  'app_b_customerbill',
  'app_b_ranking',
]

describe('permission lists', () => {
  // The last two rows expect an empty list rather than a refusal. The name constructor exists on
  // every plain object by inheritance, so a bare lookup would find a function there; the handler
  // must count own keys only.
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
    // toMatchObject ignores extra keys, so an expected {} would match any list. Comparing the
    // number of keys makes the match exact.
    expect(Object.keys((answer.data as { role_list: object }).role_list)).toHaveLength(
      Object.keys(roleList).length,
    )
  })

  it('refuses some workbench parts to the second station', async () => {
    const app = testServer()
    const token = await signIn(app, 'station02')
    const answer = await send(app, 'GET', OPEN_LIST, { code: 'app_staging' }, { token })
    const roleList = (answer.data as { role_list: Record<string, number> }).role_list
    // Both sides are sorted because key order carries no meaning. A refused part is sent with the
    // value 0; it is not left out, so the key set stays the same for both stations.
    expect(Object.keys(roleList).sort()).toEqual([...STAGING_KEYS].sort())
    expect(Object.values(roleList)).toContain(0)
  })
})

describe('adverts and pop-up boxes', () => {
  const ADVERTS = '/service_station_app/open/Adverts/getAdvertsImage'
  const BOXES = '/service_station_app/open/Adverts/getPopBoxList'
  type Advert = { ad_type: number; ad_url: string; ad_detail: string }
  type Box = { box_id: number; box_pop_num: number; box_content: { jump_url: string } }

  it('offers the home tab a banner with HTML content and one with an outside link', async () => {
    const app = testServer()
    const token = await signIn(app)
    const adverts = (await send(app, 'POST', ADVERTS, { position_type: '5' }, { token }))
      .data as Advert[]
    expect(adverts.length).toBeGreaterThanOrEqual(2)
    // The s flag lets the dot cross line breaks, so the paragraph may stand on a later line than
    // the image.
    expect(adverts.some((a) => a.ad_type === 1 && /<img[^>]+>.*<p>/s.test(a.ad_detail))).toBe(true)
    // A web address, or a path on the app's own origin (the stand-in serves the page there).
    const link = /^https?:\/\/|^\/(?!\/)/
    expect(adverts.some((a) => a.ad_type !== 1 && link.test(a.ad_url))).toBe(true)
    // The text x becomes NaN as a number and no placement has that key, so the answer is an empty
    // list and not an error.
    const none = await send(app, 'POST', ADVERTS, { position_type: 'x' }, { token })
    expect(none.data).toEqual([])
  })

  it('offers the home tab a box shown once per period and one shown up to three times', async () => {
    const app = testServer()
    const token = await signIn(app)
    const boxes = (await send(app, 'POST', BOXES, { ilo_app_page: '1' }, { token })).data as Box[]
    // The default sort compares as text, which is good enough for single digits. Exactly two boxes
    // are expected, one with 1 and one with 3.
    expect(boxes.map((b) => b.box_pop_num).sort()).toEqual([1, 3])
    // A set drops duplicates, so equal sizes mean that no two boxes share an id.
    expect(new Set(boxes.map((b) => b.box_id)).size).toBe(boxes.length)
  })
})

describe('field permissions and unread counts', () => {
  const FIELDS = '/service_station_app/open/FieldAuth/getFieldList'
  // The action has no leading slash, unlike the request paths. The handler compares the whole
  // string, so a slash in front would get the empty list.
  const action = { menu_action: 'service_station_app/system/goods/getGoodsList' }

  // The order of the names counts, because toEqual compares the answer item by item.
  it.each([
    ['demo', ['cost_price', 'goods_chain_price', 'guide_price', 'goods_price', 'ctx_goods_price']],
    ['station02', []],
  ])('%s may see %j', async (user, fields) => {
    const app = testServer()
    const token = await signIn(app, user)
    const answer = await send(app, 'POST', FIELDS, action, { token })
    expect(answer.data).toEqual(fields.map((field) => ({ field })))
    // An unknown action grants no fields, even to the station that sees every listed price for the
    // known one.
    const other = await send(app, 'POST', FIELDS, { menu_action: 'x' }, { token })
    expect(other.data).toEqual([])
  })

  it('counts unread notices by type for the token station', async () => {
    const app = testServer()
    const UNREAD = '/service_station_app/system/notice/getUnReadInfo'
    // Both users sign in on the same server, so the difference between the two answers can only
    // come from the token.
    const demo = await send(app, 'GET', UNREAD, {}, { token: await signIn(app) })
    // This is the number of entries, one per notice type, and not the sum of their counts.
    expect((demo.data as { count: number }[]).length).toBe(4)
    const second = await send(app, 'GET', UNREAD, {}, { token: await signIn(app, 'station02') })
    expect(second.data).toEqual([])
  })
})
