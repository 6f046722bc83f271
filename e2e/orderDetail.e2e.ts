// The order's roads beyond the list: ship an order after splitting a goods line over two batches,
// approve one refund and reject another with a reason, approve a return; each seen on the list.
import { describe, expect, test } from 'vitest'
import { callApi } from './api'
import { appSuite } from './fixture'

const HOME = 'pages/index/index'
const LIST = 'pages/orderList/orderList'
const DETAIL = 'pages/orderDetail/orderDetail'
const RETURN = 'pages/returnDetail/returnDetail'
const ALLOCATION = 'pages/goodsAllocation/goodsAllocation'

/**
 * Each test works on an order of its own (3001, 3006, 3005 and 3009), so the state that one leaves
 * on the server does not decide the outcome of another.
 */
const suite = appSuite({ route: LIST })

/**
 * These helpers are functions, so that suite.app is read when a test calls them and not while the
 * module loads.
 */
const list = () => suite.app.pageHost(LIST)
const detail = () => suite.app.pageHost(DETAIL)
const card = (id: number) => list().locator(`.order-item[data-order="${id}"]`)
/**
 * hasText matches any part of a button's text, and a click fails if two buttons match, so the
 * caption must fit just one button of the card.
 */
const button = (id: number, caption: string) =>
  card(id).locator('.order-item__button', { hasText: caption })
const titleOf = (route: string) => suite.app.pageHost(route).locator('.plr-title-bar__title')

/**
 * Looks in the whole app page, not in one route's host, so the toast is found whichever route is
 * in front.
 */
async function toastShows(text: string) {
  await suite.app.page.locator('.van-toast', { hasText: text }).waitFor()
}

/** Finds one order on the list by its number. */
async function search(id: number) {
  // The list's number is the prefix plus the id, so 3001 becomes XSCK003001. Waiting for a button,
  // not just for the card, matters because the tests tap a caption next.
  await suite.app.overlaysIdle()
  await list()
    .locator('.order-list__search-input')
    .fill('XSCK00' + id)
  await list().locator('.order-list__search-button').click()
  await card(id).locator('.order-item__button').first().waitFor()
}

/** Back on the list after an action: the card shows the order as the server now has it. */
async function backOnList(id: number, state: string) {
  // The route stack can be back before the card is refreshed, so the state is polled rather than
  // read once.
  await suite.app.waitForStack([HOME, LIST])
  await expect.poll(() => card(id).locator('.order-item__state').textContent()).toBe(state)
}

/**
 * Asks the server directly with the suite's token, so the check does not rest on what the app
 * displays. The cast checks nothing at run time.
 */
const orderOnServer = async (id: number) =>
  (
    await callApi(
      suite.server.url,
      'GET',
      '/service_station_app/sales/SalesOut/getSalesOutInfo',
      { outstock_id: String(id), readonly: '1', is_service_app: '1' },
      suite.session.token,
    )
  ).data as { goods_list: { batch_id: number; real_num: number }[]; is_freeze: number }

describe('order detail roads', () => {
  test('ships an order with its first line split over two batches', async () => {
    await search(3001)
    await button(3001, '出库').click()
    await suite.app.waitForStack([HOME, LIST, DETAIL])
    await expect.poll(() => titleOf(DETAIL).textContent()).toBe('订单出库')
    await detail().locator('.order-detail__line').first().waitFor()
    // The order starts with two lines; once the first is split in two, the detail must show three.
    expect(await detail().locator('.order-detail__line').count()).toBe(2)

    await detail().locator('.order-detail__choose').first().click()
    await suite.app.waitForStack([HOME, LIST, DETAIL, ALLOCATION])
    const page = suite.app.pageHost(ALLOCATION)
    const rows = page.locator('.allocation__row')
    // Both indexes count from 0. The picker is outside the allocation page's host, and the wait
    // for its removal keeps the next tap from meeting the old picker.
    const pickBatch = async (row: number, batch: number) => {
      await rows.nth(row).locator('.allocation__choose').click()
      await suite.app.page.locator('.batch-picker__batch').nth(batch).click()
      await suite.app.page.locator('.batch-picker__confirm').click()
      await suite.app.page.locator('.batch-picker').waitFor({ state: 'detached' })
    }
    await pickBatch(0, 0)
    await page.locator('.allocation__add').first().click()
    await pickBatch(1, 1)
    // The first row took the whole need; the second was proposed 1, so the sum is too high.
    await page.locator('.allocation__save').click()
    // The refused save leaves the allocation page open, so the same rows can be corrected. With 1
    // typed in the first row and 1 proposed in the second, the sum is 2 and the save passes.
    await toastShows('保存失败！批次出库数量之和大于商品的待出库数量')
    await rows.nth(0).locator('.allocation__quantity').fill('1')
    await page.locator('.allocation__save').click()

    await suite.app.waitForStack([HOME, LIST, DETAIL])
    await expect.poll(() => detail().locator('.order-detail__line').count()).toBe(3)
    await detail().locator('.order-detail__ship').click()
    await toastShows('出库成功')
    await backOnList(3001, '已出库')
    const shipped = (await orderOnServer(3001)).goods_list
    // The first two entries are the halves of the split line, and the 2 belongs to the untouched
    // line. A Set drops duplicates, so a size of 2 proves that the halves came from different
    // batches.
    expect(shipped.map((l) => l.real_num)).toEqual([1, 1, 2])
    expect(new Set(shipped.slice(0, 2).map((l) => l.batch_id)).size).toBe(2)
    expect(suite.app.errors).toEqual([])
  })

  test('approves a refund at once', async () => {
    await search(3006)
    await button(3006, '处理退款').click()
    await suite.app.waitForStack([HOME, LIST, DETAIL])
    await expect.poll(() => titleOf(DETAIL).textContent()).toBe('处理退款')
    await expect
      .poll(() => detail().locator('.order-detail__sums').textContent())
      .toContain('退款金额')
    // No dialog stands between this tap and the toast, unlike the rejection of a refund.
    await detail().locator('.order-detail__approve').click()
    await toastShows('已同意退款')
    await backOnList(3006, '已作废')
  })

  test('rejects a refund only with a reason, sent as typed', async () => {
    await search(3005)
    await button(3005, '处理退款').click()
    await suite.app.waitForStack([HOME, LIST, DETAIL])
    await detail().locator('.order-detail__sums').waitFor()
    await detail().locator('.order-detail__reject').click()
    const reason = suite.app.page.locator('.reject-dialog__reason')
    // Three spaces count as no reason. The dialog stays open after the refusal, so the same field
    // is filled again.
    await reason.fill('   ')
    await suite.app.page.locator('.reject-dialog__confirm').click()
    await toastShows('请填写驳回意见')
    await reason.fill(' 商品已备货 ')
    await suite.app.page.locator('.reject-dialog__confirm').click()
    await toastShows('已驳回退款申请')
    await backOnList(3005, '未出库')
    await expect.poll(() => button(3005, '处理退款').count()).toBe(0)
    // A rejected refund puts the order back among those not shipped, and the server must have
    // lifted its freeze as well.
    expect((await orderOnServer(3005)).is_freeze).toBe(0)
  })

  test('approves a return bill behind its gate', async () => {
    await search(3009)
    await button(3009, '处理退货').click()
    await suite.app.waitForStack([HOME, LIST, RETURN])
    await expect.poll(() => titleOf(RETURN).textContent()).toBe('处理退货')
    const bill = suite.app.pageHost(RETURN)
    await expect.poll(() => bill.locator('.return-detail__status').textContent()).toBe('待审核')
    await bill.locator('.return-detail__approve').click()
    await toastShows('退货审核通过')
    await backOnList(3009, '部分退货')
    await expect.poll(() => button(3009, '处理退货').count()).toBe(0)
    expect(suite.app.errors).toEqual([])
  })
})
