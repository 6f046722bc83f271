// The pop-up box component: what it asks, which boxes it opens, the log it leaves, and where a
// box's link leads.
import { describe, expect, it } from 'vitest'
import {
  answerByPath,
  fieldsOf,
  ok,
  refused,
  sentTo,
  settleImports,
  type Body,
} from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import Popup from './index.vue'
import type { PopBoxRecord } from './types'

const BOXES = '/open/Adverts/getPopBoxList'
/**
 * Storage key of the log for placement 1; placement 2 keeps its own under `modalWork7`.
 */
const HOME_LOG = 'modalIndex7'

/**
 * Boxes differ only in id, picture and link, so they share the same display limits.
 */
const box = (box_id: number, jump_url = ''): PopBoxRecord => ({
  box_id,
  box_pop_time: 7,
  box_pop_num: 1,
  box_pop_time_long: 24,
  box_content: { img_url: `/static/box-${box_id}.png`, jump_url },
})

const { shell: t, mount } = pageTests()

/**
 * Answers the box request, mounts and waits until the boxes are up. Without `advType` the prop is
 * left out altogether, so the component's own default placement applies.
 */
async function mountPopup(answer: Body, advType?: number) {
  answerByPath({ [BOXES]: answer })
  const wrapper = mount(Popup, {
    props: advType === undefined ? {} : { advType },
    attachTo: document.body,
  })
  await settleImports()
  return wrapper
}

/**
 * A closed box may stay in the page with `display: none`, so presence alone does not mean open.
 * The ids come back as text because they are read from `data-box`.
 */
const openBoxes = () =>
  [...document.querySelectorAll<HTMLElement>('.pop-box')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.box)

/**
 * Gives null when nothing is stored, and throws if the stored text is not JSON.
 */
const storedLog = (key = HOME_LOG) => JSON.parse(t.storage.get(key) ?? 'null') as unknown

describe('pop-up boxes', () => {
  it('opens every box a fresh device has not seen, in answer order, and logs them', async () => {
    await mountPopup(ok([box(1), box(2)]), 1)
    expect(fieldsOf(sentTo(BOXES)[0]).ilo_app_page).toBe('1')
    expect(openBoxes()).toEqual(['1', '2'])
    expect(storedLog()).toMatchObject([
      { box_id: 1, logNum: 1 },
      { box_id: 2, logNum: 1 },
    ])
  })

  it('keeps the workbench log apart from the home log and defaults to placement 2', async () => {
    await mountPopup(ok([box(1)]))
    expect(fieldsOf(sentTo(BOXES)[0]).ilo_app_page).toBe('2')
    expect(storedLog('modalWork7')).toMatchObject([{ box_id: 1 }])
    // The home key must stay absent, so that a box seen in one placement does not count as seen in
    // the other.
    expect(t.storage.has(HOME_LOG)).toBe(false)
  })

  it('opens nothing for a box already shown in its period, and rewrites the log', async () => {
    // Box 1 was shown one day ago (86400000 ms) and its `logNum` of 1 already equals its
    // `box_pop_num`, so it stays shut. Box 99 is not in the answer and drops out of the rewritten
    // log, while the entry of box 1 is kept as it was.
    const seen = [{ ...box(1), currentTime: Date.now() - 86400000, logNum: 1 }, { box_id: 99 }]
    t.storage.set(HOME_LOG, JSON.stringify(seen))
    await mountPopup(ok([box(1)]), 1)
    expect(openBoxes()).toEqual([])
    expect(storedLog()).toEqual([seen[0]])
  })

  it('starts a log that is not a JSON list anew', async () => {
    // Cut-off JSON, which does not parse: the log counts as empty and box 1 as never shown.
    t.storage.set(HOME_LOG, '{"box_id":1')
    await mountPopup(ok([box(1)]), 1)
    expect(openBoxes()).toEqual(['1'])
    expect(storedLog()).toMatchObject([{ box_id: 1, logNum: 1 }])
  })

  it.each([
    ['a refusal', refused('系统繁忙')],
    ['a success without a list', ok({ list: [] })],
  ])('shows nothing and leaves the log after %s', async (_case, answer) => {
    // The text is not a valid log, so any rewrite would replace it. Finding it unchanged proves
    // that nothing was written.
    t.storage.set(HOME_LOG, 'kept')
    await mountPopup(answer, 1)
    expect(openBoxes()).toEqual([])
    expect(t.storage.get(HOME_LOG)).toBe('kept')
  })

  it('closes one box with its close icon and leaves the other open', async () => {
    await mountPopup(ok([box(1), box(2)]), 1)
    document.querySelector<HTMLElement>('[data-box="1"] .pop-box__close')!.click()
    await settleImports()
    expect(openBoxes()).toEqual(['2'])
  })

  // A path or web link opens and closes its box. An empty or `javascript:` link opens nothing and
  // leaves the box standing.
  it.each([
    ['/survey/complaint', '/survey/complaint', []],
    ['https://example.com/sale?a=1&b=2', 'https://example.com/sale?a=1&b=2', []],
    ['', null, ['5']],
    ['javascript:alert(1)', null, ['5']],
  ])('a tap on the picture of a box leading to %j opens %j', async (jump, url, stillOpen) => {
    await mountPopup(ok([box(5, jump)]), 1)
    document.querySelector<HTMLElement>('[data-box="5"] .pop-box__img')!.click()
    await settleImports()
    // The link travels as the `url` query of the pushed page, encoded so that its own "?" and "&"
    // stay part of it; decoding gives back the original.
    const pushed = t.stack.info().map((p) => decodeURIComponent(p.query.url ?? ''))
    expect(pushed).toEqual(url === null ? [] : [url])
    expect(openBoxes()).toEqual(stillOpen)
  })
})
