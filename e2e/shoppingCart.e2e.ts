// The cart tab over the demo cart of 35 rows: paging past 30, a quantity change kept after a
// reload, a typed quantity saved as whole packs, marked rows deleted, and select-all on a cart whose second page is not loaded deleting
// only the loaded rows. The steps share one server and follow one another.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'
import { flickUntil } from './touch'

const CART = 'pages/shoppingCart/shoppingCart'

/**
 * Each test opens the app itself through openCart, so suite.app has to be read after that call.
 */
const suite = appSuite({ opens: 'inTest' })

/**
 * Taps the tab by its label and waits for the stack to be CART alone, then for a first row and for
 * overlays to go idle, so that callers can click at once. A test that calls it a second time must
 * take the returned locator anew.
 */
async function openCart(): Promise<Locator> {
  const app = await suite.open()
  await app.page.locator('.plr-tab', { hasText: '购物车' }).click()
  await app.waitForStack([CART])
  const cart = app.pageHost(CART)
  await cart.locator('.cart-row').first().waitFor()
  await app.overlaysIdle()
  return cart
}

/**
 * A locator is looked up again at each use, so one call gives the current rows after paging or
 * deleting as well.
 */
const rows = (cart: Locator) => cart.locator('.cart-row')
/** Flicks the list up until its end text shows. */
const scrollToEnd = (cart: Locator) =>
  flickUntil(suite.app.page, cart.locator('.paging-list__scroller'), () =>
    cart.getByText('没有更多了').isVisible(),
  )

describe('cart tab', () => {
  test('pages past 30 rows as a flick takes the list to its end', async () => {
    const cart = await openCart()
    // openCart waits for just one row, so the count is polled. The 30 rows are the first page and
    // leave 35 - 30 = 5 for the flick to bring in.
    await expect.poll(() => rows(cart).count()).toBe(30)
    await expect(cart.locator('.cart-row__price').first().textContent()).resolves.toMatch(
      /^¥\d+\.\d\d$/,
    )
    await scrollToEnd(cart)
    await expect.poll(() => rows(cart).count()).toBe(35)
    await cart.getByText('没有更多了').waitFor()
    expect(suite.app.errors).toEqual([])
  })

  test('a quantity change is kept after a reload', async () => {
    let cart = await openCart()
    const first = rows(cart).first()
    // The id is read before the reload because it finds the same row again whatever its position.
    const id = await first.getAttribute('data-cart-id')
    const input = first.locator('.van-stepper input')
    const before = Number(await input.inputValue())
    await first.locator('.van-stepper__plus').click()
    // The plus button may step by more than 1, so the test asks for a different and larger value
    // instead of before + 1.
    await expect.poll(() => input.inputValue()).not.toBe(String(before))
    const after = await input.inputValue()
    expect(Number(after)).toBeGreaterThan(before)
    // The change is out without a mask; let it land before the reload.
    await suite.app.page.waitForTimeout(300)
    cart = await openCart()
    const again = cart.locator(`.cart-row[data-cart-id="${id}"] .van-stepper input`)
    await expect.poll(() => again.inputValue()).toBe(after)
  })

  test('a typed quantity off the pack step is saved as the next whole pack', async () => {
    let cart = await openCart()
    const { page } = suite.app
    const sent: string[] = []
    // Listening starts before any typing, so no save is missed. The quantity is read from the
    // form-encoded body, and a request without one is recorded as an empty string.
    page.on('request', (req) => {
      if (req.url().endsWith('/editShoppingCartGoods'))
        sent.push(new URLSearchParams(req.postData() ?? '').get('quantity') ?? '')
    })
    // A row whose stepper minimum is 2 makes 7 an off-step quantity: the next whole pack is 4 x 2
    // = 8.
    const row = rows(cart)
      .filter({ has: page.locator('input[aria-valuemin="2"]') })
      .first()
    const id = await row.getAttribute('data-cart-id')
    const input = row.locator('.van-stepper input')
    await input.click()
    // One Backspace goes out for each character of the old value, so "12" takes two. Keys go to
    // the focused element, hence the click before.
    for (const _ of (await input.inputValue()).split('')) await page.keyboard.press('Backspace')
    await page.keyboard.type('7')
    // Clicking elsewhere takes the focus from the input; the correction from 7 to 8 is expected
    // after this.
    await cart.locator('.cart__tip').click()
    await expect.poll(() => input.inputValue()).toBe('8')
    // The whole list is compared, so a save of the raw 7 before the 8 would give ['7', '8'] and
    // fail.
    await expect.poll(() => sent).toEqual(['8'])
    await suite.app.page.waitForTimeout(300)
    cart = await openCart()
    const again = cart.locator(`.cart-row[data-cart-id="${id}"] .van-stepper input`)
    await expect.poll(() => again.inputValue()).toBe('8')
    expect(suite.app.errors).toEqual([])
  })

  test('deletes the marked rows', async () => {
    const cart = await openCart()
    // The ids must be taken before the deletion, as the later checks compare against them.
    const ids = await rows(cart).evaluateAll((els) =>
      els.slice(0, 2).map((el) => el.getAttribute('data-cart-id')),
    )
    await cart.locator('.cart__edit').click()
    await rows(cart).nth(0).locator('.cart-row__mark').click()
    await rows(cart).nth(1).locator('.cart-row__mark').click()
    await cart.locator('.cart__delete').click()
    await suite.app.page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    // The toast may show before the list has changed. Polling the first row's id waits for the
    // change, because the counts below are read once and don't retry.
    await expect.poll(() => rows(cart).first().getAttribute('data-cart-id')).not.toBe(ids[0])
    for (const id of ids)
      await expect(cart.locator(`[data-cart-id="${id}"]`).count()).resolves.toBe(0)
    await expect(cart.locator('.cart__edit').textContent()).resolves.toContain('编辑')
    await scrollToEnd(cart)
    // 35 - 2 = 33 rows remain on the shared server, and the next test counts on that number.
    await expect.poll(() => rows(cart).count()).toBe(33)
  })

  test('select-all before page 2 has loaded deletes only the loaded rows', async () => {
    const cart = await openCart()
    // Nothing may scroll the list before the deletion: a flick would load the second page and its
    // rows would be selected too. With 33 rows left by the test before, 33 - 30 = 3 survive.
    await expect.poll(() => rows(cart).count()).toBe(30)
    await cart.locator('.cart__edit').click()
    await cart.locator('.cart__check-all').click()
    await expect.poll(() => cart.locator('.cart-row__mark.is-checked').count()).toBe(30)
    await cart.locator('.cart__delete').click()
    await suite.app.page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    // The three rows of the unseen second page stay in the cart.
    await expect.poll(() => rows(cart).count()).toBe(3)
    expect(suite.app.errors).toEqual([])
  })
})
