// The show-frequency rule over a fake clock: first shows, shows within a period, new periods,
// the exact period boundary, dropped boxes, and logs that are not what they should be.
import { describe, expect, it } from 'vitest'
import { dueBoxes, parsePopBoxLog, popBoxLogKey } from './showRule'
import type { PopBoxLogEntry, PopBoxRecord } from './types'

const HOUR = 3600000
const DAY = 24 * HOUR
/**
 * The rule steps back one calendar day in local time, so the expected START - DAY holds only in
 * zones with no clock change between these two dates.
 */
const START = new Date('2027-03-10T09:00:00+08:00').getTime()

/**
 * By default a box has periods of 3 days, 2 shows a period and a wait of more than 4 hours. The
 * offsets in the tests are chosen around these three numbers.
 */
const box = (over: Partial<PopBoxRecord> = {}): PopBoxRecord => ({
  box_id: 7,
  box_pop_time: 3,
  box_pop_num: 2,
  box_pop_time_long: 4,
  box_content: { img_url: '/b.png', jump_url: '' },
  ...over,
})

/** Loads of the page at the given times (ms after START), the log carried from one to the next. */
function loads(boxes: PopBoxRecord[], offsets: number[], log: PopBoxLogEntry[] = []) {
  // The JSON round trip hands each load its own copy, as reading from storage would. `dueBoxes`
  // changes entries in place, so without the copy a later load would alter the logs already
  // returned for earlier ones.
  return offsets.map((offset) => {
    const result = dueBoxes(boxes, JSON.parse(JSON.stringify(log)), START + offset)
    log = result.log
    return { shown: result.due.map((b) => b.box_id), log }
  })
}

describe('show-frequency rule', () => {
  it('shows a new box, again after the wait, then not within the period', () => {
    // At 5 hours the count 1 is below 2 and 5 > 4, so the box shows and the count becomes 2. At 6
    // hours, 2 < 2 fails.
    const [first, second, third] = loads([box()], [0, 5 * HOUR, 6 * HOUR])
    expect(first.shown).toEqual([7])
    expect(first.log).toMatchObject([{ box_id: 7, logNum: 1, currentTime: START - DAY }])
    expect(second.shown).toEqual([7])
    // A repeat show raises the count but leaves the period's start alone; moving it would restart
    // both the wait and the days.
    expect(second.log[0]).toMatchObject({ logNum: 2, currentTime: START - DAY })
    expect(third.shown).toEqual([])
  })

  it('waits the hours since the period began before a second show', () => {
    // 3 > 4 is false, so the second load is refused although the count still allows a show.
    expect(loads([box()], [0, 3 * HOUR]).map((l) => l.shown)).toEqual([[7], []])
  })

  it('starts a new period after its days, with the count at 0, then shows twice more', () => {
    // The third load is 3 days and 1 hour after the start, so a period opens with count 0 and that
    // show goes uncounted. The next two come 5 and 10 hours into it and raise the count to 1 and
    // 2; the last finds 2 < 2 false.
    const results = loads(
      [box()],
      [0, 5 * HOUR, 3 * DAY + HOUR, 3 * DAY + 6 * HOUR, 3 * DAY + 11 * HOUR, 3 * DAY + 12 * HOUR],
    )
    expect(results.map((l) => l.shown)).toEqual([[7], [7], [7], [7], [7], []])
    expect(results[2].log[0]).toMatchObject({ logNum: 0, currentTime: START + 2 * DAY + HOUR })
    expect(results[4].log[0].logNum).toBe(2)
  })

  it('shows nothing exactly one period after it began', () => {
    // The reference is START - DAY, so the distance is exactly 3 days: 3 > 3 opens no period and 3
    // < 3 allows no repeat. The count of 2 is also used up.
    const seeded = [{ ...box(), currentTime: START - DAY - 3 * DAY, logNum: 2 }]
    expect(loads([box()], [0], seeded)[0].shown).toEqual([])
  })

  it('drops the entries of boxes the answer leaves out; a returning box is new', () => {
    const other = box({ box_id: 8, box_pop_num: 1 })
    const [both] = loads([box(), other], [0])
    const [onlyOther] = loads([other], [HOUR], both.log)
    // Box 7 lost its entry in the load before, so it gets a fresh one without a start and counts
    // as a first show. Box 8 kept its entry, and its single show is spent.
    const [back] = loads([box(), other], [2 * HOUR], onlyOther.log)
    expect(both.shown).toEqual([7, 8])
    expect(onlyOther.log.map((e) => e.box_id)).toEqual([8])
    expect(back.shown).toEqual([7])
  })

  it('writes an empty log for an empty answer', () => {
    expect(loads([], [0], [{ ...box(), currentTime: START, logNum: 1 }])[0].log).toEqual([])
  })

  it('shows each due box once, in the answer order, even when the answer repeats a box', () => {
    // The first copy of box 7 sets the start to the reference. The second copy finds the same
    // entry at a distance of 0 hours, which is not above 4, so it is not due.
    const boxes = [box({ box_id: 9 }), box(), box()]
    expect(loads(boxes, [0])[0].shown).toEqual([9, 7])
  })

  it('matches ids loosely and reads the settings as numbers', () => {
    // The period, limit and wait are read from the answer's box, not from the entry, so this entry
    // can do without them. It keeps its own text id while its count turns from '1' into the number
    // 2.
    const seeded = [{ box_id: '7', currentTime: START - DAY, logNum: '1' as unknown as number }]
    const texts = box({ box_pop_time: '3', box_pop_num: '2', box_pop_time_long: '4' })
    expect(loads([texts], [5 * HOUR], seeded)[0]).toMatchObject({
      shown: [7],
      log: [{ box_id: '7', logNum: 2 }],
    })
  })

  it('counts an entry whose start is not a number as a first show', () => {
    // The missing count is read as 0 and becomes 1, and the unusable start is replaced by the
    // reference.
    const seeded = [{ box_id: 7, currentTime: 'soon' as unknown as number }]
    expect(loads([box()], [0], seeded)[0]).toMatchObject({
      shown: [7],
      log: [{ currentTime: START - DAY, logNum: 1 }],
    })
  })
})

describe('show-frequency log', () => {
  // Text that parses but is no list, such as '7', gives an empty log just as broken JSON does.
  // Inside a list only the elements that are not records are dropped.
  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"box_id":1}', []],
    ['7', []],
    ['[{"box_id":1},null,3,"x"]', [{ box_id: 1 }]],
  ])('reads %j as %j', (text, entries) => {
    expect(parsePopBoxLog(text)).toEqual(entries)
  })

  // Any placement other than 1 shares the second prefix, as 6 shows, and an empty company id
  // leaves the prefix bare.
  it.each([
    [1, '2001', 'modalIndex2001'],
    [2, '2001', 'modalWork2001'],
    [6, '', 'modalWork'],
  ])('placement %d of company %j keeps its log under %s', (advType, company, key) => {
    expect(popBoxLogKey(advType, company)).toBe(key)
  })
})
