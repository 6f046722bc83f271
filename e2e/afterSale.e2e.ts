// After-sale claims: a claim filed with three pictures and a video and seen first in the list, a
// claim under review withdrawn, a rejected one edited and filed again, a result page with its
// approval steps, a video too large for the server and a picture whose upload fails.
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'
import { flickUntil } from './touch'

/**
 * Stack checks list these paths from the bottom page to the top one. HOME comes first in them
 * although the suite opens LIST by route, because the app puts the home page under it.
 */
const HOME = 'pages/index/index'
const LIST = 'pages/dingTalkAfter/afterSaleList/afterSaleList'
const FORM = 'pages/dingTalkAfter/afterSaleApply/afterSaleApply'
const RESULT = 'pages/dingTalkAfter/afterSaleDetail/afterSaleDetail'
const RULES = 'pages/dingTalkAfter/afterArticleList/afterArticleList'
const RULE = 'pages/dingTalkAfter/afterArticleDetail/afterArticleDetail'
/**
 * Resolved against this module's own URL, so the fixtures are found from whatever directory the
 * tests are started in.
 */
const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url).pathname
const PICTURES = ['part-wide.jpg', 'part-plate.jpg', 'part-shop.jpg'].map(fixture)
/**
 * Read once when the module loads, so a missing file stops the whole suite before a test runs. The
 * first test sends these bytes into the page as base64.
 */
const VIDEO = readFileSync(new URL('../server/data/media/claim.mp4', import.meta.url))

const suite = appSuite({
  opens: 'inTest',
  route: LIST,
  // Half a megabyte, so that a "too large" video stays small here.
  serverEnv: { PELORIN_VIDEO_MAX_MB: '0.5' },
})

/**
 * Returns once a first row shows, so callers can count or click rows straight away. The locator is
 * looked up anew at each use, so it still works after other pages have covered the list and the
 * test has come back.
 */
async function openList(): Promise<Locator> {
  const list = (await suite.open()).pageHost(LIST)
  await list.locator('.claim-row').first().waitFor()
  return list
}

/**
 * Gives a locator and waits for nothing; callers add waitFor. The text matches as a substring.
 */
const toast = (text: string) => suite.app.page.locator('.van-toast', { hasText: text })

async function pickOnWheel(row: Locator, option: string) {
  await row.click()
  // The form opens several pickers, so the selector takes the popup that is visible at the moment.
  const picker = suite.app.page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // The wheel settles before "完成" reads it.
  await suite.app.page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // The popup must be gone before the next pick, or ":visible" could still match this wheel while
  // it closes.
  await suite.app.overlaysIdle()
}

/**
 * Covers the text fields and the date. Class, sub-class, pictures and video are left to the
 * caller.
 */
async function fillForm(form: Locator, goodsName: string) {
  await form.locator('[name="goods_name"]').fill(goodsName)
  await form.locator('[name="goods_num"]').fill('2')
  await form.locator('[name="maintenance_factory"]').fill('顺达汽车维修厂')
  await form.locator('[name="maintenance_factory_phone"]').fill('0571-86001234')
  await form.locator('[name="vin"]').fill('LFV2A21K8N4000001')
  await form.locator('[name="used_mileage"]').fill('3200')
  await form.locator('[name="total_mileage"]').fill('45000')
  await form.locator('.claim-form__date').click()
  // The wheel is confirmed untouched, so the claim takes whatever date the picker opens on and the
  // test needs no fixed day.
  await suite.app.page.locator('.van-popup:visible .van-picker__confirm').click()
  await suite.app.overlaysIdle()
  await form.locator('[name="install_reason"]').fill('原车配件磨损')
  await form.locator('[name="install_problem"]').fill('更换后异响')
}

/**
 * The video comes through the page's device object and not through a file input. Pass base64 for
 * real content, or size alone where the bytes don't matter. It has to be queued before the click
 * that makes the form ask for it.
 */
async function addVideo(form: Locator, video: { base64?: string; size?: number }) {
  await suite.app.page.evaluate(
    (v) => window.pelorinDevice!.queueVideo({ name: 'claim.mp4', ...v }),
    video,
  )
  await form.locator('.claim-form__video-add').click()
}

describe('after-sale claims', () => {
  test('a claim filed with three pictures and a video is first in the list', async () => {
    const list = await openList()
    await list.locator('.claim-list__create').click()
    await suite.app.waitForStack([HOME, LIST, FORM])
    const form = suite.app.pageHost(FORM)
    // The form fills this field by itself some time after it opens, hence the poll before anything
    // is entered.
    await expect.poll(() => form.locator('[name="chain_name"]').inputValue()).toContain('-')
    await pickOnWheel(form.locator('.claim-form__class'), '发动机系统')
    await pickOnWheel(form.locator('.claim-form__sub-class'), '水泵')
    await fillForm(form, '盖茨水泵 E2E-1')

    await form.locator('.van-uploader__input').setInputFiles(PICTURES)
    await toast('上传成功').waitFor()
    // One toast does not tell how many pictures arrived, so the previews are counted as well, one
    // for each entry of PICTURES.
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(3)

    await addVideo(form, { base64: VIDEO.toString('base64') })
    await toast('转码中').waitFor()
    const player = form.locator('.claim-form__video video')
    // The player appears after the transcoding that the toast announces, so it gets 15 seconds of
    // its own.
    await player.waitFor({ timeout: 15000 })
    expect(await player.getAttribute('src')).toContain('.mp4')

    // The list's reload takes the one toast view at once, so "提交成功" may be gone already.
    await form.locator('.claim-form__submit').click()
    await suite.app.waitForStack([HOME, LIST])
    // The list reloads after the form closes. Until then the first row is still an older claim, so
    // its text is polled.
    await expect
      .poll(() => list.locator('.claim-row').first().textContent())
      .toContain('盖茨水泵 E2E-1')
    // One read is enough here: the poll above has already seen the new claim in this row.
    await expect(list.locator('.claim-row').first().textContent()).resolves.toContain('平台审核中>')
    // Other events and their order don't matter; these two must be among them.
    expect(await suite.app.page.evaluate(() => window.pelorinDevice!.events())).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'clickClaimApply' }),
        expect.objectContaining({ name: 'submitClaimApply' }),
      ]),
    )
    expect(suite.app.errors).toEqual([])
  })

  test('the list pages past its first ten claims to its end', async () => {
    const list = await openList()
    await expect.poll(() => list.locator('.claim-row').count()).toBe(10)
    const end = list.getByText('没有更多了~')
    // The end text is tested between flicks and isVisible answers at once without waiting. More
    // than ten rows at the end proves that at least one further page was loaded.
    await flickUntil(suite.app.page, list.locator('.paging-list__scroller'), () => end.isVisible())
    expect(await list.locator('.claim-row').count()).toBeGreaterThan(10)
  })

  test('a result page shows its approval steps; withdrawing it goes back to the list', async () => {
    const list = await openList()
    // Found by goods name and not by position, so claims filed above it do no harm. The same
    // locator reads the new status after the withdrawal.
    const row = list.locator('.claim-row', { hasText: '博世陶瓷刹车片' })
    await row.click()
    await suite.app.waitForStack([HOME, LIST, RESULT])
    const result = suite.app.pageHost(RESULT)
    await result.locator('.flow-step').first().waitFor()
    await expect(result.locator('.flow-step').count()).resolves.toBe(2)
    await expect(result.locator('.flow-step').first().textContent()).resolves.toContain(
      '区域售后专员审核',
    )
    await expect(result.locator('.flow-end').textContent()).resolves.toContain('等待财务复核')
    await result.locator('.claim-result__withdraw').click()
    await suite.app.waitForStack([HOME, LIST])
    await expect.poll(() => row.textContent()).toContain('已撤回>')
    expect(suite.app.errors).toEqual([])
  })

  test('a rejected claim is edited and filed again', async () => {
    const list = await openList()
    const row = list.locator('.claim-row', { hasText: '马勒机油泵' })
    await expect(row.textContent()).resolves.toContain('被驳回，查看详情>')
    await row.click()
    const result = suite.app.pageHost(RESULT)
    await result.locator('.claim-result__edit').click()
    // The form opens on top of the result page, so filing returns to RESULT and not to the list;
    // the back press below covers the rest of the way.
    await suite.app.waitForStack([HOME, LIST, RESULT, FORM])
    const form = suite.app.pageHost(FORM)
    const name = form.locator('[name="goods_name"]')
    // The claim's values arrive after the form shows. Filling the name earlier could let the
    // loaded one overwrite it.
    await expect.poll(() => name.inputValue()).toContain('马勒机油泵')
    await form.locator('.claim-form__video video').waitFor()
    await name.fill('马勒机油泵 OP-2201（补拍视频）')
    await form.locator('.claim-form__submit').click()
    await toast('提交成功').waitFor()
    await suite.app.waitForStack([HOME, LIST, RESULT])
    await suite.app.pressBack()
    await suite.app.waitForStack([HOME, LIST])
    // The old row locator would match the new name too, as both contain "马勒机油泵". Searching for the
    // added words proves that the edit itself reached the list.
    const again = list.locator('.claim-row', { hasText: '补拍视频' })
    await expect.poll(() => again.textContent()).toContain('平台审核中>')
    expect(suite.app.errors).toEqual([])
  })

  test('the claim standards are read and lead to a new claim', async () => {
    await openList()
    // The button sits in the title bar, outside the page's host, so it is looked up from the whole
    // app page.
    await suite.app.page.locator('.plr-title-bar__button', { hasText: '理赔标准' }).click()
    await suite.app.waitForStack([HOME, LIST, RULES])
    const rules = suite.app.pageHost(RULES)
    await rules.locator('.article-row').first().click()
    await suite.app.waitForStack([HOME, LIST, RULES, RULE])
    const article = suite.app.pageHost(RULE)
    await article.locator('.claim-article__content img').waitFor()
    await article.locator('.claim-article__create').click()
    await suite.app.waitForStack([HOME, LIST, RULES, RULE, FORM])
    expect(suite.app.errors).toEqual([])
  })

  test('a video too large for the server and a failing picture show their messages', async () => {
    const list = await openList()
    await list.locator('.claim-list__create').click()
    const form = suite.app.pageHost(FORM)
    await pickOnWheel(form.locator('.claim-form__class'), '电气系统')
    // 600 * 1024 is 614,400 bytes, just over the half megabyte that serverEnv allows.
    await addVideo(form, { size: 600 * 1024 })
    await toast('上传文件过大').waitFor()
    await expect(form.locator('.claim-form__video video').count()).resolves.toBe(0)

    // Set before the file is chosen, since a route catches only requests made after it. The abort
    // looks like a network failure to the form.
    await suite.app.page.route('**/upload_img', (route) => route.abort())
    await form.locator('.van-uploader__input').setInputFiles(PICTURES.slice(0, 1))
    await toast('上传失败').waitFor()
    // Polled because the preview may be removed a moment after the toast.
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(0)
  })
})
