// The home tab's roads: searches by keyword and by VIN (one model, several, refused texts), the
// scan tile, a category, the cart badge after an add, the adverts, and the pop-up boxes.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite, type AppStart } from './fixture'
import type { OpenedApp } from './harness'

const HOME = 'pages/index/index'
const GOODS_LIST = 'pages/index/goods/goodsList/goodsList'
const WEB_VIEW = 'pages/webView/webView'
/**
 * Both VINs have 17 characters. The server answers the first with a single model and the second
 * with three, and the tests below rest on that difference.
 */
const ONE_MODEL_VIN = 'LFV2A21K8N4000001'
const THREE_MODEL_VIN = 'LFV2A21K8N4000002'

/**
 * With inTest each test opens the app itself through suite.open, so it can pass its own start
 * options, such as another account or the pop-up boxes.
 */
const suite = appSuite({ opens: 'inTest' })

async function openHome(start: AppStart = {}) {
  const app = await suite.open(start)
  return { app, home: app.pageHost(HOME) }
}

/** The decoded query of the page on top, once the stack is `routes`. */
async function topQuery(app: OpenedApp, routes: string[]) {
  // The stack has to match first: at(-1) read before the push would give the query of the page
  // underneath.
  await app.waitForStack(routes)
  const raw = (await app.state()).queries.at(-1) ?? {}
  // Values are held percent-encoded, so %26 comes back as &. All of them are strings, which is why
  // the tests compare with 'true' and 'undefined' as text.
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, decodeURIComponent(v)]))
}

/**
 * Without a tab the search runs on whichever tab is already chosen. fill replaces what an earlier
 * search left in the field.
 */
async function search(home: Locator, text: string, tab?: string) {
  if (tab) await home.locator('.search-bar__tab', { hasText: tab }).click()
  await home.locator('.search-bar__input').fill(text)
  await home.getByRole('button', { name: '查询' }).click()
}

const toast = (app: OpenedApp, text: string) =>
  app.page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

describe('home tab searches', () => {
  test('a keyword opens the goods list; so does an OE number on its tab', async () => {
    const { app, home } = await openHome()
    // An unencoded & would split the query and # would cut it off, so getting this keyword back
    // whole shows that it was encoded on the way.
    await search(home, '刹车片 & 机油#1')
    expect(await topQuery(app, [HOME, GOODS_LIST])).toEqual({
      keyword: '刹车片 & 机油#1',
      type: '0',
    })
    const keywordField = app.frame(GOODS_LIST).locator('.nav-search-bar input')
    await expect.poll(() => keywordField.inputValue()).toBe('刹车片 & 机油#1')
    // The second search expects the same two-page stack, so the first list must be gone before it;
    // otherwise topQuery could return the old query.
    await app.pressBack()
    await app.waitForStack([HOME])
    await search(home, 'OE123456', 'OE号')
    expect(await topQuery(app, [HOME, GOODS_LIST])).toEqual({ keyword: 'OE123456', type: '1' })
    expect(app.errors).toEqual([])
  })

  test('a VIN of one model opens the goods list of that car at once', async () => {
    const { app, home } = await openHome()
    // The spaces make 19 characters, yet the car's vin is expected without them, so the text has
    // to be trimmed before it is taken as a VIN.
    await search(home, ` ${ONE_MODEL_VIN} `)
    const query = await topQuery(app, [HOME, GOODS_LIST])
    // The key is present and holds the word undefined as text; a query without the key would fail
    // here.
    expect(query.isScan).toBe('undefined')
    const car = JSON.parse(query.car_model) as { vin: string; car_model: { sales_name: string } }
    expect(car).toMatchObject({ vin: ONE_MODEL_VIN, car_model: { car_lib_id: '10001' } })
    const carName = app.frame(GOODS_LIST).locator('.car-mod-info__name')
    await expect.poll(() => carName.innerText()).toBe(car.car_model.sales_name)
  })

  test('a VIN of three models offers them, and the pick opens its goods list', async () => {
    const { app, home } = await openHome()
    await search(home, THREE_MODEL_VIN)
    const rows = home.locator('.vin-chooser__row')
    await expect.poll(() => rows.count()).toBe(3)
    await home.getByText('该车架号匹配到以下车型，请选择').waitFor()
    // The row's text is read before the click, because the chooser need not outlast the pick. It
    // is compared with the car that arrives in the query.
    const picked = await rows.nth(1).textContent()
    await rows.nth(1).click()
    const query = await topQuery(app, [HOME, GOODS_LIST])
    const car = JSON.parse(query.car_model) as { vin: string; car_model: { sales_name: string } }
    expect(car.vin).toBe(THREE_MODEL_VIN)
    expect(picked).toContain(car.car_model.sales_name)
    expect(query.isScan).toBe('undefined')
  })

  test('refuses an empty text and 17 characters that are not all letters and digits', async () => {
    const { app, home } = await openHome()
    await search(home, '   ')
    await toast(app, '请输入17位车架号查询/关键字')
    // The hyphen keeps the length at 17, so the characters alone are at fault. This message
    // differs from the first one, so a toast still showing from the blank search cannot satisfy
    // the wait.
    await search(home, 'LFV2A21K8N-000001', 'FMSI编号')
    await toast(app, '请输入数字和字母')
    expect(await app.stack()).toEqual([HOME])
  })

  test('the scan tile opens the scanned car, flagged as scanned', async () => {
    const { app, home } = await openHome()
    await home.getByText('车架号识别').click()
    const query = await topQuery(app, [HOME, GOODS_LIST])
    expect(query.isScan).toBe('true')
    expect(JSON.parse(query.car_model)).toMatchObject({ vin: ONE_MODEL_VIN })
  })

  test('a category opens its goods list; the leading tile opens every category', async () => {
    const { app, home } = await openHome()
    const tiles = home.locator('.classify__tile')
    await tiles.nth(1).waitFor()
    // The id is taken from the tile, so the test depends on no particular category. A missing
    // attribute gives null, which never equals a query string and fails the comparison.
    const gcId = await tiles.nth(1).getAttribute('data-gc-id')
    await tiles.nth(1).click()
    expect(await topQuery(app, [HOME, GOODS_LIST])).toEqual({ gc_id: gcId })
    await app.pressBack()
    await app.waitForStack([HOME])
    // Exact matching keeps out longer texts that merely contain these two characters.
    await home.getByText('全部', { exact: true }).click()
    expect(await topQuery(app, [HOME, GOODS_LIST])).toEqual({ gc_id: '' })
  })
})

describe('home tab cart badge and adverts', () => {
  test('the badge follows goods added to the cart in the goods list', async () => {
    // The second station's cart starts empty; this server's other roads do not use it.
    const { app, home } = await openHome({ account: 'station02' })
    // The tab bar is looked up in the top page, not inside the home page's host.
    const badge = app.page.locator('.plr-tab[data-tab="1"] .plr-tab__badge')
    // count() does not wait, so the home page must show its tiles before a badge count of zero
    // means anything.
    await home.locator('.classify__tile').first().waitFor()
    expect(await badge.count()).toBe(0)
    await search(home, '刹车片')
    await app.waitForStack([HOME, GOODS_LIST])
    const first = app.frame(GOODS_LIST).locator('.goods-item').first()
    await first.waitFor()
    // A touch on the loading mask of the list's first answers never reaches the frame.
    await app.overlaysIdle()
    // One mask may go just before another comes. The pause gives a later one time to show, and the
    // second wait sees it off before the click.
    await app.page.waitForTimeout(400)
    await app.overlaysIdle()
    await first.locator('.goods-item__add').click()
    await app.page.locator('.van-toast').filter({ hasText: '加入购物车成功' }).waitFor()
    await app.pressBack()
    await app.waitForStack([HOME])
    // The pattern is anchored so that 10 or 21 does not pass for 1.
    await badge.filter({ hasText: /^1$/ }).waitFor({ timeout: 8000 })
  })

  test('an advert with content opens its card; one with a link opens the web page', async () => {
    const { app, home } = await openHome()
    await home.locator('.advert__item[data-advert="0"]').click()
    const card = home.locator('.advert-card')
    await card.getByText('刹车片节', { exact: false }).first().waitFor()
    await card.locator('img').waitFor()
    // A plain click lands in the middle of the overlay, where the card may take it. The point 10
    // pixels in from the corner hits the mask itself.
    await home
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await card.waitFor({ state: 'hidden' })
    await home.locator('.advert__item[data-advert="1"]').click()
    expect(await topQuery(app, [HOME, WEB_VIEW])).toEqual({ url: '/outside/oil-week' })
    // The advert's page, which the stand-in serves, not the browser's page for a failed load.
    const page = app.pageHost(WEB_VIEW).frameLocator('iframe')
    await page.locator('h1', { hasText: '机油保养周' }).waitFor()
  })
})

describe('home tab pop-up boxes', () => {
  test('two boxes at once lie over one mask, which stays until the last box closes', async () => {
    const { app, home } = await openHome({ popBoxes: true })
    // A closed overlay can stay in the DOM unseen, so only visible ones count. Just the length of
    // the result is of use, as DOM elements do not cross over to the test.
    const masks = () =>
      home.locator('.van-overlay').evaluateAll((els) => els.filter((el) => el.checkVisibility()))
    await home.locator('[data-box="501"]').waitFor()
    await home.locator('[data-box="502"]').waitFor()
    await app.page.waitForTimeout(400)
    expect(await masks()).toHaveLength(1)
    await home.locator('[data-box="502"] .pop-box__close').click()
    await home.locator('[data-box="502"]').waitFor({ state: 'hidden' })
    // Polling for 1 would pass at the first look even if the mask were about to go. The pause lets
    // a wrongly closing mask disappear before the single count.
    await app.page.waitForTimeout(400)
    expect(await masks()).toHaveLength(1)
    await home.locator('[data-box="501"] .pop-box__close').click()
    await expect.poll(async () => (await masks()).length).toBe(0)
    expect(app.errors).toEqual([])
  })

  test('a fresh device shows every box once, and not again within its period', async () => {
    const { app, home } = await openHome({ popBoxes: true })
    const boxes = home.locator('.pop-box')
    await home.locator('[data-box="501"]').waitFor()
    await home.locator('[data-box="502"]').waitFor()
    const log = JSON.parse(
      await app.page.evaluate(() => localStorage.getItem('modalIndex2001') ?? '[]'),
    ) as { box_id: number; logNum: number }[]
    expect(log.map((entry) => [entry.box_id, entry.logNum])).toEqual([
      [501, 1],
      [502, 1],
    ])
    await home.locator('[data-box="502"] .pop-box__close').click()
    // A tap on the picture has two effects: it opens the box's web page, and the box is no longer
    // visible after coming back.
    await home.locator('[data-box="501"] .pop-box__img').click()
    expect(await topQuery(app, [HOME, WEB_VIEW])).toEqual({ url: '/survey/complaint' })
    await app.pressBack()
    await app.waitForStack([HOME])
    const visible = () =>
      boxes.evaluateAll((els) => els.filter((el) => el.checkVisibility()).length)
    await expect.poll(visible).toBe(0)

    // The wait is set up before the reload, since an answer that came earlier than the listener
    // would be missed.
    const answered = app.page.waitForResponse(/getPopBoxList/)
    await app.page.reload()
    await app.waitForStack([HOME])
    await answered
    await home.locator('.classify__tile').first().waitFor()
    // The boxes' answer and the first tile have arrived by now, so zero is not just an early look.
    // The reload keeps localStorage, and with it the log that holds the boxes back.
    expect(await home.locator('.pop-box').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
