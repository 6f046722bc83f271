// Labels on a 375 px phone stay whole: the order list's search field holds its placeholder, the
// order detail's footer in refund audit does not break its captions, and the claim form's field
// labels keep to one line. Read from the element boxes the browser laid out.
import { describe, expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'

const LIST = 'pages/orderList/orderList'
const DETAIL = 'pages/orderDetail/orderDetail'
const FORM = 'pages/dingTalkAfter/afterSaleApply/afterSaleApply'
/** A demo order with a refund to audit. */
const REFUND_ORDER = '3006'

const suite = appSuite({ opens: 'inTest' })

/** The lines that `text` takes inside `within` (found in one of its text nodes). */
function linesOf(within: Locator, text: string): Promise<number> {
  return within.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1
      if (at < 0) continue
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + wanted.length)
      const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top)
      return new Set(tops.map(Math.round)).size
    }
    throw new Error(`"${wanted}" is not on the page`)
  }, text)
}

describe('labels at 375 px', () => {
  test('the order search field holds its placeholder text whole', async () => {
    const app = await suite.open({ route: LIST })
    const input = app.pageHost(LIST).locator('.order-list__search-input')
    const placeholder = (await input.getAttribute('placeholder')) ?? ''
    await input.click()
    // The typed text takes the room the placeholder has (the clear button's included).
    await input.pressSequentially(placeholder)
    const { scrollWidth, clientWidth } = await input.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }))
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth)
    expect(app.errors).toEqual([])
  })

  test('the refund-audit footer keeps each caption whole', async () => {
    const app = await suite.open({ route: `${DETAIL}?jumpType=3&outstock_id=${REFUND_ORDER}` })
    const footer = app.pageHost(DETAIL).locator('.order-detail__footer')
    await expect.poll(() => footer.textContent()).toContain('退款金额')
    for (const caption of ['退款金额：', '商品金额：', '优惠金额：', '配送费：'])
      expect(await linesOf(footer, caption), caption).toBe(1)
    expect(app.errors).toEqual([])
  })

  test('the claim form keeps each field label on one line', async () => {
    const app = await suite.open({ route: FORM })
    const form = app.pageHost(FORM)
    await form.locator('.van-field__label').first().waitFor()
    const labels = await form.locator('.van-field__label').allTextContents()
    expect(labels).toContain('维修厂联系电话')
    for (const label of labels) expect(await linesOf(form, label), label).toBe(1)
    expect(app.errors).toEqual([])
  })
})
