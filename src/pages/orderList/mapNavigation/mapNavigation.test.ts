// The map page's chain (location, geocode, route), its failures, and the hand-off to map apps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerJson, fail, mountPage } from '@shell/test'
import MapView from '@shell/components/MapView.vue'
import type { MapMarker, MapPolyline } from '@shell/components/map/types'
import { fieldsOf, sentTo, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { GEOCODE_PATH, DRIVING_PATH } from '@/api/mapService'
import { MAP_NAVIGATION_ROUTE, mapNavigationRoute, type ConsigneeAddress } from './consignee'
import Page from './mapNavigation.vue'

const { shell: t } = pageTests({ session: false })
const station = { latitude: 39.9, longitude: 116.4 }
/**
 * The "#", "&" and "+" in the address test its encoding on three trips: the page route, the
 * geocode request and the map app link.
 */
const consignee: ConsigneeAddress = {
  consignee_name: '王师傅',
  consignee_mobile: '13800000000',
  address: '北京市朝阳区建国路88号#3&4+5',
}
/**
 * The service writes a location as longitude, then latitude, so this text must end up as latitude
 * 39.99 and longitude 116.48.
 */
const geocoded = { status: '1', geocodes: [{ location: '116.48,39.99' }] }
/**
 * The two steps meet at 116.44,39.9, so that point occurs at the end of one and the start of the
 * next.
 */
const route = {
  status: '1',
  route: {
    paths: [
      { steps: [{ polyline: '116.4,39.9;116.44,39.9' }, { polyline: '116.44,39.9;116.48,39.99' }] },
    ],
  },
}

/** The raw `address` value of the route that an opener builds. */
const routeAddress = mapNavigationRoute(consignee).split('?address=')[1]

/**
 * The map is stubbed, so tests read the props the page passes to it instead of anything drawn. By
 * default the query holds a still encoded value, as a route would carry it.
 */
function open(query: Record<string, string> = { address: routeAddress }) {
  const mounted = mountPage(Page, {
    route: MAP_NAVIGATION_ROUTE,
    query,
    global: { stubs: { MapView: true } },
  })
  // A function, so each call looks at the map's present props after the page has moved on.
  const map = () => mounted.wrapper.findComponent(MapView)
  return {
    ...mounted,
    markers: () => (map().props('markers') as MapMarker[]).map((m) => m.callout?.content),
    lines: () => map().props('polyline') as MapPolyline[],
    map,
  }
}

type Reply = Record<string, unknown> | 'fail'

/** The map service: each call answers its reply, or fails in transport. */
function serve(geocode: Reply = geocoded, driving: Reply = route) {
  // Whatever is not a geocode request gets the driving reply, so a test chooses the outcome of
  // each stage separately.
  t.onRequest((req) => {
    const reply = req.url.includes(GEOCODE_PATH) ? geocode : driving
    return reply === 'fail' ? fail() : answerJson(reply)
  })
}

/**
 * `shown` is a history: it counts loading masks that have since closed, while `onShow` is the
 * toast now on display.
 */
const loadingTitles = () => t.toast.shown.filter((r) => r.icon === 'loading').map((r) => r.title)

// Some tests set the location to null to refuse it; this restores a fresh copy of the station
// before each test.
beforeEach(() => {
  t.location = { ...station }
})
// The toast queue outlives a test: let what it holds run out.
afterEach(() => vi.advanceTimersByTimeAsync(10000))

describe('the chain on load', () => {
  it('marks start and end, draws the route and fits the view to it', async () => {
    serve()
    const page = open()
    await settle()
    expect(page.markers()).toEqual(['起点', '终点'])
    const [start, end] = page.map().props('markers') as MapMarker[]
    expect(start).toMatchObject({ ...station, width: 40, height: 40, anchor: { x: 20, y: -40 } })
    expect(end).toMatchObject({ latitude: 39.99, longitude: 116.48 })
    expect(page.lines()).toEqual([
      expect.objectContaining({ color: '#E6A23C', width: 8, arrowLine: true }),
    ])
    // Two steps of two points give four: the steps are joined in order and the shared point is
    // kept twice.
    expect(page.lines()[0].points).toHaveLength(4)
    // The centre lies midway between the ends: (39.9 + 39.99) / 2 = 39.945 and (116.4 + 116.48) /
    // 2 = 116.44.
    expect(page.map().props()).toMatchObject({ latitude: 39.945, longitude: 116.44, scale: 12 })
    expect(fieldsOf(sentTo(GEOCODE_PATH)[0]).address).toBe(consignee.address)
    // Both ends go out as longitude, then latitude, the reverse of the order in `station`.
    expect(fieldsOf(sentTo(DRIVING_PATH)[0])).toMatchObject({
      origin: '116.4,39.9',
      destination: '116.48,39.99',
    })
    expect(loadingTitles()).toEqual(['加载中...', '正在规划路线...'])
    expect(page.wrapper.text()).toContain('王师傅')
    expect(page.wrapper.text()).toContain(consignee.address)
  })

  it('asks the map service alone: no signature, no token, the key in the query', async () => {
    // With a stored token available, the empty headers below show that these requests do not pick
    // it up.
    t.storage.set('userLoginInfo', JSON.stringify({ token: 'tk' }))
    serve()
    open()
    await settle()
    for (const req of t.requests) {
      expect(req.header).toEqual({})
      expect(fieldsOf(req)).not.toHaveProperty('sign')
      expect(new URL(req.url, 'http://x').searchParams.has('key')).toBe(true)
    }
  })

  // prettier-ignore
  it.each<[string, Reply, Reply, string[], number]>([
    ['a geocode request that fails', 'fail', route, ['起点'], 1],
    ['a geocode answer without geocodes', { status: '1', geocodes: [] }, route, ['起点'], 1],
    ['a location that is not two numbers', { geocodes: [{ location: '116.48' }] }, route, ['起点'], 1],
    ['a route request that fails', geocoded, 'fail', ['起点', '终点'], 2],
    ['a route answer without paths', geocoded, { status: '0', info: 'INVALID_PARAMS' }, ['起点', '终点'], 2],
    ['a route without steps', geocoded, { route: { paths: [{ steps: [] }] } }, ['起点', '终点'], 2],
  ])('%s: the masks close, no line, the markers so far stay', async (_, geocode, driving, markers, masks) => {
    // The rows fall into two groups. A failure at geocoding leaves just the start marker and one
    // mask, since routing never begins; a failure at routing keeps both markers and has shown a
    // second mask.
    serve(geocode, driving)
    const page = open()
    await settle()
    // Closing a mask takes a little time, so the clock moves on before the display is checked for
    // leftovers.
    await vi.advanceTimersByTimeAsync(400)
    expect(page.markers()).toEqual(markers)
    expect(page.lines()).toEqual([])
    expect(loadingTitles()).toHaveLength(masks)
    expect(t.toast.onShow).toBeNull()
  })

  it.each([
    ['no address', {}],
    [
      'an empty address',
      { address: encodeURIComponent(JSON.stringify({ ...consignee, address: '' })) },
    ],
    ['an address that is not JSON', { address: '%7Bbroken' }],
    ['an address whose escapes do not decode', { address: '%E0%A4%A' }],
  ])('%s: no geocode request, only the start marker, no crash', async (_, query) => {
    // The last two rows fail at different steps: '%7Bbroken' decodes to text that is not JSON,
    // while '%E0%A4%A' cannot be decoded at all. Both yield an empty consignee, so the chain stops
    // before geocoding.
    serve()
    const page = open(query)
    await settle()
    expect(t.requests).toHaveLength(0)
    expect(page.markers()).toEqual(['起点'])
    expect(t.hookErrors).toEqual([])
  })

  it('refused location: asks for the permission, opens the settings on confirm, marks the address without a route', async () => {
    // A null location stands for the refusal, and `answerModals(true)` confirms the permission
    // dialog.
    t.location = null
    serve()
    t.answerModals(true)
    const page = open()
    await settle()
    expect(t.modals.shown[0].options).toMatchObject({
      title: '提示',
      content: '无法获取定位，请尝试打开定位权限！',
    })
    expect(t.appSettingsOpened).toBe(1)
    // Geocoding needs just the address and still runs. Routing needs both ends, so it is left out
    // and its mask never shows.
    expect(sentTo(GEOCODE_PATH)).toHaveLength(1)
    expect(sentTo(DRIVING_PATH)).toHaveLength(0)
    expect(page.markers()).toEqual(['终点'])
    expect(page.lines()).toEqual([])
    // With no start, the view centres on the destination itself instead of a midpoint.
    expect(page.map().props()).toMatchObject({
      latitude: 39.99,
      longitude: 116.48,
      ownPosition: null,
    })
    expect(loadingTitles()).toEqual(['加载中...'])

    // Navigation depends on the destination alone, so it still works after the location was
    // refused. Sheet index 0 is 腾讯地图, whose scheme is listed as installed here.
    t.installedSchemes = ['qqmap']
    t.actionSheets.queue(0)
    await page.wrapper.get('.map-navigation__go').trigger('click')
    await settle()
    expect(t.openedUrls).toEqual(['qqmap://map/geocoder?coord=39.99,116.48'])
  })

  it('refused location, dialog cancelled: the settings stay closed', async () => {
    t.location = null
    t.answerModals(false)
    open()
    await settle()
    expect(t.appSettingsOpened).toBe(0)
  })
})

describe('导航', () => {
  async function tapNavigate(page: ReturnType<typeof open>) {
    await page.wrapper.get('.map-navigation__go').trigger('click')
    await settle()
  }

  it.each([
    ['Android', 2, '高德地图', /^androidamap:\/\/viewMap\?sourceApplication=Ilodesk&poiname=/],
    ['iOS', 1, '百度地图', /&content=/],
  ] as const)(
    'on %s hands the destination to the chosen app, or says it is missing',
    async (os, choice, name, link) => {
      // The system must be set before the tap because it decides the link's form: `androidamap`
      // belongs to Android, and the `content` parameter to the iOS link of 百度地图.
      t.native.os = os
      serve()
      const page = open()
      await settle()
      t.actionSheets.queue(choice)
      await tapNavigate(page)
      expect(t.actionSheets.shown[0].options).toEqual({
        title: '选择地图应用',
        itemList: ['腾讯地图', '百度地图', '高德地图'],
      })
      // The double records the URL even though no scheme is installed. The page has to try the
      // link first and report the missing app afterwards.
      expect(t.openedUrls).toHaveLength(1)
      expect(t.openedUrls[0]).toMatch(link)
      expect(t.openedUrls[0]).toContain(encodeURIComponent(consignee.address))
      expect(t.openedUrls[0]).toContain('39.99')
      expect(t.toast.onShow).toMatchObject({
        title: `本机未安装${name}APP`,
        icon: 'none',
        duration: 3000,
      })
    },
  )

  it('says nothing more once an installed app has taken the destination', async () => {
    t.installedSchemes = ['qqmap']
    serve()
    const page = open()
    await settle()
    t.actionSheets.queue(0)
    await tapNavigate(page)
    expect(t.openedUrls).toEqual(['qqmap://map/geocoder?coord=39.99,116.48'])
    // Loading masks are in the history too, so filtering by icon leaves the plain messages.
    expect(t.toast.shown.filter((r) => r.icon === 'none')).toEqual([])
  })

  it('does nothing when the sheet is cancelled', async () => {
    serve()
    const page = open()
    await settle()
    // A queued -1 plays the cancelled sheet; no link may be opened and no message shown.
    t.actionSheets.queue(-1)
    await tapNavigate(page)
    expect(t.openedUrls).toEqual([])
    expect(t.toast.shown.filter((r) => r.icon === 'none')).toEqual([])
  })

  it('opens no map app while the destination is unknown, and says so', async () => {
    serve({ status: '1', geocodes: [] })
    const page = open()
    await settle()
    // The loading masks get time to close first, so the toast read at the end is the one the tap
    // caused.
    await vi.advanceTimersByTimeAsync(400)
    await tapNavigate(page)
    // The destination is checked before the sheet opens, so the user is not asked to choose an app
    // in vain.
    expect(t.actionSheets.shown).toEqual([])
    expect(t.openedUrls).toEqual([])
    expect(t.toast.onShow?.title).toBe('暂未获取到收货地址的位置，无法导航')
  })
})
