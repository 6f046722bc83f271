// The goods list's title bar: back, the search with its text unchanged, the long press of "查询".
import { describe, expect, test, vi } from 'vitest'
import NavSearchBar, { type NavSearchBarExposed } from './index'
import { pageTests } from '@/testing/pageTests'

const { shell: t, mount } = pageTests({ session: false })

describe('navSearchBar', () => {
  // Three sends: the button, the form's submit as the keyboard raises it, then the button on an
  // emptied field. The same text twice in a row shows that a search neither trims nor clears the
  // field.
  test('"查询" and the keyboard send the text untrimmed, empty included, and keep it', async () => {
    const w = mount(NavSearchBar)
    await w.find('input').setValue('  刹车片 ')
    await w.find('.nav-search-bar__go').trigger('click')
    await w.find('form').trigger('submit')
    await w.find('input').setValue('')
    await w.find('.nav-search-bar__go').trigger('click')
    expect(w.emitted('search')).toEqual([['  刹车片 '], ['  刹车片 '], ['']])
  })

  test('setKeyword fills the field; back pops one page', async () => {
    const w = mount(NavSearchBar)
    ;(w.vm as unknown as NavSearchBarExposed).setKeyword('机油')
    // The input's value in the page follows the new keyword only with the next render.
    await w.vm.$nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('机油')
    await w.find('.nav-search-bar__back').trigger('click')
    expect(t.stack.navigations.map((n) => n.kind)).toEqual(['navigateBack'])
  })

  test('a long press of "查询" asks for the goods count and searches nothing', async () => {
    const w = mount(NavSearchBar, { attachTo: document.body })
    const go = w.find('.nav-search-bar__go')
    await go.trigger('pointerdown', { button: 0, isPrimary: true, clientX: 5, clientY: 5 })
    // Moves the fake clock on 600 ms while the pointer is down, long enough to count as a long
    // press.
    vi.advanceTimersByTime(600)
    await go.trigger('pointerup')
    // A browser sends a click after the release too. The bar has to swallow this one, or the long
    // press would also search.
    await go.trigger('click')
    expect(w.emitted('searchLongpress')).toHaveLength(1)
    expect(w.emitted('search')).toBeUndefined()
    w.unmount()
  })
})
