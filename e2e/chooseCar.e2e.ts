// Car-model selection in Chromium: a brand drilled down to a displacement, a keyword row and a
// history chip each open the goods list of the car; opened with goback, the car goes back.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'
import type { OpenedApp } from './harness'

const HOME = 'pages/index/index'
const CHOOSE = 'pages/chooseCar/chooseCar'
const GOODS_LIST = 'pages/index/goods/goodsList/goodsList'

/**
 * Each test opens the app itself, so none depends on the pages another one left open.
 */
const suite = appSuite({ opens: 'inTest' })

/**
 * The hot brands show that the page has its data; a tap or a search can follow at once.
 */
async function openChooseCar(): Promise<{ app: OpenedApp; page: Locator }> {
  const app = await suite.open({ route: CHOOSE })
  const page = app.pageHost(CHOOSE)
  await page.locator('.index-list__hot-brand').first().waitFor()
  return { app, page }
}

/** The car that the goods list on top shows in its header. */
async function shownCar(app: OpenedApp): Promise<string> {
  // The goods list lives in a frame. textContent waits for the name to exist, not for a particular
  // car, so a caller that expects a change has to poll.
  const name = app.frame(GOODS_LIST).locator('.car-mod-info__name')
  return ((await name.textContent()) ?? '').trim()
}

/**
 * Matches part of an entry's text, so the text given must fit a single entry of the open panel; a
 * click on several matches fails.
 */
const entry = (page: Locator, text: string) => page.locator('.drill__entry', { hasText: text })

/**
 * The heading is awaited first, as it tells that the new panel is in place. The path is then
 * compared whole, so a level too many or too few fails.
 */
async function expectPanel(page: Locator, heading: string, path: string) {
  await page.locator('.drill__heading', { hasText: heading }).waitFor()
  await expect(page.locator('.drill__path').textContent()).resolves.toBe(path)
}

describe('car-model selection', () => {
  test('a brand drilled down to a displacement opens the goods list of that car', async () => {
    const { app, page } = await openChooseCar()
    await page.locator('.index-list__hot-brand', { hasText: '大众' }).click()
    await expectPanel(page, '选择区域', '大众')
    await entry(page, '一汽-大众').click()
    await expectPanel(page, '选择车系', '大众/一汽-大众')
    await entry(page, '速腾').click()
    await expectPanel(page, '选择车型', '大众/一汽-大众/速腾')
    await entry(page, '2022款').click()
    await expectPanel(page, '选择排量', '大众/一汽-大众/速腾/2022款')
    // Back goes up one level and takes the last part off the path: "大众/一汽-大众/速腾/2022款" becomes
    // "大众/一汽-大众/速腾". Choosing the year again shows that the drill goes on from there.
    await page.locator('.drill__back', { hasText: '选择车型' }).click()
    await expectPanel(page, '选择车型', '大众/一汽-大众/速腾')
    await entry(page, '2022款').click()
    await entry(page, '1.4T').click()
    // The last choice opens the goods list on top and leaves this page below it.
    await app.waitForStack([HOME, CHOOSE, GOODS_LIST])
    await expect(shownCar(app)).resolves.toBe('大众 速腾 2022款 1.4T 自动 舒适型')
    expect(app.errors).toEqual([])
  })

  test('the letter rail shows its letter in the bubble and scrolls to the group', async () => {
    const { page } = await openChooseCar()
    await page.locator('.van-index-bar__index[data-index="X"]').click()
    await expect(page.locator('.index-list__bubble').textContent()).resolves.toBe('X')
    // The bubble goes away by itself, so its letter is read before this wait.
    await page.locator('.index-list__bubble').waitFor({ state: 'detached' })
    await expect(page.locator('.index-list__row', { hasText: '现代' }).isVisible()).resolves.toBe(
      true,
    )
  })

  test('a keyword row and a history chip each open the goods list', async () => {
    const { app, page } = await openChooseCar()
    await page.locator('.choose-car__search input').fill('速腾')
    await page.locator('.index-list__keyword', { hasText: '一汽-大众 速腾' }).click()
    // A keyword row already names the maker and series, so the drill starts at the models. That is
    // its first panel, which is why it has no back entry.
    await expectPanel(page, '选择车型', '一汽-大众/速腾')
    await expect(page.locator('.drill__back').count()).resolves.toBe(0)
    await entry(page, '2022款').click()
    await entry(page, '1.2T').click()
    await app.waitForStack([HOME, CHOOSE, GOODS_LIST])
    await expect(shownCar(app)).resolves.toBe('大众 速腾 2022款 1.2T 自动 时尚型')

    // Back on the page, the layer is still open at the displacements; the back key closes it.
    await app.pressBack()
    await app.waitForStack([HOME, CHOOSE])
    await entry(page, '1.2T').waitFor()
    await app.pressBack()
    await app.overlaysIdle()
    // The layer took the back press, so the stack is unchanged.
    await expect(app.stack()).resolves.toEqual([HOME, CHOOSE])
    const chip = page.locator('.choose-car__chip').first()
    // Read before the tap and used as the expected name, so the test holds whichever car the first
    // chip shows.
    const chipCar = ((await chip.textContent()) ?? '').trim()
    await chip.click()
    await app.waitForStack([HOME, CHOOSE, GOODS_LIST])
    await expect(shownCar(app)).resolves.toBe(chipCar)

    await app.pressBack()
    await app.waitForStack([HOME, CHOOSE])
    await page.locator('.choose-car__search input').fill('zzzz')
    await page.getByText('没有找到带有zzzz的品牌或车系').waitFor()
    expect(app.errors).toEqual([])
  })

  test('the goods list asks for another car and shows the one chosen', async () => {
    // Its name differs from the car chosen later, so the last check cannot pass on the header the
    // list opened with.
    const carA = {
      vin: '',
      car_model: { car_lib_id: '10001', sales_name: '大众 速腾 2022款 1.4T' },
    }
    // Encoded because the JSON's quotes, braces and spaces would not survive as plain query text.
    const route = `${GOODS_LIST}?car_model=${encodeURIComponent(JSON.stringify(carA))}`
    const app = await suite.open({ route })
    // The goods list's loading mask takes touches until its groups have come.
    await app.frame(GOODS_LIST).locator('.car-mod-info__name').waitFor()
    await app.overlaysIdle()
    await app.frame(GOODS_LIST).locator('.car-mod-info__reset').click()
    await app.waitForStack([HOME, GOODS_LIST, CHOOSE])
    const page = app.pageHost(CHOOSE)
    await page.locator('.index-list__hot-brand', { hasText: '本田' }).click()
    await entry(page, '广汽本田').click()
    await entry(page, '雅阁').click()
    await entry(page, '2022款').click()
    await entry(page, '1.5T').click()
    // Opened from the goods list, the page closes on the last choice and hands the car back; no
    // second goods list is stacked.
    await app.waitForStack([HOME, GOODS_LIST])
    // The header may still show the first car right after the return, so the name is polled until
    // it changes.
    await expect.poll(() => shownCar(app)).toBe('本田 雅阁 2022款 1.5T 自动 精英版')
    expect(app.errors).toEqual([])
  })
})
