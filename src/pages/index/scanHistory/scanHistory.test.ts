/*
 * Runs the scan-record page against a fake list of 33 records and checks both the queries it sends
 * and the rows it shows. The fake answer writes the query into each record's name, so a row tells
 * which search it came from. Requests are read back in sending order, and the opening load takes
 * the first three places, so later assertions count from there. The search form, the kind picker
 * and the date filter are worked through their rendered controls, with picker events emitted where
 * a wheel would have to be turned.
 */
import { describe, expect, test } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { decodeRouteValue } from '@/utils/routeValue'

const LIST = '/user/car/getSearchVinList'

/**
 * Two padded digits keep the vin at 17 characters for all 33 records.
 */
const record = (i: number) => ({
  sales_name: `大众 速腾 ${i}`,
  vin: `LFV2A21K8N40000${String(i).padStart(2, '0')}`,
  update_time: '2026-05-30 10:00:00',
  car_lib_id: '10001',
})

/** 15, 15 and then 3 records; the first record's name tells the query it answered. */
const pages = (f: Record<string, string>) => {
  // Form fields arrive as text, hence the comparison with '3'. That page is shorter than 15, which
  // is the page's sign to stop asking.
  const size = f.page === '3' ? 3 : 15
  // Page 2 starts at (2 - 1) * 15 = 15, so the numbers run on across pages without gaps.
  const first = (Number(f.page) - 1) * 15
  return ok(
    Array.from({ length: size }, (_, i) => ({
      ...record(first + i),
      sales_name: `${f.sales_name}|${f.vin}|${first + i}`,
    })),
  )
}

const { shell: t, open } = pageTests({
  route: 'pages/index/scanHistory/scanHistory',
  layout: true,
  // 07:00 on 1 June in Shanghai, still 31 May in UTC
  timers: { now: new Date('2026-05-31T23:00:00Z') },
})

const openPage = (answer: Answer = pages) => open({ answers: { [LIST]: answer }, attach: true })

const asked = () => sentTo(LIST).map((req) => fieldsOf(req))
const rows = (p: MountedPage) => p.wrapper.findAll('.scan-row')

async function search(p: MountedPage, text: string) {
  await p.wrapper.get('.scan-header__input').setValue(text)
  await p.wrapper.get('form').trigger('submit')
  await settle()
}

async function chooseKind(p: MountedPage, index: number) {
  await p.wrapper.get('.scan-header__kind').trigger('click')
  await settle()
  const picker = p.wrapper.getComponent({ name: 'van-picker' })
  // The event alone carries the new index; emitting it doesn't turn the picker's own wheel. It has
  // to come before the click on confirm, which closes the choice.
  picker.vm.$emit('change', { selectedValues: [index] })
  await p.wrapper.get('.van-picker__confirm').trigger('click')
  await settle()
}

describe('scan-record tab', () => {
  test('loads the last 3 months by local dates without a mask, page by page', async () => {
    const p = await openPage()
    // Compared with toEqual, so an extra or missing field fails as well. Three months before 1
    // June is 1 March, while a UTC date would have ended the range on 31 May.
    expect(asked()[0]).toEqual({
      sales_name: '',
      vin: '',
      start_time: '2026-03-01',
      end_time: '2026-06-01',
      page: '1',
      per_page: '15',
      sign: expect.any(String),
    })
    expect(t.toast.shown.filter((r) => r.icon === 'loading')).toEqual([])
    expect(asked().map((f) => f.page)).toEqual(['1', '2', '3'])
    // 15 + 15 + 3 records, with no fourth request after the short page.
    expect(rows(p)).toHaveLength(33)
    expect(rows(p)[0].text()).toContain('车架号LFV2A21K8N4000000')
    expect(rows(p)[0].text()).toContain('2026-05-30 10:00:00')
  })

  test.each([
    [0, { sales_name: 'A4L', vin: '' }],
    [1, { sales_name: '', vin: 'A4L' }],
  ])('kind %i sends the text in its own field and the other empty', async (kind, fields) => {
    const p = await openPage()
    // Kind 0 is in force from the start, so the picker is opened only for the other one.
    if (kind) await chooseKind(p, kind)
    await search(p, 'A4L')
    // The opening load has both fields empty; asking for a non-empty one skips it and finds the
    // search.
    expect(asked().find((f) => f.page === '1' && (f.sales_name || f.vin))).toMatchObject(fields)
  })

  test('confirming the kind empties the text and leaves the list; later pages keep their query', async () => {
    const p = await openPage()
    await search(p, '速腾')
    const sent = asked().length
    // Typed but never submitted, so this text must not reach a request. The count taken just
    // before shows that choosing a kind doesn't search either.
    await p.wrapper.get('.scan-header__input').setValue('宝来')
    await chooseKind(p, 1)
    expect((p.wrapper.get('.scan-header__input').element as HTMLInputElement).value).toBe('')
    expect(p.wrapper.get('.scan-header__input').attributes('placeholder')).toBe('请输入VIN码')
    expect(p.wrapper.get('.scan-header__kind').text()).toBe('按vin')
    expect(asked()).toHaveLength(sent)
    expect(
      asked()
        .slice(-3)
        .map((f) => [f.page, f.sales_name, f.vin]),
    ).toEqual([
      ['1', '速腾', ''],
      ['2', '速腾', ''],
      ['3', '速腾', ''],
    ])
    // The name reads sales_name|vin|number, so two bars in a row mean an empty vin: the rows still
    // belong to the earlier search.
    expect(rows(p)[0].text()).toContain('速腾||0')
  })

  test('the date filter applies a preset or a picked day only on 确定', async () => {
    const p = await openPage()
    await p.wrapper.get('.scan-header__clock').trigger('click')
    await settle()
    await p.wrapper.findAll('.date-filter__preset')[0].trigger('click')
    await p.wrapper.get('.van-icon-cross').trigger('click')
    await settle()
    // Still only the three pages of the opening load: closing by the cross discards the preset.
    expect(asked()).toHaveLength(3)

    await p.wrapper.get('.scan-header__clock').trigger('click')
    await settle()
    const days = () => p.wrapper.findAll('.date-filter__day').map((d) => d.text())
    expect(days()).toEqual(['2026-03-01', '2026-06-01'])
    expect(p.wrapper.find('.date-filter__preset--on').text()).toBe('近1个月')
    // The third preset is 6 months, which leads from 1 June 2026 back over the new year to 1
    // December 2025.
    await p.wrapper.findAll('.date-filter__preset')[2].trigger('click')
    expect(days()).toEqual(['2025-12-01', '2026-06-01'])
    await p.wrapper.get('.date-filter__reset').trigger('click')
    expect(days()).toEqual(['2026-03-01', '2026-06-01'])
    await p.wrapper.get('[data-day="end"]').trigger('click')
    await settle()
    p.wrapper
      .getComponent({ name: 'van-date-picker' })
      .vm.$emit('confirm', { selectedValues: ['2026', '02', '10'] })
    await settle()
    // Indexes 0 to 2 belong to the opening load, so the request caused by this click is
    // asked()[3].
    await p.wrapper.get('.date-filter__ok').trigger('click')
    await settle()
    // a start after the end goes as chosen
    expect(asked()[3]).toMatchObject({
      start_time: '2026-03-01',
      end_time: '2026-02-10',
      page: '1',
    })
  })

  test('a row opens the goods list of its car', async () => {
    const p = await openPage()
    await rows(p)[1].trigger('click')
    await settle()
    const pushes = t.stack.navigations.filter((n) => n.kind === 'navigateTo')
    expect(pushes).toHaveLength(1)
    // The car travels as encoded JSON inside the URL, and decodeRouteValue has to give back
    // exactly the record that was tapped.
    const [path, value] = pushes[0].url.split('?car_model=')
    expect(path).toBe('/pages/index/goods/goodsList/goodsList')
    const shown = asked()[0]
    // The fake answer replaced the record's name, so the expected one is rebuilt from the query;
    // with both fields empty it is '||1'.
    expect(JSON.parse(decodeRouteValue(value))).toEqual({
      vin: record(1).vin,
      car_model: { ...record(1), sales_name: `${shown.sales_name}|${shown.vin}|1` },
    })
  })

  test('a failed search leaves the rows shown before', async () => {
    // The answer function reads this flag at each request, so the opening load succeeds and only
    // the search after the switch fails.
    let fail = false
    const p = await openPage((f) => (fail ? { code: 500, msg: '服务器错误' } : pages(f)))
    fail = true
    await search(p, '速腾')
    expect(rows(p)).toHaveLength(33)
    // The failure must also be caught inside the page and not surface as an error of a hook.
    expect(t.hookErrors).toEqual([])
  })
})
