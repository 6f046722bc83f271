// The windowed mode's rows. The virtualizer places the rows of the window (those in view and a
// few beyond), but they are built in stages, so that no task builds many: the rows in view at
// once, then the rest a few per frame. Rows that enter the window while the list scrolls, or
// because a resize report moved the rows, are built in the task after that frame, so that the
// frame is not held up (and no new row is observed while the reports of a frame are delivered).
// Sizes come only from the resize observer's reports, never from reading the layout while rows
// are being built; the rows' offset in the scroller too, from its first report on.
import { computed, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { useVirtualizer, type Key, type VirtualItem, type Virtualizer } from '@tanstack/vue-virtual'

/** Rows built beyond those in view, on each side. */
const OVERSCAN = 6
/** Rows beyond the view built in one frame. */
const ROWS_PER_FRAME = 2

export interface RowWindowOptions {
  count: () => number
  scroller: Ref<HTMLElement | undefined>
  /** The box the rows are placed in. */
  rowsBox: Ref<HTMLElement | undefined>
  estimateSize: () => number
  keyOf: (index: number) => string | number
}

/** Top of `el` within the scroller's content, unaffected by the pull-down's transform. */
function offsetWithin(el: HTMLElement, container: HTMLElement): number {
  let top = 0
  let node: Element | null = el
  while (node instanceof HTMLElement && node !== container) {
    top += node.offsetTop
    node = node.offsetParent
  }
  return top
}

export function useRowWindow(options: RowWindowOptions) {
  /** Set while this frame's resize reports are applied; cleared in the next task. */
  let reporting = false
  function noteReport(): void {
    if (reporting) return
    reporting = true
    setTimeout(() => (reporting = false), 0)
  }

  /** The report's size when there is one, else the size known so far: never a layout read. */
  function reportedSize(
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLElement, Element>,
  ): number {
    const box = entry?.borderBoxSize?.[0]
    if (box) {
      noteReport()
      return Math.round(box.blockSize)
    }
    const index = instance.indexFromElement(element)
    return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index)
  }

  /** Top of the rows within the scroller's content, px. */
  const scrollMargin = ref(0)
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: options.count(),
      getScrollElement: () => options.scroller.value ?? null,
      estimateSize: options.estimateSize,
      overscan: OVERSCAN,
      scrollMargin: scrollMargin.value,
      getItemKey: options.keyOf,
      measureElement: reportedSize,
    })),
  )
  /** Every row of the window, placed. */
  const placed = computed(() => virtualizer.value.getVirtualItems())
  const built = shallowRef<ReadonlySet<Key>>(new Set())
  /** The rows to render: those of the window built so far. */
  const rows = computed(() => placed.value.filter((item) => built.value.has(item.key)))

  function inView(item: VirtualItem): boolean {
    const range = virtualizer.value.range
    return range !== null && item.index >= range.startIndex && item.index <= range.endIndex
  }

  /** Nearest first: the rows in view, then those after the view, then those before it. */
  function byNearness(items: VirtualItem[]): VirtualItem[] {
    const first = virtualizer.value.range?.startIndex ?? 0
    const after = items.filter((item) => item.index >= first)
    const before = items.filter((item) => item.index < first).reverse()
    return [...after, ...before]
  }

  /**
   * Keeps the built rows still in the window and adds the rows in view (unless `inViewToo` is
   * false) and up to `beyond` more. Answers whether rows of the window are left to build.
   */
  function build(beyond: number, inViewToo = true): boolean {
    const next = new Set<Key>()
    let added = 0
    let left = false
    for (const item of byNearness(placed.value)) {
      const wanted = inView(item) ? inViewToo : added < beyond
      if (built.value.has(item.key)) next.add(item.key)
      else if (wanted) {
        next.add(item.key)
        if (!inView(item)) added++
      } else left = true
    }
    const same = next.size === built.value.size && [...next].every((key) => built.value.has(key))
    if (!same) built.value = next
    return left
  }

  let nextTask: ReturnType<typeof setTimeout> | undefined
  let nextFrame: number | undefined
  let nextFrameTask: ReturnType<typeof setTimeout> | undefined

  function buildBeyondLater(): void {
    if (nextFrame !== undefined || nextFrameTask !== undefined) return
    if (typeof requestAnimationFrame !== 'function') return
    nextFrame = requestAnimationFrame(() => {
      nextFrame = undefined
      nextFrameTask = setTimeout(() => {
        nextFrameTask = undefined
        if (build(ROWS_PER_FRAME)) buildBeyondLater()
      }, 0)
    })
  }

  watch(placed, () => {
    if (!virtualizer.value.isScrolling && !reporting) {
      if (build(0)) buildBeyondLater()
      return
    }
    // Rows that left the window go now; those entering wait for the task after this frame.
    build(0, false)
    clearTimeout(nextTask)
    nextTask = setTimeout(() => {
      nextTask = undefined
      if (build(0)) buildBeyondLater()
    }, 0)
  })

  function remeasure(): void {
    const [scroller, box] = [options.scroller.value, options.rowsBox.value]
    if (scroller && box) scrollMargin.value = offsetWithin(box, scroller)
  }

  let offsets: ResizeObserver | undefined
  /** The rows start below `above` (the content above them, a header row), whatever its height. */
  function followOffset(above: (HTMLElement | undefined)[]): void {
    if (typeof ResizeObserver !== 'function') return remeasure()
    offsets = new ResizeObserver(() => {
      noteReport()
      remeasure()
    })
    for (const el of above) if (el) offsets.observe(el)
  }

  onBeforeUnmount(() => {
    offsets?.disconnect()
    clearTimeout(nextTask)
    clearTimeout(nextFrameTask)
    if (nextFrame !== undefined) cancelAnimationFrame(nextFrame)
  })

  return {
    rows,
    /** The index of the window's last row, built or not (the list asks its next page by it). */
    lastIndex: computed(() => placed.value.at(-1)?.index ?? -1),
    totalSize: computed(() => virtualizer.value.getTotalSize()),
    scrollMargin,
    remeasure,
    followOffset,
    /** Each rendered row's element, for the resize observer. */
    observeRow: (el: unknown) => {
      if (el instanceof Element) virtualizer.value.measureElement(el)
    },
  }
}
