// Opening and closing timings of the pop-up container, on fake time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import Cpopup from './index.vue'

/** A parent that binds `value` both ways, as pages do. */
function mountBound(props: Record<string, unknown> = {}, start = false) {
  const visible = ref(start)
  const Parent = defineComponent({
    setup: () => () =>
      h(
        Cpopup,
        { ...props, value: visible.value, 'onUpdate:value': (v: boolean) => (visible.value = v) },
        () => h('div', { class: 'inside' }, 'content'),
      ),
  })
  const wrapper = mount(Parent)
  const popup = () => wrapper.find('.c-popup')
  const isActive = () => popup().classes().includes('c-popup--active')
  return { wrapper, visible, popup, isActive }
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('Cpopup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows at once in its closed look and becomes active 10 ms later', async () => {
    const { visible, popup, isActive } = mountBound()
    visible.value = true
    await nextTick()
    expect(popup().exists()).toBe(true)
    expect(isActive()).toBe(false)
    await advance(9)
    expect(isActive()).toBe(false)
    await advance(1)
    expect(isActive()).toBe(true)
  })

  it('opens when created with value true', async () => {
    const { popup, isActive } = mountBound({}, true)
    expect(popup().exists()).toBe(true)
    await advance(10)
    expect(isActive()).toBe(true)
  })

  it.each([
    ['default time', {}, 400],
    ['time 200', { time: 200 }, 200],
  ])(
    'closing by value (%s): inactive at once, removed time + 10 ms later',
    async (_, props, time) => {
      const { wrapper, visible, popup, isActive } = mountBound(props, true)
      await advance(10)
      visible.value = false
      await nextTick()
      expect(isActive()).toBe(false)
      await advance(time + 9)
      expect(popup().exists()).toBe(true)
      await advance(1)
      expect(popup().exists()).toBe(false)
      const emitted = wrapper.findComponent(Cpopup).emitted()
      expect(emitted.input?.at(-1)).toEqual([false])
      expect(emitted['update:value']?.at(-1)).toEqual([false])
    },
  )

  it('a mask tap closes; the bound value turns false only time + 10 ms after the tap', async () => {
    const { visible, popup, isActive } = mountBound({}, true)
    await advance(10)
    await popup().trigger('click')
    expect(isActive()).toBe(false)
    await advance(409)
    expect(visible.value).toBe(true)
    expect(popup().exists()).toBe(true)
    await advance(1)
    expect(visible.value).toBe(false)
    expect(popup().exists()).toBe(false)
  })

  it('ignores taps inside the content, and mask taps when losk is set', async () => {
    const { visible, popup, wrapper } = mountBound({ losk: true }, true)
    await advance(10)
    await wrapper.find('.inside').trigger('click')
    await popup().trigger('click')
    await advance(1000)
    expect(visible.value).toBe(true)
    expect(popup().exists()).toBe(true)
    visible.value = false
    await nextTick()
    await advance(410)
    expect(popup().exists()).toBe(false)
  })

  it('reopened while closing stays on screen and reports no false', async () => {
    const { wrapper, visible, popup, isActive } = mountBound({}, true)
    await advance(10)
    visible.value = false
    await nextTick()
    await advance(200)
    visible.value = true
    await nextTick()
    await advance(1000)
    expect(popup().exists()).toBe(true)
    expect(isActive()).toBe(true)
    expect(wrapper.findComponent(Cpopup).emitted('input')).toEqual([[true]])
  })

  it('leaves no timer behind when unmounted mid-animation', async () => {
    const { wrapper, visible } = mountBound({}, true)
    await advance(10)
    visible.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('places the mask at the given stacking order', () => {
    const { popup } = mountBound({ zIndex: '1200', position: 'center' }, true)
    expect(popup().attributes('style')).toContain('z-index: 1200')
    expect(popup().classes()).toContain('c-popup--center')
  })
})
