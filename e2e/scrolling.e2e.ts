// Scrolling by finger and by wheel as a user does it, with nothing done to the window between the
// opening of a page and the gesture: the message centre down to its last notice, its pages asked
// as the end comes near; a native-rendered page moved by the very first gesture after it shows,
// also when a loading mask covered it while it was built.
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appSuite } from './fixture'
import { recordRequests } from './requests'
import { flick, repeatUntil, wheel } from './touch'

const MESSAGE = 'pages/message/message'
const GOODS = 'pages/index/goods/goodsList/goodsList'
const COLLEGE = 'pages/index/college/college'

const suite = appSuite({ opens: 'inTest' })

/** How far the element's bottom lies below the bottom of the scroller's box, px. */
async function belowEnd(element: Locator, scroller: Locator): Promise<number> {
  const [box, view] = await Promise.all([element.boundingBox(), scroller.boundingBox()])
  if (!box || !view) throw new Error('not laid out')
  return box.y + box.height - (view.y + view.height)
}

type Gesture = (page: Page, target: Locator) => Promise<void>

const gestures: [string, Gesture][] = [
  ['finger', (page, target) => flick(page, target, 'up')],
  ['wheel', (page, target) => wheel(page, target, 300)],
]

describe('the message centre', () => {
  test.each(gestures)(
    'scrolls by %s to its last notice, asking each next page only near the end',
    async (_, gesture) => {
      const app = await suite.open()
      const sent = recordRequests(app.page)
      const asked = () => sent('/getNoticeList').map((fields) => fields.get('page'))
      await app.push(MESSAGE)
      const host = app.pageHost(MESSAGE)
      const list = host.locator('.paging-list__scroller')
      const notices = host.locator('.notice')
      await notices.nth(9).waitFor()
      await app.page.waitForTimeout(500)
      expect(asked()).toEqual(['1'])
      // The tenth notice starts below the first screen.
      expect(await belowEnd(notices.nth(9), list)).toBeGreaterThan(0)

      const move = () => gesture(app.page, list)
      await repeatUntil(async () => asked().length > 1, move)
      // A flick's momentum may carry on through page 2 once it is in, and so reach its end too.
      expect(asked().slice(0, 2)).toEqual(['1', '2'])
      const end = list.getByText('没有更多了')
      await repeatUntil(
        async () => (await end.isVisible()) && (await belowEnd(end, list)) <= 0,
        move,
      )
      expect(asked()).toEqual(['1', '2', '3'])
      expect(await belowEnd(notices.last(), list)).toBeLessThanOrEqual(0)
      expect(app.errors).toEqual([])
    },
  )
})

describe('a native-rendered page at its first gesture', () => {
  test.each(gestures)(
    'the goods list, built under its own loading mask, scrolls by the first %s',
    async (_, gesture) => {
      const app = await suite.open({ route: `${GOODS}?keyword=${encodeURIComponent('刹车片')}` })
      const list = app.frame(GOODS).locator('.paging-list__scroller')
      await app.frame(GOODS).locator('.goods-item').nth(3).waitFor()
      await app.overlaysIdle()
      await app.page.waitForTimeout(500)
      await gesture(app.page, list)
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
      expect(app.errors).toEqual([])
    },
  )

  // Long enough to move the header away and then the list: a list's scroll moves the outer page
  // first.
  const farGestures: [string, Gesture][] = [
    ['finger', (page, target) => flick(page, target, 'up', { span: 0.9 })],
    ['wheel', (page, target) => wheel(page, target, 800)],
  ]

  test.each(farGestures)('the academy scrolls its list by the first %s', async (_, gesture) => {
    const app = await suite.open({ route: COLLEGE })
    const college = app.frame(COLLEGE)
    const outer = college.locator('.pull-scroller')
    const list = college.locator('.swipe-pager__page').first().locator('.paging-list__scroller')
    await college.locator('.article-row').nth(5).waitFor()
    await app.page.waitForTimeout(2000)
    await gesture(app.page, list)
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(
      await outer.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop),
    ).toBeLessThan(1)
    expect(app.errors).toEqual([])
  })
})
