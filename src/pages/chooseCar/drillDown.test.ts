/*
 * Checks the drill-down rules as plain functions on a state object, without mounting the page. The
 * steps change that object in place, so the tests run them in sequence on one state and compare it
 * between calls.
 */
import { describe, expect, test } from 'vitest'
import type { CarKeywordRow, CarLibraryCar } from '@/api/catalogueTypes'
import {
  applyStep,
  carSelection,
  emptyDrillDown,
  startDrillDown,
  stepBack,
  turnShowName,
} from './drillDown'

const row = (show_name: string): CarKeywordRow => ({
  show_name,
  brand_id: 1,
  manufacturer: '一汽-大众',
  car_series: '速腾',
})

describe('turnShowName', () => {
  // Just the first blank becomes a slash. In the second case the rest is " 速腾 2022 ", which is
  // trimmed at its ends and keeps its inner blank.
  test.each([
    ['一汽-大众 速腾', '一汽-大众/速腾'],
    ['一汽-大众  速腾 2022 ', '一汽-大众/速腾 2022'],
    ['速腾', '速腾'],
    ['一汽-大众/速腾', '一汽-大众/速腾'],
  ])('%j becomes %j', (name, turned) => expect(turnShowName(name)).toBe(turned))

  test('a row chosen twice keeps its turned name', () => {
    const state = emptyDrillDown()
    const chosen = row('一汽-大众 速腾')
    // The first run writes the turned name back into `chosen`. The second then finds no blank and
    // leaves it alone, and the path is replaced rather than extended.
    for (let i = 0; i < 2; i++) startDrillDown(state, { res: [], brand: chosen }, 2)
    expect(state.path).toEqual(['一汽-大众/速腾'])
  })
})

describe('steps', () => {
  test('a failed or empty answer changes nothing; going back restores the heading', () => {
    const state = emptyDrillDown()
    const groups = [{ manufacturer: '国产', values: ['一汽-大众'] }]
    startDrillDown(state, { res: groups, brand: { brand_id: 1, brand_name: '大众' } }, 1)
    // Neither answer yields a first group, so the function returns before it touches the state.
    expect(applyStep(state, 1, '一汽-大众', [])).toBe(false)
    expect(applyStep(state, 1, '一汽-大众', { not: 'a list' })).toBe(false)
    expect(state).toMatchObject({ path: ['大众'], steps: [groups], heading: '选择区域' })

    expect(applyStep(state, 1, '一汽-大众', [{ manufacturer: 'x', values: ['速腾'] }])).toBe(true)
    expect(state).toMatchObject({ manufacturer: '一汽-大众', heading: '选择车系' })
    expect(state.backLabels).toEqual(['选择区域'])
    // Two lists are held at this point. The first call leaves one and answers false, the second
    // empties them and answers true.
    expect(stepBack(state)).toBe(false)
    expect(state.heading).toBe('选择区域')
    expect(stepBack(state)).toBe(true)
  })
})

describe('carSelection', () => {
  const car: CarLibraryCar = { car_lib_id: '10001', sales_name: '大众 速腾', displacement: '1.4T' }
  const brand = { brand_id: 1, brand_name: '大众', brand_logo: '/dazhong.png' }

  test.each([
    ['a drill-down car takes the brand logo', car, brand, { brand_logo: '/dazhong.png' }, ''],
    [
      'its own logo wins',
      { ...car, brand_logo: '/own.png' },
      brand,
      { brand_logo: '/own.png' },
      '',
    ],
    [
      'a history car keeps its own fields',
      { ...car, vin: 'LFV2A21K8N4000001' },
      null,
      {},
      'LFV2A21K8N4000001',
    ],
  ])('%s', (_, chosen, from, logo, vin) => {
    const selection = carSelection(chosen, from)
    expect(selection).toEqual({ vin, car_model: { ...chosen, ...logo } })
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // its own check.
    if (!from) expect('brand_logo' in selection.car_model).toBe(false)
  })
})
