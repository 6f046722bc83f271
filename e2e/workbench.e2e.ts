// The workbench's roads: everything shown for the demo station and the refused parts for the
// second one, a ranking segment switch, the order list opened at a tab, the analysis page's tabs
// and periods with the chart drawn, an out-of-stock good added to the cart through the supply
// pop-up, and a coupon detail page opened by route.
import { describe, expect, test } from 'vitest'
import { appSuite, type Account } from './fixture'

const WORKBENCH = 'pages/index/workbench'
const ANALYSIS = 'pages/workbench/index'
const LIST = 'pages/orderList/orderList'
const SEV = 'pages/workbench/common/douponSev'

/**
 * Each test opens the app itself, since the account is not the same throughout: the refused parts
 * need `station02`.
 */
const suite = appSuite({ opens: 'inTest' })

/**
 * Opens the app, selects the workbench tab and returns once the ranking block is on screen; its
 * rows may still be loading. `workbench` is scoped to that page's host, so its selectors cannot
 * match another page in the stack. Pop-ups and toasts are looked up on `app.page` instead.
 */
async function openWorkbench(account?: Account) {
  const app = await suite.open({ account })
  await app.page.locator('.plr-tab[data-tab="3"]').click()
  const workbench = app.pageHost(WORKBENCH)
  await workbench.locator('.sales-ranking').waitFor()
  return { app, workbench }
}

describe('workbench', () => {
  test('the demo station sees balances, figures, counts, adviser and ranking', async () => {
    const { app, workbench } = await openWorkbench()
    const cash = workbench.locator('.balance-cards__cash')
    // Polled because the figure arrives after the block does. A masked balance cannot pass:
    // `Number('*****')` is NaN, which fails the comparison, and a blank text counts as 0.
    await expect.poll(async () => Number(await cash.textContent())).toBeGreaterThanOrEqual(1000)
    await expect
      .poll(() => workbench.locator('[data-field="toDaySalesAmount"]').textContent())
      .toBe('2.5万+')
    await expect.poll(() => workbench.locator('.common-apps__caption').count()).toBe(6)
    expect(await workbench.locator('.common-apps__entry .van-badge').count()).toBeGreaterThan(1)
    await workbench.locator('.counselor-card__phone').waitFor()
    await expect.poll(() => workbench.locator('.workbench__advert .advert__img').count()).toBe(2)
    await workbench.locator('.sales-ranking__row').first().waitFor()
    // `allTextContents()` does not wait, hence the wait for a first row above. An empty baseline
    // would let the later "names differ" check pass on the category names themselves.
    const categories = await workbench.locator('.sales-ranking__name').allTextContents()

    await workbench
      .locator('.sales-ranking__segments .text-switch__item', { hasText: '商品' })
      .click()
    await expect
      .poll(() => workbench.locator('.sales-ranking__name').allTextContents())
      .not.toEqual(categories)
    // Read after the names have changed; any earlier, the count could still describe the category
    // rows.
    expect(await workbench.locator('.sales-ranking__ratio').count()).toBe(0)

    await workbench.locator('.common-apps__entry[data-entry="1"]').click()
    await app.waitForStack([WORKBENCH, LIST])
    // The entry number is not the tab number: entry 1 opens the order list with tab 2 switched on.
    await expect
      .poll(() => app.pageHost(LIST).locator('.order-list__tab--on').getAttribute('data-tab'))
      .toBe('2')
    expect(app.errors).toEqual([])
  })

  test('the second station sees the balance masked, no analysis entry and no ranking', async () => {
    const { app, workbench } = await openWorkbench('station02')
    await expect
      .poll(() => workbench.locator('.sales-ranking__none').textContent())
      .toBe('暂无权限')
    expect(await workbench.locator('.balance-cards__cash').textContent()).toBe('*****')
    await expect.poll(() => workbench.locator('.common-apps__caption').count()).toBe(5)
    expect(await workbench.locator('.data-overview__more').count()).toBe(0)
    // Tapping the masked balance must open nothing, so the stack still holds the workbench alone.
    await workbench.locator('.balance-cards__card.is-balance').click()
    expect(await app.stack()).toEqual([WORKBENCH])
  })
})

describe('business analysis', () => {
  test('draws the chart for each tab and period and adds an out-of-stock good to the cart', async () => {
    const { app, workbench } = await openWorkbench()
    await workbench.locator('.data-overview__more').click()
    await app.waitForStack([WORKBENCH, ANALYSIS])
    const page = app.pageHost(ANALYSIS)
    // The selector includes the drawn flag, so waiting on it means waiting for a finished drawing.
    // Locators are resolved anew at each use, so the same one serves again after the tab switch.
    const chart = page.locator('#charts[data-drawn="yes"]')
    await chart.waitFor()
    // Reads the label from the bare `#charts`, whether or not the flag is set. A changed label is
    // how the test sees that another period was drawn.
    const summary = () => page.locator('#charts').getAttribute('aria-label')
    const customers = await summary()
    expect(customers).toContain('%')

    await page.locator('.analys__chart-head .text-switch__item', { hasText: '近半年' }).click()
    await expect.poll(summary).not.toBe(customers)
    await page.locator('.analys__tabs .text-switch__item', { hasText: '分类分析' }).click()
    // The title is awaited before the chart, because the previous tab's drawing could satisfy the
    // chart wait at once.
    await expect.poll(() => page.locator('.analys__chart-title').textContent()).toBe('分类分析')
    await chart.waitFor()
    await page.locator('.analys__row').first().waitFor()

    await page.locator('.analysis-page__switch .text-switch__item', { hasText: '缺货分析' }).click()
    // The first out-of-stock good of the demo data has one supply option.
    const card = page.locator('.bstock__card').first()
    await card.waitFor()
    await card.locator('.bstock__action.is-add').click()
    // The pop-up is sought in the whole page, not under the analysis page's host.
    const option = app.page.locator('.add-cart-popup__option').first()
    await option.waitFor()
    await option.locator('.add-cart-popup__add').click()
    // The toast comes only once the stand-in has put the option into the cart.
    await app.page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
    expect(app.errors).toEqual([])
  })

  test('a coupon detail page opens by route and shows its route values as text', async () => {
    const { app } = await openWorkbench()
    // Encoded so that the angle brackets and the slash travel as part of one query value.
    const name = encodeURIComponent('<b>平台保养券</b>')
    await app.jump(
      `/${SEV}?cash_coupon_t_m_id=7001&price=20&coupon_type=10&consumer_limit=200&describe=x&name=${name}`,
    )
    await app.waitForStack([WORKBENCH, SEV])
    const page = app.pageHost(SEV)
    await page.locator('.doupon-holders__card').first().waitFor()
    // This and the next check belong together: put in as HTML, the name would lose its tags from
    // the text and leave a `b` element in the heading.
    expect(await page.locator('.doupon-holders__name').textContent()).toBe('<b>平台保养券</b>')
    expect(await page.locator('.doupon-holders__head b').count()).toBe(0)
    // The space before `$` is part of the expected text, as `textContent()` does not trim.
    expect(await page.locator('.doupon-holders__expiry').first().textContent()).toMatch(
      /^到期时间\d{4}-\d\d-\d\d $/,
    )
  })
})
