// The windowed rows against the real virtualizer. jsdom lays nothing out, so the resize
// observer's reports and the frames are played by hand.
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useRowWindow } from './useRowWindow'

class FakeResizeObserver {
  static made: FakeResizeObserver[] = []
  private targets: Element[] = []

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this)
  }

  observe(target: Element): void {
    this.targets.push(target)
  }
  unobserve(): void {}
  disconnect(): void {
    this.targets = []
  }

  /** What a frame's report of every observed element `height` px tall delivers. */
  report(height: number): void {
    const entries = this.targets.map((target) => ({
      target,
      borderBoxSize: [{ inlineSize: 375, blockSize: height }],
    }))
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver)
  }
}

const count = ref(0)

const Rows = defineComponent({
  setup() {
    const scroller = ref<HTMLElement>()
    const rowsBox = ref<HTMLElement>()
    const rowWindow = useRowWindow({
      count: () => count.value,
      scroller,
      rowsBox,
      estimateSize: () => 100,
      keyOf: (index) => index,
    })
    onMounted(() => rowWindow.start([]))
    return () =>
      h('div', { ref: scroller }, [
        h(
          'div',
          { ref: rowsBox },
          rowWindow.rows.value.map((item) => h('div', { key: item.index, class: 'row' })),
        ),
      ])
  },
})

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  })
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.spyOn(document, 'defaultView', 'get').mockReturnValue(window)
  FakeResizeObserver.made = []
  count.value = 0
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The first frame after the mount, and the task after it, in which the list takes its scroller. */
async function attached() {
  const wrapper = mount(Rows, { attachTo: document.body })
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
  await nextTick()
  return wrapper
}

describe('the windowed rows', () => {
  test("the first rows are built in the answer's own task, also right after the scroller's size report", async () => {
    const wrapper = await attached()
    FakeResizeObserver.made.at(-1)!.report(812)
    await nextTick()
    // The answer is handled before the task that follows the report's frame.
    count.value = 20
    await nextTick()
    expect(wrapper.findAll('.row').length).toBeGreaterThanOrEqual(8)
    wrapper.unmount()
  })
})
