// The paging list in Chromium, in an ordinary page (a scrolling body under a title bar) and in a
// native-rendered page (its own frame and realm): it asks the next page at the end, keeps its
// header row at the top, retries a failed page, and in the windowed mode scrolls 1000 rows of
// varying height while keeping few of them in the document.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core'
import appConfig from '../vite.config'
import { launchBrowser } from './harness'
import { flickUntil, repeatUntil, wheel } from './touch'

const FIXTURE = fileURLToPath(new URL('./fixtures/pagingList/', import.meta.url))
const ORIGIN = 'http://paging.fixture'

let outDir: string
let browser: Browser
let context: BrowserContext

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'pelorin-paging-'))
  await build({
    configFile: false,
    root: FIXTURE,
    base: './',
    logLevel: 'warn',
    plugins: appConfig.plugins,
    resolve: appConfig.resolve,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: ['index.html', 'host.html', 'frame.html'].map((name) => join(FIXTURE, name)),
      },
    },
  })
  browser = await launchBrowser()
  context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true })
  await context.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ path: join(outDir, new URL(route.request().url()).pathname) }),
  )
})

afterAll(async () => {
  await browser?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

type Probe = { asks: [number, number][]; failNext: boolean }
type Where = Page | Frame

async function open(file: 'index.html' | 'host.html', query = '') {
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())))
  await page.goto(`${ORIGIN}/${file}${query}`)
  let where: Where = page
  if (file === 'host.html') {
    await page.waitForSelector('iframe')
    where = (await (await page.$('iframe'))!.contentFrame())!
  }
  await where.waitForSelector('.fixture-row')
  return { page, where, errors }
}

const asks = (where: Where) =>
  where.evaluate(() => (window as unknown as { listProbe: Probe }).listProbe.asks)
const failNext = (where: Where) =>
  where.evaluate(() => void ((window as unknown as { listProbe: Probe }).listProbe.failNext = true))
const rowCount = (where: Where) => where.locator('.fixture-row').count()

const scrollerOf = (where: Where) => where.locator('.paging-list__scroller')

/** How far the header row stands below the top of the scroller, px. */
const headerOffset = (where: Where) =>
  where.evaluate(() => {
    const top = (s: string) => document.querySelector(s)!.getBoundingClientRect().top
    return top('.fixture-header') - top('.paging-list__scroller')
  })

/** Distance from the bottom of the content above the rows to the first row's top, px. */
const gapAboveRows = (where: Where) =>
  where.evaluate(() => {
    const box = (s: string) => document.querySelector(s)!.getBoundingClientRect()
    return box('[data-index="0"]').top - box('.fixture-before').bottom
  })

describe.each([
  ['an ordinary page', 'index.html'],
  ['a native-rendered page', 'host.html'],
] as const)('the paging list in %s', (_, file) => {
  it('asks the next page at the end, keeps its header at the top and retries a failure', async () => {
    const { page, where, errors } = await open(file)
    expect(await asks(where)).toEqual([[1, 15]])
    expect(await rowCount(where)).toBe(15)
    const list = scrollerOf(where)
    const asked = (n: number) => async () => (await asks(where)).length >= n

    await flickUntil(page, list, asked(2))
    await where.locator('.fixture-row').nth(29).waitFor()
    expect((await asks(where))[1]).toEqual([2, 15])
    expect(await headerOffset(where)).toBe(0)

    // A failed page adds no rows, and the next move of the list asks the same page again (a
    // flick's own momentum already does).
    await failNext(where)
    await flickUntil(page, list, asked(4))
    expect((await asks(where)).slice(2, 4)).toEqual([
      [3, 15],
      [3, 15],
    ])
    await where.locator('.fixture-row').nth(44).waitFor()
    const texts = await where.locator('.fixture-row').allTextContents()
    expect(texts.slice(0, 45)).toEqual(Array.from({ length: 45 }, (_, i) => `row ${i}`))
    // The page's own document does not scroll: the list does.
    expect(await where.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0)
    expect(errors).toEqual([])
    await page.close()
  })
})

describe('the windowed paging list', () => {
  it('scrolls 1000 rows of varying height to the end with few rows in the document', async () => {
    const { page, where, errors } = await open('host.html', '?mode=windowed&rows=1000&size=15')
    // Content above the rows grows by 2000 px: the window still renders the rows in view.
    await where.evaluate(() => document.querySelector<HTMLElement>('.fixture-header')!.click())
    const list = scrollerOf(where)
    const firstRow = where.getByText('row 0', { exact: true })
    await repeatUntil(
      async () => (await firstRow.count()) > 0 && (await firstRow.isVisible()),
      () => wheel(page, list, 600),
    )
    expect(await gapAboveRows(where)).toBe(0)

    const lastRow = where.getByText('row 999', { exact: true })
    let most = 0
    await repeatUntil(
      async () => (await lastRow.count()) > 0,
      async () => {
        await wheel(page, list, 4000)
        most = Math.max(most, await rowCount(where))
      },
      { most: 200, settleMs: 100 },
    )
    await lastRow.waitFor()
    expect(await where.getByText('没有更多了').isVisible()).toBe(true)
    const pages = await asks(where)
    expect(pages).toHaveLength(67)
    expect(pages.at(-1)).toEqual([67, 15])
    expect(most).toBeLessThan(60)
    expect(await headerOffset(where)).toBe(0)
    expect(errors).toEqual([])
    await page.close()
  })
})
