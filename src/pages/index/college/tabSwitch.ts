// Switching the academy's category tabs: a tab's first page is asked once when it is first
// shown (or a swipe heads for it), and big lists that were left are remembered so that at most
// three of them keep their rows.
import { reactive } from 'vue'

/** What the switcher needs of a category list. */
export interface TabList {
  /** Rows the list holds. */
  readonly count: number
  /** Asks the list's current page (the first for a new or cleared list). */
  loadData(): void
  /** Drops the rows; the next `loadData` asks the first page again. */
  clear(): void
  setScrollRef(headHeight: number): void
}

export interface TabSwitchOptions {
  lists: () => readonly (TabList | undefined)[]
  headHeight: () => number
  /** Scrolls the tab bar to show tab i. */
  scrollTabTo: (i: number) => void
  /** Runs on every switch, before anything else (the statistic events). */
  onSwitch?: (i: number) => void
  /** A switch to the current tab also remembers it and scrolls the tab bar (the academy page). */
  sameTabRunsAll: boolean
}

/** A list left with more rows than this is remembered. */
export const BIG_TAB_ROWS = 100
/** Remembered lists that keep their rows. */
export const MAX_REMEMBERED = 3

export function createTabSwitch(options: TabSwitchOptions) {
  const state = reactive({
    tabIndex: 0,
    /** Positions of remembered big tabs, oldest first. */
    cacheTab: [] as number[],
    /** The tab whose first page was asked last; -1 none. */
    dataLaoding: -1,
  })
  const listAt = (i: number) => options.lists()[i]

  function loadTabData(i: number) {
    if (i === state.dataLaoding) return
    state.dataLaoding = i
    listAt(i)?.loadData()
  }

  /** The oldest remembered tab drops its rows, but never the tab being switched to. */
  function forgetOldest(current: number) {
    if (state.cacheTab.length <= MAX_REMEMBERED) return
    const victim = state.cacheTab.findIndex((position) => position !== current)
    if (victim < 0) return
    const [position] = state.cacheTab.splice(victim, 1)
    listAt(position)?.clear()
  }

  function switchTab(i: number) {
    options.onSwitch?.(i)
    const target = listAt(i)
    if (target && target.count === 0) loadTabData(i)
    target?.setScrollRef(options.headHeight())
    if (i === state.tabIndex && !options.sameTabRunsAll) return
    const left = state.tabIndex
    const leftCount = listAt(left)?.count ?? 0
    if (leftCount > BIG_TAB_ROWS && !state.cacheTab.includes(left)) state.cacheTab.push(left)
    state.tabIndex = i
    options.scrollTabTo(i)
    forgetOldest(i)
  }

  /** The first movement of a swipe from the tab at rest: preload the neighbour it heads for. */
  function preload(lastTabIndex: number, dx: number) {
    const neighbour = swipeNeighbour(lastTabIndex, dx, options.lists().length)
    if (neighbour !== null && (listAt(neighbour)?.count ?? 0) === 0) loadTabData(neighbour)
    return neighbour
  }

  function reset() {
    state.tabIndex = 0
    state.cacheTab = []
    state.dataLaoding = -1
  }

  return { state, switchTab, loadTabData, preload, reset }
}

/** The tab a swipe heads for: one to the right for dx > 1 px, to the left for dx < -1 px. */
export function swipeNeighbour(lastTabIndex: number, dx: number, count: number): number | null {
  const n = dx > 1 ? lastTabIndex + 1 : dx < -1 ? lastTabIndex - 1 : null
  return n !== null && n >= 0 && n <= count - 1 ? n : null
}

export interface TabBox {
  left: number
  right: number
  width: number
}

/** How far from the bar's left edge tab i begins once the bar has scrolled to it. */
export function tabScrollOffset(i: number, boxes: readonly TabBox[], barWidth: number): number {
  const box = boxes[i]
  if (i === 0 || !box) return 0
  if (box.right < barWidth / 2) return boxes[0]?.width ?? 0
  return barWidth / 2 - box.width / 2
}

/** The underline part of the way (f from 0 to 1) from one tab's box to another's. */
export function indicatorBetween(from: TabBox, to: TabBox, f: number) {
  return {
    left: from.left + (to.left - from.left) * f,
    width: from.width + (to.width - from.width) * f,
  }
}
