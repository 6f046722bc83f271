// The consignee's map: the station and the consignee marked over the stand-in's tiles, the route
// drawn, the map apps offered and a missing one reported; a refused location asking for the
// permission and still handing off the address.
import { describe, expect, it } from 'vitest'
import { mapNavigationRoute } from '@/pages/orderList/mapNavigation/consignee'
import { TILE_TEMPLATE } from '../server/routes/map'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'

const MAP = 'pages/orderList/mapNavigation/mapNavigation'
const STATION = { latitude: 39.915, longitude: 116.404 }
/**
 * The # in the address would start a fragment if it went into a URL unencoded, so the address also
 * tests the encoding of the route and of the map app's link.
 */
const consignee = {
  consignee_name: '李师傅',
  consignee_mobile: '13900000001',
  address: '北京市朝阳区建国路88号#3',
}

const suite = appSuite({ signInBy: 'sign-in page', opens: 'inTest' })

/**
 * A null position stands for a refused location, and with no schemes given no map app counts as
 * installed. Both are set before the jump, so the map page finds them in place when it loads.
 */
async function openMap(
  position: typeof STATION | null,
  installed: string[] = [],
): Promise<OpenedApp> {
  const app = await suite.open()
  await app.page.evaluate(
    ([at, schemes]) => {
      window.pelorinDevice!.setLocation(at)
      window.pelorinDevice!.setInstalledSchemes(schemes)
    },
    [position, installed] as const,
  )
  await app.jump(mapNavigationRoute(consignee))
  await app.waitForStack(['pages/index/index', MAP])
  return app
}

describe('consignee map', () => {
  it('draws the tiles of the tile setting under the markers and the route', async () => {
    const app = await openMap(STATION)
    const map = app.pageHost(MAP)
    await expect.poll(() => map.locator('path[stroke="#E6A23C"]').count()).toBe(1)
    const tiles = map.locator('.leaflet-tile-pane img.leaflet-tile-loaded')
    await expect.poll(() => tiles.count()).toBeGreaterThan(3)
    // The text before the first placeholder is the fixed start of each tile's path, which picks
    // the tile requests out of everything the page loaded.
    const tilePath = TILE_TEMPLATE.split('{')[0]
    const asked = await app.page.evaluate((start) => {
      const paths = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)
      return paths.filter((path) => path.startsWith(start))
    }, tilePath)
    // The loop below would pass on an empty list, so the number of requests is checked first. The
    // pattern then wants three whole numbers, which a placeholder left unfilled would fail.
    expect(asked.length).toBeGreaterThan(3)
    for (const path of asked) expect(path).toMatch(/^\/map-tiles\/\d+\/\d+\/\d+$/)
    const sizes = await tiles.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => `${img.naturalWidth}x${img.naturalHeight}`),
    )
    // The set folds equal sizes into one, so a single tile of another size breaks the match, as
    // does a broken image of 0x0.
    expect(new Set(sizes)).toEqual(new Set(['256x256']))
    const layerOrder = await map.evaluate((el) =>
      ['tile', 'overlay', 'marker'].map((pane) =>
        Number(getComputedStyle(el.querySelector(`.leaflet-${pane}-pane`)!).zIndex),
      ),
    )
    // The copy matters: sort works in place, and sorting layerOrder itself would compare the array
    // with itself. With Leaflet's usual 200, 400 and 600 the order is already rising and passes.
    expect([...layerOrder].sort((a, b) => a - b)).toEqual(layerOrder)
    expect(app.errors).toEqual([])
  })

  it('marks both ends, draws the route, offers the map apps and reports a missing one', async () => {
    const app = await openMap(STATION)
    const map = app.pageHost(MAP)
    await expect.poll(() => map.locator('img.leaflet-marker-icon').count()).toBe(2)
    await expect
      .poll(() => map.locator('.shell-map__callout').allTextContents())
      .toEqual(['起点', '终点'])
    await expect.poll(() => map.locator('path[stroke="#E6A23C"]').count()).toBe(1)
    expect(await map.locator('.shell-map__arrow').count()).toBeGreaterThan(0)
    await expect.poll(() => map.textContent()).toContain(consignee.address)
    // A mask still lying over the map would take the click meant for the button.
    await app.overlaysIdle()

    await map.getByRole('button', { name: '导航' }).click()
    const sheet = app.page.locator('.van-action-sheet')
    await expect
      .poll(() => sheet.locator('.van-action-sheet__header').textContent())
      .toContain('选择地图应用')
    // All three apps are offered although none is installed here; a missing one is only reported
    // after the pick.
    expect(await sheet.locator('.van-action-sheet__name').allTextContents()).toEqual([
      '腾讯地图',
      '百度地图',
      '高德地图',
    ])
    await sheet.getByText('高德地图').click()
    await expect
      .poll(() => app.page.locator('.van-toast').last().textContent())
      .toContain('本机未安装高德地图APP')
    const calls = await app.page.evaluate(() => window.pelorinDevice!.calls())
    const opened = calls.filter((c) => c.kind === 'openURL').map((c) => c.value)
    // The failed attempt is on record too, and there must be exactly one, with no second link
    // tried after it.
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^androidamap:\/\/viewMap\?sourceApplication=Ilodesk&poiname=/)
    expect(opened[0]).toContain(encodeURIComponent(consignee.address))
    expect(app.errors).toEqual([])
  })

  it('hands the destination to an installed map app without a word', async () => {
    const app = await openMap(STATION, ['baidumap'])
    const map = app.pageHost(MAP)
    await expect.poll(() => map.locator('img.leaflet-marker-icon').count()).toBe(2)
    await app.overlaysIdle()
    await map.getByRole('button', { name: '导航' }).click()
    await app.page.locator('.van-action-sheet').getByText('百度地图').click()
    const opened = async () =>
      (await app.page.evaluate(() => window.pelorinDevice!.calls()))
        .filter((c) => c.kind === 'openURL')
        .map((c) => c.value)
    // Success shows no message to wait for, so the record of calls is polled. The one-element list
    // also rules out a second attempt.
    await expect
      .poll(opened)
      .toEqual([expect.stringMatching(/^baidumap:\/\/map\/marker\?location=/)])
    await app.overlaysIdle()
    // This looks only once, so it comes after the hand-off is recorded and the overlays have
    // settled.
    expect(await app.page.getByText('本机未安装').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('asks for the location permission when the browser refuses it, and still hands off the address', async () => {
    const app = await openMap(null, ['qqmap'])
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('无法获取定位，请尝试打开定位权限！')
    await dialog.getByRole('button', { name: '确定' }).click()
    const calls = () => app.page.evaluate(() => window.pelorinDevice!.calls())
    // Confirming the dialog must lead to the app's settings, which the device records as a call of
    // its own.
    await expect.poll(async () => (await calls()).map((c) => c.kind)).toContain('appSettings')
    const map = app.pageHost(MAP)
    // Without a position there is no start marker, only the destination, and so no route to draw
    // either.
    await expect.poll(() => map.locator('.shell-map__callout').allTextContents()).toEqual(['终点'])
    await app.overlaysIdle()
    expect(await map.locator('path[stroke="#E6A23C"]').count()).toBe(0)

    await map.getByRole('button', { name: '导航' }).click()
    await app.page.locator('.van-action-sheet').getByText('腾讯地图').click()
    // The link carries a coordinate pair such as 39.9,116.4 although the device gave no location,
    // so the pair does not depend on the refused permission.
    await expect
      .poll(async () => (await calls()).filter((c) => c.kind === 'openURL').map((c) => c.value))
      .toEqual([expect.stringMatching(/^qqmap:\/\/map\/geocoder\?coord=\d+\.\d+,\d+\.\d+$/)])
    expect(app.errors).toEqual([])
  })
})
