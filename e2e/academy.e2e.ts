// The academy's two list pages by touch, as a finger moves them: a swipe across a list goes to the
// next category (with its preload, its statistic and, on the second page, the underline); a list's
// scroll moves the header away first and the list only once the tab bar is pinned; a pull at the
// top refreshes, moving the whole page down under the refresh texts.
import { describe, expect, test } from 'vitest'
import type { FrameLocator, Locator } from 'playwright-core'
import { appSuite } from './fixture'
import { recordRequests } from './requests'
import { drag, flick, pull, repeatUntil, swipe } from './touch'

const COLLEGE = 'pages/index/college/college'
const SECOND = 'pages/index/college/swiper-list-nvue'

const suite = appSuite({ opens: 'inTest' })

const box = async (locator: Locator) => {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not laid out')
  return found
}

const outerOf = (page: FrameLocator) => page.locator('.pull-scroller')
const listOf = (page: FrameLocator, tab: number) =>
  page.locator('.swipe-pager__page').nth(tab).locator('.paging-list__scroller')
const scrollTopOf = (locator: Locator) => locator.evaluate((el) => el.scrollTop)
/**
 * Both scroll positions as a frame paints them: read in an animation frame, after the frame's
 * scroll events have been handled, not between a compositor scroll and its event.
 */
async function paintedTops(outer: Locator, list: Locator): Promise<[number, number]> {
  const listElement = await list.elementHandle()
  return outer.evaluate(
    (el, listEl) =>
      new Promise<[number, number]>((done) =>
        requestAnimationFrame(() => done([el.scrollTop, listEl!.scrollTop])),
      ),
    listElement,
  )
}

async function open(route: string) {
  const app = await suite.open()
  const sent = recordRequests(app.page)
  await app.push(route)
  const page = app.frame(route)
  await listOf(page, 0).locator('.article-row').nth(5).waitFor()
  return { app, page, sent }
}

describe.each([
  ['the academy', COLLEGE],
  ['the second list page', SECOND],
])('%s by touch', (_, route) => {
  test('one swipe a few seconds after opening goes to the next category', async () => {
    const { app, page, sent } = await open(route)
    await app.page.waitForTimeout(3000)
    const second = page.locator('.category-tabs__item').nth(1)
    const secondId = await second.getAttribute('id')
    const asked = () =>
      sent('/getFwzUniversityList').filter(
        (f) => f.get('ac_id') !== sent('/getFwzUniversityList')[0].get('ac_id'),
      )

    await swipe(app.page, listOf(page, 0), 'left')
    await expect.poll(() => second.getAttribute('class')).toContain('category-tabs__item--active')
    await listOf(page, 1).locator('.article-row').first().waitFor()
    // The swipe's preload and the switch at its end ask the new tab's first page once.
    expect(asked()).toHaveLength(1)
    expect(asked()[0].get('page')).toBe('1')
    if (route === COLLEGE) {
      expect(secondId).toBe(asked()[0].get('ac_id'))
      const events = await app.page.evaluate(() => window.pelorinDevice!.events())
      expect(events.map((e) => e.name).filter((n) => n.startsWith('click'))).toEqual([
        'clickQpxyTab',
        'clickCpzlTab',
      ])
    } else {
      // The underline rests under the new tab.
      const line = page.locator('.category-tabs__line')
      await expect.poll(async () => Math.round((await box(line)).x - (await box(second)).x)).toBe(0)
      expect(Math.round((await box(line)).width)).toBe(Math.round((await box(second)).width))
    }
    expect(app.errors).toEqual([])
  })

  test('a list scrolls the header away first, then itself; only at its top does a pull refresh', async () => {
    const { app, page } = await open(route)
    const outer = outerOf(page)
    const list = listOf(page, 0)
    const tabBar = page.locator('.category-tabs')
    const end = await outer.evaluate((el) => el.scrollHeight - el.clientHeight)
    expect(end).toBeGreaterThan(100)

    const seen: [number, number][] = []
    await repeatUntil(
      async () => (await scrollTopOf(list)) > 0,
      async () => {
        await flick(app.page, list, 'up')
        seen.push(await paintedTops(outer, list))
      },
    )
    // The list moved only with the header gone and the tab bar pinned at the top.
    for (const [outerTop, listTop] of seen) {
      if (listTop > 0) expect(outerTop).toBeGreaterThanOrEqual(end - 1)
    }
    expect(Math.round((await box(tabBar)).y)).toBe(Math.round((await box(outer)).y))

    // The header brought back by the tab bar: a pull on the scrolled list scrolls it back first.
    await repeatUntil(
      async () => (await scrollTopOf(outer)) === 0,
      async () => {
        // Slowly, and past the header's height by no more than the touch slop: no fling, and no
        // pull at the top.
        const bar = await box(tabBar)
        const from = { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 }
        const to = { x: from.x, y: from.y + (await scrollTopOf(outer)) + 20 }
        await drag(app.page, from, to, { steps: 20, holdMs: 100 })
      },
    )
    const scrolled = await scrollTopOf(list)
    expect(scrolled).toBeGreaterThan(0)
    await pull(app.page, list, { distance: 120 })
    await expect.poll(() => scrollTopOf(list)).toBeLessThan(scrolled)
    expect(await page.getByText('刷新中...').isVisible()).toBe(false)

    await repeatUntil(
      async () => (await scrollTopOf(list)) === 0,
      () => flick(app.page, list, 'down'),
    )
    await pull(app.page, list)
    await page.getByText('刷新中...').waitFor()
    expect(app.errors).toEqual([])
  })

  test('a pull-down moves the whole page under the refresh texts, then closes', async () => {
    const { app, page, sent } = await open(route)
    const before = sent('/getFwzUniversityAcs').length
    await pull(app.page, page.locator('#main-menu'))
    const refreshing = page.getByText('刷新中...')
    await refreshing.waitFor()
    // Nothing of the head slides under the tab bar while the texts show.
    const overlap = await page.locator('body').evaluate(() => {
      const rect = (id: string) => document.getElementById(id)!.getBoundingClientRect()
      return rect('node-title-2').bottom - rect('tab-bar').top
    })
    expect(overlap).toBeLessThanOrEqual(1)
    await refreshing.waitFor({ state: 'hidden', timeout: 5000 })
    await expect
      .poll(async () => Math.round((await box(page.locator('#head'))).y))
      .toBe(Math.round((await box(outerOf(page))).y))
    // The academy loads its channel again; the second page loads nothing anew.
    expect(sent('/getFwzUniversityAcs').length - before).toBe(route === COLLEGE ? 1 : 0)
    expect(app.errors).toEqual([])
  })
})
