// Tab switching of the academy pages: first pages asked once, the memory rule for big lists,
// the swipe's neighbour, the tab bar's scroll offset and the underline.
import { describe, expect, it, vi } from 'vitest'
import {
  createTabSwitch,
  indicatorBetween,
  swipeNeighbour,
  tabScrollOffset,
  type TabList,
} from './tabSwitch'

/**
 * `clear` really empties the fake, so a later switch sees a tab without rows. `loadData` adds
 * none, which leaves `count` at 0 and shows that a repeated request is held back by the last-asked
 * tab and not by the row count.
 */
function fakeLists(counts: number[]) {
  return counts.map((count) => {
    const list = {
      count,
      loadData: vi.fn(),
      clear: vi.fn(() => void (list.count = 0)),
      setScrollRef: vi.fn(),
    }
    return list
  })
}

/**
 * `scrolled` and `switched` record the callbacks in order. The switcher begins at tab 0, so
 * `counts[0]` is the first list to be left.
 */
function switcherOver(counts: number[], sameTabRunsAll = true) {
  const lists = fakeLists(counts)
  const scrolled: number[] = []
  const switched: number[] = []
  const s = createTabSwitch({
    lists: () => lists as TabList[],
    headHeight: () => 120,
    scrollTabTo: (i) => scrolled.push(i),
    onSwitch: (i) => switched.push(i),
    sameTabRunsAll,
  })
  return { s, lists, scrolled, switched }
}

describe('tab switching', () => {
  // The second switch to tab 0 finds it still empty but also the last one asked, so it is skipped.
  // Tab 2 holds 5 rows and needs no request. Tab 1 then becomes the last one asked, which opens
  // tab 0 for another request.
  it('asks an empty tab its first page, not twice in a row, and hands it the head height', () => {
    const { s, lists, switched } = switcherOver([0, 0, 5])
    s.switchTab(0)
    s.switchTab(0)
    expect(lists[0].loadData).toHaveBeenCalledTimes(1)
    expect(lists[0].setScrollRef).toHaveBeenLastCalledWith(120)
    s.switchTab(2)
    expect(lists[2].loadData).not.toHaveBeenCalled()
    s.switchTab(1)
    s.switchTab(0)
    // Another tab's first page was asked in between: tab 0 is asked again.
    expect(lists[0].loadData).toHaveBeenCalledTimes(2)
    expect(switched).toEqual([0, 0, 2, 1, 0])
  })

  // Leaving tabs 0, 2, 3 and 4 builds the memory [0, 2, 3, 4]. That is one more than the limit of
  // three, so position 0 is taken out and its list cleared.
  it('remembers tabs left with more than 100 rows and drops the oldest of four', () => {
    const { s, lists } = switcherOver([101, 100, 150, 200, 300, 0])
    for (const i of [1, 2, 3, 4, 5]) s.switchTab(i)
    // Tab 1 (exactly 100 rows) is not remembered; the fourth big tab (4) clears tab 0.
    expect(s.state.cacheTab).toEqual([2, 3, 4])
    expect(lists[0].clear).toHaveBeenCalledTimes(1)
    expect(lists.slice(1).every((l) => l.clear.mock.calls.length === 0)).toBe(true)
    s.switchTab(0)
    // Clearing set the count of tab 0 to 0, and tab 5 was the last one asked, so coming back loads
    // tab 0 for the first time.
    expect(lists[0].loadData).toHaveBeenCalledTimes(1)
  })

  // The last switch makes the memory [0, 1, 2, 3]. Its oldest entry is tab 0, the target, so the
  // search passes over it and takes tab 1.
  it('never clears the tab being switched to', () => {
    const { s, lists } = switcherOver([101, 102, 103, 104])
    for (const i of [1, 2, 3]) s.switchTab(i)
    expect(s.state.cacheTab).toEqual([0, 1, 2])
    // Leaving big tab 3 for remembered tab 0: tab 1, the oldest but one, drops its rows.
    s.switchTab(0)
    expect(lists[0].clear).not.toHaveBeenCalled()
    expect(lists[1].clear).toHaveBeenCalledTimes(1)
    expect(s.state.cacheTab).toEqual([0, 2, 3])
  })

  // With all steps running, the current tab counts as the one being left: its 150 rows exceed 100,
  // so it is remembered and the bar scrolls. Otherwise the switch returns before either step.
  it.each([
    [true, [0], [0]],
    [false, [], []],
  ])('a switch to the current tab, running all steps: %s', (all, scrolled, cached) => {
    const { s, scrolled: bar } = switcherOver([150, 0], all)
    s.switchTab(0)
    expect(bar).toEqual(scrolled)
    expect(s.state.cacheTab).toEqual(cached)
  })

  it('preloads the neighbour a swipe heads for when it holds no rows', () => {
    const { s, lists } = switcherOver([10, 0, 0])
    // A movement of 0.5 px lies within the 1 px threshold and heads nowhere, so nothing is loaded.
    expect(s.preload(0, 0.5)).toBeNull()
    expect(s.preload(0, 3)).toBe(1)
    expect(lists[1].loadData).toHaveBeenCalledTimes(1)
    // Tab 1 is still empty here, but it is the last one asked, so repeated movement events cause
    // no further request.
    s.preload(0, 3)
    expect(lists[1].loadData).toHaveBeenCalledTimes(1)
  })
})

describe('tab geometry', () => {
  // The rows cover both ends of the bar, where there is no neighbour, and the threshold itself:
  // exactly 1 px is not yet a direction.
  it.each([
    [0, 2, 5, 1],
    [0, -2, 5, null],
    [4, 2, 5, null],
    [2, -1.5, 5, 1],
    [2, 1, 5, null],
  ])('from %i with dx %d over %i tabs heads for %j', (last, dx, count, n) => {
    expect(swipeNeighbour(last, dx, count)).toBe(n)
  })

  const boxes = [
    { left: 0, width: 60, right: 60 },
    { left: 60, width: 80, right: 140 },
    { left: 140, width: 100, right: 240 },
  ]
  // Half the bar is 200 px. Tab 1 ends at 140, before the middle, so the first tab's width of 60
  // is the offset. Tab 2 ends at 240 and is centred: 200 - 100 / 2 = 150.
  it.each([
    [0, 0],
    [1, 60],
    [2, 150],
  ])('tab %i begins %i px from the bar edge of a 400 px bar', (i, offset) => {
    expect(tabScrollOffset(i, boxes, 400)).toBe(offset)
  })

  it('moves the underline in proportion between two boxes', () => {
    // Halfway, the left edge is 0 + 140 * 0.5 = 70 and the width 60 + 40 * 0.5 = 80.
    expect(indicatorBetween(boxes[0], boxes[2], 0.5)).toEqual({ left: 70, width: 80 })
  })
})
