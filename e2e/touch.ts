// Gestures by touch through the browser's own input events (CDP Input.dispatchTouchEvent), as a
// finger makes them: down, moves over several frames, up. Coordinates are the top window's, so
// targets inside frames work alike (a locator's bounding box is in those coordinates).
//
//   await pull(app.page, list.locator('.paging-list__scroller'))        // pull-down refresh
//   await swipe(app.page, scroller, { dy: -300 })                        // a slow drag up
//   await flick(app.page, scroller, { dy: -300 })                        // a quick throw up
//   await press(app.page, button)                                        // a long press
import type { CDPSession, Locator, Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

export interface Move {
  dx?: number
  dy?: number
}

interface DragOptions {
  /** Moves between down and up. */
  steps: number
  /** Wait between two moves, ms: about a frame for a slow finger, less for a flick. */
  stepMs: number
  /** Wait with the finger still before it lifts, ms. */
  holdMs: number
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

/** One finger from `from` to `to`. */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions) {
  const cdp = await sessionOf(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [],
    })
  await touch('touchStart', from)
  for (let i = 1; i <= options.steps; i++) {
    await page.waitForTimeout(options.stepMs)
    const share = i / options.steps
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    })
  }
  if (options.holdMs > 0) await page.waitForTimeout(options.holdMs)
  await touch('touchEnd')
}

/** Where a gesture on `target` starts: its middle, or `at` (fractions of its box). */
async function startOn(target: Locator, at: Point = { x: 0.5, y: 0.5 }): Promise<Point> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the gesture target is not on screen')
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y }
}

const moved = (from: Point, { dx = 0, dy = 0 }: Move): Point => ({ x: from.x + dx, y: from.y + dy })

/** A slow drag that ends with the finger still, so nothing keeps moving after it lifts. */
export async function swipe(page: Page, target: Locator, move: Move, at?: Point): Promise<void> {
  const from = await startOn(target, at)
  await drag(page, from, moved(from, move), { steps: 12, stepMs: 16, holdMs: 120 })
}

/** A quick throw: a few fast moves, lifted while moving. */
export async function flick(page: Page, target: Locator, move: Move, at?: Point): Promise<void> {
  const from = await startOn(target, at)
  await drag(page, from, moved(from, move), { steps: 4, stepMs: 8, holdMs: 0 })
}

/** Pulls down from near the top of `target` (a list at its top) far enough to refresh it. */
export async function pull(page: Page, target: Locator, distance = 160): Promise<void> {
  await swipe(page, target, { dy: distance }, { x: 0.5, y: 0.1 })
}

/** A finger held still on the middle of `target` for `holdMs`, then lifted. */
export async function press(page: Page, target: Locator, holdMs = 700): Promise<void> {
  const at = await startOn(target)
  await drag(page, at, at, { steps: 0, stepMs: 0, holdMs })
}
