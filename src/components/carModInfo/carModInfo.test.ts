// The goods list's car header: which logo it shows, copying the VIN, and where "重选" leads.
import { beforeEach, describe, expect, test } from 'vitest'
import { answerJson, newContext } from '@shell/test'
import type { CarSelection } from '@/api/catalogueTypes'
import { answerByPath, fieldsOf, ok, sentTo, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const INFO = '/getCarInfoByLibraryId'
const { shell: t, mount } = pageTests({ session: false })
/**
 * Just the type is taken at the top; the component itself is imported in `beforeEach`, after
 * `newContext()`, so that it loads within the context of the running test.
 */
let CarModInfo: typeof import('./index').default

beforeEach(async () => {
  // A context of its own each time, so no toast of an earlier test is still queued.
  newContext()
  CarModInfo = (await import('./index')).default
  // The default answer carries a refusal code together with a logo, because the header is expected
  // to use `brand_logo` whatever the code says.
  answerByPath({ [INFO]: { code: 400, msg: 'x', data: { brand_logo: '/asked.png' } } })
})

/**
 * Passing an empty string gives a car without a VIN, since a default parameter applies to
 * undefined alone.
 */
const car = (model: Record<string, unknown> = {}, vin = 'LFV2A21K8N4000001'): CarSelection => ({
  vin,
  car_model: { car_lib_id: 10001, sales_name: '大众 速腾', ...model },
})

async function header(carModel: CarSelection, isScan?: string | boolean) {
  const wrapper = mount(CarModInfo, { props: { carModel, isScan, carYears: '2022' } })
  await settle()
  return wrapper
}
const logo = (w: Awaited<ReturnType<typeof header>>) => w.find('img').attributes('src')

describe('the logo', () => {
  // The last column is the number of lookups sent. A car that brings its own logo costs none, and
  // an empty `logo_img_path` falls through to `brand_logo`; with neither, one request is made and
  // its `/asked.png` is shown.
  test.each([
    ['logo_img_path first', { logo_img_path: '/a.png', brand_logo: '/b.png' }, '/a.png', 0],
    ['brand_logo second', { logo_img_path: '', brand_logo: '/b.png' }, '/b.png', 0],
    ['else asked by library id, whatever the code', {}, '/asked.png', 1],
  ])('%s', async (_, model, src, asked) => {
    const w = await header(car(model))
    expect(logo(w)).toBe(src)
    expect(sentTo(INFO)).toHaveLength(asked)
  })

  test('a new car is looked up again; the answer for a replaced car is dropped', async () => {
    // Filled in when the request for library id 1 arrives, whose promise stays pending until the
    // test calls this. Id 22 is answered at once, so the two answers come back in reverse order.
    let answerFirst = () => {}
    t.onRequest((req) => {
      const logoOf = (src: string) => answerJson(ok({ brand_logo: src }))
      if (fieldsOf(req).car_lib_id !== '1') return logoOf('/new.png')
      return new Promise((resolve) => (answerFirst = () => resolve(logoOf('/old.png'))))
    })
    const w = mount(CarModInfo, { props: { carModel: car({ car_lib_id: 1 }) } })
    await settle()
    await w.setProps({ carModel: car({ car_lib_id: 22 }) })
    await settle()
    // The answer for the replaced car arrives last; if it were applied, the logo would turn from
    // `/new.png` to `/old.png`.
    answerFirst()
    await settle()
    expect(logo(w)).toBe('/new.png')
  })
})

describe('the VIN line and copying', () => {
  test('a tap copies the VIN and, once copied, toasts for 2 s', async () => {
    const w = await header(car({ logo_img_path: '/a.png' }))
    expect(w.findAll('.car-mod-info__line span').map((s) => s.text())).toEqual([
      'LFV2A21K8N4000001',
      '2022',
    ])
    await w.find('.car-mod-info__middle').trigger('click')
    await settle()
    expect(t.clipboard).toEqual(['LFV2A21K8N4000001'])
    expect(t.toast.shown.map(({ title, icon, duration }) => ({ title, icon, duration }))).toEqual([
      { title: '车架号已复制', icon: 'success', duration: 2000 },
    ])
  })

  test('a clipboard that refuses shows no toast; a car without VIN copies nothing', async () => {
    t.clipboardWorks = false
    const w = await header(car({ logo_img_path: '/a.png' }))
    await w.find('.car-mod-info__middle').trigger('click')
    const byModel = await header(car({ logo_img_path: '/a.png' }, ''))
    expect(byModel.findAll('.car-mod-info__line span').map((s) => s.text())).toEqual(['2022'])
    await byModel.find('.car-mod-info__middle').trigger('click')
    await settle()
    // The test clipboard records an attempt even when it refuses it. The single entry is from the
    // first car's tap, so the car without a VIN added none.
    expect(t.clipboard).toEqual(['LFV2A21K8N4000001'])
    expect(t.toast.shown).toEqual([])
  })
})

describe('"重选"', () => {
  // The text "false" counts as on, because `isScanOn` turns down the boolean false but not its
  // text form.
  test.each([['true'], [true], ['false']])(
    'scan flag %s: scans again, counted at the start',
    async (flag) => {
      const w = await header(car({ logo_img_path: '/a.png' }), flag)
      await w.find('.car-mod-info__reset').trigger('click')
      // Checked before the scan result is delivered, which shows that the event is counted when
      // scanning starts, not when it succeeds.
      expect(t.events).toEqual([{ name: 'searchByVin', count: 1 }])
      t.native.deliverScan(JSON.stringify(car({ car_lib_id: 7 })))
      // The scanned JSON is emitted as a parsed car, with `true` as second argument to mark it as
      // scanned.
      expect(w.emitted('searchGoodsList')?.[0]).toEqual([car({ car_lib_id: 7 }), true])
      expect(t.stack.navigations).toEqual([])
    },
  )

  // The text "undefined" is treated like a missing flag, so all three cases lead to the selection
  // page.
  test.each([['undefined'], [''], [undefined]])(
    'scan flag %s: opens car-model selection',
    async (flag) => {
      const w = await header(car({ logo_img_path: '/a.png' }), flag)
      await w.find('.car-mod-info__reset').trigger('click')
      expect(t.stack.navigations.map((n) => n.url)).toEqual([
        '/pages/chooseCar/chooseCar?goback=true',
      ])
      expect(t.events).toEqual([{ name: 'searchByType', count: 1 }])
    },
  )
})
