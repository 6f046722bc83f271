// Gestures as a finger and a wheel make them, through the browser's own input events: a finger
// goes down, moves over several frames and lifts (CDP touch events, so the browser itself turns
// them into scrolls, flings, pulls and taps), and the wheel turns over a point. Coordinates are
// the top page's viewport, also for elements inside frames (a locator's box is given there).
//
//   await swipe(app.page, pager, 'left')            // finger right to left: the next page
//   await flick(app.page, list, 'up')               // quick upward flick: the content moves on
//   await flickUntil(app.page, list, () => end.isVisible())
//   await repeatUntil(() => end.isVisible(), () => wheel(app.page, list, 300))
//   await pull(app.page, list)                      // slow pull down from the list's top, release
//   await wheel(app.page, list, 600)                // wheel turned down by 600 px over the list
//   await drag(app.page, { x, y }, { x, y: y + 80 }, { steps: 20, holdMs: 200 })
//
// Direction names say where the finger moves: 'up' scrolls the content further down.
import type { CDPSession, Locator, Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

export type Direction = 'up' | 'down' | 'left' | 'right'

export interface DragOptions {
  /** Moves between down and up (default 10). */
  steps?: number
  /** Pause between two moves, ms (default 16, about one frame). */
  stepMs?: number
  /** Rest at the end before the finger lifts, ms (default 0: it lifts while moving). */
  holdMs?: number
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** One finger from `from` to `to` in even steps, then up. */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, stepMs = 16, holdMs = 0 }: DragOptions = {},
): Promise<void> {
  const session = await cdp(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [from])
  for (let i = 1; i <= steps; i++) {
    await pause(stepMs)
    const f = i / steps
    await touch('touchMove', [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }])
  }
  if (holdMs > 0) await pause(holdMs)
  await touch('touchEnd', [])
}

/** The part of the target's box inside the viewport, in the top page's coordinates. */
export async function visibleBox(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('the gesture target is not on screen')
  const view = page.viewportSize() ?? { width: Infinity, height: Infinity }
  const left = Math.max(0, box.x)
  const top = Math.max(0, box.y)
  const right = Math.min(view.width, box.x + box.width)
  const bottom = Math.min(view.height, box.y + box.height)
  if (right - left < 4 || bottom - top < 4) throw new Error('the gesture target is off screen')
  return { left, top, right, bottom, width: right - left, height: bottom - top }
}

/** From one side of the target to the other, through its middle (`span`: share of the box). */
async function across(page: Page, target: Locator, direction: Direction, span: number) {
  const box = await visibleBox(page, target)
  const mid = { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  const half = {
    x: (box.width * span) / 2,
    y: (box.height * span) / 2,
  }
  const sign = direction === 'up' || direction === 'left' ? -1 : 1
  if (direction === 'left' || direction === 'right') {
    return [
      { x: mid.x - sign * half.x, y: mid.y },
      { x: mid.x + sign * half.x, y: mid.y },
    ] as const
  }
  return [
    { x: mid.x, y: mid.y - sign * half.y },
    { x: mid.x, y: mid.y + sign * half.y },
  ] as const
}

/** A deliberate swipe across most of the target, at a finger's pace; the finger lifts moving. */
export async function swipe(
  page: Page,
  target: Locator,
  direction: Direction,
  options: DragOptions & { span?: number } = {},
): Promise<void> {
  const [from, to] = await across(page, target, direction, options.span ?? 0.7)
  await drag(page, from, to, { steps: 12, stepMs: 16, ...options })
}

/** A short quick flick over the target: the content keeps moving after the finger lifts. */
export async function flick(
  page: Page,
  target: Locator,
  direction: Direction,
  options: DragOptions & { span?: number } = {},
): Promise<void> {
  const [from, to] = await across(page, target, direction, options.span ?? 0.5)
  await drag(page, from, to, { steps: 6, stepMs: 8, ...options })
}

/** Repeats a gesture until `reached` holds (the end text shows, a row is there). */
export async function repeatUntil(
  reached: () => Promise<boolean>,
  gesture: () => Promise<void>,
  { most = 40, settleMs = 250 }: { most?: number; settleMs?: number } = {},
): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await reached()) return
    await gesture()
    await pause(settleMs)
  }
  if (!(await reached())) throw new Error(`not reached after ${most} gestures`)
}

/** Flicks over the target (up by default: on towards the end) until `reached` holds. */
export function flickUntil(
  page: Page,
  target: Locator,
  reached: () => Promise<boolean>,
  { direction = 'up' }: { direction?: Direction } = {},
): Promise<void> {
  return repeatUntil(reached, () => flick(page, target, direction))
}

/**
 * A pull down from near the target's top edge by `distance` px, slowly, resting before the
 * finger lifts (a pull-down refresh's release).
 */
export async function pull(
  page: Page,
  target: Locator,
  { distance = 220, ...options }: DragOptions & { distance?: number } = {},
): Promise<void> {
  const box = await visibleBox(page, target)
  const from = { x: box.left + box.width / 2, y: box.top + Math.min(40, box.height / 4) }
  await drag(
    page,
    from,
    { x: from.x, y: from.y + distance },
    {
      steps: 24,
      stepMs: 20,
      holdMs: 150,
      ...options,
    },
  )
}

/** The mouse wheel turned over the target's middle: `dy` px down (negative: up), `dx` across. */
export async function wheel(page: Page, target: Locator, dy: number, dx = 0): Promise<void> {
  const box = await visibleBox(page, target)
  await page.mouse.move(box.left + box.width / 2, box.top + box.height / 2)
  await page.mouse.wheel(dx, dy)
}
