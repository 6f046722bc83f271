// The app's one orange on vant's controls: its primary colour in the top and in a frame, the car
// selection's back arrow, the pickers' "确认", the voice switch and the location dialog's "确定".
import { describe, expect, test } from 'vitest'
import type { FrameLocator, Locator, Page } from 'playwright-core'
import { mapNavigationRoute } from '@/pages/orderList/mapNavigation/consignee'
import { appSuite } from './fixture'

/**
 * Computed styles report colours in this rgb() form, so the constant must be written the same way;
 * #e6a23c, the same colour in hex, would not compare equal.
 */
const ORANGE = 'rgb(230, 162, 60)'
const SCANS = 'pages/index/scanHistory/scanHistory'
const BALANCE = 'pages/accountBalance/accountBalance'
const CHOOSE = 'pages/chooseCar/chooseCar'
const VOICE = 'pages/voiceSetting/voiceSetting'

const suite = appSuite({ opens: 'inTest' })

/** The colour vant's primary variable gives a new element of the document `where` is in. */
function primaryIn(where: Page | FrameLocator): Promise<string> {
  // Used as the colour of a real element, the variable is resolved by the browser to an rgb()
  // value. The probe must be attached, since a detached element has no computed colour, and it is
  // removed again to leave the page as it was. The body locator makes the code run in the document
  // of the page or frame passed in.
  return where.locator('body').evaluate(() => {
    const probe = document.createElement('i')
    probe.style.color = 'var(--van-primary-color)'
    document.body.append(probe)
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  })
}

/** A colour once its transition has ended: vant's controls fade between their states. */
const colourOf = (element: Locator, property: 'color' | 'backgroundColor' = 'color') =>
  element.evaluate((el, key) => getComputedStyle(el)[key], property)

describe('one theme', () => {
  test("vant's primary colour is the app's orange in the top and in a frame", async () => {
    const app = await suite.open()
    expect(await primaryIn(app.page)).toBe(ORANGE)
    await app.page.locator('.plr-tab[data-tab="2"]').click()
    await app.waitForStack([SCANS])
    const scans = app.frame(SCANS)
    await scans.locator('.scan-header__kind').waitFor()
    // CSS variables don't cross from the top document into an iframe, so the frame needs the theme
    // in its own document and is checked separately.
    expect(await primaryIn(scans)).toBe(ORANGE)
    expect(app.errors).toEqual([])
  })

  test('the pickers confirm in orange, in a frame and on an ordinary page', async () => {
    const app = await suite.open()
    await app.page.locator('.plr-tab[data-tab="2"]').click()
    await app.waitForStack([SCANS])
    const scans = app.frame(SCANS)
    await scans.locator('.scan-header__kind').click()
    const kindConfirm = scans.locator('.van-picker__confirm')
    await kindConfirm.waitFor()
    // Polling lets a colour fade finish; a single read could catch a shade in between.
    await expect.poll(() => colourOf(kindConfirm)).toBe(ORANGE)

    // This opens the app a second time, so the steps below go through suite.app instead of the
    // earlier `app`.
    await suite.open({ route: BALANCE })
    const balance = suite.app.pageHost(BALANCE)
    await balance.locator('.month-picker').click()
    // This picker is looked for in the whole page, not inside the page's host, whereas the one
    // above is found within its frame.
    const monthConfirm = suite.app.page.locator('.van-picker__confirm')
    await monthConfirm.waitFor()
    await expect.poll(() => colourOf(monthConfirm)).toBe(ORANGE)
    expect(suite.app.errors).toEqual([])
  })

  test("the car selection's back arrow and the voice switch are orange", async () => {
    const app = await suite.open({ route: CHOOSE })
    const arrow = app.pageHost(CHOOSE).locator('.van-nav-bar__arrow')
    await arrow.waitFor()
    await expect.poll(() => colourOf(arrow)).toBe(ORANGE)

    await suite.open({ route: VOICE })
    // The selector asks for a switch that is on, so the test relies on the voice setting being on
    // at opening. The orange is on the track, hence the background colour below.
    const on = suite.app.pageHost(VOICE).locator('.voice-switch.van-switch--on')
    await on.waitFor()
    await expect.poll(() => colourOf(on, 'backgroundColor')).toBe(ORANGE)
    expect(suite.app.errors).toEqual([])
  })

  test("the location dialog's 确定 is orange", async () => {
    const app = await suite.open()
    // The location has to be cleared before the jump, so that it is already missing when the map
    // page opens.
    await app.page.evaluate(() => window.pelorinDevice!.setLocation(null))
    // The app's own route builder makes the path, so the Chinese text in the parameters is passed
    // in the form the page expects.
    await app.jump(
      mapNavigationRoute({
        consignee_name: '李师傅',
        consignee_mobile: '13900000001',
        address: '北京市朝阳区建国路88号',
      }),
    )
    const confirm = app.page.locator('.van-dialog').getByRole('button', { name: '确定' })
    await confirm.waitFor()
    await expect.poll(() => colourOf(confirm)).toBe(ORANGE)
    expect(app.errors).toEqual([])
  })
})
