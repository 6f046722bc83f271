// Long press: held still long enough fires once and swallows the click; moving, lifting early
// or unmounting does not fire.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { LONG_PRESS_DELAY_MS, vLongPress } from './longPress'

function pointer(type: string, x = 0, y = 0): PointerEvent {
  // jsdom has no PointerEvent constructor; a MouseEvent with the pointer fields serves.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y })
  // Without isPrimary the press would be ignored and no timer started. The button needs no entry,
  // as a MouseEvent has button 0 by default.
  return Object.assign(event, { isPrimary: true, pointerId: 1 }) as unknown as PointerEvent
}

/**
 * Puts a tap handler and the directive on one element, where a single touch could set off both.
 */
function mountRow() {
  const pressed = vi.fn()
  const tapped = vi.fn()
  const Row = defineComponent({
    setup: () => () =>
      withDirectives(h('div', { class: 'row', onClick: tapped }, '行'), [[vLongPress, pressed]]),
  })
  const wrapper = mount(Row, { attachTo: document.body })
  const el = wrapper.find('.row').element
  const send = (type: string, x?: number, y?: number) => el.dispatchEvent(pointer(type, x, y))
  return { wrapper, pressed, tapped, send }
}

describe('vLongPress', () => {
  // Has to come before the pointerdown, so that the press timer is a fake one the tests can
  // advance.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires once after the delay and swallows the click that ends the press', () => {
    const { pressed, tapped, send } = mountRow()
    send('pointerdown')
    // Nothing may fire at 499 ms; the next millisecond completes the 500.
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS - 1)
    expect(pressed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pressed).toHaveBeenCalledTimes(1)
    send('pointerup')
    // The first click uses up the `fired` mark and is stopped in the capture phase, before the
    // row's own handler. The second finds no mark and counts as a tap.
    send('click')
    expect(tapped).not.toHaveBeenCalled()
    send('click')
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['lifted early', ['pointerup']],
    ['moved away', ['pointermove']],
    ['cancelled by a scroll', ['pointercancel']],
  ])('does not fire when %s, and the tap still counts', (_, events) => {
    const { pressed, tapped, send } = mountRow()
    send('pointerdown')
    vi.advanceTimersByTime(100)
    // The position matters to pointermove alone: 30 px is beyond the tolerance of 10. The other
    // two cancel the press wherever they happen.
    for (const type of events) send(type, 30, 0)
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS)
    send('click')
    expect(pressed).not.toHaveBeenCalled()
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it('keeps firing for a small wobble and stops with the element', () => {
    const { wrapper, pressed, send } = mountRow()
    send('pointerdown')
    // hypot(4, 3) is 5 px, within the tolerance of 10, so the timer runs on.
    send('pointermove', 4, 3)
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS)
    expect(pressed).toHaveBeenCalledTimes(1)
    // This press is still waiting when the row goes. Unmounting clears its timer, so the count
    // stays at 1.
    send('pointerdown')
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS)
    expect(pressed).toHaveBeenCalledTimes(1)
  })
})
