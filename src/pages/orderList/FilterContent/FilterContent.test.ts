/*
 * Mounts the filter drawer with a query already in force and follows it to the `search` event. The
 * first test sends the starting values back untouched; the second resets them, then searches to
 * read what the drawer still holds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { baseQuery } from '../listQuery'
import FilterContent from './index.vue'

const query = {
  ...baseQuery(7, ''),
  business_start_time: '2026-03-01',
  business_end_time: '2026-03-05',
  is_erp: '2',
  auditor_status: 4,
}

function open(tabindex: number, parentParams = query) {
  return mount(FilterContent, { props: { tabindex, parentParams } })
}

const chosen = (w: ReturnType<typeof open>) =>
  w.findAll('.filter-content__tag--on').map((t) => t.text())

describe('filter drawer', () => {
  it('starts from the query in force and searches with it', async () => {
    // `is_erp` leaves the drawer as `orderType`, and the value types survive: '2' stays text and 4
    // stays a number.
    const w = open(0)
    expect(w.get('.filter-content__range').text()).toBe('2026-03-01至2026-03-05')
    expect(chosen(w)).toEqual(['手动创建', '部分退货'])
    await w.get('.filter-content__search').trigger('click')
    expect(w.emitted('search')).toEqual([
      [{ range: ['2026-03-01', '2026-03-05'], orderType: '2', auditor_status: 4 }],
    ])
  })

  it('resets every value, shown or not, without searching', async () => {
    // This tab renders no tags, so status 2 is held without being visible. The last expectation
    // shows that reset turns it to 0 as well.
    const w = open(5, { ...query, auditor_status: 2 })
    expect(w.find('.filter-content__tag').exists()).toBe(false)
    await w.get('.filter-content__reset').trigger('click')
    // `emitted` gives undefined for an event that never fired, so index 0 further down is the
    // first search.
    expect(w.emitted('search')).toBeUndefined()
    expect(w.get('.filter-content__range').text()).toBe('开始日期至结束日期')
    await w.get('.filter-content__search').trigger('click')
    expect(w.emitted('search')![0]).toEqual([{ range: [], orderType: '', auditor_status: 0 }])
  })
})
