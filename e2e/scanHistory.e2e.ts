// The scan-record tab in Chromium (a frame): records of the last months, a search by VIN within
// a date range, and a record opening the goods list of its car.
import { describe, expect, test } from 'vitest'
import { appSuite } from './fixture'

const SCANS = 'pages/index/scanHistory/scanHistory'
const GOODS_LIST = 'pages/index/goods/goodsList/goodsList'
const VIN = 'LFV2A21K8N4000001'

const suite = appSuite()

describe('scan-record tab', () => {
  test('a search by VIN and date range opens a record in the goods list', async () => {
    const { app } = suite
    await app.page.locator('.plr-tab[data-tab="2"]').click()
    await app.waitForStack([SCANS])
    // The tab is a frame, so its rows, pickers and fields are looked up inside it, while the tab
    // bar and the errors are read from the app around it.
    const scans = app.frame(SCANS)
    const rows = scans.locator('.scan-row')
    // Waiting for the fifteenth row makes sure that a filled, unsearched list stands there before
    // the search narrows it.
    await rows.nth(14).waitFor()

    await scans.locator('.scan-header__kind').click()
    await scans.locator('.van-picker-column__item', { hasText: '按vin' }).click()
    await scans.locator('.van-picker__confirm').click()
    await expect(scans.locator('.scan-header__kind').textContent()).resolves.toContain('按vin')
    await scans.locator('.scan-header__input').fill(VIN)
    await scans.locator('.scan-header__input').press('Enter')
    // `every` is also true of an empty list, so this shows only that no foreign row is left; the
    // count after the date filter shows that something was found.
    await expect
      .poll(async () => (await rows.allTextContents()).every((row) => row.includes(VIN)))
      .toBe(true)

    await scans.locator('.scan-header__clock').click()
    await scans.locator('.date-filter__preset', { hasText: '近1个月' }).click()
    await scans.locator('.date-filter__ok').click()
    await app.overlaysIdle()
    await rows.first().waitFor()
    // Kept for the way back: the same number of rows after the back press shows that the search
    // and the date range still hold.
    const found = await rows.count()
    expect(found).toBeGreaterThan(0)
    expect((await rows.allTextContents()).every((row) => row.includes(VIN))).toBe(true)

    // The row's first line carries the label 车型 before the name and the goods list's header is
    // searched for the name alone, so the label and outer blanks are cut off.
    const carName = ((await rows.first().locator('.scan-row__line').first().textContent()) ?? '')
      .replace('车型', '')
      .trim()
    await rows.first().click()
    await app.waitForStack([SCANS, GOODS_LIST])
    const header = app.frame(GOODS_LIST).locator('.car-mod-info')
    await expect(header.locator('.car-mod-info__name').textContent()).resolves.toContain(carName)
    await expect(header.textContent()).resolves.toContain(VIN)
    await app.pressBack()
    await app.waitForStack([SCANS])
    await expect(rows.count()).resolves.toBe(found)
    expect(app.errors).toEqual([])
  })
})
