/*
 * Walks the mounted car-selection page through taps, typing and the back key, against a small
 * canned catalogue. Each test opens the page with `openPage`, moves with `tap` and `type`, and
 * reads the result from `panel`, from the requests sent, or from the last navigation or emitted
 * event. The canned answers depend on the request fields, so a step asked with wrong fields shows
 * up as wrong entries. Storage, navigations and events live in the shared shell `t`; two tests
 * open the page more than once to look at what stays stored between visits.
 */
import { describe, expect, test, vi } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { decodeRouteValue } from '@/utils/routeValue'

const BRANDS = '/brand/get_all_brand'
const KEYWORD = '/brand/get_car_filter_by_keyword'
const FILTER = '/brand/get_car_library_filter'
const CARS = '/car/get_car_list_by_filter'
const HISTORY = '/user/car/getUserHistory'
const GOODS_LIST = '/pages/index/goods/goodsList/goodsList'

/**
 * The brand, keyword, filter and car endpoints are answered with `message` and `result`; the
 * history endpoint uses the shared `ok` instead.
 */
const carOk = (result: unknown) => ({ code: 200, message: 'ok', result })

/**
 * This brand stands in both the hot list and the index. Its logo is what a drilled-down car must
 * carry in the end.
 */
const DAZHONG = { brand_id: 1, brand_name: '大众', brand_logo: '/static/img/brand/dazhong.png' }
const BRAND_INDEX = {
  hot_brand: [DAZHONG],
  all_brand: [
    { brand_letter: 'B', list: [{ brand_id: 3, brand_name: '本田', brand_logo: '' }] },
    { brand_letter: 'D', list: [DAZHONG] },
  ],
}
const SUTENG = { car_lib_id: '10001', sales_name: '大众 速腾 2022款 1.4T', displacement: '1.4T' }
/**
 * It has another `car_lib_id` than the drill-down car and no `brand_logo`, so a mix-up of the two
 * records, or a logo added from an open brand, fails the equality check.
 */
const HISTORY_CAR = {
  ...SUTENG,
  car_lib_id: '10009',
  vin: 'LFV2A21K8N4000001',
  logo_img_path: '/x.png',
}

/** The car library of one brand, answering each filter step by its type. */
function filterStep(fields: Record<string, string>) {
  // From step 2 on, the group's `manufacturer` echoes the choice above it, and the page takes the
  // entries from the first group's `values`. The displacement step is not served here: it goes to
  // the `CARS` endpoint.
  switch (fields.filter_type) {
    case 'manufacturer':
      return carOk([{ manufacturer: '国产', values: ['一汽-大众', '上汽大众'] }])
    case 'car_series':
      return carOk([{ manufacturer: fields.manufacturer, values: ['速腾', '宝来'] }])
    default:
      return carOk([{ manufacturer: fields.car_series, values: ['2022款', '2021款'] }])
  }
}

const ANSWERS: Record<string, Answer> = {
  [BRANDS]: carOk(BRAND_INDEX),
  // One keyword matches; other texts get an empty list, which is what brings up the "no match"
  // text.
  [KEYWORD]: (f) =>
    carOk(
      f.keyword === '速腾'
        ? [
            {
              show_name: '一汽-大众 速腾',
              brand_id: 1,
              manufacturer: '一汽-大众',
              car_series: '速腾',
            },
          ]
        : [],
    ),
  [FILTER]: filterStep,
  [CARS]: carOk([SUTENG]),
  [HISTORY]: ok([HISTORY_CAR]),
}

const { shell: t, open } = pageTests({ route: 'pages/chooseCar/chooseCar' })

/**
 * Answers given by a test are spread last, so they replace the standard ones for the same
 * endpoint.
 */
const openPage = (query: Record<string, string> = {}, answers: Record<string, Answer> = {}) =>
  open({
    answers: { ...ANSWERS, ...answers },
    query,
    // Real transitions, so that the layer reports its closing as on the phone.
    global: { stubs: { transition: false } },
  })

/**
 * Without `text` the first match is tapped; with it, the first element whose whole text is equal.
 * A missing element throws with its selector, and the final `settle` lets the answer to the tap
 * arrive before the next step reads the page.
 */
async function tap(p: MountedPage, selector: string, text?: string) {
  const all = p.wrapper.findAll(selector)
  const hit = text === undefined ? all[0] : all.find((el) => el.text() === text)
  if (!hit) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await hit.trigger('click')
  await settle()
}

/**
 * The search does not have to be sent on the keystroke itself: the clock is moved on by 500 ms
 * before the result is read.
 */
async function type(p: MountedPage, text: string) {
  await p.wrapper.get('.choose-car__search input').setValue(text)
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

/**
 * The layer has to be open, since reading the text of a missing heading or path throws. `back` is
 * null when there is no link at all, which differs from a link with empty text.
 */
const panel = (p: MountedPage) => ({
  heading: p.wrapper.find('.drill__heading').text(),
  back: p.wrapper.find('.drill__back').exists() ? p.wrapper.find('.drill__back').text() : null,
  path: p.wrapper.find('.drill__path').text(),
  entries: p.wrapper.findAll('.drill__entry').map((e) => e.text()),
})

/** The selection of the last goods list pushed. */
function pushedSelection() {
  // The selection travels as encoded JSON in the route. The JSON has a `car_model` key too, but no
  // "=" follows it, so the split cuts at the route parameter.
  const url = t.stack.navigations.at(-1)!.url
  expect(url.startsWith(GOODS_LIST + '?car_model=')).toBe(true)
  return JSON.parse(decodeRouteValue(url.split('car_model=')[1]))
}

describe('car-model selection', () => {
  test('a brand drilled down to a displacement opens the goods list of that car', async () => {
    const p = await openPage()
    expect(fieldsOf(sentTo(BRANDS)[0])).toMatchObject({ business_name: 'erp', is_cjml: '1' })
    expect(p.wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', 'D'])

    // A brand starts at step 1, so the request names the brand and asks for its manufacturers. The
    // numeric id 1 is sent as the text "1".
    await tap(p, '.index-list__hot-brand')
    expect(fieldsOf(sentTo(FILTER)[0])).toMatchObject({
      filter_type: 'manufacturer',
      brand_id: '1',
    })
    // At the first step there is no earlier one to return to, hence no back link, and the path
    // holds the brand name alone.
    expect(panel(p)).toEqual({
      heading: '选择区域',
      back: null,
      path: '大众',
      entries: ['一汽-大众', '上汽大众'],
    })
    expect(p.wrapper.find('.drill__group').text()).toBe('国产')

    await tap(p, '.drill__entry', '一汽-大众')
    // The back link bears the name of the step just left, the heading that of the step reached:
    // after the first choice these are `STEP_NAMES[0]` and `STEP_NAMES[1]`.
    expect(panel(p)).toMatchObject({
      heading: '选择车系',
      back: '选择区域',
      path: '大众/一汽-大众',
    })
    await tap(p, '.drill__entry', '速腾')
    expect(panel(p)).toMatchObject({
      heading: '选择车型',
      back: '选择车系',
      entries: ['2022款', '2021款'],
    })
    await tap(p, '.drill__entry', '2022款')
    // The car request needs the choices of the earlier steps as well as the tapped model; they
    // come from the state that each step has filled in.
    expect(fieldsOf(sentTo(CARS)[0])).toMatchObject({
      business_name: 'erp',
      filter_type: 'displacement',
      brand_id: '1',
      manufacturer: '一汽-大众',
      car_series: '速腾',
      car_models: '2022款',
    })
    // Step 4 holds cars, not texts, and shows them by `displacement`.
    expect(panel(p)).toEqual({
      heading: '选择排量',
      back: '选择车型',
      path: '大众/一汽-大众/速腾/2022款',
      entries: ['1.4T'],
    })

    // Going back takes the last part off the path, and the same model can then be chosen again to
    // reach the car.
    await tap(p, '.drill__back')
    expect(panel(p)).toMatchObject({ heading: '选择车型', path: '大众/一汽-大众/速腾' })
    await tap(p, '.drill__entry', '2022款')
    await tap(p, '.drill__entry', '1.4T')
    // The library car has no `vin`, so the selection's is empty, and the logo comes from the brand
    // that was tapped first.
    expect(pushedSelection()).toEqual({
      vin: '',
      car_model: { ...SUTENG, brand_logo: DAZHONG.brand_logo },
    })
  })

  test('a keyword row opens at its models without a back link; no match says so', async () => {
    const p = await openPage()
    await type(p, '速腾')
    expect(fieldsOf(sentTo(KEYWORD)[0])).toMatchObject({
      keyword: '速腾',
      business_name: 'erp',
      is_cjml: '1',
    })
    // The keyword rows take the place of the brand index while a search is shown.
    expect(p.wrapper.find('.van-index-bar').exists()).toBe(false)
    await tap(p, '.index-list__keyword')
    // A keyword row already settles manufacturer and series, so its first request asks for the
    // models directly.
    expect(fieldsOf(sentTo(FILTER)[0])).toMatchObject({
      filter_type: 'car_models',
      manufacturer: '一汽-大众',
      car_series: '速腾',
    })
    // The path is a single element here: the row's "一汽-大众 速腾" turned into "一汽-大众/速腾". Two empty
    // lists stand in for the skipped steps, so the list count of 3 still matches the heading of
    // step 3.
    expect(panel(p)).toEqual({
      heading: '选择车型',
      back: null,
      path: '一汽-大众/速腾',
      entries: ['2022款', '2021款'],
    })
    // One step forward and one back takes the lists from 3 to 4 and to 3 again. The only back
    // label is gone by then, so the link disappears instead of leading into the skipped steps.
    await tap(p, '.drill__entry', '2021款')
    await tap(p, '.drill__back')
    expect(panel(p)).toMatchObject({
      heading: '选择车型',
      back: null,
      entries: ['2022款', '2021款'],
    })

    await type(p, 'zzzz')
    expect(p.wrapper.text()).toContain('没有找到带有zzzz的品牌或车系')
    await type(p, '')
    expect(p.wrapper.text()).not.toContain('没有找到')
    // The two requests are those for "速腾" and "zzzz"; emptying the box sends none.
    expect(sentTo(KEYWORD)).toHaveLength(2)
  })

  test('the clear icon empties the box, drops the rows and closes the layer', async () => {
    const p = await openPage()
    await type(p, '速腾')
    await tap(p, '.index-list__keyword')
    expect(p.wrapper.find('.drill').exists()).toBe(true)
    // vant clears on the touch itself
    await p.wrapper.get('.van-field__clear').trigger('touchstart')
    // Transitions are not stubbed, so the layer needs time to finish closing before it is gone
    // from the page.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.find('.drill').exists()).toBe(false)
    expect(p.wrapper.findAll('.index-list__keyword')).toHaveLength(0)
    expect(p.wrapper.find('.van-index-bar').exists()).toBe(true)
  })

  test('the back key closes an open layer first; a pop by code is never held', async () => {
    const p = await openPage()
    await tap(p, '.index-list__hot-brand')
    // False lets the pop go ahead, true holds it. A pop by code passes even with the layer open,
    // while the back key is held once to close the layer; with nothing left to close, the next
    // press passes too.
    expect(p.back('navigateBack')).toBe(false)
    expect(p.back()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.find('.drill').exists()).toBe(false)
    expect(p.back()).toBe(false)
  })

  test('opened with goback, a history car goes back by chooseCarBack with its own record', async () => {
    const p = await openPage({ goback: 'true' })
    // A brand is opened first so that the page has one in its state; the history car must still be
    // sent without that brand's logo.
    await tap(p, '.index-list__hot-brand')
    await tap(p, '.choose-car__chip')
    // The second tap on the chip must not send the event or go back again.
    await tap(p, '.choose-car__chip')
    const sent = t.emitted.filter((e) => e.event === 'chooseCarBack')
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].payload as string)).toEqual({
      vin: HISTORY_CAR.vin,
      car_model: HISTORY_CAR,
    })
    expect(t.stack.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
  })

  test('a failed step leaves the panel as it was', async () => {
    // The last request of the drill-down fails, so the model list must stay, with its heading and
    // back link as they were.
    const p = await openPage({}, { [CARS]: { code: 500, message: '服务器错误' } })
    await tap(p, '.index-list__hot-brand')
    await tap(p, '.drill__entry', '一汽-大众')
    await tap(p, '.drill__entry', '速腾')
    await tap(p, '.drill__entry', '2022款')
    expect(panel(p)).toMatchObject({ heading: '选择车型', back: '选择车系' })
  })

  test('the brands come from the day cache on a second visit; no session, no history', async () => {
    await openPage()
    // Without this entry the second visit counts as having no session. The single history request
    // counted below is therefore the first visit's.
    t.storage.delete('userLoginInfo')
    const second = await openPage()
    expect(sentTo(BRANDS)).toHaveLength(1)
    expect(second.wrapper.findAll('.index-list__hot-brand')).toHaveLength(1)
    expect(sentTo(HISTORY)).toHaveLength(1)
    expect(second.wrapper.find('.choose-car__history').exists()).toBe(false)
  })

  test('a stored brand answer that is no JSON is asked again; one of the wrong shape is empty', async () => {
    await openPage()
    // The key is found by its prefix and the endpoint it contains, so the test does not depend on
    // the rest of its format.
    const key = [...t.storage.keys()].find((k) => k.startsWith('apiCache-') && k.includes(BRANDS))!
    t.storage.set(key, '{not json')
    const second = await openPage()
    expect(sentTo(BRANDS)).toHaveLength(2)
    expect(second.wrapper.findAll('.index-list__hot-brand')).toHaveLength(1)

    // This entry parses and bears the current time, so it is used as it is: no third request goes
    // out, and its contents give no brands.
    t.storage.set(key, JSON.stringify({ time: Date.now(), res: carOk([1, 2]) }))
    const third = await openPage()
    expect(sentTo(BRANDS)).toHaveLength(2)
    expect(third.wrapper.findAll('.index-list__hot-brand')).toHaveLength(0)
    expect(t.hookErrors).toEqual([])
  })

  test('answers of the wrong shape count as empty', async () => {
    // Neither a text in place of the brand index nor an object in place of the history list may
    // throw in a page hook; both simply show nothing.
    const p = await openPage({}, { [BRANDS]: carOk('x'), [HISTORY]: ok({ not: 'a list' }) })
    expect(p.wrapper.findAll('.index-list__hot-brand')).toHaveLength(0)
    expect(p.wrapper.find('.choose-car__history').exists()).toBe(false)
    expect(t.hookErrors).toEqual([])
  })
})
